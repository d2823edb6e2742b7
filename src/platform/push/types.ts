/** A push message as the messaging client delivers it; only these members are ever read. */
export interface PushMessage {
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string } | null;
}

/** iOS answers this status when the user allows notifications. */
export const PERMISSION_GRANTED = 1;

/** Every member fails quietly (a rejection, a no-op cancel) when push messaging is not set up. */
export interface PushMessaging {
  /** The platform's name: "ios" needs a registration and a permission before showing anything. */
  platformName: string;
  /**
   * The device token for the sender of the app's push configuration. A browser has no Firebase:
   * it takes its token, and then its messages, from the stand-in channel of the server at
   * `serverRoot` (the root address, ending in "/").
   */
  getToken(serverRoot: string): Promise<string>;
  registerForRemoteMessages(): Promise<void>;
  /** Answers a status number; PERMISSION_GRANTED means allowed. */
  requestPermission(): Promise<number>;
  /** Messages that arrive while the app is in the foreground; answers the cancel operation. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Messages that arrive while the app is in the background or closed. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
