import { useRef, useState } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { Slide } from './slides';
import { Loader } from '../components/Loader';

/** How far a double tap (or the zoom button) enlarges the picture. */
export const ZOOM = 2.5;
const DOUBLE_TAP_MS = 300;

export interface ZoomPageProps {
  slide: Slide;
  /** The page's name for screen readers, its place among the others. */
  label: string;
  width: number;
  height: number;
  zoomed: boolean;
  onToggleZoom: () => void;
}

/**
 * One page of the viewer. Zoomed, the enlarged picture lies in a scrolling area of both axes, so
 * it pans by dragging on every platform; iOS also pinches, through its scroll view's own zoom.
 */
export function ZoomPage({ slide, label, width, height, zoomed, onToggleZoom }: ZoomPageProps) {
  const [isLoading, setIsLoading] = useState(false);
  const lastTap = useRef(0);

  const onPress = () => {
    const now = Date.now();
    if (now - lastTap.current < DOUBLE_TAP_MS) {
      lastTap.current = 0;
      onToggleZoom();
    } else lastTap.current = now;
  };

  const picture = (w: number, h: number) => (
    <Pressable onPress={onPress} accessible={false}>
      <Image
        source={{ uri: slide.url }}
        style={{ width: w, height: h }}
        resizeMode="contain"
        accessibilityLabel={label}
        onLoadStart={() => setIsLoading(true)}
        onLoadEnd={() => setIsLoading(false)}
        onError={() => setIsLoading(false)}
      />
    </Pressable>
  );

  return (
    <View style={{ width, height }}>
      {zoomed ? (
        <ScrollView
          horizontal
          contentOffset={{ x: (width * (ZOOM - 1)) / 2, y: 0 }}
          showsHorizontalScrollIndicator={false}
        >
          <ScrollView
            contentOffset={{ x: 0, y: (height * (ZOOM - 1)) / 2 }}
            showsVerticalScrollIndicator={false}
            nestedScrollEnabled
          >
            {picture(width * ZOOM, height * ZOOM)}
          </ScrollView>
        </ScrollView>
      ) : Platform.OS === 'ios' ? (
        <ScrollView
          maximumZoomScale={3}
          minimumZoomScale={1}
          centerContent
          showsHorizontalScrollIndicator={false}
          showsVerticalScrollIndicator={false}
        >
          {picture(width, height)}
        </ScrollView>
      ) : (
        picture(width, height)
      )}
      {isLoading ? (
        <View style={styles.cover} pointerEvents="none">
          <Loader isLoading color="#fff" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
