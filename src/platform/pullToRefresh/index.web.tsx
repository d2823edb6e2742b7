import { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { pullDistance, PULL_THRESHOLD, REFRESH_GAP, releaseRefreshes } from './pullRules';
import type { PullToRefresh, PullToRefreshOptions, UsePullToRefresh } from './types';
import { WEB_PALETTE } from '../../config/palette';

export type { PullToRefresh } from './types';

const touchY = (event: GestureResponderEvent) => event.nativeEvent.touches?.[0]?.pageY;

/**
 * react-native-web's RefreshControl is a plain view, so the pull is read from the touches here:
 * a finger that starts with the content at its top and drags down opens a gap above it, and a
 * release far enough down refreshes. Mouse and wheel users keep the browser's own reload.
 */
export const usePullToRefresh = (({
  refreshing,
  onRefresh,
  label,
}: PullToRefreshOptions): PullToRefresh => {
  const [distance, setDistance] = useState(0);
  const atTop = useRef(true);
  const startY = useRef<number | null>(null);
  const pulled = useRef(0);

  const setPulled = useCallback((value: number) => {
    pulled.current = value;
    setDistance(value);
  }, []);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    atTop.current = event.nativeEvent.contentOffset.y <= 0;
  }, []);
  const onTouchStart = useCallback(
    (event: GestureResponderEvent) => {
      startY.current = atTop.current && !refreshing ? (touchY(event) ?? null) : null;
    },
    [refreshing],
  );
  const onTouchMove = useCallback(
    (event: GestureResponderEvent) => {
      const y = touchY(event);
      if (startY.current === null || y === undefined) return;
      // Scrolled away meanwhile: this touch is a scroll, not a pull.
      if (!atTop.current && pulled.current === 0) {
        startY.current = null;
        return;
      }
      setPulled(pullDistance(y - startY.current));
    },
    [setPulled],
  );
  // The system took the touch over (a call, a gesture of its own): no decision of the user's.
  const onTouchCancel = useCallback(() => {
    startY.current = null;
    setPulled(0);
  }, [setPulled]);
  const onTouchEnd = useCallback(() => {
    const refresh = startY.current !== null && releaseRefreshes(pulled.current);
    startY.current = null;
    setPulled(0);
    if (refresh) onRefresh();
  }, [onRefresh, setPulled]);

  const gap = refreshing ? Math.max(distance, REFRESH_GAP) : distance;
  const indicator =
    gap > 0 ? (
      <View style={[styles.gap, { height: gap }]} testID="pull-indicator">
        <ActivityIndicator
          animating={refreshing}
          hidesWhenStopped={false}
          accessibilityLabel={refreshing ? label : undefined}
          color={WEB_PALETTE.muted}
          // Fills in as the pull nears the point where letting go refreshes.
          style={{ opacity: refreshing ? 1 : Math.min(1, distance / PULL_THRESHOLD) }}
        />
      </View>
    ) : null;

  return {
    scrollProps: {
      onScroll,
      scrollEventThrottle: 16,
      onTouchStart,
      onTouchMove,
      onTouchEnd,
      onTouchCancel,
    },
    indicator,
  };
}) satisfies UsePullToRefresh;

const styles = StyleSheet.create({
  gap: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
