import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { NetworkSignal } from './types';

// Unknown reachability (null, while the system still checks) counts as online: only a clear
// "no" makes the app show saved answers before a request has told.
const onlineIn = (state: NetInfoState) =>
  state.isConnected !== false && state.isInternetReachable !== false;

let online = true;

export const networkSignal: NetworkSignal = {
  isOnline: () => online,
  watch(listener) {
    return NetInfo.addEventListener((state) => {
      const now = onlineIn(state);
      if (now === online) return;
      online = now;
      listener(now);
    });
  },
};
