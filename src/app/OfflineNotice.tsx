/*
 * Starts the app's offline support for the current store and draws a notice strip while the app is
 * offline. The two are independent: the support starts on mounting, whether or not the strip is
 * visible, so this component has to stay mounted.
 */
import { useEffect } from 'react';
import { Text, View } from 'react-native';
import { startOfflineSupport } from '../api/offlineSupport';
import { Icon } from '../components/Icon';
import { themed, usePalette } from '../components/theme';
import { useOffline } from '../components/useOffline';
import { useT } from '../i18n/useT';
import { useAppStore } from '../state/hooks';

/** The strip at the top of the app while it shows saved answers for want of a connection. */
export function OfflineNotice() {
  const store = useAppStore();
  const offline = useOffline();
  const t = useT();
  const c = usePalette();
  const styles = useStyles();
  // What the start function returns becomes the effect's cleanup, run on unmounting or before a
  // start with another store.
  useEffect(() => startOfflineSupport(store), [store]);

  // This return stays below the hooks, because React needs the same hooks in the same order on
  // every render, strip or no strip.
  if (!offline) return null;
  return (
    <View style={styles.strip} accessibilityRole="alert" aria-live="polite" testID="offline-notice">
      <Icon name="cloud-off" size={16} color={c.onNotice} />
      <Text style={styles.text}>{t('offlineNotice')}</Text>
    </View>
  );
}

const useStyles = themed((c) => ({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 6,
    paddingHorizontal: 12,
    backgroundColor: c.notice,
  },
  text: {
    color: c.onNotice,
    fontSize: 13,
    fontWeight: '600',
    textAlign: 'center',
    flexShrink: 1,
  },
}));
