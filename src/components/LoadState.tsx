import { Text, View } from 'react-native';
import { Icon } from './Icon';
import { Loader } from './Loader';
import { OutlineButton } from './OutlineButton';
import { themed, usePalette } from './theme';
import { useOffline } from './useOffline';
import { useT, type TextKey } from '../i18n/useT';

export interface LoadStateProps {
  /** A load is under way: the spinner. */
  loading: boolean;
  /** The last load failed: the technical-error text with a retry. */
  failed?: boolean;
  /** The answer had nothing to show: the frowning face above `emptyText`. */
  empty?: boolean;
  onRetry?: () => void;
  emptyText?: TextKey;
  color?: string;
}

/**
 * The states of a server load, one at a time: the spinner while it runs, then either the error
 * with its retry or the empty state. Nothing at all once there is data to show.
 */
export function LoadState({
  loading,
  failed = false,
  empty = false,
  onRetry,
  emptyText = 'urun_bulunamadi',
  color,
}: LoadStateProps) {
  if (loading) return <Loader isLoading color={color} />;
  if (failed && onRetry) return <LoadError onRetry={onRetry} />;
  if (empty) return <EmptyState text={emptyText} />;
  return null;
}

/** The empty state of a list: a frowning face above its text. */
export function EmptyState({ text = 'urun_bulunamadi' }: { text?: TextKey }) {
  const t = useT();
  const c = usePalette();
  const styles = useStyles();
  return (
    <View style={styles.block} testID="not-found">
      <Icon name="frown" size={44} color={c.muted} />
      <Text style={styles.emptyText}>{t(text)}</Text>
    </View>
  );
}

/** What a screen shows in place of its content after a load failed: the error and a retry. */
export function LoadError({ onRetry }: { onRetry: () => void }) {
  const t = useT();
  const c = usePalette();
  const styles = useStyles();
  // Without a connection the failure is no fault of the server's: say what helps.
  const offline = useOffline();
  return (
    <View style={styles.block} accessibilityRole="alert" testID="load-error">
      <Icon name="cloud-off" size={40} color={c.muted} />
      <Text style={styles.errorText}>{t(offline ? 'offlineUnseen' : 'teknik_hata')}</Text>
      <OutlineButton icon="refresh" label={t('retry')} onPress={onRetry} />
    </View>
  );
}

const useStyles = themed((c) => ({
  block: { alignItems: 'center', paddingVertical: 24, gap: 10 },
  emptyText: { color: c.muted, fontSize: 16, textAlign: 'center' },
  errorText: { color: c.muted, fontSize: 15, textAlign: 'center' },
}));
