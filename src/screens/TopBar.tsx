import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { BellMark, LanguageFlag } from './headerMarks';
import { useBell, type AppHeaderProps } from './headerState';
import { Icon } from '../components/Icon';
import { DESKTOP } from '../components/layout';
import { LiveMessage } from '../components/LiveMessage';
import { Picture } from '../components/Picture';
import { themed, usePalette } from '../components/theme';
import { useT } from '../i18n/useT';
import { TabButtons } from '../navigation/FooterTabBar';
import { useRoute, useScreenNavigation } from '../navigation/NavigationContext';
import { useAppSelector } from '../state/hooks';
import { useModalOpener, useSearchOpener } from '../state/modalContext';

// The search's own field stops there too: the server takes no longer text.
const TYPED_MAX = 200;

/**
 * A desktop's header: the logo, a search field that is always there, the two tabs, the language,
 * the bell and the basket in one bar, and under it, on screens that have them, the back button
 * and the title. The field hands what is typed over to this screen's own product search, which
 * searches and shows the results as if it had been typed there. The bell stays on the
 * notifications screen, marked as leading to the page on show, where a tap changes nothing.
 */
export function TopBar({ hasBack, title }: AppHeaderProps) {
  const t = useT();
  const c = usePalette();
  const styles = useStyles();
  const navigation = useScreenNavigation();
  const openLanguage = useModalOpener('language');
  const openBasket = useModalOpener('basket');
  const openSearch = useSearchOpener();
  const { unread, bellName, news } = useBell();
  const onNotifications = useRoute().name === 'Notifications';
  const count = useAppSelector((state) => state.basket.items.length);
  // What is typed here goes on in the search, whose field takes the caret: this one then empties.
  const [typed, setTyped] = useState('');
  const handOver = (text: string) => {
    setTyped(text);
    if (text.length > 0) openSearch(text);
  };

  return (
    <View style={styles.banner} role="banner">
      <View style={styles.bar}>
        <View style={styles.logoPlate}>
          <Picture source={require('../Assets/logo.png')} style={styles.logo} label={t('logo')} />
        </View>
        <View style={styles.search}>
          <TextInput
            value={typed}
            onChangeText={handOver}
            onBlur={() => setTyped('')}
            onSubmitEditing={() => openSearch()}
            placeholder={t('urun_ara_ph')}
            placeholderTextColor={c.muted}
            accessibilityLabel={t('search')}
            // Typing opens the search, a dialog, with the text: said before the first key.
            aria-haspopup="dialog"
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="search"
            maxLength={TYPED_MAX}
            // The browser's own list of past entries would cover the search taking over.
            autoComplete="off"
            style={styles.input}
            testID="top-search-field"
          />
          <BarButton label={t('search')} onPress={() => openSearch()}>
            <Icon name="search" size={24} color={c.link} />
          </BarButton>
        </View>
        <View role="navigation" style={styles.nav}>
          <View style={styles.tabs} accessibilityRole="tablist">
            <TabButtons
              iconSize={22}
              tabStyle={(active, pressed) => [
                styles.tab,
                active && styles.tabOn,
                pressed && styles.pressed,
              ]}
              labelStyle={styles.tabText}
            />
          </View>
        </View>
        <BarButton label={t('language')} onPress={openLanguage}>
          <LanguageFlag />
        </BarButton>
        <BarButton
          label={bellName}
          onPress={() => navigation.navigate('Notifications')}
          current={onNotifications}
        >
          <BellMark unread={unread} />
        </BarButton>
        <Pressable
          onPress={openBasket}
          accessibilityRole="button"
          accessibilityLabel={`${t('basket')}, ${count}`}
          style={({ pressed }) => [styles.basket, pressed && styles.pressed]}
          testID="basket-button"
        >
          <Icon name="shopping-basket" size={20} color={c.link} />
          <View style={styles.count}>
            <Text style={styles.countText} testID="basket-count">
              {count}
            </Text>
          </View>
        </Pressable>
      </View>
      {hasBack || title ? (
        <View style={styles.titleBar}>
          <View style={styles.titleRow}>
            {hasBack ? (
              <BarButton label={t('back')} onPress={navigation.goBack}>
                <Icon name="arrow-back-ios-new" size={20} color={c.link} />
              </BarButton>
            ) : null}
            {title ? (
              <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
                {title}
              </Text>
            ) : null}
          </View>
        </View>
      ) : null}
      <LiveMessage message={news} />
    </View>
  );
}

function BarButton(props: {
  label: string;
  onPress: () => void;
  /** The button leads to the screen on show. */
  current?: boolean;
  children: ReactNode;
}) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      aria-current={props.current ? 'page' : undefined}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {props.children}
    </Pressable>
  );
}

const useStyles = themed((c) => ({
  banner: {
    backgroundColor: c.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.border,
    zIndex: 2,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    height: DESKTOP.topBar,
    width: '100%',
    maxWidth: DESKTOP.pageWidth,
    alignSelf: 'center',
    paddingHorizontal: DESKTOP.padding,
  },
  // The logo's blue lettering wants a light ground: in the dark scheme a plate gives it one.
  logoPlate: {
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 8,
    backgroundColor: c.logoPlate,
  },
  logo: { width: 150, height: 34 },
  search: {
    flex: 1,
    maxWidth: 560,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    paddingLeft: 14,
    backgroundColor: c.background,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: c.border,
  },
  input: { flex: 1, minHeight: 44, fontSize: 15, color: c.text },
  nav: { marginLeft: 'auto' },
  tabs: { flexDirection: 'row', gap: 4 },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 44,
    paddingHorizontal: 12,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  tabOn: { borderBottomColor: c.link },
  tabText: { fontSize: 13, fontWeight: '700', letterSpacing: 0.4 },
  button: {
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 22,
  },
  pressed: { opacity: 0.7 },
  basket: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 44,
    paddingHorizontal: 14,
    borderRadius: 22,
    borderWidth: 1.5,
    borderColor: c.link,
  },
  count: {
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.badge,
  },
  countText: { color: c.onPrimary, fontSize: 12, fontWeight: '700' },
  titleBar: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.border,
    backgroundColor: c.background,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: DESKTOP.titleBar,
    width: '100%',
    maxWidth: DESKTOP.pageWidth,
    alignSelf: 'center',
    paddingHorizontal: DESKTOP.padding - 10,
  },
  title: { flex: 1, color: c.link, fontSize: 20, fontWeight: '700' },
}));
