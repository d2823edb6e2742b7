/*
 * Drives the documents and marketing screens against a fake server and checks what is shown, which
 * requests leave and what is handed to the phone. A case puts its answer into `replies`, renders a
 * screen and presses buttons found by role and name. The fetch fake, the spies on alerts, links
 * and permissions, and the file and gallery fakes are shared, so they are prepared again before a
 * case runs.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking, PermissionsAndroid, Platform } from 'react-native';
import { DocumentsScreen } from './DocumentsScreen';
import { MarketingToolsScreen } from './MarketingToolsScreen';
import { installFakeFetch, type Reply, type SeenRequest } from '../../test/fakeFetch';
import { filesFake } from '../../test/fakes/files';
import { galleryFake } from '../../test/fakes/gallery';
import { renderScreen } from '../../test/render';
import { signedInStore } from '../../test/users';
import { setDebugLogSink } from '../api/debugLog';
import { API_URL, WEB_SITE } from '../api/Urls';

/**
 * Keyed by the path with its query string, exactly as sent. A request without an entry gets a 404.
 */
let replies: Record<string, Reply>;
let seen: SeenRequest[];
/**
 * A no-op until the setup replaces it, so the clean-up can run even if the setup fails early.
 */
let restoreFetch = () => {};
let restoreLog = () => {};
let alerts: jest.SpyInstance;
let opened: jest.SpyInstance;
let permissions: jest.SpyInstance;
beforeEach(() => {
  replies = {};
  // The callback reads `replies` when a request comes in, so a case can fill it after this line.
  const fake = installFakeFetch(API_URL, (req) => replies[req.path] ?? { status: 404 });
  seen = fake.seen;
  restoreFetch = fake.restore;
  restoreLog = setDebugLogSink(() => undefined);
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  permissions = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
  filesFake.reset();
  galleryFake.reset();
});
afterEach(() => {
  restoreFetch();
  restoreLog();
  jest.restoreAllMocks();
});

/**
 * Two dots in the name show that just the last extension is dropped: the button reads
 * `Plant.photo`, the viewer's title `Plant.photo.jpg`.
 */
const PHOTO = { name: 'Plant.photo.jpg', filePath: 'uploads/q/plant.jpg', isImage: true };
const PDF = { name: 'ISO 9001.pdf', filePath: 'uploads/q/iso.pdf', isImage: false };

describe('quality documents', () => {
  it('labels documents without their extension, opens a PDF outside and a picture inside', async () => {
    replies.GetQualityDocuments = { status: 200, body: [PDF, PHOTO] };
    renderScreen(<DocumentsScreen />, {
      route: 'Documents',
      params: { pageType: 'kalite_belgeleri' },
    });
    expect(screen.getByText('Quality Documents')).toBeTruthy();
    fireEvent.press(await screen.findByRole('button', { name: 'ISO 9001' }));
    expect(opened).toHaveBeenCalledWith(`${WEB_SITE}uploads/q/iso.pdf`);
    fireEvent.press(screen.getByRole('button', { name: 'Plant.photo' }));
    expect(screen.getByText('Plant.photo.jpg')).toBeTruthy(); // the viewer's title
    expect(screen.getByTestId('viewer-position')).toHaveTextContent('1 / 1');
    // Matched as a part of the label, which may hold more than the name.
    expect(screen.getByLabelText('Plant.photo.jpg', { exact: false })).toBeTruthy();
  });

  it('ends the loading state after a failed load with a retry', async () => {
    replies.GetQualityDocuments = { status: 500 };
    renderScreen(<DocumentsScreen />, {
      route: 'Documents',
      params: { pageType: 'kalite_belgeleri' },
    });
    await screen.findByRole('button', { name: 'Try again' });
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});

describe('saving a picture to the gallery', () => {
  // Returns right after the save is pressed; the download goes on by itself, so callers have to
  // wait for its effects.
  async function openPicture() {
    replies.GetQualityDocuments = { status: 200, body: [PHOTO] };
    renderScreen(<DocumentsScreen />, {
      route: 'Documents',
      params: { pageType: 'kalite_belgeleri' },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Plant.photo' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save to gallery' }));
  }

  // The refusal comes from the gallery fake, not from Android's permission request, which is
  // mocked as 'granted' in both rows.
  it.each([
    [false, 'Successful', 'The picture has been saved to your gallery.'],
    [true, 'Error', 'Permission denied'],
  ])(
    'downloads into the cache and tells the outcome (refused: %p)',
    async (refuse, title, text) => {
      galleryFake.refuse = refuse;
      await openPicture();
      await waitFor(() => expect(alerts).toHaveBeenCalledWith(title, text, undefined));
      // The cached file keeps the server's file name after a prefix and a dot, as in
      // `x.plant.jpg`. The download happens once in both rows, since a refusal comes after it.
      expect(filesFake.downloads).toEqual([
        {
          url: `${WEB_SITE}uploads/q/plant.jpg`,
          uri: expect.stringMatching(/^file:\/\/\/data\/cache\/.+\.plant\.jpg$/),
        },
      ]);
      // Android asks for both storage permissions, writing first; elsewhere the list must stay
      // empty.
      const asked = permissions.mock.calls.map((call) => call[0]);
      expect(asked).toEqual(
        Platform.OS === 'android'
          ? [
              PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
              PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
            ]
          : [],
      );
    },
  );

  it('ends silently when the download fails', async () => {
    filesFake.failing.add(`${WEB_SITE}uploads/q/plant.jpg`);
    await openPicture();
    await waitFor(() => expect(filesFake.File.downloadFileAsync).toHaveBeenCalled());
    // One more turn of the event loop lets the failure's handlers run. Without it the negative
    // checks below could pass before a wrong alert had its chance to appear.
    await new Promise((resolve) => setImmediate(resolve));
    expect(galleryFake.saveToLibraryAsync).not.toHaveBeenCalled();
    expect(alerts).not.toHaveBeenCalled();
  });
});

describe('marketing tools', () => {
  // Marketing materials are asked for only with a user signed in.
  const top = {
    title: null,
    hasDocuments: false,
    documents: [],
    folders: [{ name: 'Brochures.2025', folderPath: 'm/brochures' }],
  };

  it('asks for the top with an empty path, titles it by default and pushes a sub-folder', async () => {
    replies['GetMarketingTools?folderPath='] = { status: 200, body: top };
    const { store } = renderScreen(<MarketingToolsScreen />, {
      store: signedInStore(),
      route: 'MarketingTools',
    });
    expect(screen.getByText('Marketing Materials')).toBeTruthy();
    fireEvent.press(await screen.findByRole('button', { name: 'Brochures.2025' }));
    // One request in all: the press pushes a route into the store, and no second screen is
    // rendered to load the sub-folder.
    expect(seen.map((r) => r.path)).toEqual(['GetMarketingTools?folderPath=']);
    expect(store.getState().nav.stacks.Home.at(-1)).toMatchObject({
      name: 'MarketingTools',
      params: { folderPath: 'm/brochures' },
    });
  });

  it('shows only the documents of a folder that has documents, under its own title', async () => {
    // The slash travels as `%2F`, so the key must hold it encoded to be found. The body still
    // carries the folder of `top`, which `hasDocuments` has to keep off the screen.
    replies['GetMarketingTools?folderPath=m%2Fbrochures'] = {
      status: 200,
      body: { ...top, title: 'Brochures', hasDocuments: true, documents: [PDF] },
    };
    renderScreen(<MarketingToolsScreen />, {
      store: signedInStore(),
      route: 'MarketingTools',
      params: { folderPath: 'm/brochures' },
    });
    await screen.findByRole('button', { name: 'ISO 9001' });
    expect(screen.getByText('Brochures')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Brochures.2025' })).toBeNull();
  });
});
