import { memo, useCallback } from 'react';
import { ScrollView } from 'react-native';
import { CategoryTiles } from './CategoryTiles';
import type { ColoredCategory } from './Colors';
import { _goToSubCats } from './drillDown';
import { ScreenFrame } from './ScreenFrame';
import { SocialLinks } from './SocialLinks';
import { useHomeLoads } from './useHomeLoads';
import { LoadState } from '../components/LoadState';
import { PillButton } from '../components/PillButton';
import { screenStyles } from '../components/screenStyles';
import { themed } from '../components/theme';
import { useDrawnAfter } from '../components/useDrawnAfter';
import { Loc } from '../i18n/Loc';
import { useT } from '../i18n/useT';
import { useScreenNavigation } from '../navigation/NavigationContext';
import { CORPORATE_CATEGORIES, DOCUMENTS, MARKETING_TOOLS } from '../navigation/routes';
import { usePullToRefresh } from '../platform/pullToRefresh';

export function HomeScreen() {
  const navigation = useScreenNavigation();
  const { state, loggedUser, onRefresh, retry } = useHomeLoads();
  const t = useT();
  const styles = useStyles();
  const pull = usePullToRefresh({
    refreshing: state.isRefreshing,
    onRefresh,
    label: t('refreshing'),
  });
  // Out of sight below the room kept for the tiles: drawn once the tiles have been (or their
  // load has failed), so that they do not hold up the first ones; a slow load waits for no one.
  const linksShown = useDrawnAfter(state.CatLoaded, LINKS_LATEST_MS);

  // The home screen lists only public categories.
  const open = useCallback(
    (category: ColoredCategory) => _goToSubCats(navigation, category, false),
    [navigation],
  );

  const showCorporate =
    !!loggedUser && (state.PermissionedCategories.length > 0 || state.PermissionedCategoriesLoader);

  return (
    <ScreenFrame>
      <ScrollView
        contentContainerStyle={screenStyles.content}
        refreshControl={pull.refreshControl}
        {...pull.scrollProps}
      >
        {pull.indicator}
        {showCorporate ? (
          <PillButton
            locKey="kurumsal_private"
            onPress={() => navigation.push(CORPORATE_CATEGORIES, undefined)}
          />
        ) : null}
        <Loc locKey="kategoriler" style={styles.heading} accessibilityRole="header" />
        <LoadState loading={state.CatLoader} failed={state.loadFailed} onRetry={retry} />
        <CategoryTiles
          categories={state.Categories}
          onPress={open}
          style={(state.CatLoader || !state.CatLoaded) && styles.reserved}
          testID="home-tiles"
        />
        {linksShown ? <HomeLinks marketing={state.hasPermissionToSeeMarketingMaterials} /> : null}
      </ScrollView>
    </ScreenFrame>
  );
}

/** How long the links below the tiles wait at most for the tiles' first load. */
const LINKS_LATEST_MS = 1000;

// Drawn again only when their own props change, not at each change of the loads.
const HomeLinks = memo(function HomeLinks({ marketing }: { marketing: boolean }) {
  const navigation = useScreenNavigation();
  return (
    <>
      <PillButton
        locKey="kalite_belgeleri"
        onPress={() => navigation.push(DOCUMENTS, { pageType: 'kalite_belgeleri' })}
      />
      {marketing ? (
        <PillButton
          locKey="pazarlama_gerecleri"
          onPress={() => navigation.push(MARKETING_TOOLS, undefined)}
        />
      ) : null}
      <SocialLinks />
    </>
  );
});

const useStyles = themed((c) => ({
  heading: {
    textAlign: 'center',
    fontSize: 20,
    fontWeight: '700',
    color: c.text,
    marginTop: 8,
    marginBottom: 12,
  },
  // Room for the tiles while they load, so that nothing below jumps when they arrive.
  reserved: { minHeight: 640 },
}));
