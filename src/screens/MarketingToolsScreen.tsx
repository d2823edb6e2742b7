import { useCallback, useEffect } from 'react';
import { ScrollView, View } from 'react-native';
import { CatalogService } from '../api/CatalogService';
import type { MarketingFolder } from '../api/records';
import { BasketWidget } from '../basket/BasketWidget';
import { AppHeader } from '../components/AppHeader';
import { screenStyles } from '../components/screenStyles';
import { Loader } from '../components/Loader';
import { RetryBlock } from '../components/RetryBlock';
import { useMountedState } from '../components/useMounted';
import { I18n } from '../i18n/I18n';
import { useRoute, useScreenNavigation } from '../navigation/NavigationContext';
import { MARKETING_TOOLS } from '../navigation/routes';
import { DocumentButtons, ListButton } from './documentList';
import { NotFound } from './NotFound';

interface MarketingState {
  folderPath: string | undefined;
  data: MarketingFolder | null;
  loading: boolean;
  loadFailed: boolean;
}

/** One level of the marketing folder tree; each sub-folder opens as a screen of its own. */
export function MarketingToolsScreen() {
  const route = useRoute<'MarketingTools'>();
  const navigation = useScreenNavigation();
  const [state, setStateMounted] = useMountedState<MarketingState>({
    folderPath: route.params?.folderPath,
    data: null,
    loading: false,
    loadFailed: false,
  });
  const { folderPath, data } = state;

  const _getMarketingTools = useCallback(async () => {
    setStateMounted({ loading: true, loadFailed: false });
    try {
      const answer = await CatalogService.GetMarketingTools(folderPath ?? '');
      setStateMounted({ data: answer, loading: false });
    } catch {
      setStateMounted({ loading: false, loadFailed: true });
    }
  }, [folderPath, setStateMounted]);

  useEffect(() => {
    void _getMarketingTools();
  }, [_getMarketingTools]);

  const title = data?.title ? data.title : I18n.t('pazarlama_gerecleri');
  const documents = data?.hasDocuments ? data.documents : [];
  const folders = data && !data.hasDocuments ? (data.folders ?? []) : [];
  const empty = !!data && documents.length === 0 && folders.length === 0;

  return (
    <View style={screenStyles.screen}>
      <AppHeader hasBack title={title} />
      <ScrollView contentContainerStyle={screenStyles.content}>
        <Loader isLoading={state.loading} />
        {state.loadFailed ? <RetryBlock onRetry={() => void _getMarketingTools()} /> : null}
        {empty ? <NotFound /> : null}
        <DocumentButtons documents={documents} />
        {folders.map((folder, i) => (
          <ListButton
            key={`f-${i}-${folder.folderPath}`}
            label={folder.name}
            onPress={() => navigation.push(MARKETING_TOOLS, { folderPath: folder.folderPath })}
          />
        ))}
      </ScrollView>
      <BasketWidget />
    </View>
  );
}
