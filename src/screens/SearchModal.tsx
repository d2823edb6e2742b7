import { useRef, useState } from 'react';
import { Pressable, TextInput, View } from 'react-native';
import { _goToSubCats } from './drillDown';
import { ProductListView } from './ProductListView';
import { CategorySuggestions } from './search/CategorySuggestions';
import { MAX_SEARCH_LENGTH } from './search/recentSearches';
import { RecentSearchList } from './search/RecentSearchList';
import { clearRecentSearches, rememberSearch, useRecentSearches } from './search/recentSearchStore';
import { seenCatalogue } from './search/seenEntries';
import { matchSuggestions, type Suggestion } from './search/suggestions';
import { useTypedSearch } from './useTypedSearch';
import { CatalogService } from '../api/CatalogService';
import { Icon } from '../components/Icon';
import { LoadError, LoadState } from '../components/LoadState';
import { ModalHeader } from '../components/ModalHeader';
import { sizes, themed, usePalette } from '../components/theme';
import { signedInId, useResource } from '../components/useResource';
import { useT } from '../i18n/useT';
import { useScreenNavigation } from '../navigation/NavigationContext';
import { PRODUCT_LIST } from '../navigation/routes';
import { DialogModal } from '../platform/modal/DialogModal';
import { useAppSelector } from '../state/hooks';
import type { TypedSearch } from '../state/modalContext';

export interface SearchModalProps {
  isVisible: boolean;
  onRequestClose: (open: boolean) => void;
  /** Text typed in the top bar's field, carried on here. */
  typed?: TypedSearch;
}

/** The wait after a keystroke before its search leaves. */
export const SEARCH_DELAY_MS = 500;

/**
 * The product search. It lives as long as its header, so text and results survive hiding.
 * Every keystroke's timer searches with the field's text at its firing, and the latest search
 * that left is the one whose answer shows. Clearing the text to one character or none drops the
 * timers and searches started before it and ends the loading state: a search for text the user
 * has already erased never shows.
 *
 * With an empty field it lists the device's recent searches; while typing, the categories and
 * sub-categories seen so far that match, above the results (found here, not asked for). A search
 * counts as made when the user acts on it: opens one of its results or suggestions, or sends
 * it with the keyboard's search key. What is merely typed is not kept.
 */
export function SearchModal({ isVisible, onRequestClose, typed }: SearchModalProps) {
  const t = useT();
  const c = usePalette();
  const styles = useStyles();
  const [text, setText] = useState('');
  // Searches since the text was last cleared: each one that leaves loads anew.
  const [fired, setFired] = useState(0);
  // A keystroke waits for an answer: the loader shows until the latest search is answered.
  const [waiting, setWaiting] = useState(false);
  // The field's text right now: a timer, a retry and a reconnection search with it.
  const searchText = useRef('');
  // Raised by clearing; a timer started under an older value does nothing when it fires.
  const generation = useRef(0);
  // Raised by each search that leaves and by clearing: only the latest one ends the wait.
  const latest = useRef(0);
  const navigation = useScreenNavigation();
  const locale = useAppSelector((state) => state.i18n.locale);
  const user = useAppSelector((state) => signedInId(state.account.loggedUser));
  const recent = useRecentSearches();
  // Worked out at each drawing: what was seen meanwhile counts, and the lists are short.
  const suggestions = text.trim()
    ? matchSuggestions(seenCatalogue(locale, user), text, locale)
    : [];

  const found = useResource(
    () => {
      const mine = ++latest.current;
      return CatalogService.SearchProducts({ query: searchText.current }).finally(() => {
        if (mine === latest.current) setWaiting(false);
      });
    },
    [fired],
    { enabled: fired > 0 },
  );
  const { clear } = found;

  const _textChanged = (next: string) => {
    searchText.current = next;
    setText(next);
    if (next.length <= 1) {
      generation.current += 1;
      latest.current += 1;
      setWaiting(false);
      setFired(0);
      clear();
      return;
    }
    setWaiting(true);
    const started = generation.current;
    setTimeout(() => {
      if (generation.current === started) setFired((n) => n + 1);
    }, SEARCH_DELAY_MS);
  };

  /** A search again, at once: a tap on a recent search is no keystroke to wait after. */
  const _searchNow = (again: string) => {
    searchText.current = again;
    setText(again);
    generation.current += 1;
    setWaiting(true);
    setFired((n) => n + 1);
    void rememberSearch(again);
  };
  useTypedSearch(typed, _textChanged);

  const loading = waiting || found.loading;
  const notFound = found.failed || found.data?.length === 0;

  const _closeModal = () => onRequestClose(false);
  // Every showing puts the caret in the field, ready to type.
  const field = useRef<TextInput>(null);

  const _openProduct = () => {
    void rememberSearch(text);
    _closeModal();
  };
  const _openSuggestion = ({ entry }: Suggestion) => {
    void rememberSearch(text);
    _closeModal();
    // The same screens that the home tile and the sub-category button open.
    if (entry.kind === 'category') _goToSubCats(navigation, entry.category, entry.special);
    else navigation.push(PRODUCT_LIST, { item: { ...entry.sub, special: entry.special } });
  };
  const _clearText = () => {
    _textChanged('');
    field.current?.focus();
  };

  return (
    <DialogModal
      label={t('urun_ara')}
      visible={isVisible}
      animationType="slide"
      onRequestClose={_closeModal}
      onShow={() => field.current?.focus()}
    >
      <View style={styles.screen}>
        <ModalHeader title={t('urun_ara')} onCloseModal={_closeModal} />
        <View style={styles.field}>
          <Icon name="search" size={24} color={c.muted} />
          <TextInput
            ref={field}
            value={text}
            onChangeText={_textChanged}
            placeholder={t('urun_ara_ph')}
            placeholderTextColor={c.muted}
            accessibilityLabel={t('urun_ara')}
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="search"
            onSubmitEditing={() => void rememberSearch(text)}
            maxLength={MAX_SEARCH_LENGTH}
            style={styles.input}
          />
          {text ? (
            <Pressable
              onPress={_clearText}
              accessibilityRole="button"
              accessibilityLabel={t('clearSearchText')}
              style={({ pressed }) => [styles.clear, pressed && styles.pressed]}
            >
              <Icon name="close" size={22} color={c.muted} />
            </Pressable>
          ) : null}
        </View>
        {text ? (
          <>
            <CategorySuggestions suggestions={suggestions} onOpen={_openSuggestion} />
            <LoadState loading={loading} empty={notFound} />
            {found.failed && !loading ? <LoadError onRetry={found.retry} /> : null}
            <View style={styles.results}>
              {loading ? null : (
                <ProductListView ProductList={found.data ?? []} onProductClick={_openProduct} />
              )}
            </View>
          </>
        ) : (
          // An empty field has no results: clearing it dropped them and their searches.
          <RecentSearchList
            searches={recent}
            onSearch={_searchNow}
            onClear={() => void clearRecentSearches()}
          />
        )}
      </View>
    </DialogModal>
  );
}

const useStyles = themed((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    margin: 12,
    paddingHorizontal: 12,
    backgroundColor: c.surface,
    borderRadius: sizes.radius,
    borderWidth: 1,
    borderColor: c.border,
  },
  input: { flex: 1, minHeight: 44, paddingVertical: 12, fontSize: 16, color: c.text },
  clear: { width: 44, height: 44, marginRight: -8, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  results: { flex: 1, width: '100%', maxWidth: 900, alignSelf: 'center' },
}));
