import { ScrollView, View } from 'react-native';
import { DocumentButtons } from './documentList';
import { CatalogService } from '../api/CatalogService';
import type { DocumentFile } from '../api/records';
import { BasketWidget } from '../basket/BasketWidget';
import { AppHeader } from '../components/AppHeader';
import { LoadState } from '../components/LoadState';
import { screenStyles } from '../components/screenStyles';
import { useResource } from '../components/useResource';
import { useT } from '../i18n/useT';
import { useRoute } from '../navigation/NavigationContext';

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
    <View style={screenStyles.screen}>
      <AppHeader hasBack title={t(pageType as 'kalite_belgeleri')} />
      <View style={screenStyles.main} role="main">
        <ScrollView contentContainerStyle={screenStyles.content}>
          <LoadState
            loading={documents.loading}
            failed={documents.failed}
            empty={documents.data?.length === 0}
            onRetry={documents.retry}
          />
          <DocumentButtons documents={documents.data ?? NO_DOCUMENTS} />
        </ScrollView>
        <BasketWidget />
      </View>
    </View>
  );
}
