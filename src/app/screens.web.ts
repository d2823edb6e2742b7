import { createElement, lazy, useState, type ComponentType, type ReactElement } from 'react';
import type { RouteName } from '../navigation/routes';
import { HomeScreen } from '../screens/HomeScreen';

/** A screen whose code comes later, and `preload`, which fetches it ahead of its first opening. */
type LaterScreen = (() => ReactElement) & { preload: () => Promise<void> };

// In the browser only the home screen comes with the first page; every other screen arrives
// when it is first opened, or earlier, while the first screen is idle (phones load them all at
// once, from the app itself).
export function later<M>(load: () => Promise<M>, pick: (module: M) => ComponentType): LaterScreen {
  let loaded: ComponentType | undefined;
  let loading: Promise<void> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (module) => {
        loaded = pick(module);
      },
      (error: unknown) => {
        // A chunk that could not come (offline) is fetched again at the next try.
        loading = undefined;
        throw error;
      },
    ));
  const Lazy = lazy(() => preload().then(() => ({ default: loaded! })));
  function Screen() {
    // Code that is here already draws in the first pass, with no fallback in between; the
    // choice stays for the screen's life.
    const [Ready] = useState(() => loaded);
    return createElement(Ready ?? Lazy);
  }
  return Object.assign(Screen, { preload });
}

const LATER = {
  SubCategories: later(
    () => import('../screens/SubCategoriesScreen'),
    (m) => m.SubCategoriesScreen,
  ),
  ProductList: later(
    () => import('../screens/productListsChunk'),
    (m) => m.ProductListScreen,
  ),
  ProductDetail: later(
    () => import('../screens/ProductDetailScreen'),
    (m) => m.ProductDetailScreen,
  ),
  CorporateCategories: later(
    () => import('../screens/CorporateCategoriesScreen'),
    (m) => m.CorporateCategoriesScreen,
  ),
  Documents: later(
    () => import('../screens/DocumentsScreen'),
    (m) => m.DocumentsScreen,
  ),
  MarketingTools: later(
    () => import('../screens/MarketingToolsScreen'),
    (m) => m.MarketingToolsScreen,
  ),
  Notifications: later(
    () => import('../notifications/NotificationsScreen'),
    (m) => m.NotificationsScreen,
  ),
  AccountHome: later(
    () => import('../screens/productListsChunk'),
    (m) => m.AccountHomeScreen,
  ),
};

export const SCREENS: Record<RouteName, ComponentType> = { Home: HomeScreen, ...LATER };

/** Fetches a screen's code ahead of its first opening (the home screen's is here already). */
export const preloadScreen = (name: RouteName): Promise<void> =>
  name === 'Home' ? Promise.resolve() : LATER[name].preload();

/** The other screens' code, in the order a visitor is likely to need it. */
export const SCREEN_PRELOADS: readonly (() => Promise<void>)[] = Object.values(LATER).map(
  (screen) => screen.preload,
);
