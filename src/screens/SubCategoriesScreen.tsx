/*
 * Lists the sub-categories of the category carried by the route, and opens the product list of the
 * one tapped. The category's `special` flag steers the whole path: it picks the request, makes the
 * load wait for a signed-in user and travels on with the tapped entry.
 */
import { Pressable, ScrollView, Text } from 'react-native';
import { useSelector } from 'react-redux';
import { ScreenFrame } from './ScreenFrame';
import { noteSubCategories } from './search/seenCatalogue';
import { SignInNeeded, useSignedInLoad } from './SignInNeeded';
import { CatalogService } from '../api/CatalogService';
import type { SubCategory } from '../api/records';
import { Icon } from '../components/Icon';
import { LoadState } from '../components/LoadState';
import { screenStyles } from '../components/screenStyles';
import { sizes, themed, usePalette } from '../components/theme';
import { signedInId, useResource } from '../components/useResource';
import { toUpperCase } from '../i18n/I18n';
import { useRoute, useScreenNavigation } from '../navigation/NavigationContext';
import { PRODUCT_LIST } from '../navigation/routes';
import type { RootState } from '../state/store';

export function SubCategoriesScreen() {
  const route = useRoute<'SubCategories'>();
  const navigation = useScreenNavigation();
  const c = usePalette();
  const styles = useStyles();
  // The upper-casing rule is the locale's: the names are drawn again when it changes.
  const locale = useSelector((state: RootState) => state.i18n.locale);
  const user = useSelector((state: RootState) => signedInId(state.account.loggedUser));
  const Category = route.params.item;
  const { id, special } = Category;

  // Loaded once: the screen never reloads by itself. A corporate one waits for a signed-in user.
  const gate = useSignedInLoad(special);
  // The gate is open from the first drawing when `special` is false. Otherwise it opens once a
  // user is signed in, and signing out later does not close it.
  const subCategories = useResource(
    async () => {
      // A failed request throws at this await, so nothing is noted for the search and the failure
      // goes on to `useResource`.
      const subs = await (special
        ? CatalogService.GetPermissionedSubCategories({ catId: id })
        : CatalogService.GetSubCategories({ catId: id }));
      // Asked in this locale: the search suggests them while it stays.
      noteSubCategories(locale, id, subs, special, user);
      return subs;
    },
    [id, special],
    { perUser: special, enabled: gate.canLoad },
  );
  const list = subCategories.data ?? [];

  // The flag is written after the spread, so the category's value wins over one on the record: a
  // sub-category with id 4 under a special category goes on as id 4 with `special: true`.
  const _goTo = (sub: SubCategory) =>
    navigation.push(PRODUCT_LIST, { item: { ...sub, special: Category.special } });

  // The sign-in prompt needs all three conditions: with data already there, a signed-out user sees
  // the list and no prompt.
  return (
    <ScreenFrame hasBack title={Category.name}>
      <ScrollView contentContainerStyle={screenStyles.content}>
        {special && !gate.signedIn && !subCategories.data ? (
          <SignInNeeded />
        ) : (
          <LoadState
            loading={subCategories.loading}
            failed={subCategories.failed}
            empty={subCategories.data?.length === 0}
            onRetry={subCategories.retry}
          />
        )}
        {list.map((sub) => (
          <Pressable
            key={sub.id}
            onPress={() => _goTo(sub)}
            accessibilityRole="button"
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={styles.label}>{toUpperCase(sub.name)}</Text>
            <Icon name="chevron-right" size={24} color={c.onPrimary} />
          </Pressable>
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The label's `flex: 1` takes the free width, which keeps the chevron at the row's end.
 */
const useStyles = themed((c) => ({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.primary,
    borderRadius: sizes.radius,
    paddingVertical: 14,
    paddingHorizontal: 16,
    marginBottom: 10,
  },
  pressed: { opacity: 0.85 },
  label: { flex: 1, color: c.onPrimary, fontSize: 16, fontWeight: '700', textAlign: 'left' },
}));
