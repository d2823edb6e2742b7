import { AppRegistry } from './appRegistry';
import { registerRoot } from './index.web';

jest.mock('./expoSetup', () => ({}));
jest.mock('./appRegistry', () => ({
  AppRegistry: { registerComponent: jest.fn(), runApplication: jest.fn() },
}));

const holder = globalThis as { document?: unknown };
const rootTag = { id: 'root' };

beforeEach(() => {
  holder.document = { getElementById: (id: string) => (id === 'root' ? rootTag : null) };
});
afterEach(() => {
  delete holder.document;
});

/** Runs queued tasks until `done` holds. */
async function until(done: () => boolean) {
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
    );
    expect(seen).toEqual([]);
    await until(() => jest.mocked(AppRegistry.runApplication).mock.calls.length > 0);
    expect(seen).toEqual(['first', 'between', 'second', 'root']);
    const [name, provider] = jest.mocked(AppRegistry.registerComponent).mock.calls[0]!;
    expect(provider()).toBe(Root);
    expect(AppRegistry.runApplication).toHaveBeenCalledWith(name, { rootTag });
  });
});
