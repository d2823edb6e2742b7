/*
 * Runs the browser's registration with its own two set-up modules mocked, so only the order of
 * steps and the drawing are observed. Each test passes steps that write to a list, waits for the
 * queued messages to be handled, then compares the list. One test follows a full load, the other a
 * fault in a step or in the root.
 */
import { AppRegistry } from './appRegistry';
import { registerRoot } from './index.web';

jest.mock('./expoSetup', () => ({}));
// Jest hoists these mocks above the imports, so the test and the code under test get the same
// spies.
jest.mock('./appRegistry', () => ({
  AppRegistry: { registerComponent: jest.fn(), runApplication: jest.fn() },
}));

const holder = globalThis as { document?: unknown };
const rootTag = { id: 'root' };

beforeEach(() => {
  jest.clearAllMocks();
  holder.document = { getElementById: (id: string) => (id === 'root' ? rootTag : null) };
});
afterEach(() => {
  delete holder.document;
});

/** Runs queued tasks until `done` holds. */
async function until(done: () => boolean) {
  // Gives up quietly after 50 timer turns, so the expectations that follow must do the failing.
  for (let i = 0; i < 50 && !done(); i += 1) await new Promise((r) => setTimeout(r, 0));
}

describe('browser root registration', () => {
  it('loads step by step, one task each, then draws the root into the page', async () => {
    const seen: string[] = [];
    const Root = () => null;
    // Whatever runs between two steps: a tap the page answers while the app loads.
    const between = () => void Promise.resolve().then(() => seen.push('between'));
    registerRoot(
      [
        () => {
          seen.push('first');
          between();
        },
        () => seen.push('second'),
      ],
      () => {
        seen.push('root');
        return Root;
      },
      () => seen.push('failed'),
    );
    // Even the first step waits for a message, so nothing has run when registerRoot returns.
    expect(seen).toEqual([]);
    await until(() => jest.mocked(AppRegistry.runApplication).mock.calls.length > 0);
    expect(seen).toEqual(['first', 'between', 'second', 'root']);
    const [name, provider] = jest.mocked(AppRegistry.registerComponent).mock.calls[0]!;
    expect(provider()).toBe(Root);
    expect(AppRegistry.runApplication).toHaveBeenCalledWith(name, { rootTag });
  });

  it.each([
    ['a step', 'step'],
    ['the root', 'root'],
  ])('stops at %s that throws and reports it, drawing nothing', async (_case, failing) => {
    const seen: string[] = [];
    const fault = new Error('module failed');
    const failures: unknown[] = [];
    registerRoot(
      [
        () => {
          seen.push('step');
          if (failing === 'step') throw fault;
        },
        () => seen.push('after'),
      ],
      () => {
        seen.push('root');
        throw fault;
      },
      (error) => failures.push(error),
    );
    await until(() => failures.length > 0);
    // Never satisfied, so it spends all 50 turns and gives a wrongly queued step time to show up.
    await until(() => false);
    expect(failures).toEqual([fault]);
    expect(seen).toEqual(failing === 'step' ? ['step'] : ['step', 'after', 'root']);
    expect(AppRegistry.runApplication).not.toHaveBeenCalled();
  });
});
