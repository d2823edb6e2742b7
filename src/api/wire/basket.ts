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
