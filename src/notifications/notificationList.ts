import { formatNotificationDate } from './formatDate';
import { CatalogService } from '../api/CatalogService';
import type { NotificationItem } from '../api/records';
import { UpdateNotificationDatas, UpdateUnReadNotificationCount } from '../state/actions';
import type { AppDispatch } from '../state/store';

/**
 * The list, then the read mark, then the count, strictly one after the other: the list shows the
 * notifications as they stood before this visit, the count (and the bell's dot) after it.
 * A failure stops at that call and is passed on.
 */
export async function fetchAndMarkRead(dispatch: AppDispatch): Promise<void> {
  dispatch(UpdateNotificationDatas(await CatalogService.GetNotifications()));
  await CatalogService.MarkNotificationsRead();
  dispatch(UpdateUnReadNotificationCount(await CatalogService.GetUnReadNotificationCount()));
}

/** "en" anywhere in the locale counts: en, en-US, ... */
export const _isEnglish = (locale: string): boolean => locale.includes('en');

export interface CardTexts {
  date: string;
  title: string;
  message: string;
}

export function cardTexts(item: NotificationItem, index: number, english: boolean): CardTexts {
  return {
    date: formatNotificationDate(item.createdDate),
    title: `${index + 1}. ${english ? item.title_EN : item.title}`,
    message: english ? item.message_EN : item.message,
  };
}
