import type { AppHeaderProps } from './AppHeader';
import { ScreenFrame } from './ScreenFrame';
import { Loader } from '../components/Loader';
import { useT, type TextKey } from '../i18n/useT';
import type { RouteEntry } from '../navigation/navReducer';
import type { RouteSpec } from '../navigation/routes';

/** The header a screen opens with, from its route alone: what its own header shows first. */
export function openingHeader(route: RouteSpec, t: (key: TextKey) => string): AppHeaderProps {
  switch (route.name) {
    case 'Home':
    case 'AccountHome':
      return {};
    case 'SubCategories':
    case 'ProductList':
      return { hasBack: true, title: route.params.item.name };
    case 'ProductDetail':
      return { hasBack: true, title: route.params.name };
    case 'CorporateCategories':
      return { hasBack: true, title: t('kurumsal_private') };
    case 'Documents':
      return { hasBack: true, title: t(route.params.pageType) };
    case 'MarketingTools':
      return { hasBack: true, title: t('pazarlama_gerecleri') };
    case 'Notifications':
      return { hasBack: true, title: t('bildirimler'), hideBell: true };
  }
}

/** While a screen's code is still on its way (in a browser): its header at once, and a spinner. */
export function ScreenPlaceholder({ entry }: { entry: RouteEntry }) {
  const t = useT();
  return (
    <ScreenFrame {...openingHeader(entry as RouteSpec, t)}>
      <Loader isLoading />
    </ScreenFrame>
  );
}
