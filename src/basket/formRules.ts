import { isPossiblePhone, type PhoneState } from './phone';
import type { TextKey } from '../i18n/useT';

/** The fields the form checks as the user fills it in. */
export type CheckedField = 'userEmail' | 'nameSurname' | 'phoneNumber';

/** The fields that may not stay empty, in the order the submit alert names them. */
export const REQUIRED_FIELDS: readonly CheckedField[] = ['userEmail', 'nameSurname'];

/**
 * The longest texts the server takes in a purchase request. The inputs stop there, so that no
 * request the form lets through is refused for its length and lost with what was typed.
 */
export const MAX_EMAIL_LENGTH = 254;
export const MAX_TEXT_LENGTH = 2000;

/** Something, an "@", a domain with a dot: the form of an address, not whether it exists. */
export const isEmailForm = (text: string): boolean =>
  /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/.test(text.trim());

/**
 * What to say beside each field: empty required fields, an e-mail address that is not of that
 * form, a phone number that cannot be one of the chosen country's. Only the empty required
 * fields stop the submission; the others are hints, the number and address go as typed.
 */
export function fieldErrors(
  texts: { userEmail: string; nameSurname: string },
  phone: PhoneState,
): Partial<Record<CheckedField, TextKey>> {
  const errors: Partial<Record<CheckedField, TextKey>> = {};
  if (texts.userEmail === '') errors.userEmail = 'bos_gecilemez';
  else if (!isEmailForm(texts.userEmail)) errors.userEmail = 'invalidEmail';
  if (texts.nameSurname === '') errors.nameSurname = 'bos_gecilemez';
  if (!isPossiblePhone(phone)) errors.phoneNumber = 'invalidPhone';
  return errors;
}
