import { StyleSheet, View } from 'react-native';
import { useCurrentLanguage } from './headerState';
import { Icon } from '../components/Icon';
import { Picture } from '../components/Picture';
import { themed, usePalette } from '../components/theme';

/** The language button's face: the flag of the language in use. */
export function LanguageFlag() {
  const styles = useStyles();
  return <Picture source={useCurrentLanguage().image} style={styles.flag} />;
}

/** The bell, with its mark while notifications are unread (the number itself is never shown). */
export function BellMark({ unread }: { unread: number }) {
  const c = usePalette();
  const styles = useStyles();
  return (
    <>
      <Icon name="notifications-none" size={26} color={c.link} />
      {unread > 0 ? <View style={styles.dot} testID="unread-dot" /> : null}
    </>
  );
}

const useStyles = themed((c) => ({
  flag: {
    width: 30,
    height: 20,
    borderRadius: 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: c.border,
  },
  dot: {
    position: 'absolute',
    top: 9,
    right: 9,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: c.accent,
    borderWidth: 1.5,
    borderColor: c.surface,
  },
}));
