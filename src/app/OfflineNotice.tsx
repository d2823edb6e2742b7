import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { startOfflineSupport } from '../api/offlineSupport';
import { Icon } from '../components/Icon';
import { theme } from '../components/theme';
import { useOffline } from '../components/useOffline';
import { useT } from '../i18n/useT';
import { useAppStore } from '../state/hooks';

/** The strip at the top of the app while it shows saved answers for want of a connection. */
export function OfflineNotice() {
  const store = useAppStore();
  const offline = useOffline();
  const t = useT();
  useEffect(() => startOfflineSupport(store), [store]);

  if (!offline) return null;
  return (
    <View style={styles.strip} accessibilityRole="alert" aria-live="polite" testID="offline-notice">
      <Icon name="cloud-off" size={16} color={theme.surface} />
      <Text style={styles.text}>{t('offlineNotice')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 6,
    paddingHorizontal: 12,
    backgroundColor: '#37474f',
  },
  text: {
    color: theme.surface,
    fontSize: 13,
    fontWeight: '600',
    textAlign: 'center',
    flexShrink: 1,
  },
});
