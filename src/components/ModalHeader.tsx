/*
 * Draws the bar at the top of a modal: a close button on the left, the title in the middle and an
 * empty column on the right.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Icon } from './Icon';
import { sizes, themed, usePalette } from './theme';
import { useT } from '../i18n/useT';

export interface ModalHeaderProps {
  title: string;
  /**
   * The header only reports the press; taking the modal away is up to the caller.
   */
  onCloseModal: () => void;
  /** A row of tabs follows right below: no separating edge. */
  hasTabs?: boolean;
}

export function ModalHeader({ title, onCloseModal, hasTabs }: ModalHeaderProps) {
  const insets = useSafeAreaInsets();
  const t = useT();
  const c = usePalette();
  const styles = useStyles();
  // The top inset is added as padding, so the bar's colour reaches up behind the status bar while
  // its content stays below. `joined` must come after `bar` in the list, since the later style
  // wins and removes the bottom edge.
  return (
    <View style={[styles.bar, { paddingTop: insets.top }, hasTabs && styles.joined]}>
      <View style={styles.left}>
        <Pressable
          onPress={onCloseModal}
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          hitSlop={8}
          style={styles.button}
        >
          <Icon name="close" size={26} color={c.onPrimary} />
        </Pressable>
      </View>
      <View style={styles.center}>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
      </View>
      <View style={styles.right} />
    </View>
  );
}

/**
 * The columns share the row as 1, 6 and 0.5.
 */
const useStyles = themed((c) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.primary,
    minHeight: sizes.headerHeight,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.primaryEdge,
  },
  joined: { borderBottomWidth: 0 },
  left: { flex: 1, alignItems: 'flex-start', paddingLeft: 8 },
  center: { flex: 6, alignItems: 'center' },
  right: { flex: 0.5 },
  button: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  title: { color: c.onPrimary, fontSize: 18, fontWeight: '700' },
}));
