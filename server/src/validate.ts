/*
 * Checks request bodies of unknown shape and builds typed values from them field by field, so
 * properties not named here are dropped. Failure takes two forms: a basket that breaks a rule
 * gives null without a reason, while device info and credentials throw an `HttpError` with status
 * 400 and a message.
 */
import { HttpError, isRecord } from './http';
import type { BasketSubmission, BasketSubmissionItem, DeviceInfoUpdate } from './records';

const FORM_FIELDS = [
  'userEmail',
  'notes',
  'nameSurname',
  'phoneNumber',
  'cityName',
  'companyName',
] as const;
const MAX_TEXT = 2000;
const MAX_ITEMS = 500;

function item(value: unknown): BasketSubmissionItem | null {
  if (!isRecord(value)) return null;
  const { quantity, productId, productName } = value;
  // `isSafeInteger` also turns down NaN, infinity and fractions: 1 passes, 0 and 1.5 do not.
  if (typeof quantity !== 'number' || !Number.isSafeInteger(quantity) || quantity < 1) return null;
  if (typeof productId !== 'number' || !Number.isSafeInteger(productId)) return null;
  if (typeof productName !== 'string' || productName.length > MAX_TEXT) return null;
  return { quantity, productId, productName };
}

/** A well-formed purchase request, or null: the endpoint answers false for anything else. */
export function parseBasket(body: unknown): BasketSubmission | null {
  if (!isRecord(body)) return null;
  const form: Partial<Record<(typeof FORM_FIELDS)[number], string>> = {};
  for (const field of FORM_FIELDS) {
    const value = body[field];
    // Each field must be present as a string, though it may be empty; only the two tested below
    // need content.
    if (typeof value !== 'string' || value.length > MAX_TEXT) return null;
    form[field] = value;
  }
  // Trimmed just for this test: the basket keeps both texts as they were sent.
  if (!form.userEmail?.trim() || !form.nameSurname?.trim()) return null;
  const { items } = body;
  if (!Array.isArray(items) || items.length === 0 || items.length > MAX_ITEMS) return null;
  const parsed = items.map(item);
  // One bad item refuses the whole basket: three items, one with quantity 0, give null and not a
  // basket of two. The filter below therefore drops nothing and only narrows the type.
  if (parsed.some((entry) => entry === null)) return null;
  return {
    userEmail: form.userEmail,
    notes: form.notes ?? '',
    nameSurname: form.nameSurname,
    phoneNumber: form.phoneNumber ?? '',
    cityName: form.cityName ?? '',
    companyName: form.companyName ?? '',
    items: parsed.filter((entry): entry is BasketSubmissionItem => entry !== null),
  };
}

function optionalText(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  // An explicit null counts as absent.
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string' || value.length > MAX_TEXT)
    throw new HttpError(400, `"${key}" must be a text.`);
  return value;
}

export function parseDeviceInfo(body: unknown): DeviceInfoUpdate {
  if (!isRecord(body)) throw new HttpError(400, 'The body must be a device record.');
  const deviceId = optionalText(body, 'deviceId');
  // Absent, null and blank ids end here; an id of another type has already thrown in
  // `optionalText`.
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

export function parseCredentials(body: unknown): { username: string; password: string } {
  if (!isRecord(body)) throw new HttpError(400, 'The body must hold "username" and "password".');
  const { username, password } = body;
  // Only type and length are checked, and neither text is trimmed, so spaces reach the caller.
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
