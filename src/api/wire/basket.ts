/** The basket as the app stores it, and the purchase request it sends. */
import { bool, isObject, list, num, type Json } from '../decode';
import { decodeProductDetail, type ProductDetail } from './catalogue';

export interface ProductDetailFlags {
  videoDisabled: boolean;
  aciklamaDisabled: boolean;
  kullanimDisabled: boolean;
  rafOmruDisabled: boolean;
  uyarilarDisabled: boolean;
}

export type BasketItem = ProductDetail & ProductDetailFlags & { BasketQuantity: number };
export type BasketRequest = BasketItem[];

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

/**
 * What the device keeps beside one past request, under its own key: the list of past requests
 * keeps the plain form every reader of it knows. `products` is the request's products as
 * "id×quantity,…", so a record never describes another request than the one it was made for.
 */
export interface BasketRequestDetails {
  /** When the server accepted it (ISO time); empty when unknown. */
  sentAt: string;
  notes: string;
  /** The number the server gave the request, when it gave one. */
  requestId: string | null;
  products: string;
}

/** One entry per past request, in the same order; null where nothing was kept. */
export type BasketRequestDetailsList = (BasketRequestDetails | null)[];

/** The key that ties a details record to its request. */
export const requestProductsKey = (request: readonly BasketItem[]): string =>
  request.map((item) => `${item.id}×${item.BasketQuantity}`).join(',');

// Numbers and short texts of letters, digits and a few separators; anything else is no number.
const REQUEST_ID_TEXT = /^[\p{L}\p{N}][\p{L}\p{N} ._/-]{0,39}$/u;

function requestIdOf(value: Json): string | null {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value > 0 ? String(value) : null;
  }
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return REQUEST_ID_TEXT.test(text) ? text : null;
}

function decodeDetails(value: Json): BasketRequestDetails | null {
  if (!isObject(value) || typeof value.products !== 'string') return null;
  const sentAt = typeof value.sentAt === 'string' ? value.sentAt : '';
  return {
    sentAt: Number.isNaN(Date.parse(sentAt)) ? '' : sentAt,
    notes: typeof value.notes === 'string' ? value.notes : '',
    requestId: requestIdOf(value.requestId),
    products: value.products,
  };
}

export const decodeBasketRequestDetails = (value: Json): BasketRequestDetailsList =>
  Array.isArray(value) ? value.map(decodeDetails) : [];

/** The server's answer to a purchase request, as the app reads it. */
export interface PurchaseAnswer {
  accepted: boolean;
  /** The request's number, when the answer is one or carries one. */
  requestId: string | null;
}

/** Fields of an answer record that name the request, in the order they are tried. */
export const REQUEST_ID_FIELDS = ['id', 'Id', 'ID', 'requestId', 'RequestId'] as const;

/**
 * Any true-like answer is an acceptance (true, "OK", a number, a record); a number, a text of
 * digits, or a record with one of the fields above also names the request.
 */
export function decodePurchaseAnswer(value: Json): PurchaseAnswer {
  const accepted = Boolean(value);
  if (!accepted) return { accepted, requestId: null };
  if (typeof value === 'number') return { accepted, requestId: requestIdOf(value) };
  if (typeof value === 'string') {
    const digits = /^\d{1,15}$/.test(value.trim());
    return { accepted, requestId: digits ? requestIdOf(Number(value)) : null };
  }
  if (isObject(value)) {
    for (const field of REQUEST_ID_FIELDS) {
      const id = requestIdOf(value[field]);
      if (id !== null) return { accepted, requestId: id };
    }
  }
  return { accepted, requestId: null };
}
