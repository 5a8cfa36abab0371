/*
 * Tables the action decideDeepLink picks for each form of link: chat rooms, the secure web view,
 * in-app paths, and links that are ignored. The whole table runs once per URL class, because the
 * two classes parse differently and the result must be the same under both. The developer menu,
 * which depends on a build flag, has a test of its own.
 */
import { ChatRoomType } from '@/core/domain/chat_room_type';

import { decideDeepLink, type DeepLinkAction } from './deep_link_decision';

const website = 'https://www.zuvio.test';
const decide = (link: string, developerMenuEnabled = false) =>
  decideDeepLink(link, { websiteBaseUrl: website, developerMenuEnabled });
/**
 * The cast lets a row give just the fields it expects; toEqual still fails if the action's
 * argument has further defined ones.
 */
const room = (arg: object): DeepLinkAction => ({ type: 'chatRoom', arg: arg as never });
const path = (p: string): DeepLinkAction => ({ type: 'path', path: p });

// On the device links are read with React Native's own URL class, which reads no fragment.
const { URL: ReactNativeURL } = jest.requireActual<{ URL: typeof URL }>(
  'react-native/Libraries/Blob/URL',
);

describe.each([
  ['the standard URL class', URL],
  ["React Native's URL class", ReactNativeURL],
])('decideDeepLink with %s', (_, urlClass) => {
  // Read while the tests are being collected, before a beforeEach has swapped the global, so it is
  // the real class that gets restored.
  const standard = globalThis.URL;
  beforeEach(() => {
    // Swapped around each test, not once for the block, so one class cannot leak into the other's
    // run.
    globalThis.URL = urlClass;
  });
  afterEach(() => {
    globalThis.URL = standard;
  });

  // Each row is a label, a link and the expected action. Chat segments may sit in the path or
  // after the '#': /chat#/order-item/123/case/77 gives order item 123 and case 77, while one more
  // segment falls back to a new order for 123. Ids are percent-decoded, so u%201 becomes 'u 1'.
  // The verification link keeps its query because the web view loads the full address, whereas a
  // page opened by path loses it: gift_card?x=1 becomes /marketplace/gift_card.
  test.each<[string, string, DeepLinkAction | 'ignore']>([
    [
      'case room from a fragment',
      `${website}/chat#/order-item/123/case/77`,
      room({ chatRoomType: ChatRoomType.reportCase, orderItemId: '123', caseId: '77' }),
    ],
    [
      'a fifth segment makes it a new order',
      `${website}/chat#/order-item/123/case/77/x`,
      room({ chatRoomType: ChatRoomType.newOrder, orderItemId: '123' }),
    ],
    [
      'rating room',
      `${website}/chat/order-item/5/rating`,
      room({ chatRoomType: ChatRoomType.rating, orderItemId: '5' }),
    ],
    [
      'order item without an id',
      `${website}/chat/order-item`,
      room({ chatRoomType: ChatRoomType.newOrder }),
    ],
    ['offer', `${website}/chat/offer/9`, room({ chatRoomType: ChatRoomType.offer, offerId: '9' })],
    [
      'listing',
      `${website}/chat/listing/9`,
      room({ chatRoomType: ChatRoomType.offer, offerId: '9' }),
    ],
    [
      'older order',
      `${website}/chat/order/O-1`,
      room({ chatRoomType: ChatRoomType.legacyOrder, orderId: 'O-1' }),
    ],
    [
      'user',
      `${website}/chat/user/u%201`,
      room({ chatRoomType: ChatRoomType.user, userId: 'u 1' }),
    ],
    ['only "chat"', `${website}/chat`, 'ignore'],
    ['unknown chat segment', `${website}/chat/group/1`, 'ignore'],
    ['no path', `${website}/`, 'ignore'],
    ['not an address', 'not a link', 'ignore'],
    [
      'verification on the website',
      `${website}/zuvio-user/account/verification?t=1`,
      { type: 'secureWebView', url: `${website}/zuvio-user/account/verification?t=1` },
    ],
    ['verification over http', 'http://www.zuvio.test/zuvio-user/account/verification', 'ignore'],
    ['verification on another host', 'https://evil.test/zuvio-user/account/verification', 'ignore'],
    [
      'other "zuvio-user" page by path',
      `${website}/zuvio-user/account/security`,
      path('/account/security'),
    ],
    [
      'linkable page by path',
      `${website}/marketplace/gift_card?x=1`,
      path('/marketplace/gift_card'),
    ],
    ['account deletion is never linked', `${website}/delete-account`, 'ignore'],
    [
      'MFA removal is never linked',
      `${website}/settings/account/privacy_security/disable_mfa`,
      'ignore',
    ],
    ['permission page is never linked', `${website}/permission`, 'ignore'],
    ['developer menu of a store build', `${website}/developer-menu`, 'ignore'],
  ])('%s', (_, link, expected) => {
    const action = decide(link);
    // An ignore action also carries a reason, which is text for the log, so only its type is
    // compared.
    if (expected === 'ignore') expect(action.type).toBe('ignore');
    else expect(action).toEqual(expected);
  });

  test('the developer menu opens by link only where the build enables it', () => {
    // The same link is ignored in the table above, where decide leaves the flag at false.
    expect(decide(`${website}/developer-menu`, true)).toEqual(path('/developer-menu'));
  });
});
