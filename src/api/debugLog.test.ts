// Checks that console output follows `__DEV__`, and puts the flag back after each case.
describe('debug log', () => {
  const original = __DEV__;
  afterEach(() => {
    Object.assign(globalThis, { __DEV__: original });
  });

  it.each([
    ['a development build writes to the console', true, [['GetCategories']]],
    ['a release build writes nothing', false, []],
  ])('%s', (_label, development, written) => {
    Object.assign(globalThis, { __DEV__: development });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The sink is chosen while the module loads, so it is loaded afresh after the flag is set.
    jest.isolateModules(() => {
      (require('./debugLog') as typeof import('./debugLog')).debugLog('GetCategories');
    });
    expect(log.mock.calls).toEqual(written);
    log.mockRestore();
  });
});
