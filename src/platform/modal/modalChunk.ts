// Only ModalView imports this, so the Modal stays in a single lazy chunk.
export { Modal } from 'react-native';
