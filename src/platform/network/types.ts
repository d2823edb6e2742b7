/** The device's own word on its connection, where the platform gives one. */
export interface NetworkSignal {
  /** False when the device knows it is offline; true when it says online or cannot tell. */
  isOnline(): boolean;
  /** Calls `listener` on every change the platform reports; returns the unsubscribe. */
  watch(listener: (online: boolean) => void): () => void;
}
