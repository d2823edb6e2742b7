import type { FastifyRequest } from 'fastify';
import { HttpError, optionalQueryText } from './http';

export const DEFAULT_PAGE_SIZE = 100;
export const MAX_PAGE_SIZE = 1000;
/** Names the id to pass as `after` for the next page; absent on the last page. */
export const NEXT_AFTER_HEADER = 'X-Next-After';

function wholeNumber(
  request: FastifyRequest,
  key: string,
  fallback: number,
  min: number,
  max = Number.MAX_SAFE_INTEGER,
): number {
  const text = optionalQueryText(request, key)?.trim();
  if (text === undefined || text === '') return fallback;
  const value = /^\d{1,15}$/.test(text) ? Number(text) : NaN;
  if (!(value >= min && value <= max))
    throw new HttpError(
      400,
      max === Number.MAX_SAFE_INTEGER
        ? `Query parameter "${key}" must be a whole number of at least ${min}.`
        : `Query parameter "${key}" must be a whole number from ${min} to ${max}.`,
    );
  return value;
}

/** `limit` (default 100, at most 1000) and `after`, the last id of the previous page (default 0). */
export function pageOf(request: FastifyRequest): { after: number; limit: number } {
  return {
    after: wholeNumber(request, 'after', 0, 0),
    limit: wholeNumber(request, 'limit', DEFAULT_PAGE_SIZE, 1, MAX_PAGE_SIZE),
  };
}
