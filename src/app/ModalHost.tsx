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
  const visible = {
    basket: useVisible(shown.basket),
    search: useVisible(shown.search),
    language: useVisible(shown.language),
  };

  return (
    <ModalContext.Provider value={open}>
      {children}
      {/* Each modal comes into being at its first opening and then stays, hidden or shown; one
          still loading (in a browser) holds back none of the others. */}
      {shown.language.from ? (
        <RouteProvider value={shown.language.from}>
          <Suspense fallback={null}>
            <LanguageModal isVisible={visible.language} onRequestClose={toggle.language} />
          </Suspense>
        </RouteProvider>
      ) : null}
      {shown.search.from ? (
        <RouteProvider value={shown.search.from}>
          <Suspense fallback={null}>
            <SearchModal isVisible={visible.search} onRequestClose={toggle.search} />
          </Suspense>
        </RouteProvider>
      ) : null}
      {shown.basket.from ? (
        <RouteProvider value={shown.basket.from}>
          <Suspense fallback={null}>
            {/* Opened from another screen, the basket starts afresh, as that screen's own did. */}
            <BasketModal
              key={shown.basket.from.key}
              isVisible={visible.basket}
              onRequestClose={toggle.basket}
            />
          </Suspense>
        </RouteProvider>
      ) : null}
    </ModalContext.Provider>
  );
}
