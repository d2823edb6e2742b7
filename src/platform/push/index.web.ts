import type { PushMessage, PushMessaging } from './types';

// Browsers have no Firebase here: the demo server's development channel stands in for it. It
// hands out a token and delivers each message to it as one event of an event stream.

type Listener = (message: PushMessage) => void;

const listeners = new Set<Listener>();
let backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
let stream: EventSource | null = null;
let token: Promise<string> | null = null;

function deliver(text: string): void {
  let message: PushMessage;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return;
    message = value as PushMessage;
  } catch {
    return;
  }
  // A hidden tab plays the part of a phone app in the background.
  if (typeof document !== 'undefined' && document.hidden && backgroundHandler) {
    void backgroundHandler(message).catch(() => undefined);
    return;
  }
  for (const listener of listeners) listener(message);
}

function openStream(serverRoot: string, value: string): void {
  if (stream || typeof EventSource === 'undefined') return;
  stream = new EventSource(`${serverRoot}dev-push/stream?token=${encodeURIComponent(value)}`);
  stream.onmessage = (event: MessageEvent<string>) => deliver(event.data);
}

async function fetchToken(serverRoot: string): Promise<string> {
  const response = await fetch(`${serverRoot}dev-push/token`);
  if (!response.ok) throw new Error(`dev push token: ${response.status}`);
  const body: unknown = await response.json();
  const value = (body as { token?: unknown } | null)?.token;
  if (typeof value !== 'string' || value === '') throw new Error('dev push token missing');
  return value;
}

export const push = {
  platformName: 'web',
  getToken: (serverRoot) => {
    // One token per page: the stream listens on the token that the device record carries.
    token ??= fetchToken(serverRoot).catch((error: unknown) => {
      token = null;
      throw error;
    });
    return token.then((value) => {
      openStream(serverRoot, value);
      return value;
    });
  },
  registerForRemoteMessages: async () => undefined,
  requestPermission: async () => 1,
  // The stream opens with the first token request, so subscribing asks nothing of the server.
  onMessage: (listener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  setBackgroundMessageHandler: (handler) => {
    backgroundHandler = handler;
  },
} satisfies PushMessaging;
