import { useCallback, useEffect } from 'react';
import { ScrollView, View } from 'react-native';
import { CatalogService } from '../api/CatalogService';
import type { DocumentFile } from '../api/records';
import { BasketWidget } from '../basket/BasketWidget';
import { AppHeader } from '../components/AppHeader';
import { screenStyles } from '../components/screenStyles';
import { Loader } from '../components/Loader';
import { RetryBlock } from '../components/RetryBlock';
import { useMountedState } from '../components/useMounted';
import { I18n } from '../i18n/I18n';
import { useRoute } from '../navigation/NavigationContext';
import { DocumentButtons } from './documentList';
import { NotFound } from './NotFound';

interface DocumentsState {
  pageType: string;
  documents: DocumentFile[];
  loading: boolean;
  loadFailed: boolean;
  loaded: boolean;
}

export function DocumentsScreen() {
  const route = useRoute<'Documents'>();
  const [state, setStateMounted] = useMountedState<DocumentsState>({
    pageType: route.params.pageType,
    documents: [],
    loading: false,
    loadFailed: false,
    loaded: false,
  });
  const { pageType } = state;

  const _getDocuments = useCallback(async () => {
    setStateMounted({ loading: true, loadFailed: false });
    try {
      const documents =
        pageType === 'kalite_belgeleri' ? await CatalogService.GetQualityDocuments() : [];
      setStateMounted({ loading: false, documents, loaded: true });
    } catch {
      setStateMounted({ loading: false, loadFailed: true });
    }
  }, [pageType, setStateMounted]);

  useEffect(() => {
    void _getDocuments();
  }, [_getDocuments]);

  return (
    <View style={screenStyles.screen}>
      <AppHeader hasBack title={I18n.t(pageType as 'kalite_belgeleri')} />
      <ScrollView contentContainerStyle={screenStyles.content}>
        <Loader isLoading={state.loading} />
        {state.loadFailed ? <RetryBlock onRetry={() => void _getDocuments()} /> : null}
        {state.loaded && state.documents.length === 0 ? <NotFound /> : null}
        <DocumentButtons documents={state.documents} />
      </ScrollView>
      <BasketWidget />
    </View>
  );
}
