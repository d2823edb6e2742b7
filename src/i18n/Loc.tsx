import { Text, type TextProps } from 'react-native';
import { useSelector } from 'react-redux';
import type { TranslationKey } from './en';
import { I18n } from './I18n';
import type { I18nState } from './localeState';

export interface LocProps extends TextProps {
  locKey: TranslationKey;
  customizer?: (text: string) => string;
}

const unchanged = (text: string) => text;

/** A text that follows the store's locale by itself, wherever it stands. */
export function Loc({ locKey, customizer = unchanged, ...textProps }: LocProps) {
  // Reading the slice subscribes this view to locale changes; I18n holds the same tag.
  useSelector((state: { i18n: I18nState }) => state.i18n.locale);
  return <Text {...textProps}>{customizer(I18n.t(locKey))}</Text>;
}
