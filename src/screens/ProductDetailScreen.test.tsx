/*
 * Drives the product detail screen through what it renders, with the network, files, mail and
 * alerts replaced by fakes. The setup before each test installs a fetch that answers from
 * `detailReply`, `shareAllowed` and `holdShare` as they stand when a request comes, so a test sets
 * them before it renders or retries. Tests that start from a loaded product go through
 * `openDetail`; those that need a certain user, a failed load or a route without a name render the
 * screen themselves. Where time matters, fake timers are switched on after the load.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Dimensions, ScrollView } from 'react-native';
import { ProductDetailScreen } from './ProductDetailScreen';
import { SLIDE_SCROLL_DELAY_MS } from './useProductDetail';
import { installFakeFetch, type Reply, type SeenRequest } from '../../test/fakeFetch';
import { filesFake } from '../../test/fakes/files';
import { mailFake } from '../../test/fakes/mail';
import { renderScreen } from '../../test/render';
import { rawStored, resetStorage } from '../../test/storage';
import { userA } from '../../test/users';
import { setDebugLogSink } from '../api/debugLog';
import { API_URL, FILE_URL } from '../api/Urls';
import { AddLoggedUser } from '../state/actions';
import { createAppStore } from '../state/store';

/**
 * The empty kullanim and the null rafOmru get no tab. The second gallery picture, can.png, is also
 * the first form's image, which ties that form to a slide. The second form names an image that no
 * slide has, and its JSON is cut short, which must not keep the form from being shown.
 */
const PRODUCT = {
  id: 7,
  name: 'Tile Glue',
  logoName: 'main.png',
  productGallery: [{ imageName: 'g1.png' }, { imageName: 'can.png' }],
  videoLink: 'https://youtu.be/ab12CD',
  aciklama: 'Strong glue.',
  kullanim: '',
  rafOmru: null,
  uyarilar: 'Keep dry.',
  ambalajFormlari: [
    {
      name: '5 kg can',
      imageName: 'can.png',
      extendedInfosJson: '[{"Title":"Box","Value":"4 pcs"}]',
    },
    { name: 'Sample', imageName: 'none.png', extendedInfosJson: '[{"Title":' },
  ],
  productDocuments: [{ name: 'Data Sheet', fileName: 'tds.pdf' }],
};

/**
 * Read by the fake fetch at each request: a change in the middle of a test alters the next answer,
 * not one already given.
 */
let detailReply: Reply;
let shareAllowed: boolean;
/**
 * While this promise is pending, the answer about the sharing right is held back; null lets it
 * through without a wait.
 */
let holdShare: Promise<void> | null;
let seen: SeenRequest[];
let restoreFetch = () => {};
let restoreLog = () => {};
let alerts: jest.SpyInstance;
beforeEach(async () => {
  await resetStorage();
  detailReply = { status: 200, body: PRODUCT };
  shareAllowed = false;
  holdShare = null;
  const fake = installFakeFetch(API_URL, async (req) => {
    // The path still carries its query string, so this one is matched by its beginning.
    if (req.path.startsWith('GetProductDetail')) return detailReply;
    if (req.path === 'HasPermissionToShare') {
      await holdShare;
      return { status: 200, body: shareAllowed };
    }
    if (req.path.startsWith('SharePdf'))
      return { status: 200, body: { pdfUrl: 'https://h/i.pdf', docsPdfUrl: 'https://h/d.pdf' } };
    return { status: 404 };
  });
  seen = fake.seen;
  restoreFetch = fake.restore;
  restoreLog = setDebugLogSink(() => undefined);
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The file and mail fakes are shared by all the tests here, so a failure set up or a call
  // counted in one would otherwise show up in the next.
  filesFake.reset();
  mailFake.composeAsync.mockClear();
});
afterEach(() => {
  restoreFetch();
  restoreLog();
  alerts.mockRestore();
  // A test that fails after switching to fake timers would otherwise leave the later ones on a
  // clock that stands still.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openDetail() {
  const utils = renderScreen(<ProductDetailScreen />, {
    route: 'ProductDetail',
    params: { id: 7, name: 'Tile Glue (list)' },
  });
  // The route's name differs from the record's on purpose: a string query matches the whole text,
  // so 'Tile Glue (list)' does not satisfy it and a match means the product itself has loaded.
  await screen.findByText('Tile Glue');
  return utils;
}

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/** The photo/video switch is a pair of tabs. */
const pressSwitch = (name: 'Photo' | 'Video') => fireEvent.press(screen.getByRole('tab', { name }));
/**
 * Kept within the info tabs' own container, because the photo/video switch is made of tabs as
 * well.
 */
const infoTabs = () => within(screen.getByTestId('product-tabs')).getAllByRole('tab');
const tabs = () => infoTabs().map((tab) => within(tab).getByText(/./).props.children);

/**
 * The ScrollView mock's `scrollTo` is one shared mock function, which spying does not renew: calls
 * from an earlier test (a slide timer that fired before its screen closed) would count here.
 */
function slideScrolls() {
  const scroll = jest.spyOn(ScrollView.prototype, 'scrollTo');
  scroll.mockClear();
  return scroll;
}

// Slides are a window wide.
const WIDTH = Dimensions.get('window').width;

describe('product detail', () => {
  it('loads the product by id and shows its slides, switch and tabs', async () => {
    await openDetail();
    // Sorted, so that the test does not depend on which of the two requests goes out first.
    expect(seen.map((r) => r.path).sort()).toEqual([
      'GetProductDetail?id=7',
      'HasPermissionToShare',
    ]);
    expect(screen.getByText('Tile Glue (list)')).toBeTruthy();
    // One main picture and two gallery pictures make three slides.
    expect(screen.getAllByRole('button', { name: /^Image \d \/ 3$/ })).toHaveLength(3);
    expect(screen.getByRole('tab', { name: 'Photo', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Video', selected: false })).toBeTruthy();
    expect(tabs()).toEqual([
      'Description and Performance',
      'Warnings',
      'Packaging Forms',
      'Documents',
    ]);
    expect(screen.queryByText('Share')).toBeNull();
  });

  it('names its route by the record when opened by an address that gave no name', async () => {
    const { store, routeKey } = renderScreen(<ProductDetailScreen />, {
      route: 'ProductDetail',
      params: { id: 7 },
    });
    // Looks the entry up in the store anew at each call, so that waitFor below can see the params
    // change.
    const routeParams = () =>
      store.getState().nav.stacks.Home.find((entry) => entry.key === routeKey)?.params;
    // Once the route takes the record's name, it can stand in the title and in the page at once,
    // and a query for a single match would then throw.
    await screen.findAllByText('Tile Glue');
    await waitFor(() => expect(routeParams()).toEqual({ id: 7, name: 'Tile Glue' }));
  });

  it('shows no switch for a product without video and the share button to users allowed to share', async () => {
    detailReply = { status: 200, body: { ...PRODUCT, videoLink: '' } };
    shareAllowed = true;
    await openDetail();
    await screen.findByText('Share');
    expect(screen.queryByRole('tab', { name: 'Video' })).toBeNull();
  });

  it('keeps the share button that a user was given when that user signs out', async () => {
    shareAllowed = true;
    const store = createAppStore();
    store.dispatch(AddLoggedUser(userA));
    renderScreen(<ProductDetailScreen />, {
      store,
      route: 'ProductDetail',
      params: { id: 7, name: 'Tile Glue' },
    });
    await screen.findByText('Share');
    // Dispatching null signs the user out. The right was answered before that, so the button
    // stays, unlike in the next test, where the answer is still on its way.
    await act(async () => store.dispatch(AddLoggedUser(null)));
    expect(screen.getByText('Share')).toBeTruthy();
  });

  it('drops a sharing right that arrives after its user signed out', async () => {
    shareAllowed = true;
    let release!: () => void;
    // A promise runs its executor at once, so `release` is set by the end of this line; the
    // compiler cannot see that, hence the `!` on its declaration.
    holdShare = new Promise((resolve) => (release = resolve));
    const store = createAppStore();
    store.dispatch(AddLoggedUser(userA));
    renderScreen(<ProductDetailScreen />, {
      store,
      route: 'ProductDetail',
      params: { id: 7, name: 'Tile Glue' },
    });
    // Waits for the product's text, since the share button cannot come while its answer is held.
    await screen.findByText('Strong glue.');
    await act(async () => store.dispatch(AddLoggedUser(null)));
    await act(async () => release());
    // Several turns of the event loop let the released answer travel through the fake fetch and
    // the screen. Without them the check below could pass merely because the answer had not
    // arrived yet.
    await act(async () => {
      for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
    });
    expect(screen.queryByText('Share')).toBeNull();
  });

  it('moves between the info tabs and between photo and video with the arrow keys', async () => {
    await openDetail();
    const key = (tab: ReturnType<typeof screen.getByRole>, code: string) =>
      fireEvent(tab, 'keyDown', { nativeEvent: { key: code } });
    const selected = () =>
      infoTabs()
        .filter((tab) => tab.props.accessibilityState?.selected)
        .map((tab) => within(tab).getByText(/./).props.children);
    expect(selected()).toEqual(['Description and Performance']);
    // ArrowLeft on the first tab wraps round to the last one.
    key(infoTabs()[0]!, 'ArrowLeft');
    expect(selected()).toEqual(['Documents']);
    // Keys go to the tab that is selected at that moment: index 3 after the wrap, then index 0
    // once Home has led back to the start.
    key(infoTabs()[3]!, 'Home');
    key(infoTabs()[0]!, 'ArrowRight');
    expect(selected()).toEqual(['Warnings']);

    key(screen.getByRole('tab', { name: 'Photo' }), 'ArrowRight');
    expect(screen.getByRole('tab', { name: 'Video', selected: true })).toBeTruthy();
    expect(screen.getByTestId('web-view')).toBeTruthy();
    // With two tabs, ArrowRight on the second wraps to the first.
    key(screen.getByRole('tab', { name: 'Video' }), 'ArrowRight');
    expect(screen.getByRole('tab', { name: 'Photo', selected: true })).toBeTruthy();
  });

  it('says and shows that the product went into the basket, only when it did', async () => {
    await openDetail();
    jest.useFakeTimers();
    press('ADD TO BASKET');
    expect(screen.getByText('Added to basket')).toBeTruthy();
    // The message has gone by the end of these 3000 ms, so a message found after the second press
    // could only be a new one. None comes, because the product is already in the basket.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByText('Added to basket')).toBeNull();
    press('ADD TO BASKET');
    expect(screen.queryByText('Added to basket')).toBeNull();
  });

  it('opens the image viewer at the tapped slide', async () => {
    await openDetail();
    press('Image 3 / 3');
    expect(await screen.findByTestId('viewer-position')).toHaveTextContent('3 / 3');
  });

  it('scrolls back to the main image 50 ms after the switch returns to the photos', async () => {
    await openDetail();
    jest.useFakeTimers();
    pressSwitch('Video');
    expect(screen.getByTestId('web-view')).toBeTruthy();
    const scroll = slideScrolls();
    act(() => jest.advanceTimersByTime(SLIDE_SCROLL_DELAY_MS));
    expect(scroll).not.toHaveBeenCalled(); // the video is on show: nothing to scroll
    pressSwitch('Photo');
    // Stopping one millisecond short and then adding it pins the delay exactly: a timer that fired
    // earlier or later would fail one of the two checks.
    act(() => jest.advanceTimersByTime(SLIDE_SCROLL_DELAY_MS - 1));
    expect(scroll).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scroll).toHaveBeenCalledWith({ x: 0, y: 0, animated: true });
  });

  it('jumps from a packaging form to its image, also from the video, and ignores unknown images', async () => {
    await openDetail();
    fireEvent.press(screen.getByRole('tab', { name: /Packaging Forms/ }));
    // The title 'Box' comes out of the form's extendedInfosJson, so this also shows that the JSON
    // was parsed.
    expect(screen.getByText('Box: ')).toBeTruthy();
    jest.useFakeTimers();
    pressSwitch('Video');
    const scroll = slideScrolls();
    fireEvent.press(screen.getByText('5 kg can'));
    // A form with a known image first brings the photos back in place of the video; the scroll
    // follows after the delay. Its can.png is the third slide, index 2, so the target is two slide
    // widths.
    expect(screen.queryByTestId('web-view')).toBeNull();
    act(() => jest.advanceTimersByTime(SLIDE_SCROLL_DELAY_MS));
    expect(scroll).toHaveBeenLastCalledWith({ x: 2 * WIDTH, y: 0, animated: true });
    scroll.mockClear();
    // Its none.png matches no slide, so no scroll may follow even after the full delay.
    fireEvent.press(screen.getByText('Sample'));
    act(() => jest.advanceTimersByTime(SLIDE_SCROLL_DELAY_MS));
    expect(scroll).not.toHaveBeenCalled();
  });

  it('adds the product once with the stepper quantity and its flags, and stores the basket', async () => {
    const { store } = await openDetail();
    // The quantity starts at 1 and does not go below it, so this press changes nothing. Two
    // increases make 3, which is added. A third makes 4 in the stepper, but the second add is
    // refused and the basket keeps 3.
    press('Decrease quantity');
    expect(screen.getByLabelText('Quantity').props.value).toBe('1');
    press('Increase quantity');
    press('Increase quantity');
    press('ADD TO BASKET');
    press('Increase quantity');
    press('ADD TO BASKET');
    const items = store.getState().basket.items;
    // The flags follow the fields of PRODUCT: kullanim is empty and rafOmru null, so these two are
    // disabled, while the others have content.
    expect(items).toEqual([
      expect.objectContaining({
        id: 7,
        BasketQuantity: 3,
        videoDisabled: false,
        aciklamaDisabled: false,
        kullanimDisabled: true,
        rafOmruDisabled: true,
        uyarilarDisabled: false,
      }),
    ]);
    expect(screen.getByLabelText('Quantity').props.value).toBe('4');
    // The stored copy may be written after the dispatch returns, so the comparison is repeated
    // until it holds.
    await waitFor(async () =>
      expect(JSON.parse((await rawStored('STORE_BASKET'))!)).toEqual(items),
    );
  });

  it('adds a typed quantity, and keeps it after a bad one with a message', async () => {
    const { store } = await openDetail();
    // A point is refused, so '1.440' brings the message, while the comma in '1,440' groups
    // thousands and gives 1440. The later 123456 is over the limit of 99,999, and the field goes
    // back to 1440.
    fireEvent.changeText(screen.getByLabelText('Quantity'), '1.440');
    fireEvent(screen.getByLabelText('Quantity'), 'blur');
    expect(screen.getByText(/Enter whole pieces only/)).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Quantity'), '1,440');
    fireEvent(screen.getByLabelText('Quantity'), 'blur');
    press('ADD TO BASKET');
    expect(store.getState().basket.items[0]?.BasketQuantity).toBe(1440);
    fireEvent.changeText(screen.getByLabelText('Quantity'), '123456');
    fireEvent(screen.getByLabelText('Quantity'), 'blur');
    expect(screen.getByText('The most is 99,999 pieces. The quantity stays 1,440.')).toBeTruthy();
    expect(screen.getByLabelText('Quantity').props.value).toBe('1440');
  });

  it('ends the loading state after a failed load and recovers on retry', async () => {
    detailReply = { status: 500 };
    renderScreen(<ProductDetailScreen />, { route: 'ProductDetail', params: { id: 7, name: 'X' } });
    await screen.findByText('A technical error has occurred');
    expect(screen.queryByTestId('loader')).toBeNull();
    // Changed before the press, because the retry's request reads it.
    detailReply = { status: 200, body: PRODUCT };
    press('Try again');
    await screen.findByText('Tile Glue');
  });

  it('asks to sign in for a corporate product opened signed out, and shows it once signed in', async () => {
    detailReply = { status: 401, body: { message: 'Sign in to see this product.' } };
    const { store } = renderScreen(<ProductDetailScreen />, {
      route: 'ProductDetail',
      params: { id: 7, name: 'X' },
    });
    await screen.findByText('Sign in to see this page.');
    // A 401 has to lead to the sign-in prompt and not to the general error, which would offer a
    // retry that cannot help.
    expect(screen.queryByText('A technical error has occurred')).toBeNull();
    detailReply = { status: 200, body: PRODUCT };
    // Signing in is enough to load the product again; nothing is pressed.
    await act(async () => store.dispatch(AddLoggedUser(userA)));
    await screen.findByText('Tile Glue');
    expect(screen.queryByText('Sign in to see this page.')).toBeNull();
  });

  it('says so when the server has no such product, with nothing to retry', async () => {
    detailReply = { status: 404, body: { message: 'No product with id 7.' } };
    renderScreen(<ProductDetailScreen />, { route: 'ProductDetail', params: { id: 7, name: 'X' } });
    await screen.findByText('No Product Found');
    // Asking again would bring the same 404, so this state differs from a failed load by having no
    // retry button.
    expect(screen.queryByText('Try again')).toBeNull();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('opens a product document outside the app under the file address', async () => {
    const { Linking } = jest.requireActual<typeof import('react-native')>('react-native');
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openDetail();
    fireEvent.press(screen.getByRole('tab', { name: /Documents/ }));
    fireEvent.press(screen.getByText('Data Sheet'));
    expect(open).toHaveBeenCalledWith(`${FILE_URL}tds.pdf`);
  });

  it('shares under the overlay, which ends even when a download fails', async () => {
    shareAllowed = true;
    await openDetail();
    // Of the two addresses that SharePdf returns, only the second fails to download. That alone
    // must stop the sharing: the user gets an alert, the overlay goes and no mail is composed.
    filesFake.failing.add('https://h/d.pdf');
    press('Share');
    // Checked right after the press, with no waiting, so the overlay has to come up before any
    // answer does.
    expect(screen.getByTestId('overlay-loader')).toBeTruthy();
    await waitFor(() =>
      expect(alerts).toHaveBeenCalledWith('Error', 'A technical error has occurred', undefined),
    );
    await waitFor(() => expect(screen.queryByTestId('overlay-loader')).toBeNull());
    expect(mailFake.composeAsync).not.toHaveBeenCalled();
  });
});
