import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type GestureResponderEvent,
} from 'react-native';
import type { Slide } from './slides';
import { Loader } from '../components/Loader';
import { usePalette } from '../components/theme';

/** How far a double tap (or the zoom button) enlarges the picture. */
export const ZOOM = 2.5;
const DOUBLE_TAP_MS = 300;

export interface Point {
  x: number;
  y: number;
}

/**
 * Where the zoomed picture's scrolling areas start: `point` (on the unzoomed picture of
 * `width` × `height`) as near the middle of the page as the enlarged picture's edges allow, or
 * the picture's centre without a point.
 */
export function zoomOffset(
  point: Point | null,
  width: number,
  height: number,
  zoom: number,
): Point {
  const at = point ?? { x: width / 2, y: height / 2 };
  const clamp = (value: number, max: number) => Math.min(Math.max(0, value), Math.max(0, max));
  return {
    x: clamp(at.x * zoom - width / 2, width * (zoom - 1)),
    y: clamp(at.y * zoom - height / 2, height * (zoom - 1)),
  };
}

/** The pressed point on the pressed view: a browser's click is a mouse event without location. */
function pressPoint(event: GestureResponderEvent): Point | null {
  const { locationX, locationY } = event.nativeEvent;
  if (Number.isFinite(locationX) && Number.isFinite(locationY))
    return { x: locationX, y: locationY };
  const mouse = event.nativeEvent as unknown as Partial<MouseEvent>;
  const box = (event.currentTarget as unknown as Partial<Element>).getBoundingClientRect?.();
  if (!box || mouse.clientX === undefined || mouse.clientY === undefined) return null;
  return { x: mouse.clientX - box.left, y: mouse.clientY - box.top };
}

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
  const c = usePalette();
  const lastTap = useRef(0);
  // The double tap's point while zoomed by it; the zoom button zooms on the centre.
  const [focus, setFocus] = useState<Point | null>(null);
  const [wasZoomed, setWasZoomed] = useState(zoomed);
  if (wasZoomed !== zoomed) {
    setWasZoomed(zoomed);
    if (!zoomed) setFocus(null);
  }
  const offset = zoomOffset(focus, width, height, ZOOM);
  const across = useRef<ScrollView>(null);
  const down = useRef<ScrollView>(null);

  // A browser ignores `contentOffset`, and a phone keeps it only for the first layout: scroll
  // both areas once the enlarged picture is laid out.
  const scrollToFocus = useCallback(() => {
    across.current?.scrollTo({ x: offset.x, y: 0, animated: false });
    down.current?.scrollTo({ x: 0, y: offset.y, animated: false });
  }, [offset.x, offset.y]);
  useEffect(() => {
    if (zoomed) scrollToFocus();
  }, [zoomed, scrollToFocus]);

  const onPress = (event: GestureResponderEvent) => {
    const now = Date.now();
    if (now - lastTap.current < DOUBLE_TAP_MS) {
      lastTap.current = 0;
      if (!zoomed) setFocus(pressPoint(event));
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
          ref={across}
          horizontal
          contentOffset={{ x: offset.x, y: 0 }}
          onContentSizeChange={scrollToFocus}
          showsHorizontalScrollIndicator={false}
          testID="zoom-across"
        >
          <ScrollView
            ref={down}
            contentOffset={{ x: 0, y: offset.y }}
            onContentSizeChange={scrollToFocus}
            showsVerticalScrollIndicator={false}
            nestedScrollEnabled
            testID="zoom-down"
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
          <Loader isLoading color={c.onViewer} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
