/**
 * @jest-environment jsdom
 */
import { browserHistory } from './index.web';

describe('browser history', () => {
  it('writes entries with their state and reports moves with the entry state', async () => {
    // The export is null without a `window`; the jsdom environment supplies one.
    const history = browserHistory!;
    history.replace({ n: 0 }, '/');
    history.push({ n: 1 }, '/product/611?name=A');
    expect(history.address()).toBe('/product/611?name=A');
    expect(history.state()).toEqual({ n: 1 });
    // The listener is attached before `go`, since the browser reports the move after that call has
    // returned. It removes itself on the first report, so nothing stays subscribed on the window.
    const popped = new Promise((resolve) => {
      const stop = history.onPop((state) => {
        stop();
        resolve(state);
      });
    });
    history.go(-1);
    await expect(popped).resolves.toEqual({ n: 0 });
    expect(history.address()).toBe('/');
    history.setPage('tr', 'Ana Sayfa – HalcyraMobile');
    expect(document.documentElement.lang).toBe('tr');
    expect(document.title).toBe('Ana Sayfa – HalcyraMobile');
  });
});
