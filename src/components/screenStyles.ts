import { StyleSheet } from 'react-native';
import { BASKET_DOCK_HEIGHT, CONTENT_MAX_WIDTH } from './layout';
import { themed } from './theme';

/** A screen's frame, and its scrolling content kept to a readable width on wide windows. */
export const screenStyles = StyleSheet.create({
  screen: { flex: 1 },
  // The screen's own content under its header: the page's main landmark.
  main: { flex: 1 },
  // Under the content, the strip of the floating basket; its edge shows where the content ends.
  dock: { height: BASKET_DOCK_HEIGHT, borderTopWidth: StyleSheet.hairlineWidth },
  content: {
    padding: 14,
    width: '100%',
    maxWidth: CONTENT_MAX_WIDTH,
    alignSelf: 'center',
  },
});

/** The colours of a screen's frame: its ground and the edge above the basket's strip. */
export const useScreenColors = themed((c) => ({
  screen: { backgroundColor: c.background },
  dock: { borderTopColor: c.border },
}));
