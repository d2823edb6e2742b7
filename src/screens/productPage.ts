import { StyleSheet } from 'react-native';
import { DESKTOP } from '../components/layout';

const COLUMN_GAP = 32;
/** The thumbnails' row under the large picture, its margin included. */
export const THUMB_ROW = 84;

/**
 * The picture box of the desktop product page: the left column, a little more than half the page,
 * and no higher than leaves room for the thumbnails under it within the window, so that the
 * page's first view holds the pictures whole.
 */
export function desktopMediaSize(
  windowWidth: number,
  windowHeight: number,
): { width: number; height: number } {
  const page = Math.min(windowWidth, DESKTOP.pageWidth) - 2 * DESKTOP.padding;
  const width = Math.round((page - COLUMN_GAP) * 0.55);
  const room = windowHeight - DESKTOP.topBar - DESKTOP.titleBar - 2 * DESKTOP.padding - THUMB_ROW;
  return { width, height: Math.round(Math.max(240, Math.min(width * 0.85, room))) };
}

/** The desktop product page: the pictures' column on the left, the rest beside it. */
export const productPage = StyleSheet.create({
  columns: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: COLUMN_GAP,
    width: '100%',
    maxWidth: DESKTOP.pageWidth,
    alignSelf: 'center',
    padding: DESKTOP.padding,
  },
  side: { flex: 1, minWidth: 0 },
  name: { textAlign: 'left', fontSize: 26, marginTop: 0 },
  basketRow: { justifyContent: 'flex-start', marginTop: 16, marginBottom: 4 },
});
