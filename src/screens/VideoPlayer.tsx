/*
 * Shows a video in a web view: the id taken from `uri` goes into an HTML page built for the box's
 * size, and the page is rendered in that box.
 */
import { View, useWindowDimensions, type ViewProps } from 'react-native';
import { _getVideoId, buildVideoPage } from './videoId';
import { useT } from '../i18n/useT';
import { HtmlView } from '../platform/webView';

export interface VideoPlayerProps extends ViewProps {
  uri: string;
}

/** The embedded player, window-wide and as high as the product's media box. */
export function VideoPlayer({ uri, style, ...rest }: VideoPlayerProps) {
  const t = useT();
  const { width, height } = useWindowDimensions();
  // A window 800 high gives a box of 360.
  const boxHeight = height * 0.45;
  const html = buildVideoPage(_getVideoId(uri), width, boxHeight);
  return (
    <View {...rest} style={[style, { width, height: boxHeight }]}>
      <HtmlView html={html} title={t('productVideo')} style={{ width, height: boxHeight }} />
    </View>
  );
}
