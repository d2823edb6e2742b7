import type { RefObject } from 'react';
import { Pressable, StyleSheet, View, type FlatList as ListClass } from 'react-native';
import type { Slide } from './slides';
import type { SlideKind } from './useProductDetail';
import { VideoPlayer } from './VideoPlayer';
import { FlatList } from '../components/LazyFlatList';
import { LoadingImage } from '../components/LoadingImage';
import { useT } from '../i18n/useT';

export interface ProductMediaProps {
  slides: Slide[];
  activeSlide: SlideKind;
  videoLink: string;
  width: number;
  height: number;
  swiper: RefObject<ListClass<Slide> | null>;
  onOpenImage: (position: number) => void;
}

/** The media box: the video player, or a paged row of the slides (no autoplay, no dots). */
export function ProductMedia(props: ProductMediaProps) {
  const { slides, activeSlide, videoLink, width, height, swiper, onOpenImage } = props;
  const t = useT();
  if (activeSlide === 'VIDEO_SLIDE') {
    return (
      <View style={{ width, height }} testID="media-box">
        <VideoPlayer uri={videoLink} />
      </View>
    );
  }
  return (
    <View style={{ width, height }} testID="media-box">
      <FlatList
        ref={swiper}
        data={slides}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        getItemLayout={(_d, i) => ({ length: width, offset: width * i, index: i })}
        keyExtractor={(slide, i) => `${i}-${slide.imageName}`}
        extraData={width}
        testID="slides"
        renderItem={({ item, index }) => (
          <Pressable
            onPress={() => onOpenImage(index)}
            accessibilityRole="button"
            accessibilityLabel={`${t('image')} ${index + 1} / ${slides.length}`}
            style={{ width, height }}
          >
            <LoadingImage source={{ uri: item.url }} style={styles.fill} resizeMode="contain" />
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
