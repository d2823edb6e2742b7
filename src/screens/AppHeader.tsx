/*
 * Draws the header of a screen, choosing by layout between the desktop's top bar and a phone bar
 * that take the same props. The phone bar gets its actions from the navigation and modal hooks and
 * its unread count, bell label and announcement from the bell hook, and hands them to small icon
 * buttons. The memo skips a redraw when the props are unchanged, while the hooks inside still
 * redraw it when their own values change.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BellMark, LanguageFlag } from './headerMarks';
import { useBell, type AppHeaderProps } from './headerState';
import { TopBar } from './topBarSlot';
import { Icon } from '../components/Icon';
import { LiveMessage } from '../components/LiveMessage';
import { Picture } from '../components/Picture';
import { sizes, themed, usePalette } from '../components/theme';
import { useDesktopLayout } from '../components/useDesktopLayout';
import { useT } from '../i18n/useT';
import { useScreenNavigation } from '../navigation/NavigationContext';
import { useModalOpener } from '../state/modalContext';

export type { AppHeaderProps } from './headerState';

/** A screen's header: on a desktop its top bar, everywhere else the phone's bar. */
export const AppHeader = memo(function AppHeader(props: AppHeaderProps) {
  // The two are different components, so a change of layout unmounts one and mounts the other:
  // state held inside either is lost, and the phone bar's hooks run only while it is shown.
  return useDesktopLayout() ? <TopBar {...props} /> : <PhoneHeader {...props} />;
});

/**
 * The left button is either back or the language choice, so a screen with a back button offers no
 * language button here. An absent or empty title shows the logo instead.
 */
function PhoneHeader({ hasBack, title, hideBell }: AppHeaderProps) {
  // The top inset becomes padding of the bar itself, so the bar's background also fills the strip
  // under the status bar while the centre keeps its full height below it.
  const insets = useSafeAreaInsets();
  // Its goBack is handed to the button as a bare function, so it is called without its object and
  // with the press event as argument; it must depend on neither.
  const navigation = useScreenNavigation();
  // The two modals are held once at the root; they open on behalf of this header's screen.
  const openLanguage = useModalOpener('language');
  const openSearch = useModalOpener('search');
  const t = useT();
  const c = usePalette();
  const styles = useStyles();
  // A rise of the unread count is a new notification: said once, politely.
  const { unread, bellName, news } = useBell();

  // The live message sits outside the hideBell condition, so it stays mounted on screens that show
  // no bell.
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} role="banner">
      <View style={styles.side}>
        {hasBack ? (
          <IconButton label={t('back')} onPress={navigation.goBack}>
            <Icon name="arrow-back-ios-new" size={22} color={c.link} />
          </IconButton>
        ) : (
          <IconButton label={t('language')} onPress={openLanguage}>
            <LanguageFlag />
          </IconButton>
        )}
      </View>
      <View style={styles.center}>
        {title ? (
          <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
            {title}
          </Text>
        ) : (
          <View style={styles.logoPlate}>
            <Picture source={require('../Assets/logo.png')} style={styles.logo} label={t('logo')} />
          </View>
        )}
      </View>
      <View style={[styles.side, styles.right]}>
        <IconButton label={t('search')} onPress={openSearch}>
          <Icon name="search" size={26} color={c.link} />
        </IconButton>
        {hideBell ? null : (
          <IconButton label={bellName} onPress={() => navigation.navigate('Notifications')}>
            <BellMark unread={unread} />
          </IconButton>
        )}
      </View>
      <LiveMessage message={news} />
    </View>
  );
}

/**
 * Gives the header's buttons one touch size: the box is at least 44 by 44, and the hitSlop of 6 on
 * each side makes that 56 by 56 without moving anything.
 */
function IconButton({
  label,
  onPress,
  children,
}: {
  /**
   * The children are drawings without words, so this is the name a screen reader gives the button;
   * pass it translated.
   */
  label: string;
  onPress: () => void;
  children: React.ReactNode;
}) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      style={({ pressed }) => [styles.icon, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

/**
 * The two sides have equal flex, which keeps the title or logo in the middle whether the right
 * side holds one button or two. The centre's larger share leaves room for a title, cut to one line
 * when it is too long.
 */
const useStyles = themed((c) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.surface,
    minHeight: sizes.headerHeight,
    paddingHorizontal: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.border,
    zIndex: 2,
  },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  center: { flex: 3, alignItems: 'center', justifyContent: 'center', height: sizes.headerHeight },
  title: { color: c.link, fontSize: 18, fontWeight: '700' },
  // The logo's blue lettering wants a light ground: in the dark scheme a plate gives it one.
  logoPlate: {
    width: 152,
    maxWidth: '100%',
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 8,
    backgroundColor: c.logoPlate,
  },
  logo: { width: '100%', height: 30 },
  icon: {
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 22,
  },
  pressed: { backgroundColor: c.pressed },
}));
