// Phones carry the whole bundle on the device: the modal is simply part of it.
export { Modal as ModalView } from 'react-native';
