import { debugLog } from '../api/debugLog';
import { en, enLabels } from '../i18n/en';
import { showStartFailure } from '../platform/splash';

/**
 * Tells the user that the app could not start, over the splash, with a way to try again: a
 * module that fails while it loads would otherwise leave the splash up for good.
 */
export function reportStartFailure(error: unknown): void {
  debugLog(error instanceof Error ? (error.stack ?? error.message) : String(error));
  let message: string = en.teknik_hata;
  let retry: string = enLabels.retry;
  try {
    // In the device's language when the texts themselves have loaded.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only if it can be
    const { I18n } = require('../i18n/I18n') as typeof import('../i18n/I18n');
    message = I18n.t('teknik_hata');
    retry = I18n.t('retry');
  } catch {
    // English, then.
  }
  showStartFailure(message, retry);
}
