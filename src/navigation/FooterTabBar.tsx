import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useNavDispatch, useNavSelector } from './NavigationContext';
import { navigateAction } from './navReducer';
import { TABS, type TabName } from './routes';
import { Icon } from '../components/Icon';
import type { IconName } from '../components/iconNames';
import { themed, usePalette } from '../components/theme';
import type { TranslationKey } from '../i18n/en';
import { I18n } from '../i18n/I18n';
import { Loc } from '../i18n/Loc';

/** Each tab's icon and label, in the tab bar and in a desktop's top bar. */
export const TAB_LOOK: Record<TabName, { icon: IconName; label: TranslationKey }> = {
  Home: { icon: 'home', label: 'ana_sayfa' },
  Account: { icon: 'person', label: 'hesabim' },
};

export function FooterTabBar() {
  const insets = useSafeAreaInsets();
  const dispatch = useNavDispatch();
  const index = useNavSelector((state) => state.nav.index);
  const c = usePalette();
  const styles = useStyles();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
      {TABS.map((tab, i) => {
        const active = i === index;
        const color = active ? c.link : c.muted;
        return (
          <Pressable
            key={tab}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            aria-selected={active}
            onPress={() => dispatch(navigateAction(tab))}
            style={styles.tab}
          >
            <Icon name={TAB_LOOK[tab].icon} size={26} color={color} />
            <Loc
              locKey={TAB_LOOK[tab].label}
              customizer={I18n.toUpperCase}
              style={[styles.label, { color }]}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const useStyles = themed((c) => ({
  bar: {
    flexDirection: 'row',
    backgroundColor: c.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.border,
  },
  tab: { flex: 1, alignItems: 'center', paddingTop: 6, paddingBottom: 6 },
  label: { fontSize: 11, fontWeight: '700', marginTop: 2, letterSpacing: 0.4 },
}));
