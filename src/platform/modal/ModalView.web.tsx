import { LATER_CHUNKS, later } from '../later';

declare module '../later' {
  interface LaterChunks {
    modal: typeof import('./modalChunk');
  }
}

// No modal is open on the first screen: in a browser react-native-web's Modal arrives with the
// first one that opens.
export const ModalView = later(
  () => LATER_CHUNKS.modal(),
  (m) => m.Modal,
);
