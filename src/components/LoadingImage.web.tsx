import { useState } from 'react';
import { StyleSheet, View, type ImageProps, type ImageResizeMode } from 'react-native';
import { Loader } from './Loader';
import { FILL } from './Picture.web';
import { addressOf } from './pictureProps';

// Pictures this page has shown or fetched already: the browser holds them, so their load ends
// as it starts and they draw without a spinner.
const shown = new Set<string>();

/** Fetches a picture ahead of its drawing, which then shows it at once. */
export function prefetchPicture(src: string): void {
  if (shown.has(src)) return;
  const picture = new window.Image();
  picture.onload = () => shown.add(src);
  picture.src = src;
}

const FIT: Record<ImageResizeMode, 'contain' | 'cover' | 'fill' | 'none'> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
  center: 'none',
  repeat: 'none',
  none: 'none',
};

/**
 * A remote picture with a spinner over it until its load ends, arrived or failed. The browser's
 * own <img>: its load starts as it is drawn, and the view draws again once, when it ends; none of
 * react-native-web Image's second load, redraws and layout measuring, which a quick scroll through
 * a long list pays for every card.
 */
export function LoadingImage({
  source,
  style,
  resizeMode = 'cover',
  accessibilityLabel,
}: ImageProps) {
  const src = addressOf(source);
  // The address whose load has ended; a new address is loading until its own ends.
  const [ended, setEnded] = useState<string | undefined>(undefined);
  const isLoading = src !== undefined && ended !== src && !shown.has(src);
  const fail = () => setEnded(src);
  const end = () => {
    if (src !== undefined) shown.add(src);
    fail();
  };
  return (
    <View style={[styles.container, style]}>
      <img
        src={src}
        alt={accessibilityLabel ?? ''}
        draggable={false}
        onLoad={end}
        onError={fail}
        // A picture the browser holds already is complete before its load event is heard.
        ref={(img) => {
          if (img?.complete && isLoading) end();
        }}
        decoding="async"
        style={{ ...FILL, objectFit: FIT[resizeMode] }}
      />
      {isLoading ? (
        <View style={styles.cover} pointerEvents="none" testID="image-loading">
          <Loader isLoading />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
