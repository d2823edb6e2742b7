/** Records as they travel on the wire; field names are the app's, spelled exactly. */

export type Lang = 'en' | 'tr';

export interface CategoryRecord {
  id: number;
  name: string;
  logoName: string;
  hasSubCat: boolean;
  isNew: boolean;
}

export interface SubCategoryRecord {
  id: number;
  name: string;
}

export interface ProductRecord {
  id: number;
  name: string;
  logoName: string;
}

export interface GalleryImage {
  imageName: string;
}

export interface PackagingForm {
  name: string;
  imageName: string;
  extendedInfosJson?: string;
}

export interface ProductDocument {
  name: string;
  fileName: string;
}

/**
 * Extends the list record, so it fits wherever a ProductRecord does. The packaging and document
 * arrays are required: with nothing to list they are empty, not left out.
 */
export interface ProductDetail extends ProductRecord {
  productGallery?: GalleryImage[];
  videoLink?: string;
  aciklama?: string;
  kullanim?: string;
  rafOmru?: string;
  uyarilar?: string;
  ambalajFormlari: PackagingForm[];
  productDocuments: ProductDocument[];
  /**
   * Can be missing or null as well as an array, so check for both before iterating.
   */
  productSpecialDocuments?: ProductDocument[] | null;
}

export interface DocumentFile {
  name: string;
  filePath: string;
  isImage: boolean;
}

export interface FolderLink {
  name: string;
  folderPath: string;
}

/**
 * Describes one level: folders holds names and paths, not the contents of those folders.
 */
export interface MarketingFolder {
  title?: string;
  hasDocuments: boolean;
  documents: DocumentFile[];
  folders: FolderLink[];
}

export interface NotificationItem {
  id: number;
  createdDate: string;
  title: string;
  message: string;
  title_EN: string;
  message_EN: string;
}

export interface NotificationsUpdate {
  notifications: NotificationItem[];
  /**
   * Cannot be worked out from the list, as NotificationItem has no read mark.
   */
  unreadNotificationCount: number;
}

export interface ShareLinks {
  pdfUrl: string;
  docsPdfUrl: string;
}

export interface BasketSubmissionItem {
  quantity: number;
  productId: number;
  /**
   * Purchases stores this next to productId, so a saved request keeps the name as it was
   * submitted.
   */
  productName: string;
}

/**
 * Purchases.save spreads this over two tables: the text fields go into one request row, and each
 * item gets a row of its own.
 */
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
}

export interface SignInAnswer {
  token: string;
  user: UserInfo;
  expiresInSeconds: number;
}

/** What an "UpdateDeviceInfo" body may carry; every field is optional on arrival. */
export interface DeviceInfoUpdate {
  deviceId: string;
  notificationToken?: string;
  notificationConnectionId?: string;
  platform?: string;
  lang?: string;
  removeNotificationConnectionId: boolean;
}
