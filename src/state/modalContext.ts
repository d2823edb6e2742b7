import { createContext, useCallback, useContext } from 'react';
import { useRoute } from '../navigation/NavigationContext';
import type { RouteEntry } from '../navigation/navReducer';

/** The full-screen modals that the root holds once for every screen. */
export type HostedModal = 'basket' | 'search' | 'language' | 'login';

export type OpenModal = (modal: HostedModal, from: RouteEntry) => void;

export const ModalContext = createContext<OpenModal | null>(null);

/**
 * Opens a root-held modal on behalf of the screen this view stands in: what the modal opens
 * lands on that screen's stack, and the modal goes when that screen closes.
 */
export function useModalOpener(modal: HostedModal): () => void {
  const open = useContext(ModalContext);
  if (!open) throw new Error(`The ${modal} modal opens only below a ModalHost`);
  const route = useRoute();
  return useCallback(() => open(modal, route), [open, modal, route]);
}
