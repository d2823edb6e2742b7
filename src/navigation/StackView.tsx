import { useLayoutEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions } from 'react-native';
import { useNavDispatch } from './NavigationContext';
import { goBackAction, type RouteEntry } from './navReducer';
import { stackChange } from './stackMotion';
import { theme } from '../components/theme';
import { stackGestures } from '../platform/stackGestures';

const SLIDE_MS = 280;
/** How far the screen below lags while the top one moves, as a share of the width. */
const UNDER_SHIFT = 0.3;

export interface StackViewProps {
  entries: RouteEntry[];
  /** The stack's tab is the active one. */
  active: boolean;
  renderScreen: (entry: RouteEntry, visible: boolean) => ReactNode;
}

type Motion = { kind: 'idle' } | { kind: 'enter' | 'leave' | 'drag'; key: string };

/**
 * One tab's stack: every open screen stays mounted, the top one shows. On a phone an opened
 * screen slides in from the right over the one below, a closed one slides out to the right (kept
 * drawn until it is gone), and on iOS the top screen follows a swipe from the left edge.
 */
export function StackView({ entries, active, renderScreen }: StackViewProps) {
  const dispatch = useNavDispatch();
  const { width } = useWindowDimensions();
  const [x] = useState(() => new Animated.Value(0));
  const [motion, setMotion] = useState<Motion>({ kind: 'idle' });
  const [leaving, setLeaving] = useState<RouteEntry | null>(null);
  const [seen, setSeen] = useState(entries);
  // The screen a finished swipe took away: its close needs no second slide.
  const [swipedAway, setSwipedAway] = useState<string | null>(null);

  // Adjusted while drawing: the screen that closed stays drawn for its slide out.
  if (seen !== entries) {
    const change = stackChange(seen, entries);
    setSeen(entries);
    const slides = stackGestures.slides && active;
    if (slides && change.kind === 'push') {
      setLeaving(null);
      setMotion({ kind: 'enter', key: change.entering.key });
    } else if (slides && change.kind === 'pop' && swipedAway !== change.leaving.key) {
      setLeaving(change.leaving);
      setMotion({ kind: 'leave', key: change.leaving.key });
    } else {
      setLeaving(null);
      setMotion({ kind: 'idle' });
    }
    setSwipedAway(null);
  }

  // Before the frame is drawn, so that an opened screen never shows a frame in its final place.
  useLayoutEffect(() => {
    if (motion.kind === 'idle') x.setValue(0);
    if (motion.kind !== 'enter' && motion.kind !== 'leave') return;
    x.setValue(motion.kind === 'enter' ? width : 0);
    const animation = Animated.timing(x, {
      toValue: motion.kind === 'enter' ? 0 : width,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    });
    animation.start(({ finished }) => {
      if (!finished) return;
      setLeaving(null);
      setMotion({ kind: 'idle' });
    });
    return () => animation.stop();
  }, [motion, x, width]);

  const top = entries.at(-1);
  const swipe = stackGestures.useBackSwipe({
    enabled: active && entries.length > 1 && motion.kind !== 'enter' && motion.kind !== 'leave',
    width,
    onMove: (dx) => {
      if (top && motion.kind !== 'drag') setMotion({ kind: 'drag', key: top.key });
      x.setValue(dx);
    },
    onRelease: (goesBack) => {
      Animated.timing(x, {
        toValue: goesBack ? width : 0,
        duration: SLIDE_MS / 2,
        useNativeDriver: true,
      }).start(() => {
        if (goesBack && top) {
          // The same back as the header's button.
          setSwipedAway(top.key);
          dispatch(goBackAction(top.key));
        } else {
          setMotion({ kind: 'idle' });
        }
      });
    },
  });

  const drawn = leaving ? [...entries, leaving] : entries;
  const moving = motion.kind === 'idle' ? null : motion.key;
  const underShift = x.interpolate({
    inputRange: [0, Math.max(1, width)],
    outputRange: [-width * UNDER_SHIFT, 0],
    extrapolate: 'clamp',
  });

  return drawn.map((entry, i) => {
    const isTop = i === drawn.length - 1;
    const isUnder = i === drawn.length - 2 && moving !== null;
    const visible = active && (isTop || isUnder);
    const slide = isTop && moving === entry.key ? x : isUnder ? underShift : null;
    return (
      <Animated.View
        key={entry.key}
        style={[
          StyleSheet.absoluteFill,
          // A hidden screen's frame would still lie over the others and take their touches.
          !visible && styles.hidden,
          moving !== null && isTop && styles.edge,
          slide !== null && { transform: [{ translateX: slide }] },
        ]}
        {...(isTop && entry === top ? swipe : null)}
      >
        {renderScreen(entry, visible)}
      </Animated.View>
    );
  });
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  // A soft shadow on the moving screen's left edge, as over the one below.
  edge: {
    shadowColor: theme.shadow,
    shadowOpacity: 0.18,
    shadowRadius: 8,
    shadowOffset: { width: -2, height: 0 },
  },
});
