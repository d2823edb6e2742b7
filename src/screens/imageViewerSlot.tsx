// A phone loads the picture viewer with the screen; a browser has its own form beside this.
export { ImageViewerModal } from './ImageViewerModal';
