import { preloadScreen } from './rootViews';
import { firstStartLanguage } from '../i18n/I18n';
import { openingSnapshot } from '../navigation/addressSync';
import { TABS } from '../navigation/routes';
import { browserHistory } from '../platform/history';
import { deviceLocaleTag } from '../platform/locale';
import { prefetchProductDetail } from '../screens/productPrefetch';

/**
 * As soon as the first modules are in, before the app draws: the code of the screen the address
 * opens and, for a product, its record, so that a shared link does not wait for Home.
 */
export function startOpeningScreen(): void {
  if (!browserHistory) return;
  const { snapshot } = openingSnapshot(browserHistory);
  const top = snapshot.stacks[TABS[snapshot.index]!].at(-1);
  if (!top) return;
  void preloadScreen(top.name).catch(() => undefined);
  // A first visit asks in the language its start is about to store.
  if (top.name === 'ProductDetail') {
    prefetchProductDetail(top.params.id, firstStartLanguage(deviceLocaleTag()));
  }
}
