import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { DocumentFile } from '../api/records';
import { WEB_SITE } from '../api/Urls';
import { theme } from '../components/theme';
import { openExternal } from '../platform/opener';
import { Icon } from '../components/Icon';
import { _getName } from './drillDown';
import { ImageViewerModal } from './ImageViewerModal';
import { documentSlide, type Slide } from './slides';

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

/** A full-width button: the label on one line, cut at its end, and a chevron. */
export function ListButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.label} numberOfLines={1} ellipsizeMode="tail">
        {label}
      </Text>
      <Icon name="chevron-right" size={24} color="#fff" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.primary,
    borderRadius: theme.radius,
    paddingVertical: 14,
    paddingHorizontal: 16,
    marginBottom: 10,
    minHeight: 50,
  },
  pressed: { opacity: 0.85 },
  label: { flex: 1, color: '#fff', fontSize: 16, fontWeight: '600' },
});
