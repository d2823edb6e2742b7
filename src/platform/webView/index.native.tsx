/*
 * Draws the given HTML in a native web view that neither scrolls nor answers back and forward
 * swipes, transparent unless the caller's style, which comes later in the list, sets a background.
 */
import { WebView } from 'react-native-webview';
import type { HtmlViewProps } from './types';

export type { HtmlViewProps } from './types';

export function HtmlView({ html, style, title }: HtmlViewProps) {
  return (
    <WebView
      source={{ html }}
      originWhitelist={['*']}
      automaticallyAdjustContentInsets
      scrollEnabled={false}
      allowsBackForwardNavigationGestures={false}
      startInLoadingState={false}
      accessibilityLabel={title}
      style={[{ backgroundColor: 'transparent' }, style]}
    />
  );
}
