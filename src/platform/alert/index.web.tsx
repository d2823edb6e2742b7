import { useSyncExternalStore } from 'react';
import type { AlertRequest } from './AlertDialog';
import type { AlertButton, ShowAlert } from './types';
import { LATER_CHUNKS, later } from '../later';

declare module '../later' {
  interface LaterChunks {
    alertDialog: typeof import('./AlertDialog');
  }
}

export type { AlertButton, ShowAlert } from './types';

// react-native-web's Alert does nothing, so the browser gets a dialog of our own: a queue of
// alerts drawn one at a time by AlertHost at the root.
let queue: AlertRequest[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((listener) => listener());

export const showAlert: ShowAlert = (title, message, buttons) => {
  const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  queue = [...queue, { id: nextId++, title, message, buttons: list }];
  emit();
};

function close(id: number, button?: AlertButton) {
  queue = queue.filter((alert) => alert.id !== id);
  emit();
  button?.onPress?.();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

// The dialog is drawn only once an alert shows: in a browser it arrives with the first one.
const AlertDialog = later(
  () => LATER_CHUNKS.alertDialog(),
  (m) => m.AlertDialog,
);

export function AlertHost() {
  const current = useSyncExternalStore(subscribe, () => queue[0]);
  if (!current) return null;
  return <AlertDialog alert={current} onClose={close} />;
}
