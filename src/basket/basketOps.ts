import { CatalogService } from '../api/CatalogService';
import {
  requestProductsKey,
  type BasketItem,
  type BasketRequestDetails,
  type BasketRequestDetailsList,
  type BasketSubmission,
  type PurchaseAnswer,
} from '../api/records';
import {
  AddBasketItem,
  AddBasketRequestItem,
  EmptyBasketItems,
  RemoveBasketItem,
  UpdateBasketRequestDetails,
} from '../state/actions';
import type { AppStore } from '../state/store';
import { RemoveData, SetData } from '../storage/CommonUtils';
import { StorageKeys } from '../storage/StorageKeys';

/** What the request form hands over: the six texts, in the order the server expects them. */
export type RequestFormRecord = Omit<BasketSubmission, 'items'>;

type BasketStore = Pick<AppStore, 'getState' | 'dispatch'>;

/** The purchase request body; members are written out one by one so their order never drifts. */
export function buildSubmission(form: RequestFormRecord, basket: BasketItem[]): BasketSubmission {
  return {
    userEmail: form.userEmail,
    notes: form.notes,
    nameSurname: form.nameSurname,
    phoneNumber: form.phoneNumber,
    cityName: form.cityName,
    companyName: form.companyName,
    items: basket.map((entry) => ({
      quantity: entry.BasketQuantity,
      productId: entry.id,
      productName: entry.name,
    })),
  };
}

/**
 * Adds a product once, with its quantity; a product already in the basket stays as it is. The
 * basket is read at the call, so a second quick tap sees the first one's item.
 */
export function addBasketItem(store: BasketStore, item: BasketItem): boolean {
  const items = store.getState().basket.items;
  if (items.some((entry) => entry.id === item.id)) return false;
  void SetData(StorageKeys.STORE_BASKET, [...items, item]);
  store.dispatch(AddBasketItem(item));
  return true;
}

/** Drops one entry: storage is written in the background, the store changes at once. */
export function removeBasketItem(store: BasketStore, item: Pick<BasketItem, 'id'>): void {
  const rest = store.getState().basket.items.filter((entry) => entry.id !== item.id);
  void SetData(StorageKeys.STORE_BASKET, rest);
  store.dispatch(RemoveBasketItem(item));
}

/**
 * Sets one entry's quantity (a whole number, at least 1) in place. The store has no action that
 * changes an entry, so the basket is laid anew through the existing ones: emptied, then every
 * entry added back in its order. React draws the result once; storage gets the one new list.
 */
export function setBasketQuantity(
  store: BasketStore,
  item: Pick<BasketItem, 'id'>,
  quantity: number,
): boolean {
  const wanted = Math.max(1, Math.floor(quantity));
  const items = store.getState().basket.items;
  const entry = items.find((candidate) => candidate.id === item.id);
  if (!entry || !Number.isFinite(wanted) || entry.BasketQuantity === wanted) return false;
  const next = items.map((candidate) =>
    candidate === entry ? { ...entry, BasketQuantity: wanted } : candidate,
  );
  void SetData(StorageKeys.STORE_BASKET, next);
  store.dispatch(EmptyBasketItems());
  next.forEach((candidate) => store.dispatch(AddBasketItem(candidate)));
  return true;
}

/** Sends the store's current basket with the form; accepted only when the server said so. */
export async function sendPurchaseRequest(
  store: BasketStore,
  form: RequestFormRecord,
): Promise<PurchaseAnswer> {
  const body = buildSubmission(form, store.getState().basket.items);
  try {
    return await CatalogService.SubmitBasketRequest(body);
  } catch {
    // A failed request and a refusal look the same to the user: the basket stays for a retry.
    return { accepted: false, requestId: null };
  }
}

/** What an accepted request leaves to be kept beside it. */
export interface SentRequest {
  sentAt: Date;
  notes: string;
  requestId: string | null;
}

/** The details list once one more request has joined `count` earlier ones. */
export function detailsWithNext(
  details: BasketRequestDetailsList,
  count: number,
  next: BasketRequestDetails,
): BasketRequestDetailsList {
  const earlier = Array.from({ length: count }, (_, i) => details[i] ?? null);
  return [...earlier, next];
}

/**
 * After an accepted request: the basket becomes one more past request and is emptied. Its date,
 * notes and number go under a key of their own, so the past requests keep their plain form.
 */
export function moveBasketToRequests(store: BasketStore, sent: SentRequest): void {
  const { basket, basketRequest } = store.getState();
  void SetData(StorageKeys.STORE_BASKET_REQUEST, [...basketRequest.items, basket.items]);
  store.dispatch(AddBasketRequestItem(basket.items));
  const details = detailsWithNext(basketRequest.details, basketRequest.items.length, {
    sentAt: sent.sentAt.toISOString(),
    notes: sent.notes,
    requestId: sent.requestId,
    products: requestProductsKey(basket.items),
  });
  void SetData(StorageKeys.STORE_BASKET_REQUEST_DETAILS, details);
  store.dispatch(UpdateBasketRequestDetails(details));
  // Removed rather than written empty, so the next start finds no stored basket at all.
  void RemoveData(StorageKeys.STORE_BASKET);
  store.dispatch(EmptyBasketItems());
}

/** What putting a past request into the basket did. */
export interface AddAllOutcome {
  /** The basket afterwards: the old entries as they were, then the new ones in request order. */
  items: BasketItem[];
  added: BasketItem[];
  /** The request's products that were in the basket already and keep their quantity there. */
  kept: BasketItem[];
}

/** Adds every product of `request` that the basket lacks, with the request's quantity. */
export function addAllToBasket(
  basket: readonly BasketItem[],
  request: readonly BasketItem[],
): AddAllOutcome {
  const inBasket = new Set(basket.map((entry) => entry.id));
  const seen = new Set<number>();
  const added: BasketItem[] = [];
  const kept: BasketItem[] = [];
  for (const item of request) {
    // A product listed twice counts once, with its first quantity.
    if (seen.has(item.id)) continue;
    seen.add(item.id);
    (inBasket.has(item.id) ? kept : added).push(item);
  }
  return { items: [...basket, ...added], added, kept };
}

/** "Request again": the request's missing products join the basket, in store and storage. */
export function requestAgain(store: BasketStore, request: readonly BasketItem[]): AddAllOutcome {
  const outcome = addAllToBasket(store.getState().basket.items, request);
  if (outcome.added.length > 0) void SetData(StorageKeys.STORE_BASKET, outcome.items);
  outcome.added.forEach((item) => store.dispatch(AddBasketItem(item)));
  return outcome;
}
