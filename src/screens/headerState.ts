import { useState } from 'react';
import { I18n, languagePart, type LanguageKey } from '../i18n/I18n';
import { useT } from '../i18n/useT';
import { useAppSelector } from '../state/hooks';

/** What a screen gives its header, a phone's bar or a desktop's top bar alike. */
export interface AppHeaderProps {
  hasBack?: boolean;
  /** Missing or empty: the logo stands in the centre. */
  title?: string;
  hideBell?: boolean;
}

/**
 * The bell's state, the same in a phone's header and a desktop's top bar: the unread count, the
 * bell's name with it, and the announcement of a new notification, said once when the count rises.
 */
export function useBell(): { unread: number; bellName: string; news: string } {
  const unread = useAppSelector((state) => state.common.unReadNotificationCount);
  const t = useT();
  const bellName =
    unread > 0 ? `${t('notifications')}, ${unread} ${t('unreadCount')}` : t('notifications');
  const [seen, setSeen] = useState(unread);
  const [news, setNews] = useState('');
  if (unread !== seen) {
    setSeen(unread);
    if (unread > seen) setNews(`${t('newNotification')}. ${bellName}`);
  }
  return { unread, bellName, news };
}

/** The current language's entry of the chooser: the language button shows its flag. */
export function useCurrentLanguage() {
  const locale = useAppSelector((state) => state.i18n.locale);
  return I18n.localeProps[languagePart(locale) as LanguageKey] ?? I18n.localeProps.en;
}
