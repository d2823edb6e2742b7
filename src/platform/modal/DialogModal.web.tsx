import { useEffect, useId, useSyncExternalStore } from 'react';
import type { ModalProps } from 'react-native';
import { ModalView } from './ModalView';

// react-native-web takes the dialog role from a modal that another one covers but leaves its
// aria-modal, and names no modal at all. Every modal of the app goes through here: it is named,
// and while covered it is hidden from assistive technology as it is from the eye.
let stack: string[] = [];
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const top = () => stack[stack.length - 1];
const change = (next: string[]) => {
  stack = next;
  listeners.forEach((listener) => listener());
};

export interface DialogModalProps extends ModalProps {
  /** The dialog's accessible name: its title. */
  label: string;
}

export function DialogModal({ label, visible = true, children, ...rest }: DialogModalProps) {
  const id = useId();
  useEffect(() => {
    if (!visible) return;
    change([...stack, id]);
    return () => change(stack.filter((entry) => entry !== id));
  }, [visible, id]);
  const onTop = useSyncExternalStore(subscribe, top, top);
  const covered = visible && onTop !== undefined && onTop !== id;
  return (
    <ModalView visible={visible} aria-label={label} aria-hidden={covered} {...rest}>
      {children}
    </ModalView>
  );
}
