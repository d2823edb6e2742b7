// Which answers are kept for use without a connection, and under what key.

/**
 * The catalogue calls whose answers are kept. Sign-in, purchase requests, device records,
 * notifications, the permissioned lists and flags and the marketing tools never are.
 */
const KEPT_CALLS = new Set([
  'GetCategories',
  'GetSubCategories',
  'GetProducts',
  'GetProductDetail',
]);

export const isKeptCall = (method: string, url: string): boolean =>
  method.toLowerCase() === 'get' && KEPT_CALLS.has(url.split('?')[0] ?? '');

/** Answers differ by language, so the key holds the language the request was sent with. */
export const answerKey = (language: string, url: string): string => `${language}:${url}`;

/** An answer to a request that carried a token belongs to that user and goes at sign-out. */
export const carriesUser = (authorization: string): boolean => authorization.startsWith('Bearer ');
