import { ScrollView } from 'react-native';
import { CategoryTiles } from './CategoryTiles';
import type { ColoredCategory } from './Colors';
import { _goToSubCats } from './drillDown';
import { ScreenFrame } from './ScreenFrame';
import { SignInNeeded } from './SignInNeeded';
import { usePermissionedCategories } from './usePermissionedCategories';
import { LoadState } from '../components/LoadState';
import { screenStyles } from '../components/screenStyles';
import { signedInId } from '../components/useResource';
import { useT } from '../i18n/useT';
import { useScreenNavigation } from '../navigation/NavigationContext';
import { usePullToRefresh } from '../platform/pullToRefresh';
import { useAppSelector } from '../state/hooks';

export function CorporateCategoriesScreen() {
  const t = useT();
  const navigation = useScreenNavigation();
  const { categories: list, loading, failed, reload } = usePermissionedCategories();
  const signedIn = useAppSelector((state) => signedInId(state.account.loggedUser) !== undefined);
  // The pull is not held during the load: the tile block's own spinner shows it.
  const pull = usePullToRefresh({ refreshing: false, onRefresh: reload, label: t('refreshing') });

  // Corporate categories travel on as special: their drill-down uses the permissioned calls.
  const open = (category: ColoredCategory) => _goToSubCats(navigation, category, true);

  return (
    <ScreenFrame hasBack title={t('kurumsal_private')}>
      <ScrollView
        contentContainerStyle={screenStyles.content}
        refreshControl={pull.refreshControl}
        {...pull.scrollProps}
      >
        {pull.indicator}
        {/* Signed out, the hook asks nothing and holds no tiles: only the way to sign in shows. */}
        {signedIn ? (
          <LoadState loading={loading} failed={failed} onRetry={reload} />
        ) : (
          <SignInNeeded />
        )}
        <CategoryTiles categories={list} onPress={open} />
      </ScrollView>
    </ScreenFrame>
  );
}
