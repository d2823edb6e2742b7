import { HttpError, isRecord } from './http';
import type { BasketSubmission, BasketSubmissionItem } from '../../../src/api/wire';
import type { DeviceInfoUpdate } from '../domain/devices';

const FORM_FIELDS = [
  'userEmail',
  'notes',
  'nameSurname',
  'phoneNumber',
  'cityName',
  'companyName',
] as const;
// The app's request form stops its inputs at these same lengths (src/basket/formRules.ts), so a
// request it lets through is never refused for them. 254: the longest address mail can carry.
const MAX_TEXT = 2000;
const MAX_EMAIL = 254;
const MAX_ITEMS = 500;
// A product's name as the catalogue gives it; far longer ones would only make a basket costly.
const MAX_PRODUCT_NAME = 200;
/** Longer texts make a search cost far more than a normal one; no product name needs them. */
export const MAX_SEARCH_LENGTH = 200;

function refuse(field: string, rule: string): never {
  throw new HttpError(400, `"${field}" ${rule}.`);
}

function item(value: unknown, index: number): BasketSubmissionItem {
  const at = `items[${index}]`;
  if (!isRecord(value)) return refuse(at, 'must be a record');
  const { quantity, productId, productName } = value;
  if (typeof quantity !== 'number' || !Number.isSafeInteger(quantity) || quantity < 1)
    refuse(`${at}.quantity`, 'must be a whole number of at least 1');
  if (typeof productId !== 'number' || !Number.isSafeInteger(productId) || productId < 1)
    refuse(`${at}.productId`, 'must be a product id (a whole number of at least 1)');
  if (
    typeof productName !== 'string' ||
    !productName.trim() ||
    productName.length > MAX_PRODUCT_NAME
  )
    refuse(
      `${at}.productName`,
      `must be a non-empty text of at most ${MAX_PRODUCT_NAME} characters`,
    );
  return { quantity, productId, productName };
}

/** A well-formed purchase request; anything else is refused with 400 naming the first bad field. */
export function parseBasket(body: unknown): BasketSubmission {
  if (!isRecord(body)) return refuse('body', 'must be a purchase request record');
  const form: Partial<Record<(typeof FORM_FIELDS)[number], string>> = {};
  for (const field of FORM_FIELDS) {
    const value = body[field];
    if (typeof value !== 'string' || value.length > MAX_TEXT)
      refuse(field, `must be a text of at most ${MAX_TEXT} characters`);
    form[field] = value;
  }
  // Both taken as typed, blanks included: the form only hints at an address's form and lets a
  // name of blanks through, and a refusal here would lose a request the user was told is fine.
  const email = form.userEmail ?? '';
  if (email === '' || email.length > MAX_EMAIL)
    refuse('userEmail', `must be a non-empty text of at most ${MAX_EMAIL} characters`);
  if (!form.nameSurname) refuse('nameSurname', 'must not be empty');
  const { items } = body;
  if (!Array.isArray(items) || items.length === 0 || items.length > MAX_ITEMS)
    refuse('items', `must be a list of 1 to ${MAX_ITEMS} entries`);
  return {
    userEmail: form.userEmail ?? '',
    notes: form.notes ?? '',
    nameSurname: form.nameSurname ?? '',
    phoneNumber: form.phoneNumber ?? '',
    cityName: form.cityName ?? '',
    companyName: form.companyName ?? '',
    items: items.map(item),
  };
}

function optionalText(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string' || value.length > MAX_TEXT)
    throw new HttpError(400, `"${key}" must be a text.`);
  return value;
}

export function parseDeviceInfo(body: unknown): DeviceInfoUpdate {
  if (!isRecord(body)) throw new HttpError(400, 'The body must be a device record.');
  const deviceId = optionalText(body, 'deviceId');
  if (!deviceId?.trim()) throw new HttpError(400, '"deviceId" is required.');
  const remove = body.removeNotificationConnectionId;
  if (remove !== undefined && remove !== null && typeof remove !== 'boolean') {
    throw new HttpError(400, '"removeNotificationConnectionId" must be true or false.');
  }
  return {
    deviceId: deviceId.trim(),
    notificationToken: optionalText(body, 'notificationToken'),
    notificationConnectionId: optionalText(body, 'notificationConnectionId'),
    platform: optionalText(body, 'platform'),
    lang: optionalText(body, 'lang'),
    removeNotificationConnectionId: remove === true,
  };
}

export function parseSearch(query: string): string {
  if (query.length > MAX_SEARCH_LENGTH)
    throw new HttpError(
      400,
      `Query parameter "query" must be at most ${MAX_SEARCH_LENGTH} characters long.`,
    );
  return query;
}

export function parseCredentials(body: unknown): { username: string; password: string } {
  if (!isRecord(body)) throw new HttpError(400, 'The body must hold "username" and "password".');
  const { username, password } = body;
  if (
    typeof username !== 'string' ||
    typeof password !== 'string' ||
    username.length > 200 ||
    password.length > 1000
  ) {
    throw new HttpError(400, 'The body must hold "username" and "password" as texts.');
  }
  return { username, password };
}
