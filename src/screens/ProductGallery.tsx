/*
 * Keeps the index of the picture on show and draws that picture large, with the thumbnails of its
 * neighbours below. Arrows, thumbnails and the `swiper` handle that the screen holds all change
 * the index through one clamping setter, and a tap on the large picture reports the index
 * outwards. While the active slide is the video, drawing passes to `ProductMedia` with the same
 * props, but the index stays here and is still there when the pictures return.
 */
import { useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ProductMedia, type ProductMediaProps } from './ProductMedia';
import { THUMB_ROW } from './productPage';
import { Icon } from '../components/Icon';
import { LoadingImage } from '../components/LoadingImage';
import { sizes, themed, usePalette } from '../components/theme';
import { useT } from '../i18n/useT';

/**
 * Side of the square thumbnail box. Its padding of 4 and border of 2 lie inside it, so the picture
 * gets 64 - 2 * 4 - 2 * 2 = 52.
 */
const THUMB = 64;

/**
 * The desktop product page's pictures: one large picture with arrows to its neighbours, and the
 * thumbnails of all of them under it. The screen moves it as it moves the phone's swiper (a
 * packaging form's picture, back to the first after the video), and a tap on the large picture
 * opens the viewer there. The video shows as on a phone.
 */
export function ProductGallery(props: ProductMediaProps) {
  const { slides, activeSlide, width, height, swiper, onOpenImage } = props;
  const t = useT();
  const styles = useStyles();
  const [shown, setShown] = useState(0);
  const last = slides.length - 1;
  // Clamped again at render, because the slides can become fewer after the index was set: with
  // `shown` 4 and 3 slides left, `last` is 2 and picture 2 shows. With no slides `last` is -1, and
  // the inner `Math.max` keeps the index at 0.
  const current = Math.min(shown, Math.max(0, last));
  // Takes an index of any size: with 4 slides, 9 becomes 3 and -1 becomes 0. The outer `Math.max`
  // also turns the -1 of an empty list into 0.
  const goTo = (index: number) => setShown(Math.max(0, Math.min(last, index)));
  // Without a dependency list the handle is rebuilt on each render, so its `goTo` clamps against
  // the present number of slides. It ignores `animated`, as the picture is swapped and not
  // scrolled.
  useImperativeHandle(swiper, () => ({ scrollToIndex: ({ index }) => goTo(index) }));

  // Stands after the hooks, since React needs the same hooks in the same order on each render. It
  // also keeps the handle attached during the video, when `ProductMedia` attaches none, so the
  // screen can choose a picture before leaving the video.
  if (activeSlide === 'VIDEO_SLIDE') return <ProductMedia {...props} />;
  // Undefined for an empty list; the stage then keeps its size and stays blank.
  const slide = slides[current];
  const many = slides.length > 1;
  // The large image is keyed by its index, so a move mounts a new `LoadingImage` and no loading
  // state of the previous picture carries over.
  return (
    <View testID="media-box">
      <View style={[styles.stage, { width, height }]}>
        {slide ? (
          <Pressable
            onPress={() => onOpenImage(current)}
            accessibilityRole="button"
            accessibilityLabel={`${t('image')} ${current + 1} / ${slides.length}`}
            style={styles.fill}
            testID="gallery-picture"
          >
            <LoadingImage
              key={current}
              source={{ uri: slide.url }}
              style={styles.fill}
              resizeMode="contain"
            />
          </Pressable>
        ) : null}
        {many ? (
          <>
            <Arrow
              side="left"
              label={t('previousImage')}
              disabled={current === 0}
              onPress={() => goTo(current - 1)}
            />
            <Arrow
              side="right"
              label={t('nextImage')}
              disabled={current === last}
              onPress={() => goTo(current + 1)}
            />
          </>
        ) : null}
      </View>
      {many ? (
        <View style={[styles.thumbs, { width }]} testID="thumbnails">
          {slides.map((item, index) => (
            <Pressable
              key={`${index}-${item.imageName}`}
              onPress={() => goTo(index)}
              accessibilityRole="button"
              accessibilityLabel={t('showPhoto')
                .replace('{0}', String(index + 1))
                .replace('{1}', String(slides.length))}
              aria-current={index === current ? true : undefined}
              style={[styles.thumb, index === current && styles.thumbOn]}
            >
              <LoadingImage source={{ uri: item.url }} style={styles.fill} resizeMode="contain" />
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * A round button lying over the stage at one edge. The caller disables it at its end of the list,
 * where it stays visible but faded.
 */
function Arrow(props: {
  side: 'left' | 'right';
  label: string;
  disabled: boolean;
  onPress: () => void;
}) {
  const c = usePalette();
  const styles = useStyles();
  return (
    <Pressable
      onPress={props.onPress}
      disabled={props.disabled}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      style={({ pressed }) => [
        styles.arrow,
        props.side === 'left' ? styles.left : styles.right,
        props.disabled && styles.off,
        pressed && styles.pressed,
      ]}
    >
      <Icon
        name={props.side === 'left' ? 'chevron-left' : 'chevron-right'}
        size={30}
        color={c.link}
      />
    </Pressable>
  );
}

/**
 * The arrow is centred by `top: '50%'` less 24, half its height of 48. A selected thumbnail
 * changes its border colour and not its width, so choosing one shifts nothing in the row.
 */
const useStyles = themed((c) => ({
  stage: {
    backgroundColor: c.surface,
    borderRadius: sizes.radius,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: c.border,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  fill: { width: '100%', height: '100%' },
  arrow: {
    position: 'absolute',
    top: '50%',
    marginTop: -24,
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.surface,
    borderWidth: 1,
    borderColor: c.border,
  },
  left: { left: 12 },
  right: { right: 12 },
  off: { opacity: 0.4 },
  pressed: { opacity: 0.7 },
  thumbs: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
    minHeight: THUMB_ROW,
    paddingTop: 12,
  },
  thumb: {
    width: THUMB,
    height: THUMB,
    padding: 4,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: c.border,
    backgroundColor: c.surface,
  },
  thumbOn: { borderColor: c.link },
}));
