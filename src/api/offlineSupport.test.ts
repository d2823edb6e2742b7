/*
 * Checks which calls a change of account sets off, using a small store in place of the app's. Both
 * spies write to one list, so the test sees their order as well as their number.
 */
import { answerStore } from './answerStore';
import { startOfflineSupport } from './offlineSupport';
import { appWorker } from '../platform/worker';

/** The account slice the app's store holds, and a way to change it as sign-in does. */
function accountStore(loggedUser: unknown) {
  const listeners = new Set<() => void>();
  let state = { account: { loggedUser } };
  return {
    getState: () => state,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    signIn(user: unknown) {
      // The state is replaced before the listeners run, because they read it back through
      // `getState`.
      state = { account: { loggedUser: user } };
      listeners.forEach((listener) => listener());
    },
  };
}

describe('the worker follows who is signed in', () => {
  it.each([
    ['signed in at start', { id: 7 }, ['remember']],
    ['signed out at start', null, []],
  ])('%s, then signs out, signs in, and changes nothing', async (_, atStart, first) => {
    const calls: string[] = [];
    const remember = jest.spyOn(appWorker, 'rememberUser').mockImplementation(() => {
      calls.push('remember');
    });
    const forget = jest.spyOn(answerStore, 'forgetUser').mockImplementation(async () => {
      calls.push('forget');
    });
    const store = accountStore(atStart);
    const stop = startOfflineSupport(store);
    expect(calls).toEqual(first);
    store.signIn(null);
    store.signIn({ id: 7 });
    store.signIn({ id: 7 });
    stop();
    store.signIn(null);
    // Signed in at start gives remember, forget, remember; signed out gives remember alone. The
    // repeated sign-in and the sign-out after `stop` add nothing.
    expect(calls).toEqual([...first, ...(atStart ? ['forget'] : []), 'remember']);
    remember.mockRestore();
    forget.mockRestore();
  });
});
