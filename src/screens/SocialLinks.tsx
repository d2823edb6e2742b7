import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../components/Icon';
import type { IconName } from '../components/iconNames';
import { theme } from '../components/theme';
import { settings, type SocialKey } from '../config/settings';
import { useT } from '../i18n/useT';
import { openExternal } from '../platform/opener';

const LINKS: { key: SocialKey; icon: IconName; label: string; color: string }[] = [
  { key: 'facebook', icon: 'facebook-f', label: 'Facebook', color: '#1877f2' },
  { key: 'twitter', icon: 'twitter', label: 'Twitter', color: '#1da1f2' },
  { key: 'linkedin', icon: 'linkedin-in', label: 'LinkedIn', color: '#0a66c2' },
  { key: 'instagram', icon: 'instagram', label: 'Instagram', color: '#d62976' },
  { key: 'youtube', icon: 'youtube', label: 'YouTube', color: '#ff0000' },
  // The icon fonts have no "web" glyph of this style; the globe says the same.
  { key: 'web', icon: 'globe', label: 'Web', color: theme.primary },
];

export const SocialLinks = memo(function SocialLinks() {
  const t = useT();
  return (
    <View style={styles.block}>
      <Text style={styles.heading} accessibilityRole="header">
        {t('bizi_takip_edin')}
      </Text>
      <View style={styles.row}>
        {LINKS.map((link) => (
          <Pressable
            key={link.key}
            accessibilityRole="link"
            accessibilityLabel={link.label}
            onPress={() => void openExternal(settings.social[link.key])}
            style={({ pressed }) => [
              styles.circle,
              { backgroundColor: link.color },
              pressed && styles.pressed,
            ]}
          >
            <Icon name={link.icon} size={19} color="#fff" />
          </Pressable>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingVertical: 20 },
  heading: { fontWeight: '700', fontSize: 17, color: theme.text, marginBottom: 12 },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 12 },
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
});
