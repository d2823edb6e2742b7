import { useImperativeHandle, useRef, type RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { Slide, Swiper } from './slides';
import type { SlideKind } from './useProductDetail';
import { VideoPlayer } from './VideoPlayer';
import { LoadingImage } from '../components/LoadingImage';
import { useT } from '../i18n/useT';

export interface ProductMediaProps {
  slides: Slide[];
  activeSlide: SlideKind;
  videoLink: string;
  width: number;
  height: number;
  swiper: RefObject<Swiper | null>;
  onOpenImage: (position: number) => void;
}

/** The media box: the video player, or a paged row of the slides (no autoplay, no dots). */
export function ProductMedia(props: ProductMediaProps) {
  const { activeSlide, videoLink, width, height } = props;
  if (activeSlide === 'VIDEO_SLIDE') {
    return (
      <View style={{ width, height }} testID="media-box">
        <VideoPlayer uri={videoLink} />
      </View>
    );
  }
  return (
    <View style={{ width, height }} testID="media-box">
      <SlideRow {...props} />
    </View>
  );
}

/**
 * A product has a few slides: a plain paged scroll row holds them all, without a list's
 * windowing code, which a product page would otherwise wait for.
 */
function SlideRow({ slides, width, height, swiper, onOpenImage }: ProductMediaProps) {
  const t = useT();
  const row = useRef<ScrollView>(null);
  useImperativeHandle(
    swiper,
    () => ({
      scrollToIndex: ({ index, animated = true }) =>
        row.current?.scrollTo({ x: index * width, y: 0, animated }),
    }),
    [width],
  );
  return (
    <ScrollView
      ref={row}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      testID="slides"
    >
      {slides.map((item, index) => (
        <Pressable
          key={`${index}-${item.imageName}`}
          onPress={() => onOpenImage(index)}
          accessibilityRole="button"
          accessibilityLabel={`${t('image')} ${index + 1} / ${slides.length}`}
          style={{ width, height }}
        >
          <LoadingImage source={{ uri: item.url }} style={styles.fill} resizeMode="contain" />
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
