import type { ComponentType } from 'react';
import type { RouteName } from '../navigation/routes';
import { LATER_CHUNKS, later } from '../platform/later';
import { HomeScreen } from '../screens/HomeScreen';

/*
 * What a browser's first page holds and what comes later, in one place.
 *
 * The first page: index.ts's steps, the root (store, navigator, ModalHost, the root services'
 * wait), the home screen and what they import. Each loader below is a chunk of its own, fetched
 * at its first drawing or earlier, while the page is idle (AppRoot's screen preloads).
 *
 * Metro puts a module that two chunks share onto the first page, so what two chunks would share
 * travels in one chunk, whose entry module (`*Chunk.ts`) names the group:
 * - modalChunk: react-native-web's Modal; no modal is open on the first screen.
 * - listChunk: FlatList and the picture viewer; the viewer's Animated brings FlatList with it, so
 *   the lists and the viewer share one chunk instead of putting FlatList on the first page.
 * - productListsChunk: the product list and the modals and screen that draw it (search, basket,
 *   sign-in, account).
 * - rootServicesChunk: push registration and the live channel, once the start has ended.
 * - QuantityStepper: the number field and buttons of the product page and the basket's rows.
 * Each other chunk is a single view and what it alone needs: the desktop top bar (`topBar`) is one,
 * as a phone's first page does without it.
 *
 * Two chunks come from inside others and load themselves, so that their addresses stay off the
 * first page: the request form with its phone-number metadata (`basket/RequestForm.web.tsx`, from
 * the basket's chunk) and the SignalR client (`notifications/hubConnection.web.ts`, from the root
 * services', at the first sign-in).
 */

// The rooms below draw from these: each names its chunk in `LaterChunks`, and the compiler holds
// this to it.
const below: typeof LATER_CHUNKS = {
  modal: () => import('../platform/modal/modalChunk'),
  alertDialog: () => import('../platform/alert/AlertDialog'),
  list: () => import('../screens/listChunk'),
  quantityStepper: () => import('../components/QuantityStepper'),
  topBar: () => import('../screens/TopBar'),
};
Object.assign(LATER_CHUNKS, below);

const productLists = () => import('../screens/productListsChunk');

export const BasketModal = later(productLists, (m) => m.BasketModal);
export const LanguageModal = later(
  () => import('../screens/LanguageModal'),
  (m) => m.LanguageModal,
);
export const SearchModal = later(productLists, (m) => m.SearchModal);
export const SignInModal = later(productLists, (m) => m.SignInModal);

export const RootServicesLater = later(
  () => import('./rootServicesChunk'),
  (m) => {
    m.installBackgroundMessageHandler();
    return m.RootServices;
  },
);

// Until a screen's code is here the navigator draws its placeholder.
const waitAbove = true;

const LATER = {
  SubCategories: later(
    () => import('../screens/SubCategoriesScreen'),
    (m) => m.SubCategoriesScreen,
    waitAbove,
  ),
  ProductList: later(productLists, (m) => m.ProductListScreen, waitAbove),
  ProductDetail: later(
    () => import('../screens/ProductDetailScreen'),
    (m) => m.ProductDetailScreen,
    waitAbove,
  ),
  CorporateCategories: later(
    () => import('../screens/CorporateCategoriesScreen'),
    (m) => m.CorporateCategoriesScreen,
    waitAbove,
  ),
  Documents: later(
    () => import('../screens/DocumentsScreen'),
    (m) => m.DocumentsScreen,
    waitAbove,
  ),
  MarketingTools: later(
    () => import('../screens/MarketingToolsScreen'),
    (m) => m.MarketingToolsScreen,
    waitAbove,
  ),
  Notifications: later(
    () => import('../notifications/NotificationsScreen'),
    (m) => m.NotificationsScreen,
    waitAbove,
  ),
  AccountHome: later(productLists, (m) => m.AccountHomeScreen, waitAbove),
};

export const SCREENS: Record<RouteName, ComponentType> = { Home: HomeScreen, ...LATER };

// Chunks a screen draws from in its first pass besides its own, which would otherwise be asked
// for only once the screen's code has come.
const DRAWN_WITH: Partial<Record<RouteName, readonly (() => Promise<unknown>)[]>> = {
  ProductDetail: [below.quantityStepper],
};

/** Fetches a screen's code ahead of its first opening (the home screen's is here already). */
export const preloadScreen = (name: RouteName): Promise<void> => {
  if (name === 'Home') return Promise.resolve();
  const alongside = (DRAWN_WITH[name] ?? []).map((load) => load());
  return Promise.all([LATER[name].preload(), ...alongside]).then(() => undefined);
};

/** The other screens' code, in the order a visitor is likely to need it. */
export const SCREEN_PRELOADS: readonly (() => Promise<void>)[] = Object.values(LATER).map(
  (screen) => screen.preload,
);
