import type { StyleProp, ViewStyle } from 'react-native';

/** A view that renders one generated HTML page (the embedded video player). */
export interface HtmlViewProps {
  html: string;
  style?: StyleProp<ViewStyle>;
  /** Read by screen readers: what the page shows. */
  title?: string;
}
