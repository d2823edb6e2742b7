import { Suspense, useCallback, useMemo, useState, type ReactNode } from 'react';
import { useAppSelector } from './hooks';
import { BasketModal, LanguageModal, SearchModal } from './hostedModals';
import { ModalContext, type HostedModal, type OpenModal } from './modalContext';
import { RouteProvider } from '../navigation/NavigationContext';
import { tabOfKey, type RouteEntry } from '../navigation/navReducer';

interface Shown {
  open: boolean;
  /** The screen that opened the modal last; kept while hidden, so results still open there. */
  from: RouteEntry | null;
}

const hidden: Shown = { open: false, from: null };
const initial: Record<HostedModal, Shown> = { basket: hidden, search: hidden, language: hidden };

/** Shown while asked to be and while the screen that asked is still open. */
function useVisible({ open, from }: Shown): boolean {
  return useAppSelector((state) => open && !!from && tabOfKey(state.nav, from.key) !== undefined);
}

/** One hosted modal, from its first opening on, on behalf of the screen that opened it last. */
function HostedSlot({
  shown,
  children,
}: {
  shown: Shown;
  children: (isVisible: boolean, from: RouteEntry) => ReactNode;
}) {
  const isVisible = useVisible(shown);
  if (!shown.from) return null;
  return (
    <RouteProvider value={shown.from}>
      <Suspense fallback={null}>{children(isVisible, shown.from)}</Suspense>
    </RouteProvider>
  );
}

/**
 * Holds the basket, the product search and the language chooser once for the whole app; the
 * header and the floating basket of any screen open them through the context.
 */
export function ModalHost({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(initial);
  const open = useCallback<OpenModal>(
    (modal, from) => setShown((current) => ({ ...current, [modal]: { open: true, from } })),
    [],
  );
  const toggle = useMemo(() => {
    const of = (modal: HostedModal) => (isOpen: boolean) =>
      setShown((current) => ({ ...current, [modal]: { ...current[modal], open: isOpen } }));
    return { basket: of('basket'), search: of('search'), language: of('language') };
  }, []);
  return (
    <ModalContext.Provider value={open}>
      {children}
      {/* Each modal comes into being at its first opening and then stays, hidden or shown; one
          still loading (in a browser) holds back none of the others. */}
      <HostedSlot shown={shown.language}>
        {(isVisible) => <LanguageModal isVisible={isVisible} onRequestClose={toggle.language} />}
      </HostedSlot>
      <HostedSlot shown={shown.search}>
        {(isVisible) => <SearchModal isVisible={isVisible} onRequestClose={toggle.search} />}
      </HostedSlot>
      <HostedSlot shown={shown.basket}>
        {(isVisible, from) => (
          // Opened from another screen, the basket starts afresh, as that screen's own did.
          <BasketModal key={from.key} isVisible={isVisible} onRequestClose={toggle.basket} />
        )}
      </HostedSlot>
    </ModalContext.Provider>
  );
}
