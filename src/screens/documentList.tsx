import { useState } from 'react';
import { _getName } from './drillDown';
import { ImageViewerModal } from './imageViewerSlot';
import { documentSlide, type Slide } from './slides';
import type { DocumentFile } from '../api/records';
import { WEB_SITE } from '../api/Urls';
import { ListButton } from '../components/ListButton';
import { openExternal } from '../platform/opener';

interface ViewerState {
  showImageViewer: boolean;
  images: Slide[];
  imageTitle: string;
}

const closedViewer: ViewerState = { showImageViewer: false, images: [], imageTitle: '' };

/**
 * An image document opens in the viewer (the answer is the viewer's new state); any other is
 * handed to the phone's opener under the server's root address, and the answer is null.
 */
export function _openDocument(document: DocumentFile): ViewerState | null {
  if (document.isImage) {
    return { images: [documentSlide(document)], imageTitle: document.name, showImageViewer: true };
  }
  void openExternal(WEB_SITE + document.filePath);
  return null;
}

/** One button per document, labelled without its extension; pictures open in the viewer. */
export function DocumentButtons({ documents }: { documents: DocumentFile[] }) {
  const [viewer, setViewer] = useState<ViewerState>(closedViewer);
  const open = (document: DocumentFile) => {
    const next = _openDocument(document);
    if (next) setViewer(next);
  };
  return (
    <>
      {documents.map((document, i) => (
        <ListButton
          key={`${i}-${document.filePath}`}
          label={_getName(document.name)}
          onPress={() => open(document)}
        />
      ))}
      <ImageViewerModal
        slides={viewer.images}
        index={0}
        doShow={viewer.showImageViewer}
        title={viewer.imageTitle}
        onClose={() => setViewer((current) => ({ ...current, showImageViewer: false }))}
      />
    </>
  );
}
