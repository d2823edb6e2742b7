/*
 * Draws a centred, muted icon with one translated line under it; it takes no props and keeps no
 * state, so the caller alone decides when it appears.
 */
import { StyleSheet, View } from 'react-native';
import { theme } from '../components/theme';
import { Loc } from '../i18n/Loc';
import { Icon } from '../components/Icon';

/** The empty state of a list: a frowning face above "urun_bulunamadi". */
export function NotFound() {
  return (
    <View style={styles.block} testID="not-found">
      <Icon name="frown" size={44} color={theme.muted} />
      <Loc locKey="urun_bulunamadi" style={styles.text} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingVertical: 24, gap: 8 },
  text: { color: theme.muted, fontSize: 16, textAlign: 'center' },
});
