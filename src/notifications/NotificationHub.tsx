import { useEffect, useRef } from 'react';
import { buildHubConnection } from './hubConnection';
import { HubController, HubTypes, type HubType } from './hubSequence';
import { useAppStore } from '../state/hooks';
import type { AppStore } from '../state/store';

export { HubTypes };

const signedIn = (store: AppStore) => store.getState().account.loggedUser !== null;

/**
 * Draws nothing. Holds the live notification channel while a user is signed in: the sign-in
 * starts it, the sign-out and the closing of the root stop it.
 */
export function NotificationHub({ type }: { type: HubType }) {
  const store = useAppStore();
  const controller = useRef<HubController | null>(null);
  controller.current ??= new HubController(type, buildHubConnection(type), store.dispatch);

  useEffect(() => {
    const hub = controller.current!;
    // Every store change is compared with the one before, not only those React renders.
    let before = signedIn(store);
    void hub.opened(before);
    const unsubscribe = store.subscribe(() => {
      const now = signedIn(store);
      if (now === before) return;
      const was = before;
      before = now;
      void hub.userChanged(was, now);
    });
    return () => {
      unsubscribe();
      void hub.closed();
    };
  }, [store]);

  return null;
}
