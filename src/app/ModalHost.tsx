import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { BasketModal, LanguageModal, SearchModal, SignInModal } from './rootViews';
import { RouteProvider } from '../navigation/NavigationContext';
import { tabOfKey, type RouteEntry } from '../navigation/navReducer';
import { useAppSelector } from '../state/hooks';
import {
  ModalContext,
  type HostedModal,
  type OpenModal,
  type TypedSearch,
} from '../state/modalContext';

interface Shown {
  open: boolean;
  /** The screen that opened the modal last; kept while hidden, so results still open there. */
  from: RouteEntry | null;
}

const hidden: Shown = { open: false, from: null };
type SingleModal = Exclude<HostedModal, 'search'>;
const initial: Record<SingleModal, Shown> = { basket: hidden, language: hidden, login: hidden };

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
  return <RouteProvider value={shown.from}>{children(isVisible, shown.from)}</RouteProvider>;
}

/**
 * One product search per screen that opened one, each with its own text and results: shown for
 * the screen that asked last, kept while hidden, gone when its screen closes.
 */
function SearchSlots({
  hosts,
  openKey,
  typed,
  onRequestClose,
  onClosed,
}: {
  hosts: RouteEntry[];
  openKey: string | null;
  typed: Searches['typed'];
  onRequestClose: (isOpen: boolean) => void;
  onClosed: (liveKeys: string[]) => void;
}) {
  // Joined into one text, so that only a screen opening or closing draws the slots again.
  const live = useAppSelector((state) =>
    hosts
      .filter((host) => tabOfKey(state.nav, host.key) !== undefined)
      .map((host) => host.key)
      .join('\n'),
  );
  const liveKeys = useMemo(() => (live ? live.split('\n') : []), [live]);
  useEffect(() => {
    if (liveKeys.length < hosts.length) onClosed(liveKeys);
  }, [liveKeys, hosts.length, onClosed]);
  return hosts
    .filter((host) => liveKeys.includes(host.key))
    .map((host) => (
      <RouteProvider key={host.key} value={host}>
        <SearchModal
          isVisible={openKey === host.key}
          onRequestClose={onRequestClose}
          typed={typed?.key === host.key ? typed.search : undefined}
        />
      </RouteProvider>
    ));
}

interface Searches {
  /** The screens whose headers opened a search, in the order they first did. */
  hosts: RouteEntry[];
  /** The screen whose search is on show. */
  openKey: string | null;
  /** The text handed over last, and the screen whose search it went to. */
  typed: { key: string; search: TypedSearch } | null;
}

/**
 * Holds the basket, the product searches, the language chooser and the login for the whole app;
 * the views of any screen open them through the context.
 */
export function ModalHost({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(initial);
  const [searches, setSearches] = useState<Searches>({
    hosts: [],
    openKey: null,
    typed: null,
  });
  const open = useCallback<OpenModal>((modal, from, typed) => {
    if (modal === 'search') {
      setSearches((current) => ({
        hosts: current.hosts.some((host) => host.key === from.key)
          ? current.hosts
          : [...current.hosts, from],
        openKey: from.key,
        typed: typed ? { key: from.key, search: typed } : current.typed,
      }));
    } else setShown((current) => ({ ...current, [modal]: { open: true, from } }));
  }, []);
  const toggle = useMemo(() => {
    const of = (modal: SingleModal) => (isOpen: boolean) =>
      setShown((current) => ({ ...current, [modal]: { ...current[modal], open: isOpen } }));
    return { basket: of('basket'), language: of('language'), login: of('login') };
  }, []);
  const toggleSearch = useCallback((isOpen: boolean) => {
    if (!isOpen) setSearches((current) => ({ ...current, openKey: null }));
  }, []);
  const dropClosed = useCallback(
    (liveKeys: string[]) =>
      setSearches(({ hosts, openKey, typed }) => ({
        hosts: hosts.filter((host) => liveKeys.includes(host.key)),
        openKey: openKey !== null && liveKeys.includes(openKey) ? openKey : null,
        typed,
      })),
    [],
  );
  return (
    <ModalContext.Provider value={open}>
      {children}
      {/* Each modal comes into being at its first opening and then stays, hidden or shown; one
          still loading (in a browser, `later` in rootViews.web.ts) holds back none of the others. */}
      <HostedSlot shown={shown.language}>
        {(isVisible) => <LanguageModal isVisible={isVisible} onRequestClose={toggle.language} />}
      </HostedSlot>
      <SearchSlots
        hosts={searches.hosts}
        openKey={searches.openKey}
        typed={searches.typed}
        onRequestClose={toggleSearch}
        onClosed={dropClosed}
      />
      <HostedSlot shown={shown.login}>
        {(isVisible) => <SignInModal isVisible={isVisible} onRequestClose={toggle.login} />}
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
