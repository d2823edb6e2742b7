import type { AddAllOutcome } from './basketOps';
import type { TextKey } from '../i18n/useT';

type Lookup = (key: TextKey) => string;

const fill = (text: string, value: string | number) => text.replace('{0}', () => String(value));

/** The accepted request's message: the server's number first when it gave one. */
export function confirmationMessage(t: Lookup, requestId: string | null): string {
  const received = t('alim_onaylandi');
  return requestId === null
    ? received
    : `${fill(t('requestSentNumbered'), requestId)}\n${received}`;
}

/** What "request again" did, for the eye and for screen readers alike. */
export function requestAgainMessage(t: Lookup, { added, kept }: AddAllOutcome): string {
  if (added.length === 0) return t('requestAgainNothingAdded');
  const first =
    added.length === 1 ? t('requestAgainAddedOne') : fill(t('requestAgainAdded'), added.length);
  if (kept.length === 0) return first;
  const second =
    kept.length === 1 ? t('requestAgainKeptOne') : fill(t('requestAgainKept'), kept.length);
  return `${first} ${second}`;
}
