import { createContext, useCallback, useContext } from 'react';
import { useRoute } from '../navigation/NavigationContext';
import type { RouteEntry } from '../navigation/navReducer';

/** The full-screen modals that the root holds once for every screen. */
export type HostedModal = 'basket' | 'search' | 'language' | 'login';

/**
 * Text typed outside the search (in a desktop's top bar), for the search to carry on with as if
 * typed into its own field. A new record for each hand-over, so that the same text typed again
 * counts again.
 */
export interface TypedSearch {
  text: string;
}

/** `typed` only with the search. */
export type OpenModal = (modal: HostedModal, from: RouteEntry, typed?: TypedSearch) => void;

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

/** Opens the product search of the screen this view stands in, with text typed elsewhere if given. */
export function useSearchOpener(): (typed?: string) => void {
  const open = useContext(ModalContext);
  if (!open) throw new Error('The search modal opens only below a ModalHost');
  const route = useRoute();
  return useCallback(
    (typed?: string) => open('search', route, typed === undefined ? undefined : { text: typed }),
    [open, route],
  );
}
