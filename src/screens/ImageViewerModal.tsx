/*
 * Shows pictures full screen in a modal, one page per slide, with a toolbar for stepping, zooming
 * and saving. The gallery keeps one current position and one zoom flag; swiping and the arrow
 * buttons both update them, and moving to another page ends the zoom. While a page is zoomed, both
 * the sideways paging and the closing drag are off, so they do not compete with it for touches.
 */
import { useMemo, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  PanResponder,
  Pressable,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { saveImageToGallery } from './saveImage';
import type { Slide } from './slides';
import { ZoomPage } from './ZoomPage';
import { Icon } from '../components/Icon';
import type { IconName } from '../components/iconNames';
import { ModalHeader } from '../components/ModalHeader';
import { themed, usePalette } from '../components/theme';
import type { LabelKey } from '../i18n/en';
import { useT } from '../i18n/useT';
import { DialogModal } from '../platform/modal/DialogModal';

export interface ImageViewerModalProps {
  doShow: boolean;
  slides: Slide[];
  /**
   * Read when the gallery mounts; a change while the viewer is open does not move it to another
   * page.
   */
  index: number;
  title: string;
  onClose: () => void;
}

/** A downward drag longer than this closes the viewer. */
const CLOSE_DRAG = 80;

/** Full-screen gallery: swipe between images, zoom, swipe down to close, save to the gallery. */
export function ImageViewerModal({ doShow, slides, index, title, onClose }: ImageViewerModalProps) {
  const styles = useStyles();
  return (
    <DialogModal label={title} visible={doShow} animationType="slide" onRequestClose={onClose}>
      <View style={styles.screen}>
        <ModalHeader title={title} onCloseModal={onClose} />
        {/* Mounted only while shown, so every showing starts again at `index`. */}
        {doShow && slides.length > 0 ? (
          <ZoomGallery slides={slides} index={index} onClose={onClose} />
        ) : null}
      </View>
    </DialogModal>
  );
}

function ZoomGallery({ slides, index, onClose }: Omit<ImageViewerModalProps, 'doShow' | 'title'>) {
  const { width, height } = useWindowDimensions();
  // Keeps the start inside the list: with three slides, 7 opens the last one (2) and -1 the first
  // (0). The caller mounts the gallery only with at least one slide, so the upper bound is never
  // negative.
  const start = Math.min(Math.max(0, index), slides.length - 1);
  const [current, setCurrent] = useState(start);
  const [zoomed, setZoomed] = useState(false);
  // 0 means not measured yet: in a window 800 high, pages are 600 high until the first layout
  // reports the real height.
  const [measured, setMeasured] = useState(0);
  // Until measured, a page takes a fair share of the window.
  const pageHeight = measured || height * 0.75;
  const list = useRef<FlatList<Slide>>(null);
  // The initialiser runs once, so one animated value lasts as long as the gallery and a render
  // does not interrupt a drag.
  const [drag] = useState(() => new Animated.Value(0));
  const t = useT();
  const styles = useStyles();
  // Positions count from 0 but are read out from 1: the first of three slides fills the
  // placeholders with 1 and 3.
  const pageName = (position: number) =>
    t('photoOf')
      .replace('{0}', String(position + 1))
      .replace('{1}', String(slides.length));

  // Built anew when `zoomed` changes, because the handlers keep the value they were created with.
  const swipeDown = useMemo(
    () =>
      PanResponder.create({
        // Takes the touch only for a clearly downward drag, leaving the rest to the list: 25 down
        // and 10 across is taken (25 > 20), 25 down and 15 across is not (25 < 30).
        onMoveShouldSetPanResponder: (_e, g) =>
          !zoomed && g.dy > 12 && Math.abs(g.dy) > Math.abs(g.dx) * 2,
        // An upward move counts as 0, so the pages never rise above their place.
        onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          // A drag of exactly 80 does not close. The pages spring back in either case.
          if (g.dy > CLOSE_DRAG) onClose();
          Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
        },
        // The touch was taken over by something else, so the pages return at once and nothing
        // closes.
        onPanResponderTerminate: () => drag.setValue(0),
      }),
    [drag, onClose, zoomed],
  );

  const goTo = (position: number) => {
    // Makes the arrows do nothing at either end; scrollToIndex must not be given an index outside
    // the list.
    if (position < 0 || position >= slides.length) return;
    setZoomed(false);
    setCurrent(position);
    list.current?.scrollToIndex({ index: position, animated: true });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding switches pages at the halfway point: at width 400, offset 190 is still page 0 and
    // 210 is page 1. The lower limit of 1 avoids dividing by a zero width.
    const position = Math.round(event.nativeEvent.contentOffset.x / Math.max(1, width));
    // Scroll events arrive many times per swipe; state changes only when the page does. The range
    // check ignores offsets past either end.
    if (position !== current && position >= 0 && position < slides.length) {
      setCurrent(position);
      setZoomed(false);
    }
  };

  const onLayout = (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.height);

  // getItemLayout lets the list jump to a page it has not drawn: at width 400, page 2 starts at
  // 800. extraData names the zoom flag and the height, on which the pages depend besides the
  // slides themselves.
  return (
    <View style={styles.gallery}>
      <Animated.View
        style={[styles.pages, { transform: [{ translateY: drag }] }]}
        onLayout={onLayout}
        {...swipeDown.panHandlers}
      >
        <FlatList
          ref={list}
          data={slides}
          horizontal
          pagingEnabled
          scrollEnabled={!zoomed && slides.length > 1}
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={start}
          getItemLayout={(_d, i) => ({ length: width, offset: width * i, index: i })}
          keyExtractor={(slide, i) => `${i}-${slide.url}`}
          onScroll={onScroll}
          scrollEventThrottle={32}
          extraData={`${zoomed}-${pageHeight}`}
          windowSize={3}
          initialNumToRender={1}
          renderItem={({ item, index: i }) => (
            <ZoomPage
              slide={item}
              label={pageName(i)}
              width={width}
              height={pageHeight}
              zoomed={zoomed && i === current}
              onToggleZoom={() => setZoomed((z) => !z)}
            />
          )}
          testID="viewer-pages"
        />
      </Animated.View>
      <View style={styles.toolbar}>
        <ToolButton icon="chevron-left" label="previousImage" onPress={() => goTo(current - 1)} />
        <Text
          style={styles.counter}
          testID="viewer-position"
        >{`${current + 1} / ${slides.length}`}</Text>
        <ToolButton icon="chevron-right" label="nextImage" onPress={() => goTo(current + 1)} />
        <ToolButton
          icon={zoomed ? 'zoom-out' : 'zoom-in'}
          label={zoomed ? 'zoomOut' : 'zoomIn'}
          onPress={() => setZoomed((z) => !z)}
        />
        <ToolButton
          icon="file-download"
          label="saveImage"
          onPress={() => void saveImageToGallery(slides[current]!.url)}
        />
      </View>
    </View>
  );
}

function ToolButton({
  icon,
  label,
  onPress,
}: {
  icon: IconName;
  /**
   * A translation key; its text is the button's accessible name, as only an icon is visible.
   */
  label: LabelKey;
  onPress: () => void;
}) {
  const t = useT();
  const c = usePalette();
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t(label)}
      hitSlop={6}
      style={({ pressed }) => [styles.tool, pressed && styles.pressed]}
    >
      <Icon name={icon} size={28} color={c.onViewer} />
    </Pressable>
  );
}

// The viewer is dark in both schemes: pictures read best on black.
const useStyles = themed((c) => ({
  screen: { flex: 1, backgroundColor: c.viewerGround },
  gallery: { flex: 1 },
  pages: { flex: 1 },
  toolbar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 14,
    paddingVertical: 10,
    backgroundColor: c.viewerControl,
  },
  counter: { color: c.onViewer, fontSize: 15, minWidth: 56, textAlign: 'center' },
  tool: {
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 22,
  },
  pressed: { backgroundColor: c.viewerPressed },
}));
