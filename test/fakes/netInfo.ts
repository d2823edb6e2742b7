// Stand-in for @react-native-community/netinfo: the case says when the phone's connection goes
// and comes back.
type Listener = (state: { isConnected: boolean; isInternetReachable: boolean | null }) => void;

const listeners = new Set<Listener>();

export const netInfoFake = {
  __esModule: true,
  default: {
    addEventListener(listener: Listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  },
  /** Tells every listener that the phone is online or not. */
  set(online: boolean): void {
    for (const listener of [...listeners]) {
      listener({ isConnected: online, isInternetReachable: online });
    }
  },
};
