import { RequestFailure } from '../api/requests';
import type { TextKey } from '../i18n/en';

type Translate = (key: TextKey) => string;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
// The date form HTTP servers send: "Sun, 06 Nov 1994 08:49:37 GMT". Read by hand, since what
// Date.parse takes differs between engines (V8 reads "-5" as a day in 2001).
const HTTP_DATE = new RegExp(
  `^(?:Mon|Tue|Wed|Thu|Fri|Sat|Sun), (\\d{2}) (${MONTHS.join('|')}) (\\d{4}) (\\d{2}):(\\d{2}):(\\d{2}) GMT$`,
);

function httpDate(text: string): number | null {
  const match = HTTP_DATE.exec(text);
  if (!match) return null;
  const [, day, month = '', year, hours, minutes, seconds] = match;
  const time = [hours, minutes, seconds].map(Number) as [number, number, number];
  return Date.UTC(Number(year), MONTHS.indexOf(month), Number(day), ...time);
}

/**
 * The seconds to wait that a Retry-After value gives, as a number of seconds or as an HTTP date;
 * null when it is missing, unreadable, zero or already past: then there is no time worth telling.
 */
function retryAfterSeconds(value: string | undefined, now: number): number | null {
  const text = value?.trim() ?? '';
  if (/^\d+$/.test(text)) {
    const seconds = Number(text);
    return seconds > 0 && Number.isSafeInteger(seconds) ? seconds : null;
  }
  const at = httpDate(text);
  if (at === null) return null;
  const seconds = Math.ceil((at - now) / 1000);
  return seconds > 0 ? seconds : null;
}

const fill = (text: string, value: string | number) => text.replace('{0}', () => String(value));

/** Under a minute in seconds; from a minute on in whole minutes, rounded up so as not to promise too early. */
function waitText(seconds: number, t: Translate): string {
  if (seconds < 60) return seconds === 1 ? t('waitOneSecond') : fill(t('waitSeconds'), seconds);
  const minutes = Math.ceil(seconds / 60);
  return minutes === 1 ? t('waitOneMinute') : fill(t('waitMinutes'), minutes);
}

/**
 * The message of a failed sign-in. A throttled one (429) must not claim a wrong password, which
 * may well be right: it says how long to wait, when the server said so readably. Every other
 * failure keeps "wrong user name or password".
 */
export function signInFailureMessage(error: unknown, t: Translate, now: number): string {
  if (!(error instanceof RequestFailure) || error.status !== 429) return t('giris_hata');
  const seconds = retryAfterSeconds(error.retryAfter, now);
  return seconds === null
    ? t('tooManySignInsLater')
    : fill(t('tooManySignIns'), waitText(seconds, t));
}
