/*
 * Shows the documents that belong to the route's page type as a list of buttons. The page type
 * picks the request, and the resource's loading, failure and data then drive both the load state
 * and the buttons. A page type other than 'kalite_belgeleri' resolves at once to an empty list, so
 * it ends in the empty state and not in an error.
 */
import { ScrollView } from 'react-native';
import { DocumentButtons } from './documentList';
import { ScreenFrame } from './ScreenFrame';
import { CatalogService } from '../api/CatalogService';
import type { DocumentFile } from '../api/records';
import { LoadState } from '../components/LoadState';
import { screenStyles } from '../components/screenStyles';
import { useResource } from '../components/useResource';
import { useT } from '../i18n/useT';
import { useRoute } from '../navigation/NavigationContext';

/**
 * One shared array, so the fallback keeps the same identity from render to render.
 */
const NO_DOCUMENTS: DocumentFile[] = [];

export function DocumentsScreen() {
  const t = useT();
  const { pageType } = useRoute<'Documents'>().params;

  // Only the quality documents have a list on the server; any other page is empty.
  const documents = useResource(
    () =>
      pageType === 'kalite_belgeleri'
        ? CatalogService.GetQualityDocuments()
        : Promise.resolve(NO_DOCUMENTS),
    [pageType],
  );

  return (
    <ScreenFrame hasBack title={t(pageType as 'kalite_belgeleri')}>
      <ScrollView contentContainerStyle={screenStyles.content}>
        <LoadState
          loading={documents.loading}
          failed={documents.failed}
          empty={documents.data?.length === 0}
          onRetry={documents.retry}
        />
        <DocumentButtons documents={documents.data ?? NO_DOCUMENTS} />
      </ScrollView>
    </ScreenFrame>
  );
}
