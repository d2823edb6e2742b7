/*
 * Checks the message chosen for a failed sign-in, in English and Turkish, by passing in an error,
 * a plain text lookup and a fixed time. The first group covers the wait taken from a 429 answer's
 * Retry-After value; the second covers failures that keep the wrong-credentials text.
 */
import { signInFailureMessage } from './signInFailure';
import { RequestFailure } from '../api/requests';
import { en, enLabels, type TextKey } from '../i18n/en';
import { tr, trLabels } from '../i18n/tr';

const EN: Record<TextKey, string> = { ...en, ...enLabels };
const TR: Record<TextKey, string> = { ...tr, ...trLabels };
const inEnglish = (key: TextKey) => EN[key];
const inTurkish = (key: TextKey) => TR[key];

/**
 * Fixed at 10:00:00 UTC so the HTTP dates below have known distances: 10:01:30 is 90 s ahead, and
 * 90 / 60 = 1.5 rounds up to 2 minutes; 09:59:00 gives -60 s and so no time to tell.
 */
const NOW = Date.UTC(2026, 0, 15, 10, 0, 0);
const throttled = (retryAfter?: string) =>
  new RequestFailure('Request failed with status code 429', 429, { message: 'x' }, retryAfter);

const EN_WAIT = 'Too many sign-in attempts. Please try again in';
const TR_WAIT = 'Çok fazla giriş denemesi yapıldı. Lütfen';
const EN_LATER = 'Too many sign-in attempts. Please try again a little later.';
const TR_LATER = 'Çok fazla giriş denemesi yapıldı. Lütfen biraz sonra tekrar deneyin.';
/**
 * The wait ends the English sentence but stands in the middle of the Turkish one, hence the extra
 * words after it there.
 */
const waits = (english: string, turkish: string): [string, string] => [
  `${EN_WAIT} ${english}.`,
  `${TR_WAIT} ${turkish} sonra tekrar deneyin.`,
];

describe('the message of a throttled sign-in', () => {
  it.each<[string, string | undefined, [string, string]]>([
    ['45 seconds', '45', waits('45 seconds', '45 saniye')],
    ['one second', '1', waits('1 second', '1 saniye')],
    ['59 seconds', '59', waits('59 seconds', '59 saniye')],
    ['a minute', '60', waits('1 minute', '1 dakika')],
    ['a second over a minute, rounded up', '61', waits('2 minutes', '2 dakika')],
    ['five minutes', '300', waits('5 minutes', '5 dakika')],
    ['an HTTP date 90 s ahead', 'Thu, 15 Jan 2026 10:01:30 GMT', waits('2 minutes', '2 dakika')],
    ['zero', '0', [EN_LATER, TR_LATER]],
    ['a past date', 'Thu, 15 Jan 2026 09:59:00 GMT', [EN_LATER, TR_LATER]],
    ['a date in another form', '2026-01-15T10:01:30Z', [EN_LATER, TR_LATER]],
    ['a word', 'soon', [EN_LATER, TR_LATER]],
    ['a negative number', '-5', [EN_LATER, TR_LATER]],
    ['a fraction', '1.5', [EN_LATER, TR_LATER]],
    ['no header', undefined, [EN_LATER, TR_LATER]],
  ])('with %s (Retry-After %j)', (_name, retryAfter, [english, turkish]) => {
    const failure = throttled(retryAfter);
    expect(signInFailureMessage(failure, inEnglish, NOW)).toBe(english);
    expect(signInFailureMessage(failure, inTurkish, NOW)).toBe(turkish);
  });
});

describe('any other failed sign-in', () => {
  // The 503 row carries a readable wait of 30 s and still gets this text, because Retry-After is
  // looked at only for status 429.
  it.each<[string, unknown]>([
    ['a refusal', new RequestFailure('Request failed with status code 401', 401)],
    ['a busy server asking to wait', new RequestFailure('Unavailable', 503, null, '30')],
    ['no connection', new RequestFailure('Network request failed')],
    ['an answer without a token', new Error('Sign-in answered without a token')],
  ])('after %s says the credentials are wrong', (_name, error) => {
    expect(signInFailureMessage(error, inEnglish, NOW)).toBe('Username or password is wrong');
    expect(signInFailureMessage(error, inTurkish, NOW)).toBe('Kullanıcı adı veya Şifre hatalı');
  });
});
