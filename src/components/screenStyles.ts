import { StyleSheet } from 'react-native';
import { BASKET_CLEARANCE, CONTENT_MAX_WIDTH } from './layout';
import { theme } from './theme';

/** A screen's ground, and its scrolling content kept to a readable width on wide windows. */
export const screenStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.background },
  // The screen's own content under its header: the page's main landmark.
  main: { flex: 1 },
  // Room at the bottom for the floating basket button.
  content: {
    padding: 14,
    paddingBottom: BASKET_CLEARANCE,
    width: '100%',
    maxWidth: CONTENT_MAX_WIDTH,
    alignSelf: 'center',
  },
});
