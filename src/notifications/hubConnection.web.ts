import type { HubConnection } from '@microsoft/signalr';
import { createHubConnection } from './hubClient';
import type { HubLink } from './hubSequence';

type Handler = (...args: unknown[]) => void;

/**
 * As on phones (JSON protocol, WebSockets only, no negotiate request, no automatic
 * reconnection), but the SignalR client arrives with the first sign-in rather than with the
 * first page, which most visitors never need it for.
 */
export function buildHubConnection(type: string): HubLink {
  let loading: Promise<HubConnection> | null = null;
  let connection: HubConnection | null = null;
  const handlers = new Map<string, Handler>();

  const connect = (): Promise<HubConnection> => {
    if (!loading) {
      loading = import('@microsoft/signalr').then((signalr) => {
        const made = createHubConnection(signalr, type);
        for (const [event, handler] of handlers) made.on(event, handler);
        connection = made;
        return made;
      });
      // A failed download may be retried by the next sign-in.
      loading.catch(() => {
        loading = null;
      });
    }
    return loading;
  };

  return {
    start: async () => (await connect()).start(),
    stop: async () => {
      if (connection) await connection.stop();
    },
    invoke: async <T>(method: string) => (await connect()).invoke<T>(method),
    on: (event, handler) => {
      handlers.set(event, handler);
      connection?.on(event, handler);
    },
    off: (event) => {
      handlers.delete(event);
      connection?.off(event);
    },
  };
}
