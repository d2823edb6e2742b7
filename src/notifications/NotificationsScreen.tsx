import { PlaceholderScreen } from '../components/Placeholder';
import { I18n } from '../i18n/I18n';

export function NotificationsScreen() {
  return <PlaceholderScreen hasBack hideBell title={I18n.t('bildirimler')} />;
}
