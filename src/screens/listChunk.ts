// Animated (the picture viewer's) brings FlatList with it: one chunk for the viewer and the lists
// keeps FlatList in a single lazy chunk instead of on the first page (app/rootViews.web.ts).
import { FlatList } from 'react-native';

export { FlatList };
export { ImageViewerModal } from './ImageViewerModal';
