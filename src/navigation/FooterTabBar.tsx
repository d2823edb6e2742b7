/*
 * Draws the tab buttons and the phone's bottom bar around them. A tap dispatches a navigate action
 * with the tab's name; the store's new index then comes back through the selector and recolours
 * the buttons, so no selection is kept here. Labels follow the locale by themselves through Loc,
 * and colours come from the palette.
 */
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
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

/** Each tab's icon and label. */
const TAB_LOOK: Record<TabName, { icon: IconName; label: TranslationKey }> = {
  Home: { icon: 'home', label: 'ana_sayfa' },
  Account: { icon: 'person', label: 'hesabim' },
};

export interface TabButtonsProps {
  iconSize: number;
  /**
   * Called with the tab's active state and, through Pressable, whether it is being pressed, so a
   * caller can style both without holding state.
   */
  tabStyle: (active: boolean, pressed: boolean) => StyleProp<ViewStyle>;
  labelStyle: StyleProp<TextStyle>;
}

/**
 * The two tabs, the active one in the brand colour: a tap makes a tab active, nothing more. The
 * phone's tab bar and a desktop's top bar draw them, each in its own sizes.
 */
export function TabButtons({ iconSize, tabStyle, labelStyle }: TabButtonsProps) {
  const dispatch = useNavDispatch();
  const index = useNavSelector((state) => state.nav.index);
  const c = usePalette();
  // The position in TABS is what nav.index refers to, so the order of TABS decides both the layout
  // and which tab counts as active.
  return TABS.map((tab, i) => {
    const active = i === index;
    // Applied after labelStyle in the label's style list, so a colour set by the caller's
    // labelStyle has no effect.
    const color = active ? c.link : c.muted;
    return (
      <Pressable
        key={tab}
        accessibilityRole="tab"
        accessibilityState={{ selected: active }}
        aria-selected={active}
        onPress={() => dispatch(navigateAction(tab))}
        style={({ pressed }) => tabStyle(active, pressed)}
      >
        <Icon name={TAB_LOOK[tab].icon} size={iconSize} color={color} />
        <Loc
          locKey={TAB_LOOK[tab].label}
          customizer={I18n.toUpperCase}
          style={[labelStyle, { color }]}
        />
      </Pressable>
    );
  });
}

export function FooterTabBar() {
  const insets = useSafeAreaInsets();
  const styles = useStyles();
  // The inset pads the bar below its buttons: with a bottom inset of 34 the surface colour still
  // reaches the screen's edge while the tabs stay above it. The tab style ignores both states, so
  // here only the colour marks the active tab.
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
      <TabButtons iconSize={26} tabStyle={() => styles.tab} labelStyle={styles.label} />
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
