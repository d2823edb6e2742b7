import { bool, isObject, list, num, optStr, str, type Json, type JsonObject } from './decode';

export interface Category {
  id: number;
  name: string;
  logoName: string;
  hasSubCat: boolean;
  isNew: boolean;
}

export interface SubCategory {
  id: number;
  name: string;
}

export interface Product {
  id: number;
  name: string;
  logoName: string;
}

export interface GalleryImage {
  imageName: string;
}

export interface ExtendedInfo {
  Title: string;
  Value: string;
}

export interface PackagingForm {
  name: string;
  imageName: string;
  extendedInfosJson?: string | null;
}

export interface ProductDocument {
  name: string;
  fileName: string;
}

export interface ProductDetail {
  id: number;
  name: string;
  logoName: string;
  productGallery?: GalleryImage[] | null;
  videoLink?: string | null;
  aciklama?: string | null;
  kullanim?: string | null;
  rafOmru?: string | null;
  uyarilar?: string | null;
  ambalajFormlari: PackagingForm[];
  productDocuments: ProductDocument[];
  productSpecialDocuments?: ProductDocument[] | null;
  /** Fields the server adds beyond these are kept as sent. */
  [extra: string]: unknown;
}

export interface ProductDetailFlags {
  videoDisabled: boolean;
  aciklamaDisabled: boolean;
  kullanimDisabled: boolean;
  rafOmruDisabled: boolean;
  uyarilarDisabled: boolean;
}

export type BasketItem = ProductDetail & ProductDetailFlags & { BasketQuantity: number };
export type BasketRequest = BasketItem[];

export interface DocumentFile {
  name: string;
  filePath: string;
  isImage: boolean;
}

export interface FolderLink {
  name: string;
  folderPath: string;
}

export interface MarketingFolder {
  title?: string | null;
  hasDocuments: boolean;
  documents: DocumentFile[];
  folders: FolderLink[];
}

export interface NotificationItem {
  createdDate: string;
  title: string;
  message: string;
  title_EN: string;
  message_EN: string;
}

export interface NotificationsUpdate {
  notifications: NotificationItem[];
  unreadNotificationCount: number;
}

export interface ShareLinks {
  pdfUrl: string;
  docsPdfUrl: string;
}

export interface BasketSubmissionItem {
  quantity: number;
  productId: number;
  productName: string;
}

export interface BasketSubmission {
  userEmail: string;
  notes: string;
  nameSurname: string;
  phoneNumber: string;
  cityName: string;
  companyName: string;
  items: BasketSubmissionItem[];
}

export interface UserInfo {
  id: number;
  username: string;
  companyName: string;
  [extra: string]: unknown;
}

export interface SignInAnswer {
  token: string;
  user: UserInfo;
  [extra: string]: unknown;
}

/** The signed-in user: the sign-in answer plus the user name it was made with. */
export interface LoggedUser extends SignInAnswer {
  username: string;
}

/** What the storage hands out for the silent renewal: the record and its password beside it. */
export type LoggedUserWithPassword = LoggedUser & { password: string };

export interface DeviceInfo {
  deviceId: string;
  notificationToken: string;
  notificationConnectionId: string;
  platform: string;
  lang?: string;
}

// Decoders. Records missing their identity decode as null and are dropped from lists.

const hasId = (value: Json): value is JsonObject =>
  isObject(value) && Number.isFinite(num(value.id, NaN));

export function decodeCategory(value: Json): Category | null {
  if (!hasId(value)) return null;
  return {
    id: num(value.id),
    name: str(value.name),
    logoName: str(value.logoName),
    hasSubCat: bool(value.hasSubCat),
    isNew: bool(value.isNew),
  };
}

export function decodeSubCategory(value: Json): SubCategory | null {
  if (!hasId(value)) return null;
  return { id: num(value.id), name: str(value.name) };
}

export function decodeProduct(value: Json): Product | null {
  if (!hasId(value)) return null;
  return { id: num(value.id), name: str(value.name), logoName: str(value.logoName) };
}

// The product detail travels on into the stored basket as the server sent it: fields the app
// reads are decoded, every other field passes through unchanged, and a field the server left out
// stays out (a field of the wrong type reads as left out).

/** Sets an optional field from `source`: absent stays absent, null stays null. */
function copyOptional<T extends object, K extends keyof T & string>(
  target: T,
  key: K,
  source: JsonObject,
  decode: (value: Json) => NonNullable<T[K]> | undefined,
): void {
  if (!(key in source)) return;
  const value = source[key];
  const decoded = value === null ? null : decode(value);
  if (decoded === undefined) delete target[key];
  else target[key] = decoded as T[K];
}

const decodeGalleryImage = (value: Json): GalleryImage | null =>
  isObject(value) && typeof value.imageName === 'string'
    ? { ...value, imageName: value.imageName }
    : null;

function decodePackagingForm(value: Json): PackagingForm | null {
  if (!isObject(value)) return null;
  const form: PackagingForm = { ...value, name: str(value.name), imageName: str(value.imageName) };
  copyOptional(form, 'extendedInfosJson', value, optStr);
  return form;
}

const decodeProductDocument = (value: Json): ProductDocument | null =>
  isObject(value) ? { ...value, name: str(value.name), fileName: str(value.fileName) } : null;

const listOf =
  <T>(decodeItem: (item: Json) => T | null) =>
  (value: Json): T[] | undefined =>
    Array.isArray(value) ? list(value, decodeItem) : undefined;

export function decodeProductDetail(value: Json): ProductDetail | null {
  if (!hasId(value)) return null;
  const detail: ProductDetail = {
    ...value,
    id: num(value.id),
    name: str(value.name),
    logoName: str(value.logoName),
    ambalajFormlari: list(value.ambalajFormlari, decodePackagingForm),
    productDocuments: list(value.productDocuments, decodeProductDocument),
  };
  copyOptional(detail, 'productGallery', value, listOf(decodeGalleryImage));
  for (const key of ['videoLink', 'aciklama', 'kullanim', 'rafOmru', 'uyarilar'] as const) {
    copyOptional(detail, key, value, optStr);
  }
  copyOptional(detail, 'productSpecialDocuments', value, listOf(decodeProductDocument));
  return detail;
}

/** The lines under a packaging form; text that is not a JSON array of pairs gives none. */
export function parseExtendedInfos(text: string | null | undefined): ExtendedInfo[] {
  if (!text) return [];
  let parsed: Json;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  return list(parsed, (item) =>
    isObject(item) ? { Title: str(item.Title), Value: str(item.Value) } : null,
  );
}

export function decodeDocumentFile(value: Json): DocumentFile | null {
  if (!isObject(value) || typeof value.filePath !== 'string') return null;
  return { name: str(value.name), filePath: value.filePath, isImage: bool(value.isImage) };
}

const decodeFolderLink = (value: Json): FolderLink | null =>
  isObject(value) && typeof value.folderPath === 'string'
    ? { name: str(value.name), folderPath: value.folderPath }
    : null;

export function decodeMarketingFolder(value: Json): MarketingFolder | null {
  if (!isObject(value)) return null;
  return {
    title: optStr(value.title) ?? null,
    hasDocuments: bool(value.hasDocuments),
    documents: list(value.documents, decodeDocumentFile),
    folders: list(value.folders, decodeFolderLink),
  };
}

export function decodeNotificationItem(value: Json): NotificationItem | null {
  if (!isObject(value)) return null;
  return {
    ...value,
    createdDate: str(value.createdDate),
    title: str(value.title),
    message: str(value.message),
    title_EN: str(value.title_EN),
    message_EN: str(value.message_EN),
  };
}

export function decodeNotificationsUpdate(value: Json): NotificationsUpdate | null {
  if (!isObject(value)) return null;
  return {
    notifications: list(value.notifications, decodeNotificationItem),
    unreadNotificationCount: num(value.unreadNotificationCount),
  };
}

export function decodeShareLinks(value: Json): ShareLinks | null {
  if (!isObject(value)) return null;
  const pdfUrl = optStr(value.pdfUrl);
  const docsPdfUrl = optStr(value.docsPdfUrl);
  return pdfUrl && docsPdfUrl ? { pdfUrl, docsPdfUrl } : null;
}

export function decodeUserInfo(value: Json): UserInfo | null {
  if (!isObject(value)) return null;
  return {
    ...value,
    id: num(value.id),
    username: str(value.username),
    companyName: str(value.companyName),
  };
}

/** A sign-in answer counts only with a non-empty token. */
export function decodeSignInAnswer(value: Json): SignInAnswer | null {
  if (!isObject(value) || typeof value.token !== 'string' || value.token === '') return null;
  return { ...value, token: value.token, user: decodeUserInfo(value.user) ?? emptyUser() };
}

const emptyUser = (): UserInfo => ({ id: 0, username: '', companyName: '' });

/** A stored user record; the password may be carried by legacy records. */
export function decodeStoredUser(value: Json): (LoggedUser & { password?: string }) | null {
  const answer = decodeSignInAnswer(value);
  if (!answer || !isObject(value)) return null;
  const record: LoggedUser & { password?: string } = { ...answer, username: str(value.username) };
  if (typeof value.password === 'string') record.password = value.password;
  else delete record.password;
  return record;
}

export function decodeDeviceInfo(value: Json): DeviceInfo | null {
  if (!isObject(value) || typeof value.deviceId !== 'string' || value.deviceId === '') return null;
  const info: DeviceInfo = {
    deviceId: value.deviceId,
    notificationToken: str(value.notificationToken),
    notificationConnectionId: str(value.notificationConnectionId),
    platform: str(value.platform),
  };
  const lang = optStr(value.lang);
  if (lang !== undefined) info.lang = lang;
  return info;
}

export function decodeBasketItem(value: Json): BasketItem | null {
  const detail = decodeProductDetail(value);
  if (!detail || !isObject(value)) return null;
  const quantity = Math.floor(num(value.BasketQuantity, 1));
  return {
    ...detail,
    videoDisabled: bool(value.videoDisabled),
    aciklamaDisabled: bool(value.aciklamaDisabled),
    kullanimDisabled: bool(value.kullanimDisabled),
    rafOmruDisabled: bool(value.rafOmruDisabled),
    uyarilarDisabled: bool(value.uyarilarDisabled),
    BasketQuantity: quantity >= 1 ? quantity : 1,
  };
}

export const decodeBasket = (value: Json): BasketItem[] => list(value, decodeBasketItem);

export const decodeBasketRequests = (value: Json): BasketRequest[] =>
  list(value, (request) => (Array.isArray(request) ? decodeBasket(request) : null));
