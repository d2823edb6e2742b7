import type { LabelKey } from './en';
import { I18n } from './I18n';

// Label names as views not yet on useT know them; the player's label was "video" before it
// joined the tables, where "video" is the vocabulary's own text.
export type UiKey = Exclude<LabelKey, 'productVideo'> | 'video';

/** A label in the current locale, by the same tables and fallback as every other text. */
export function ui(key: UiKey): string {
  return I18n.t(key === 'video' ? 'productVideo' : key);
}
