import type { Category, SubCategory } from '../api/records';

export const SUB_CATEGORIES = 'SubCategories';
export const PRODUCT_LIST = 'ProductList';
export const PRODUCT_DETAIL = 'ProductDetail';
export const CORPORATE_CATEGORIES = 'CorporateCategories';
export const DOCUMENTS = 'Documents';
export const MARKETING_TOOLS = 'MarketingTools';

export const TABS = ['Home', 'Account'] as const;
export type TabName = (typeof TABS)[number];

/** A category or sub-category handed to the next screen; `special` marks the corporate list. */
export type CategoryItem = (Category | SubCategory) & { special: boolean; color?: string };

export interface RouteParams {
  Home: undefined;
  SubCategories: { item: CategoryItem };
  ProductList: { item: CategoryItem; isCat?: boolean };
  /** Opened by its address, a product comes without its name: the screen takes its own. */
  ProductDetail: { id: number; name?: string };
  CorporateCategories: undefined;
  Documents: { pageType: 'kalite_belgeleri' };
  MarketingTools: { folderPath?: string } | undefined;
  Notifications: undefined;
  AccountHome: undefined;
}

export type RouteName = keyof RouteParams;

/** Which tab's stack holds each route. */
export const ROUTE_TAB: Record<RouteName, TabName> = {
  Home: 'Home',
  SubCategories: 'Home',
  ProductList: 'Home',
  ProductDetail: 'Home',
  CorporateCategories: 'Home',
  Documents: 'Home',
  MarketingTools: 'Home',
  Notifications: 'Home',
  AccountHome: 'Account',
};
