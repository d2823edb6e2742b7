import { View } from 'react-native';

// Stand-in for react-native-webview: a plain view that keeps the page it was given, so tests can
// read the generated HTML and the web view's settings from its props.
export const webViewFake = {
  WebView: (props: Record<string, unknown>) => <View testID="web-view" {...props} />,
};
