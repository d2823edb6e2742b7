import { StyleSheet } from 'react-native';
import { theme } from './theme';

/** A screen's ground, and its scrolling content kept to a readable width on wide windows. */
export const screenStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.background },
  // Room at the bottom for the floating basket button.
  content: { padding: 14, paddingBottom: 90, width: '100%', maxWidth: 900, alignSelf: 'center' },
});
