import { forgetUserAnswers } from './answerCache';
import { watchDevice } from './connection';
import { appWorker } from '../platform/worker';

interface AccountStore {
  getState(): { account: { loggedUser: unknown } };
  subscribe(listener: () => void): () => void;
}

/**
 * Starts what working without a connection needs: the browser's worker, the device's connection
 * signal, and dropping a user's saved answers and pictures the moment that user signs out (even
 * offline, before any request could tell).
 */
export function startOfflineSupport(store: AccountStore): () => void {
  appWorker.start();
  const stopWatching = watchDevice();
  let signedIn = store.getState().account.loggedUser != null;
  if (signedIn) appWorker.rememberUser();
  const unsubscribe = store.subscribe(() => {
    const now = store.getState().account.loggedUser != null;
    if (signedIn && !now) void forgetUserAnswers();
    else if (!signedIn && now) appWorker.rememberUser();
    signedIn = now;
  });
  return () => {
    unsubscribe();
    stopWatching();
  };
}
