import type { ReactElement } from 'react';
import type { RefreshControlProps, ScrollViewProps } from 'react-native';

export interface PullToRefreshOptions {
  refreshing: boolean;
  onRefresh: () => void;
  /** What a screen reader hears while the refresh runs. */
  label: string;
}

/** What a scrolling view takes to be pulled down to refresh. */
export interface PullToRefresh {
  /** For the scroll view's `refreshControl`: the system's own control, where it has one. */
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Spread on the scroll view: the touches a browser's pull is read from. */
  scrollProps: Pick<
    ScrollViewProps,
    | 'onScroll'
    | 'scrollEventThrottle'
    | 'onTouchStart'
    | 'onTouchMove'
    | 'onTouchEnd'
    | 'onTouchCancel'
  >;
  /** Drawn first inside the scrolled content: the gap that opens while pulling. */
  indicator: ReactElement | null;
}

export type UsePullToRefresh = (options: PullToRefreshOptions) => PullToRefresh;
