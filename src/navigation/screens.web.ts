import { lazy, type ComponentType } from 'react';
import type { RouteName } from './routes';
import { HomeScreen } from '../screens/HomeScreen';

// In the browser only the home screen comes with the first page; every other screen arrives
// when it is first opened (phones load them all at once, from the app itself).
const later = <M>(load: () => Promise<M>, pick: (module: M) => ComponentType) =>
  lazy(() => load().then((module) => ({ default: pick(module) })));

export const SCREENS: Record<RouteName, ComponentType> = {
  Home: HomeScreen,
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
