import type { ComponentType } from 'react';
import { AccountHomeScreen } from '../account/AccountHomeScreen';
import type { RouteName } from '../navigation/routes';
import { NotificationsScreen } from '../notifications/NotificationsScreen';
import { CorporateCategoriesScreen } from '../screens/CorporateCategoriesScreen';
import { DocumentsScreen } from '../screens/DocumentsScreen';
import { HomeScreen } from '../screens/HomeScreen';
import { MarketingToolsScreen } from '../screens/MarketingToolsScreen';
import { ProductDetailScreen } from '../screens/ProductDetailScreen';
import { ProductListScreen } from '../screens/ProductListScreen';
import { SubCategoriesScreen } from '../screens/SubCategoriesScreen';

// The views the root draws: the screen table and the hosted modals. A phone loads them with the
// app itself; a browser has its own form beside this, the list of what comes later.
export { BasketModal } from '../basket/BasketModal';
export { LanguageModal } from '../screens/LanguageModal';
export { SearchModal } from '../screens/SearchModal';
export { SignInModal } from '../account/SignInModal';

export const SCREENS: Record<RouteName, ComponentType> = {
  Home: HomeScreen,
  SubCategories: SubCategoriesScreen,
  ProductList: ProductListScreen,
  ProductDetail: ProductDetailScreen,
  CorporateCategories: CorporateCategoriesScreen,
  Documents: DocumentsScreen,
  MarketingTools: MarketingToolsScreen,
  Notifications: NotificationsScreen,
  AccountHome: AccountHomeScreen,
};

/** Phones carry every screen already: nothing to fetch ahead. */
export const SCREEN_PRELOADS: readonly (() => Promise<void>)[] = [];

export const preloadScreen = (_name: RouteName): Promise<void> => Promise.resolve();
