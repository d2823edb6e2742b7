import {
  requestProductsKey,
  type BasketRequest,
  type BasketRequestDetails,
  type BasketRequestDetailsList,
} from '../api/records';

/** One past request as the account shows it. */
export interface PastRequest {
  items: BasketRequest;
  /** Null for requests sent before details were kept, or whose details no longer match. */
  details: BasketRequestDetails | null;
}

/**
 * Pairs each past request with the details kept at its position. A record whose products differ
 * from its request's (a write that never landed shifted the two lists) is left out rather than
 * shown beside the wrong request.
 */
export function pastRequests(
  items: readonly BasketRequest[],
  details: BasketRequestDetailsList,
): PastRequest[] {
  return items.map((request, i) => {
    const kept = details[i] ?? null;
    return {
      items: request,
      details: kept?.products === requestProductsKey(request) ? kept : null,
    };
  });
}
