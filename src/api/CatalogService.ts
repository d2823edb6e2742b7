import { ApiClient, RequestFailure, type ApiAnswer } from './ApiClient';
import { bool, list } from './decode';
import { DeviceInfoStore } from './DeviceInfoStore';
import {
  decodeCategory,
  decodeDocumentFile,
  decodeMarketingFolder,
  decodeNotificationItem,
  decodeProduct,
  decodeProductDetail,
  decodePurchaseAnswer,
  decodeShareLinks,
  decodeSubCategory,
  type BasketSubmission,
  type Category,
  type DocumentFile,
  type MarketingFolder,
  type NotificationItem,
  type Product,
  type ProductDetail,
  type PurchaseAnswer,
  type ShareLinks,
  type SubCategory,
} from './records';

type QueryValue = string | number;

/** "Name?a=1&b=2", every value percent-encoded as UTF-8, keys in the given order. */
export function buildPath(endpoint: string, query: [string, QueryValue][] = []): string {
  if (query.length === 0) return endpoint;
  const pairs = query.map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`);
  return `${endpoint}?${pairs.join('&')}`;
}

const unexpected = (answer: ApiAnswer) =>
  new RequestFailure('Unexpected answer from the server', answer.status, answer.data);

/**
 * A list answer. Servers answer "nothing" with null or an empty record as well as with [], and
 * every caller only looks at what the list holds, so anything but a list reads as an empty one.
 */
async function getList<T>(path: string, decode: (item: unknown) => T | null): Promise<T[]> {
  return list((await ApiClient.Get(path)).data, decode);
}

async function getRecord<T>(
  path: string,
  decode: (value: unknown) => T | null,
  language?: string,
): Promise<T> {
  const answer = await ApiClient.Get(path, language);
  const record = decode(answer.data);
  if (record === null) throw unexpected(answer);
  return record;
}

async function deviceQuery(endpoint: string): Promise<string> {
  const info = await DeviceInfoStore.GetDeviceInfo();
  if (!info) throw new RequestFailure('No device record is stored');
  return buildPath(endpoint, [
    ['deviceId', info.deviceId],
    ['memberId', 0],
  ]);
}

export interface CategoryQuery {
  catId: number;
}
export interface ProductsQuery {
  subCatId: number;
  catId: number;
}

const productsPath = (endpoint: string, { subCatId, catId }: ProductsQuery) =>
  buildPath(endpoint, [
    ['subCatId', subCatId],
    ['catId', catId],
  ]);

export const CatalogService = {
  GetCategories: (): Promise<Category[]> => getList('GetCategories', decodeCategory),

  GetPermissionedCategories: (): Promise<Category[]> =>
    getList('GetPermissionedCategories', decodeCategory),

  GetSubCategories: ({ catId }: CategoryQuery): Promise<SubCategory[]> =>
    getList(buildPath('GetSubCategories', [['catId', catId]]), decodeSubCategory),

  GetPermissionedSubCategories: ({ catId }: CategoryQuery): Promise<SubCategory[]> =>
    getList(buildPath('GetPermissionedSubCategories', [['catId', catId]]), decodeSubCategory),

  GetProducts: (query: ProductsQuery): Promise<Product[]> =>
    getList(productsPath('GetProducts', query), decodeProduct),

  GetPermissionedProducts: (query: ProductsQuery): Promise<Product[]> =>
    getList(productsPath('GetPermissionedProducts', query), decodeProduct),

  /** `language`: the one to ask in while none is stored yet (a link opened on a first visit). */
  GetProductDetail: ({
    productId,
    language,
  }: {
    productId: number;
    language?: string;
  }): Promise<ProductDetail> =>
    getRecord(buildPath('GetProductDetail', [['id', productId]]), decodeProductDetail, language),

  SearchProducts: ({ query }: { query: string }): Promise<Product[]> =>
    getList(buildPath('SearchProducts', [['query', query]]), decodeProduct),

  GetQualityDocuments: (): Promise<DocumentFile[]> =>
    getList('GetQualityDocuments', decodeDocumentFile),

  GetMarketingTools: (folderPath?: string | null): Promise<MarketingFolder> =>
    getRecord(
      buildPath('GetMarketingTools', [['folderPath', folderPath ?? '']]),
      decodeMarketingFolder,
    ),

  HasPermissionToSeeMarketingMaterials: async (): Promise<boolean> =>
    bool((await ApiClient.Get('HasPermissionToSeeMarketingMaterials')).data),

  GetNotifications: async (): Promise<NotificationItem[]> =>
    getList(await deviceQuery('GetNotifications'), decodeNotificationItem),

  GetUnReadNotificationCount: async (): Promise<number> => {
    const answer = await ApiClient.Get(await deviceQuery('GetUnReadNotificationCount'));
    const count = Number(answer.data);
    if (!Number.isFinite(count)) throw unexpected(answer);
    return count;
  },

  MarkNotificationsRead: async (): Promise<unknown> =>
    (await ApiClient.Post(await deviceQuery('MarkNotificationsRead'))).data,

  /**
   * Whether the server accepted the purchase request, and its number when the answer gives one.
   * Servers answer with the request number, "OK" or a record as well as true, so any true-like
   * body counts: calling such an answer a failure would have the user send the same request twice.
   */
  SubmitBasketRequest: async (submission: BasketSubmission): Promise<PurchaseAnswer> =>
    decodePurchaseAnswer((await ApiClient.Post('SubmitBasket', submission)).data),

  /** The two PDF addresses, or null when the server has nothing to share. */
  SharePdf: async (productId: number): Promise<ShareLinks | null> =>
    decodeShareLinks((await ApiClient.Get(buildPath('SharePdf', [['productId', productId]]))).data),

  HasPermissionToShare: async (): Promise<boolean> =>
    bool((await ApiClient.Get('HasPermissionToShare')).data),
};
