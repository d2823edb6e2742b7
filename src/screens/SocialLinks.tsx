/*
 * Draws a centred heading above a wrapping row of round icon buttons, built from one fixed table,
 * where a tap looks up the entry's address in the settings and hands it to the external opener.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';
import { Icon } from '../components/Icon';
import type { IconName } from '../components/iconNames';
import { themed, usePalette, type ColorName } from '../components/theme';
import { settings, type SocialKey } from '../config/settings';
import { Loc } from '../i18n/Loc';
import { openExternal } from '../platform/opener';

/**
 * The order here is the order on screen. `key` finds the address in `settings.social` and is also
 * React's list key, so it must stay unique. `color` is a palette name, not a value: the fill is
 * looked up at each drawing and follows the palette in use.
 */
const LINKS: { key: SocialKey; icon: IconName; label: string; color: ColorName }[] = [
  { key: 'facebook', icon: 'facebook-f', label: 'Facebook', color: 'facebook' },
  { key: 'twitter', icon: 'twitter', label: 'Twitter', color: 'twitter' },
  { key: 'linkedin', icon: 'linkedin-in', label: 'LinkedIn', color: 'linkedin' },
  { key: 'instagram', icon: 'instagram', label: 'Instagram', color: 'instagram' },
  { key: 'youtube', icon: 'youtube', label: 'YouTube', color: 'youtube' },
  // The icon fonts have no "web" glyph of this style; the globe says the same.
  { key: 'web', icon: 'globe', label: 'Web', color: 'primary' },
];

/**
 * It takes no props, so `memo` spares it the redraws of its parent; its own hooks can still redraw
 * it.
 */
export const SocialLinks = memo(function SocialLinks() {
  const c = usePalette();
  const styles = useStyles();
  return (
    <View style={styles.block}>
      <Loc locKey="bizi_takip_edin" style={styles.heading} accessibilityRole="header" />
      <View style={styles.row}>
        {LINKS.map((link) => (
          <Pressable
            key={link.key}
            accessibilityRole="link"
            accessibilityLabel={link.label}
            onPress={() => void openExternal(settings.social[link.key])}
            style={({ pressed }) => [
              styles.circle,
              { backgroundColor: c[link.color] },
              pressed && styles.pressed,
            ]}
          >
            <Icon name={link.icon} size={19} color={c.onPrimary} />
          </Pressable>
        ))}
      </View>
    </View>
  );
});

/**
 * The circle's radius of 22 is half its side of 44: change one and the other must follow.
 */
const useStyles = themed((c) => ({
  block: { alignItems: 'center', paddingVertical: 20 },
  heading: { fontWeight: '700', fontSize: 17, color: c.text, marginBottom: 12 },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 12 },
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
}));
