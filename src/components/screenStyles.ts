import { StyleSheet } from 'react-native';
import { BASKET_DOCK_HEIGHT, CONTENT_MAX_WIDTH } from './layout';
import { theme } from './theme';

/** A screen's ground, and its scrolling content kept to a readable width on wide windows. */
export const screenStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.background },
  // The screen's own content under its header: the page's main landmark.
  main: { flex: 1 },
  // Under the content, the strip of the floating basket; its edge shows where the content ends.
  dock: {
    height: BASKET_DOCK_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.border,
  },
  content: {
    padding: 14,
    width: '100%',
    maxWidth: CONTENT_MAX_WIDTH,
    alignSelf: 'center',
  },
});
