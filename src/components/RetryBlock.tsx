/*
 * Draws a failed load's icon, translated message and button as one alert block. It keeps no state
 * and starts no load itself: a press goes straight to the caller's `onRetry`, so the screen
 * decides what is loaded again and when the block goes away.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from './Icon';
import { theme } from './theme';
import { Loc } from '../i18n/Loc';
import { useT } from '../i18n/useT';

/** What a screen shows after a load failed: the technical-error text and a way to try again. */
export function RetryBlock({ onRetry }: { onRetry: () => void }) {
  const t = useT();
  return (
    <View style={styles.block} accessibilityRole="alert">
      <Icon name="cloud-off" size={40} color={theme.muted} />
      <Loc locKey="teknik_hata" style={styles.text} />
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Icon name="refresh" size={20} color={theme.primary} />
        <Text style={styles.buttonText}>{t('retry')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Built once when the module loads, so the colours are the ones `theme` holds at that moment; a
 * render only picks among them.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingVertical: 24, gap: 10 },
  text: { color: theme.muted, fontSize: 15, textAlign: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1.5,
    borderColor: theme.primary,
    borderRadius: 20,
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  pressed: { backgroundColor: '#eef3f8' },
  buttonText: { color: theme.primary, fontWeight: '700', fontSize: 15 },
});
