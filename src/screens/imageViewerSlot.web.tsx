import { useState } from 'react';
import type { ImageViewerModalProps } from './ImageViewerModal';
import { LATER_CHUNKS, later } from '../platform/later';

const Viewer = later(
  () => LATER_CHUNKS.list(),
  (m) => m.ImageViewerModal,
);

/**
 * In a browser the picture viewer (its gestures and animations) arrives when a picture is first
 * opened, and then stays mounted, hidden or shown, as it does on a phone.
 */
export function ImageViewerModal(props: ImageViewerModalProps) {
  const [opened, setOpened] = useState(props.doShow);
  if (props.doShow && !opened) setOpened(true);
  return opened ? <Viewer {...props} /> : null;
}
