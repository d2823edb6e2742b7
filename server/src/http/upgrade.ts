/*
 * Sorts WebSocket upgrades on the bare socket: a wrong path or a refusing fault ends the
 * connection here, and the rest go to the hub.
 */
import type { Server } from 'node:http';
import type { Duplex } from 'node:stream';
import type { NotificationHub } from './hub';
import { sleep } from '../dev/faultHooks';
import type { Faults } from '../dev/faults';

export const HUB_PATH = '/notification';

/**
 * Writes the whole HTTP answer by hand, as an upgrade comes with no reply object; the length
 * counts bytes, not characters.
 */
function rejectUpgrade(socket: Duplex, status: number, reason: string, body = ''): void {
  socket.end(
    `HTTP/1.1 ${status} ${reason}\r\nConnection: close\r\nContent-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
  );
}

/** WebSocket upgrades: the hub's path goes to the hub (unless its fault switch says otherwise), others get 404. */
export function routeUpgrades(server: Server, faults: Faults, hub: NotificationHub): void {
  server.on('upgrade', (request, socket, head) => {
    // "/Notification/?id=1" becomes "/notification", so HUB_PATH must stay lower case without a
    // trailing slash.
    const path = (request.url ?? '').split('?')[0].toLowerCase().replace(/\/+$/, '');
    if (path !== HUB_PATH) {
      rejectUpgrade(
        socket,
        404,
        'Not Found',
        JSON.stringify({ message: 'The only hub here is /notification.' }),
      );
      return;
    }
    const fault = faults.take('notification', false);
    if (fault?.fault === 'drop') {
      socket.destroy();
      return;
    }
    if (fault && fault.fault !== 'delay') {
      // Faults other than '401' and '500' end as 503.
      const status = fault.fault === '401' ? 401 : fault.fault === '500' ? 500 : 503;
      rejectUpgrade(
        socket,
        status,
        'Refused',
        JSON.stringify({ message: 'Hub refused (demo fault switch).' }),
      );
      return;
    }
    // A 'delay' fault lands here; without a fault the wait is 0.
    void sleep(fault?.delayMs ?? 0).then(() => hub.handleUpgrade(request, socket, head));
  });
}
