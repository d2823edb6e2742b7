import { useCallback, useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { ProductListView } from './ProductListView';
import { CatalogService } from '../api/CatalogService';
import { connectionReturns } from '../api/connection';
import type { Product } from '../api/records';
import { Icon } from '../components/Icon';
import { LoadError, LoadState } from '../components/LoadState';
import { ModalHeader } from '../components/ModalHeader';
import { theme } from '../components/theme';
import { useMountedState } from '../components/useMounted';
import { useOnReconnect } from '../components/useOffline';
import { useT } from '../i18n/useT';
import { DialogModal } from '../platform/modal/DialogModal';
import { NewGuid } from '../storage/CommonUtils';

export interface SearchModalProps {
  isVisible: boolean;
  onRequestClose: (open: boolean) => void;
}

/** The wait after a keystroke before its search leaves. */
export const SEARCH_DELAY_MS = 500;

interface SearchState {
  SearchText: string;
  ProductList: Product[];
  IsLoading: boolean;
  NotFound: boolean;
  /** The last applied search failed: besides the not-found state, a retry (and no alert). */
  Failed: boolean;
}

/** The longest search text the server takes: the field stops there, so no search is refused for it. */
const MAX_SEARCH_LENGTH = 200;

const initial: SearchState = {
  SearchText: '',
  ProductList: [],
  IsLoading: false,
  NotFound: false,
  Failed: false,
};

/**
 * The product search. It lives as long as its header, so text and results survive hiding.
 * Clearing the text to one character or none drops the timers and searches started before it
 * and ends the loading state: a search for text the user has already erased never shows.
 */
export function SearchModal({ isVisible, onRequestClose }: SearchModalProps) {
  const t = useT();
  const [state, setStateMounted] = useMountedState<SearchState>(initial);
  const prodSearchGuid = useRef('');
  // The field's text right now: a timer searches with the text at its firing.
  const searchText = useRef('');
  // Raised by clearing; a timer started under an older value does nothing when it fires.
  const generation = useRef(0);
  // Told at once: a second return of the connection before the next drawing retries nothing.
  const failed = useRef(false);

  const _fireSearch = useCallback(() => {
    const fire = () => {
      const guid = NewGuid();
      prodSearchGuid.current = guid;
      const isLatest = () => prodSearchGuid.current === guid;
      const returnsBefore = connectionReturns();
      CatalogService.SearchProducts({ query: searchText.current }).then(
        (list) => {
          if (!isLatest()) return;
          failed.current = false;
          setStateMounted(
            list.length > 0
              ? { IsLoading: false, ProductList: list, NotFound: false, Failed: false }
              : { IsLoading: false, ProductList: [], NotFound: true, Failed: false },
          );
        },
        () => {
          if (!isLatest()) return;
          // The connection came back while this search was failing: it goes again at once.
          if (connectionReturns() !== returnsBefore) return fire();
          failed.current = true;
          setStateMounted({ IsLoading: false, ProductList: [], NotFound: true, Failed: true });
        },
      );
    };
    fire();
  }, [setStateMounted]);

  const _textChanged = (text: string) => {
    searchText.current = text;
    if (text.length <= 1) {
      generation.current += 1;
      prodSearchGuid.current = '';
      failed.current = false;
      setStateMounted({
        SearchText: text,
        ProductList: [],
        NotFound: false,
        Failed: false,
        IsLoading: false,
      });
      return;
    }
    setStateMounted({ SearchText: text, IsLoading: true });
    const started = generation.current;
    setTimeout(() => {
      if (generation.current === started) _fireSearch();
    }, SEARCH_DELAY_MS);
  };

  const _retry = () => {
    failed.current = false;
    setStateMounted({ IsLoading: true, Failed: false, NotFound: false });
    _fireSearch();
  };
  // A search that failed for want of a connection runs again when it returns.
  useOnReconnect(() => {
    if (failed.current) _retry();
  });

  const _closeModal = () => onRequestClose(false);
  // Every showing puts the caret in the field, ready to type.
  const field = useRef<TextInput>(null);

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
          <Icon name="search" size={24} color={theme.muted} />
          <TextInput
            ref={field}
            value={state.SearchText}
            onChangeText={_textChanged}
            placeholder={t('urun_ara_ph')}
            placeholderTextColor={theme.muted}
            accessibilityLabel={t('urun_ara')}
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="search"
            maxLength={MAX_SEARCH_LENGTH}
            style={styles.input}
          />
        </View>
        <LoadState loading={state.IsLoading} empty={state.NotFound} />
        {state.Failed && !state.IsLoading ? <LoadError onRetry={_retry} /> : null}
        <View style={styles.results}>
          {state.IsLoading ? null : (
            <ProductListView ProductList={state.ProductList} onProductClick={_closeModal} />
          )}
        </View>
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.background },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    margin: 12,
    paddingHorizontal: 12,
    backgroundColor: theme.surface,
    borderRadius: theme.radius,
    borderWidth: 1,
    borderColor: theme.border,
  },
  input: { flex: 1, minHeight: 44, paddingVertical: 12, fontSize: 16, color: theme.text },
  results: { flex: 1, width: '100%', maxWidth: 900, alignSelf: 'center' },
});
