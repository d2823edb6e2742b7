import { createElement } from 'react';
import { View } from 'react-native';
import type { HtmlViewProps } from './types';

export type { HtmlViewProps } from './types';

/** The browser draws the same page in an iframe whose document is the page itself. */
export function HtmlView({ html, style, title }: HtmlViewProps) {
  return (
    <View style={style}>
      {createElement('iframe', {
        srcDoc: html,
        title,
        allow: 'accelerometer; autoplay; encrypted-media; gyroscope; picture-in-picture',
        allowFullScreen: true,
        scrolling: 'no',
        style: frame,
      })}
    </View>
  );
}

const frame = {
  border: 0,
  width: '100%',
  height: '100%',
  backgroundColor: 'transparent',
  position: 'absolute',
  top: 0,
  left: 0,
} as const;
