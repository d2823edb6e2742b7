import { networkSignal } from '../platform/network';

// Whether the app is working from saved answers. The device's own signal says so at once where
// the platform gives one; the requests say so everywhere: a fresh answer means connected, a
// saved answer or no answer at all means not.

type Listener = (offline: boolean) => void;

const listeners = new Set<Listener>();
let deviceOnline = networkSignal.isOnline();
let lastRequestAnswered = true;
let reported = !deviceOnline;
let returns = 0;

function update(): void {
  const offline = !deviceOnline || !lastRequestAnswered;
  if (offline === reported) return;
  reported = offline;
  if (!offline) returns += 1;
  for (const listener of [...listeners]) listener(offline);
}

export const isOffline = (): boolean => reported;

/**
 * How many times the connection has come back so far: a load that fails with a higher count than
 * it started with failed while the connection was down, and it has returned since.
 */
export const connectionReturns = (): number => returns;

/** Calls `listener` with every change; returns the unsubscribe. */
export function subscribeConnection(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** A request got the server's own answer. */
export function reportAnswered(): void {
  lastRequestAnswered = true;
  update();
}

/** A request got no answer, whether or not a saved one stood in. */
export function reportUnanswered(): void {
  lastRequestAnswered = false;
  update();
}

/** Follows the device's signal until the returned stop is called. */
export function watchDevice(): () => void {
  return networkSignal.watch((online) => {
    deviceOnline = online;
    // Back online: the next requests will tell; until then nothing says otherwise.
    if (online) lastRequestAnswered = true;
    update();
  });
}
