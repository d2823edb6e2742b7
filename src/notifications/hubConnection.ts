/*
 * Hands the statically imported SignalR client to createHubConnection, which builds the connection
 * without opening it.
 */
import * as signalr from '@microsoft/signalr';
import { createHubConnection } from './hubClient';
import type { HubLink } from './hubSequence';

export function buildHubConnection(type: string): HubLink {
  return createHubConnection(signalr, type);
}
