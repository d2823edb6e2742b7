import { Modal, type ModalProps } from 'react-native';

export interface DialogModalProps extends ModalProps {
  /** The dialog's accessible name: its title. */
  label: string;
}

/** Phones present modals natively: covered ones are out of reach by themselves. */
export function DialogModal({ label, children, ...rest }: DialogModalProps) {
  return (
    <Modal accessibilityLabel={label} {...rest}>
      {children}
    </Modal>
  );
}
