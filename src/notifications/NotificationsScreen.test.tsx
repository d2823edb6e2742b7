/*
 * Renders the screen against a scripted API and checks its cards, the order of its calls and its
 * loading, failed and empty states. The tests steer the fake server through module variables, some
 * of them while the screen is open: what it lists, which path fails, whether the list is held back
 * and how many items are unread. beforeEach sets them all again, so no test depends on the one
 * before.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { NotificationsScreen } from './NotificationsScreen';
import { installFakeFetch, type Reply, type SeenRequest } from '../../test/fakeFetch';
import { renderScreen } from '../../test/render';
import { resetStorage, storeDeviceRecord } from '../../test/storage';
import { setDebugLogSink } from '../api/debugLog';
import { API_URL } from '../api/Urls';
import { setLocale } from '../i18n/localeState';
import { UpdateUnReadNotificationCount } from '../state/actions';
import { createAppStore } from '../state/store';

/**
 * item(2) is dated 2024-03-02T12:02:00, so each card has its own date and time. n has to stay
 * between 1 and 9, as it is used as a single digit.
 */
const item = (n: number, english = `Title ${n}`) => ({
  createdDate: `2024-03-0${n}T1${n}:0${n}:00`,
  title: `Başlık ${n}`,
  message: `Mesaj ${n}`,
  title_EN: english,
  message_EN: `Message ${n}`,
});

let seen: SeenRequest[];
let restore: () => void;
let restoreLog: () => void;
let unread: number;
/**
 * The path that answers 500, or null when all succeed.
 */
let failing: string | null;
let hold: Promise<void> | null;
let listed: ReturnType<typeof item>[];

/**
 * The failure is checked first, so a failing read mark leaves unread as it was.
 */
async function serve(req: SeenRequest): Promise<Reply> {
  const path = req.path.split('?')[0]!;
  if (path === failing) return { status: 500, body: { message: 'down' } };
  if (path === 'GetNotifications') {
    // Awaiting null goes on at once; only a promise set by a test keeps the list pending.
    await hold;
    return { status: 200, body: listed };
  }
  // Only this call brings the count to 0. A count asked before it would still answer 3, which
  // makes a wrong order visible.
  if (path === 'MarkNotificationsRead') {
    unread = 0;
    return { status: 200, body: true };
  }
  if (path === 'GetUnReadNotificationCount') return { status: 200, body: unread };
  return { status: 200, body: true };
}

beforeEach(async () => {
  await resetStorage();
  await storeDeviceRecord();
  unread = 3;
  failing = null;
  hold = null;
  listed = [item(1), item(2, ''), item(3)];
  restoreLog = setDebugLogSink(() => undefined);
  const fake = installFakeFetch(API_URL, serve);
  seen = fake.seen;
  restore = fake.restore;
});
afterEach(() => {
  restore();
  restoreLog();
});

const paths = () => seen.map((r) => r.path.split('?')[0]);
type CardLine = ReturnType<typeof screen.getByTestId>['children'][number];
/**
 * Gives each card as its lines in drawing order: date, title, message. It relies on every line
 * being a Text that holds a single string.
 */
const cardTexts = () =>
  screen
    .getAllByTestId('notification-card')
    .map((card) =>
      card.children.map((line: CardLine) =>
        typeof line === 'string' ? line : line.props.children,
      ),
    );

/**
 * unreadBefore seeds the store, not the server, so a test can tell whether the screen replaced the
 * count. Locale and count are set before rendering, so the first drawing already has them.
 */
function open(locale = 'en-US', unreadBefore = 0) {
  const store = createAppStore();
  store.dispatch(setLocale(locale));
  store.dispatch(UpdateUnReadNotificationCount(unreadBefore));
  return renderScreen(<NotificationsScreen />, { store, route: 'Notifications' });
}

describe('notifications screen', () => {
  // Item 2 has an empty English title, so its English card reads '2. ' and does not fall back to
  // the Turkish one. Both 'en-US' and 'en' count as English.
  it.each([
    ['tr', ['1. Başlık 1', 'Mesaj 1'], ['2. Başlık 2', 'Mesaj 2']],
    ['en-US', ['1. Title 1', 'Message 1'], ['2. ', 'Message 2']],
    ['en', ['1. Title 1', 'Message 1'], ['2. ', 'Message 2']],
  ])('in %s lists numbered, dated cards', async (locale, first, second) => {
    open(locale);
    await waitFor(() => expect(screen.getAllByTestId('notification-card')).toHaveLength(3));
    const [one, two, three] = cardTexts();
    expect(one).toEqual(['01.03.2024 11:01', ...first]);
    expect(two).toEqual(['02.03.2024 12:02', ...second]);
    expect(three![1]).toMatch(/^3\. /);
  });

  it('fetches, marks read, then counts, strictly in order, so the dot reflects the marking', async () => {
    const { store } = open('en-US', 3);
    await waitFor(() => expect(paths()).toHaveLength(3));
    expect(paths()).toEqual([
      'GetNotifications',
      'MarkNotificationsRead',
      'GetUnReadNotificationCount',
    ]);
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    // The store began at 3; 0 can only come from a count answered after the marking.
    expect(store.getState().common.unReadNotificationCount).toBe(0);
    expect(screen.getByText('Notifications')).toBeTruthy(); // the title
    expect(screen.queryByRole('button', { name: 'Notifications' })).toBeNull(); // no bell
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.getByTestId('basket-button')).toBeTruthy();
  });

  it('shows the pull-to-refresh indicator, not the inline spinner, while a pull runs', async () => {
    open();
    await waitFor(() => expect(paths()).toHaveLength(3));
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    // Set after the opening load has ended, so only the pull is held.
    let release!: () => void;
    hold = new Promise((resolve) => (release = resolve));
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    expect(screen.queryByTestId('loader')).toBeNull();
    await act(async () => release());
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false),
    );
    // Three calls from opening and three from the pull: a refresh runs the whole sequence again,
    // marking included.
    expect(paths()).toHaveLength(6);
  });

  it('ends the spinner after a failed list and offers a retry that recovers', async () => {
    failing = 'GetNotifications';
    open();
    await screen.findByText('A technical error has occurred');
    expect(screen.queryByTestId('loader')).toBeNull();
    // A failed list ends the sequence, so nothing is marked read that the user has not been shown.
    expect(paths()).toEqual(['GetNotifications']);
    // The server has to recover before the press, since the retry sends its request straight away.
    failing = null;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.getAllByTestId('notification-card')).toHaveLength(3));
    expect(screen.queryByText('A technical error has occurred')).toBeNull();
  });

  it('shows a frowning face above its text when there are no notifications', async () => {
    listed = [];
    open();
    // Waits for the view, which is held back until loading has ended.
    const empty = await screen.findByTestId('not-found');
    expect(within(empty).UNSAFE_getByProps({ name: 'frown' })).toBeTruthy();
    expect(within(empty).getByText('No notifications yet')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('keeps the list and skips the count when the read mark fails', async () => {
    failing = 'MarkNotificationsRead';
    const { store } = open('en-US', 3);
    await waitFor(() => expect(screen.getAllByTestId('notification-card')).toHaveLength(3));
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    // The list reached the store before the mark failed, so the cards stay. The error text belongs
    // to the empty view, which is not drawn while there are cards.
    expect(paths()).toEqual(['GetNotifications', 'MarkNotificationsRead']);
    expect(store.getState().common.unReadNotificationCount).toBe(3);
    expect(screen.queryByText('A technical error has occurred')).toBeNull();
  });
});
