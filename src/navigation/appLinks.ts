import { snapshotOfPath } from './addresses';
import { navigateAction, pushAction, type NavAction, type NavSnapshot } from './navReducer';
import { TABS } from './routes';
import type { AppLinks } from '../platform/appLinks/types';

/** The app's own link scheme: `halcyramobile://product/611` opens what `/product/611` does. */
export const APP_SCHEME = 'halcyramobile';

/** The page address of an app link; null for a link of another scheme. */
export function pathOfLink(url: string): string | null {
  const prefix = `${APP_SCHEME}:`;
  if (url.slice(0, prefix.length).toLowerCase() !== prefix) return null;
  return `/${url.slice(prefix.length).replace(/^\/+/, '')}`;
}

/** A link opens its screens on top of what is open, on their own tab; back returns from them. */
export function linkActions(target: NavSnapshot): NavAction[] {
  if (target.index !== 0) return [navigateAction(TABS[target.index] ?? 'Home')];
  const above = target.stacks.Home.slice(1);
  if (above.length === 0) return [navigateAction('Home')];
  return above.map((route) => pushAction(route.name, route.params));
}

export function connectAppLinks(
  store: { dispatch(action: NavAction): unknown },
  links: AppLinks,
): () => void {
  let open = true;
  const follow = (url: string | null) => {
    const path = url && pathOfLink(url);
    const target = path ? snapshotOfPath(path) : null;
    // A link that names no screen leaves the app where it is.
    if (open && target) for (const action of linkActions(target)) store.dispatch(action);
  };
  void links.initial().then(follow);
  const unsubscribe = links.subscribe(follow);
  return () => {
    open = false;
    unsubscribe();
  };
}
