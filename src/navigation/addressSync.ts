import {
  backChain,
  HOME_SNAPSHOT,
  pageLanguage,
  pageTitle,
  pathOfSnapshot,
  snapshotOfPath,
} from './addresses';
import { decodeHistoryEntry, historyEntry } from './historyEntry';
import {
  resetAction,
  sameValue,
  snapshotOf,
  type NavAction,
  type NavSnapshot,
  type NavState,
} from './navReducer';
import type { TranslationKey } from '../i18n/en';
import { I18n } from '../i18n/I18n';
import type { I18nState } from '../i18n/localeState';
import type { BrowserHistory } from '../platform/history/types';

export interface AddressStore {
  getState(): { nav: NavState; i18n: I18nState };
  dispatch(action: NavAction): unknown;
  subscribe(listener: () => void): () => void;
}

/**
 * The screens the page opens with: a reload finds its entry's state (and the entries below it are
 * the ones written before); a new page its address's screens, over Home.
 */
export function openingSnapshot(history: BrowserHistory): { snapshot: NavSnapshot; kept: boolean } {
  const kept = decodeHistoryEntry(history.state());
  if (kept && pathOfSnapshot(kept) === history.address()) return { snapshot: kept, kept: true };
  return { snapshot: snapshotOfPath(history.address()) ?? HOME_SNAPSHOT, kept: false };
}

/** Puts the screens the page opens with into a store that no view draws yet. */
export function openAtAddress(store: AddressStore, history: BrowserHistory | null): void {
  if (history) store.dispatch(resetAction(openingSnapshot(history).snapshot));
}

/**
 * Keeps the browser's address and history a view of the `nav` slice. The app's history entries
 * are exactly the states back leads through, one each, so that the browser's back is the app's
 * back after a reload too; each entry keeps its state, which a reload and back or forward bring
 * back into the store.
 */
export function connectBrowserHistory(
  store: AddressStore,
  history: BrowserHistory,
  t: (key: TranslationKey) => string = I18n.t,
): () => void {
  // The app's entries in the browser, from the first up to the current one.
  let written: NavSnapshot[] = [];
  // A move of our own is on its way: further writes wait until the browser reports it.
  let moving = false;
  let lastNav: NavState | undefined;
  let lastPage = '';

  const write = (snapshot: NavSnapshot, push: boolean) =>
    (push ? history.push : history.replace)(historyEntry(snapshot), pathOfSnapshot(snapshot));

  const follow = () => {
    if (moving) return;
    const wanted = backChain(snapshotOf(store.getState().nav));
    let same = 0;
    while (same < written.length && same < wanted.length && sameValue(written[same], wanted[same]))
      same += 1;
    const current = written.length - 1;
    // Gone back (or elsewhere): return to the last entry both share, then write from there.
    const landing = same === wanted.length ? same - 1 : same;
    if (landing < current) {
      moving = true;
      written = written.slice(0, landing + 1);
      history.go(landing - current);
      return;
    }
    for (let i = same; i < wanted.length; i += 1) write(wanted[i]!, i > current);
    written = wanted;
  };

  const showPage = () => {
    const { nav, i18n } = store.getState();
    const lang = pageLanguage(i18n.locale);
    const title = pageTitle(snapshotOf(nav), t);
    if (`${lang} ${title}` === lastPage) return;
    lastPage = `${lang} ${title}`;
    history.setPage(lang, title);
  };

  const bring = (snapshot: NavSnapshot) => {
    written = backChain(snapshot);
    // The store may show these screens already (the page opened on them): they stay as they are.
    if (!sameValue(snapshotOf(store.getState().nav), snapshot)) {
      store.dispatch(resetAction(snapshot));
    }
    lastNav = store.getState().nav;
  };

  const onPop = (state: unknown) => {
    if (moving) {
      moving = false;
      follow();
      return;
    }
    const kept = decodeHistoryEntry(state);
    if (kept) return bring(kept);
    // An entry the app did not write (a jump to an anchor, say): show its address and keep it.
    const shown = snapshotOfPath(history.address()) ?? HOME_SNAPSHOT;
    write(shown, false);
    bring(shown);
  };

  const opening = openingSnapshot(history);
  if (opening.kept) bring(opening.snapshot);
  else {
    // A new page (an address typed or opened): its screen over Home, back leading there.
    backChain(opening.snapshot).forEach((snapshot, i) => write(snapshot, i > 0));
    bring(opening.snapshot);
  }
  showPage();

  const stopPop = history.onPop(onPop);
  // The title names the screen in the language: only those two slices change it.
  let lastI18n = store.getState().i18n;
  const unsubscribe = store.subscribe(() => {
    const { nav, i18n } = store.getState();
    if (nav === lastNav && i18n === lastI18n) return;
    lastI18n = i18n;
    if (nav !== lastNav) {
      lastNav = nav;
      follow();
    }
    showPage();
  });
  return () => {
    unsubscribe();
    stopPop();
  };
}
