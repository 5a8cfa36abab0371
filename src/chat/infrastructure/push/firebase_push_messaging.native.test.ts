/*
 * Checks that the Firebase adapter passes its calls on to the library's modular functions and
 * narrows what comes back. Each test scripts or inspects the replaced functions around an adapter
 * of its own, whose messaging instance is the plain object the mocked getMessaging returns.
 * Listeners that the adapter hands to the library are taken from the recorded mock calls and
 * invoked by hand, which plays the part of a native event.
 */
import * as messaging from '@react-native-firebase/messaging';

import { FirebasePushMessaging } from './firebase_push_messaging.native';

// The library publishes no Jest mock: its modular functions are replaced here.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
  getMessaging: jest.fn(() => ({ app: 'default' })),
  requestPermission: jest.fn(),
  getToken: jest.fn(),
  deleteToken: jest.fn(() => Promise.resolve()),
  onTokenRefresh: jest.fn(() => () => undefined),
  onMessage: jest.fn(() => () => undefined),
  setBackgroundMessageHandler: jest.fn(),
}));

const m = jest.mocked(messaging);
// Clears the recorded calls but keeps the implementations given in the mock factory. The tests
// below read mock.calls[0], which must be the call made by their own adapter and not one left by
// an earlier test.
beforeEach(() => jest.clearAllMocks());

describe('Firebase push messaging', () => {
  // The numbers match the mocked AuthorizationStatus. The adapter compares with AUTHORIZED (1), so
  // provisional (2) gives false although the system did not deny it.
  test.each([
    ['authorised', 1, true],
    ['provisional', 2, false],
    ['denied', 0, false],
    ['not determined', -1, false],
  ])('a %s permission answer counts as granted: %s', async (_, status, granted) => {
    m.requestPermission.mockResolvedValue(status as never);
    expect(await new FirebasePushMessaging().requestPermission()).toBe(granted);
    expect(m.requestPermission).toHaveBeenCalledWith(
      { app: 'default' },
      expect.objectContaining({ alert: true, badge: true, sound: true, provisional: false }),
    );
  });

  // Firebase's empty string becomes undefined, so a caller has one form of "no token" to handle.
  test.each([
    ['a token', 'fcm-1', 'fcm-1'],
    ['an empty token', '', undefined],
  ])('%s', async (_, token, expected) => {
    m.getToken.mockResolvedValue(token);
    expect(await new FirebasePushMessaging().getToken()).toBe(expected);
  });

  test('foreground and background messages reach the app as id and data only', async () => {
    const push = new FirebasePushMessaging();
    const seen: unknown[] = [];
    push.onMessage((message) => seen.push(message));
    const handler = jest.fn(() => Promise.resolve());
    push.setBackgroundMessageHandler(handler);
    const remote = {
      messageId: 'm-1',
      data: { sendbird: '{"channel":"c"}' },
      notification: { title: 'not passed on' },
    };
    // Argument 0 is the messaging instance and argument 1 the adapter's own wrapper around the
    // test's listener; calling the wrapper is what runs the narrowing to id and data.
    const onMessageListener = m.onMessage.mock.calls[0]![1] as (message: unknown) => void;
    onMessageListener(remote);
    const background = m.setBackgroundMessageHandler.mock.calls[0]![1] as (
      message: unknown,
    ) => Promise<void>;
    await background(remote);
    // The notification part of the remote message would make this comparison fail if the adapter
    // forwarded the message whole.
    expect(seen).toEqual([{ messageId: 'm-1', data: { sendbird: '{"channel":"c"}' } }]);
    expect(handler).toHaveBeenCalledWith({
      messageId: 'm-1',
      data: { sendbird: '{"channel":"c"}' },
    });
  });

  test('token refreshes are subscribed and the subscription can be ended', () => {
    const unsubscribe = jest.fn();
    m.onTokenRefresh.mockReturnValue(unsubscribe);
    const listener = jest.fn();
    const end = new FirebasePushMessaging().onTokenRefresh(listener);
    (m.onTokenRefresh.mock.calls[0]![1] as (token: string) => void)('fcm-2');
    end();
    expect(listener).toHaveBeenCalledWith('fcm-2');
    // The function returned by the adapter must reach the library's unsubscribe, or the listener
    // would outlive its owner.
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
