import type * as SignalR from '@microsoft/signalr';
import { WEB_SITE } from '../api/Urls';

/**
 * The connection to the hub of `type` under the root address: JSON protocol, WebSockets only,
 * no negotiate request, and no automatic reconnection (a new sign-in starts it again).
 */
export function createHubConnection(client: typeof SignalR, type: string): SignalR.HubConnection {
  return (
    new client.HubConnectionBuilder()
      .withUrl(`${WEB_SITE}${type}`, {
        transport: client.HttpTransportType.WebSockets,
        skipNegotiation: true,
      })
      .withHubProtocol(new client.JsonHubProtocol())
      // A dropped connection is an expected event here, not something for the console.
      .configureLogging(client.LogLevel.None)
      .build()
  );
}
