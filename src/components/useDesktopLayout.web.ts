import { useWindowDimensions } from 'react-native';
import { layoutOf } from './layout';

/** Whether the browser window is wide enough for the desktop layout; follows every resize. */
export function useDesktopLayout(): boolean {
  return layoutOf(useWindowDimensions().width, true) === 'desktop';
}
