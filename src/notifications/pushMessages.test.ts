/*
 * Checks which texts are taken from a push message and how a background message is shown. The
 * first suite runs a table of messages through GetTitleBodyFromNotification and compares title and
 * body exactly. The second installs the handler, takes it back from the messaging fake and calls
 * it by hand, then checks both the call made to localNotifications and what reached the
 * notifications fake.
 */
import { Platform } from 'react-native';
import { installBackgroundMessageHandler } from './pushMessages';
import { messagingFake } from '../../test/fakes/messaging';
import { notificationsFake } from '../../test/fakes/notifications';
import { localNotifications } from '../platform/localNotifications';
import { GetTitleBodyFromNotification } from '../storage/CommonUtils';

// Puts back the replaced Platform.OS and the two spies, so that the iOS setting does not leak into
// a later test.
afterEach(() => jest.restoreAllMocks());

describe('GetTitleBodyFromNotification', () => {
  // Each row holds the case name, the message, the expected title and the expected body. A source
  // without a title is passed over together with its body, so an orphan body gives two empty
  // texts.
  it.each([
    ['nothing', undefined, '', ''],
    ['an empty message', {}, '', ''],
    [
      'data texts over the notification part',
      { data: { title: 'D', body: 'd' }, notification: { title: 'N', body: 'n' } },
      'D',
      'd',
    ],
    ['only a notification part', { notification: { title: 'N', body: 'n' } }, 'N', 'n'],
    [
      'an empty data title falls to the nested notification',
      { data: { title: '', body: 'x', notification: { title: 'Nested', body: 'nb' } } },
      'Nested',
      'nb',
    ],
    [
      'a nested notification sent as JSON text',
      { data: { notification: JSON.stringify({ title: 'J', body: 'j' }) } },
      'J',
      'j',
    ],
    [
      'the body comes from where the title came, even when missing there',
      { data: { title: 'D' }, notification: { title: 'N', body: 'n' } },
      'D',
      '',
    ],
    [
      'no data title, no nested title, no notification part',
      { data: { body: 'orphan', notification: { body: 'b' } } },
      '',
      '',
    ],
    ['a notification part without texts', { notification: {} }, '', ''],
    ['texts of the wrong type', { data: { title: 5 }, notification: { title: 7 } }, '', ''],
  ])('%s', (_case, message, title, body) => {
    expect(GetTitleBodyFromNotification(message)).toEqual({ title, body });
  });
});

describe('background messages', () => {
  it('shows each message in the Android form with its icon, even on iOS', async () => {
    // Drops calls recorded before this test, because the last expectation lists exactly one
    // notification.
    notificationsFake.scheduleNotificationAsync.mockClear();
    jest.replaceProperty(Platform, 'OS', 'ios');
    // Both spies call through to the real functions, so the message still travels on to the
    // notifications fake.
    const android = jest.spyOn(localNotifications, 'showAndroid');
    const ios = jest.spyOn(localNotifications, 'showIOS');
    installBackgroundMessageHandler();
    // The handler returns the promise of showAndroid, so awaiting it lets the showing finish
    // before the expectations run.
    await messagingFake.backgroundHandler!({ data: { title: 'Sale', body: 'Today only' } });
    expect(android.mock.calls).toEqual([
      [
        {
          title: 'Sale',
          message: 'Today only',
          smallIcon: 'ic_notification',
          largeIcon: 'ic_notification',
        },
      ],
    ]);
    expect(ios).not.toHaveBeenCalled();
    expect(notificationsFake.shown()).toEqual([
      { content: { title: 'Sale', body: 'Today only' }, trigger: null },
    ]);
  });
});
