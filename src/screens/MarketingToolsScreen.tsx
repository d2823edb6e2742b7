/*
 * Shows one folder of the marketing materials, either as document buttons or as buttons for its
 * sub-folders. The path comes from the route, the sign-in gate decides whether the folder is asked
 * for, and the loaded data then sets the title and both lists. Pressing a folder pushes the same
 * route with the deeper path, so going back climbs the tree one level at a time.
 */
import { ScrollView } from 'react-native';
import { DocumentButtons } from './documentList';
import { ScreenFrame } from './ScreenFrame';
import { SignInNeeded, useSignedInLoad } from './SignInNeeded';
import { CatalogService } from '../api/CatalogService';
import { ListButton } from '../components/ListButton';
import { LoadState } from '../components/LoadState';
import { screenStyles } from '../components/screenStyles';
import { useResource } from '../components/useResource';
import { useT } from '../i18n/useT';
import { useRoute, useScreenNavigation } from '../navigation/NavigationContext';
import { MARKETING_TOOLS } from '../navigation/routes';

/** One level of the marketing folder tree; each sub-folder opens as a screen of its own. */
export function MarketingToolsScreen() {
  const t = useT();
  const navigation = useScreenNavigation();
  const folderPath = useRoute<'MarketingTools'>().params?.folderPath;

  // Marketing materials are the signed-in user's: asked for only with one signed in.
  const gate = useSignedInLoad(true);
  const folder = useResource(
    () => CatalogService.GetMarketingTools(folderPath ?? ''),
    [folderPath],
    { perUser: true, enabled: gate.canLoad },
  );
  const data = folder.data;

  // An empty title from the server also falls back to the translated one, which `??` would let
  // through.
  const title = data?.title ? data.title : t('pazarlama_gerecleri');
  const documents = data?.hasDocuments ? data.documents : [];
  // With hasDocuments set, sub-folders are left out even if some came along. Both lists are empty
  // before the data arrives, so `empty` below tests `data` too.
  const folders = data && !data.hasDocuments ? (data.folders ?? []) : [];

  return (
    <ScreenFrame hasBack title={title}>
      <ScrollView contentContainerStyle={screenStyles.content}>
        {!gate.signedIn && !data ? (
          <SignInNeeded />
        ) : (
          <LoadState
            loading={folder.loading}
            failed={folder.failed}
            empty={!!data && documents.length === 0 && folders.length === 0}
            onRetry={folder.retry}
          />
        )}
        <DocumentButtons documents={documents} />
        {folders.map((entry, i) => (
          <ListButton
            key={`f-${i}-${entry.folderPath}`}
            label={entry.name}
            onPress={() => navigation.push(MARKETING_TOOLS, { folderPath: entry.folderPath })}
          />
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}
