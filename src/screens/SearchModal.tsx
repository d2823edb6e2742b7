import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { ProductListView } from './ProductListView';
import { useTypedSearch } from './useTypedSearch';
import { CatalogService } from '../api/CatalogService';
import { Icon } from '../components/Icon';
import { LoadError, LoadState } from '../components/LoadState';
import { ModalHeader } from '../components/ModalHeader';
import { theme } from '../components/theme';
import { useResource } from '../components/useResource';
import { useT } from '../i18n/useT';
import { DialogModal } from '../platform/modal/DialogModal';
import type { TypedSearch } from '../state/modalContext';

export interface SearchModalProps {
  isVisible: boolean;
  onRequestClose: (open: boolean) => void;
  /** Text typed in the top bar's field, carried on here. */
  typed?: TypedSearch;
}

/** The wait after a keystroke before its search leaves. */
export const SEARCH_DELAY_MS = 500;

/** The longest search text the server takes: the field stops there, so no search is refused for it. */
const MAX_SEARCH_LENGTH = 200;

/**
 * The product search. It lives as long as its header, so text and results survive hiding.
 * Every keystroke's timer searches with the field's text at its firing, and the latest search
 * that left is the one whose answer shows. Clearing the text to one character or none drops the
 * timers and searches started before it and ends the loading state: a search for text the user
 * has already erased never shows.
 */
export function SearchModal({ isVisible, onRequestClose, typed }: SearchModalProps) {
  const t = useT();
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

  useTypedSearch(typed, _textChanged);

  const loading = waiting || found.loading;
  const notFound = found.failed || found.data?.length === 0;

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
            value={text}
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
        <LoadState loading={loading} empty={notFound} />
        {found.failed && !loading ? <LoadError onRetry={found.retry} /> : null}
        <View style={styles.results}>
          {loading ? null : (
            <ProductListView ProductList={found.data ?? []} onProductClick={_closeModal} />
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
