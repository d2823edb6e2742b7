// Only ModalView loads this, so the Modal stays in a single lazy chunk (app/rootViews.web.ts).
export { Modal } from 'react-native';
