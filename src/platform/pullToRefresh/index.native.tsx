import { RefreshControl } from 'react-native';
import type { PullToRefresh, PullToRefreshOptions, UsePullToRefresh } from './types';

export type { PullToRefresh } from './types';

// Phones have the system's pull-to-refresh: the scroll view draws and reads it.
export const usePullToRefresh = (({
  refreshing,
  onRefresh,
}: PullToRefreshOptions): PullToRefresh => ({
  refreshControl: <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />,
  scrollProps: {},
  indicator: null,
})) satisfies UsePullToRefresh;
