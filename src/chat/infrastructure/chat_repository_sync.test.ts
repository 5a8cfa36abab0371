/*
 * Runs the chat repository against the harness's test server and chat back end, and checks what
 * reaches the local store and the streams. A test seeds users, channels and orders, connects the
 * chat user, synchronises, and then reads the stored channels or the first value of a stream.
 * Connecting comes first because a synchronisation without a connected user stores nothing. Part
 * of the work goes on after a call has answered, so those results are polled with `eventually`
 * instead of being read at once. The harness in `c` is new for each test, so seeds and request
 * counts do not carry over.
 */
import { AppTimeZone } from '@/chat/domain/app_time_zone';
import { captureAppLogger } from '@/core/infrastructure/logger/app_logger_capture';
import { groupChannelMember } from '@/chat/domain/group_channel_entity';
import {
  eventually,
  firstValues as first,
  OWN_ID,
  startChatHarness,
  type ChatHarness,
} from '@test/support/chat_harness';
import { ok } from '@test/server/test_server';

import { findOrderIdType } from './chat_order_lookups';

let c: ChatHarness;
beforeEach(async () => {
  c = await startChatHarness();
});
afterEach(() => c.close());

describe('connection', () => {
  test('connects with the session token of the chat user; connected, it asks nothing again', async () => {
    expect(await c.repository.connectUser()).toEqual({ ok: true, value: undefined });
    expect(c.chat.currentUser?.userId).toBe(OWN_ID);
    expect(c.h.server.requestsTo('POST', '/chat/user')[0]?.body).toEqual({ user_id: OWN_ID });
    // The nickname and picture can reach the chat service after `connectUser` has answered, so
    // they are polled for.
    await eventually(async () =>
      expect(c.backend.user(OWN_ID)).toMatchObject({
        nickname: 'buyer',
        profileUrl: 'https://cdn/buyer.png',
      }),
    );
    await c.repository.connectUser();
    // The count covers both calls: the one request is from the first, so the second connected
    // without asking for a session again.
    expect(c.h.server.requestsTo('POST', '/chat/user')).toHaveLength(1);
  });

  test('signed out it fails without asking the server; a refused chat user is something wrong', async () => {
    // A second harness is needed because `c` is signed in. `afterEach` closes `c` alone, so this
    // one is closed by hand.
    const signedOut = await startChatHarness({ signedIn: false });
    expect(await signedOut.repository.connectUser()).toEqual({
      ok: false,
      failure: { type: 'failToEstablishConnectionWithMessagingServer' },
    });
    expect(signedOut.h.server.requests).toEqual([]);
    await signedOut.close();
    // From here the token request of the signed-in harness is refused. The failure type differs
    // from the signed-out one, so a caller can tell the two apart.
    c.h.server.on('POST', '/chat/user', { status: 500, body: { code: 5000 } });
    expect(await c.repository.connectUser()).toEqual({
      ok: false,
      failure: { type: 'somethingWrong' },
    });
  });

  test('a chat time zone this device does not know: connected in the device zone, logged once', async () => {
    c.fixtures.users.set(OWN_ID, { preferredLanguages: [], userTimezone: 'Mars/Olympus_Mons' });
    const logs = captureAppLogger();
    try {
      expect(await c.repository.connectUser()).toEqual({ ok: true, value: undefined });
      // A connected user is not asked for again, so without this disconnect the second
      // `connectUser` would never meet the unknown zone a second time. The log count of one below
      // spans both connections.
      await c.repository.disconnectUser();
      expect(await c.repository.connectUser()).toEqual({ ok: true, value: undefined });
      expect(AppTimeZone.name).toBe(new Intl.DateTimeFormat().resolvedOptions().timeZone);
      expect(logs.records.filter((r) => r.information.includes('Mars/Olympus_Mons'))).toHaveLength(
        1,
      );
    } finally {
      // The log capture and the app time zone outlive the harness, so both are put back even when
      // an expectation fails; otherwise later tests would run with them.
      logs.restore();
      AppTimeZone.reset();
    }
  });
});

describe('channel synchronisation', () => {
  test('stores every page of more than 50 direct channels, filling a missing member', async () => {
    // These 120 channels and the one-member channel below make the 121 expected later. The
    // official channel is of another type and is not counted among them.
    for (let i = 0; i < 120; i += 1) {
      c.backend.createChannel({
        url: `zuvio_dm_${OWN_ID}_u${i}`,
        customType: 'dm',
        members: [OWN_ID, `u${i}`],
      });
    }
    c.backend.addUser({ userId: 'lonely', nickname: 'Lonely Seller' });
    // The own user is the sole member here, so in this channel's data the other party is named by
    // the end of the address alone. The nickname expected below comes from the user added above.
    c.backend.createChannel({
      url: `zuvio_dm_${OWN_ID}_lonely`,
      customType: 'dm',
      members: [OWN_ID],
    });
    c.backend.createChannel({
      url: 'official_1',
      customType: 'official',
      members: [OWN_ID, 'admin'],
    });
    c.fixtures.moderators.add('u3');
    await c.repository.connectUser();
    await c.repository.syncDMChannelsWithServer();
    await c.repository.syncOfficialChannelsWithServer();
    // Later pages and the moderator look-up run in the background.
    await eventually(async () => {
      // Until the page with `u3` is stored, `find` gives undefined; the optional chaining turns
      // that into a failed expectation, which `eventually` tries again.
      const stored = await c.local.getAllChannels('dm');
      expect(stored.find((d) => d.channelUrl.endsWith('_u3'))?.isChatMod).toBe(true);
    });
    const dms = await c.local.getAllChannels('dm');
    expect(dms).toHaveLength(121);
    const lonely = dms.find((d) => d.channelUrl.endsWith('lonely'))!;
    expect(lonely).toMatchObject({
      firstReceiverMemberNickname: 'Lonely Seller',
      needToCallAdditionalCreateChannelApi: true,
    });
    // The filled-in member stands after the own user, hence index 1.
    expect(groupChannelMember(lonely.groupMembers[1]!)?.userId).toBe('lonely');
    expect(dms.find((d) => d.channelUrl.endsWith('_u3'))?.isChatMod).toBe(true);
    // Matching against an array also checks its length, so exactly one official channel is stored.
    expect(await c.local.getAllChannels('official')).toMatchObject([
      { firstReceiverMemberNickname: 'Zuvio Admin', sendbirdUserId: OWN_ID },
    ]);
  });

  test('a moderator flag set while a page is built is not put back by the page', async () => {
    c.backend.createChannel({ url: 'zuvio_dm_a', customType: 'dm', members: [OWN_ID, 'seller-a'] });
    // The page's own moderator look-up fails, so only the flag set in between decides.
    c.h.server.on('GET', '/user/:userId/users', { status: 500, body: { code: 5000 } });
    await c.repository.connectUser();
    await c.repository.syncDMChannelsWithServer();
    // The flag starts as false, so a true value at the end can come from nothing but the patch
    // made below.
    expect((await c.local.getChannelByUrl('zuvio_dm_a'))?.isChatMod).toBe(false);
    // Taken before the spy replaces the method, and bound so that `this` is still the chat service
    // when the mock calls it.
    const readStatus = c.chat.getReadStatus.bind(c.chat);
    // The read status is asked for while the page is being built. Patching at this point puts the
    // flag into the store after the page began and before it is written.
    jest.spyOn(c.chat, 'getReadStatus').mockImplementationOnce(async (url) => {
      await c.local.patchChannel(c.local.session(), url, { isChatMod: true });
      return readStatus(url);
    });
    // The new message gives the second synchronisation something to write. Finding 'hi' in the
    // store proves that the page was written after the patch, so the flag survived a real write
    // and not a skipped one.
    c.backend.seedMessage('seller-a', 'zuvio_dm_a', 'hi', 5000);
    await c.repository.syncDMChannelsWithServer();
    expect(await c.local.getChannelByUrl('zuvio_dm_a')).toMatchObject({
      isChatMod: true,
      lastMessage: 'hi',
    });
  });

  test('a channel fetched while a page stores it keeps the flags set here', async () => {
    c.backend.createChannel({ url: 'zuvio_dm_a', customType: 'dm', members: [OWN_ID, 'seller-a'] });
    await c.repository.connectUser();
    const getChannel = c.chat.getChannel.bind(c.chat);
    // Stores the channel with both flags set while `getChannelByUrl` still waits for the service.
    // The name 'Stored before' differs from the service's name, which makes the later write
    // visible.
    jest.spyOn(c.chat, 'getChannel').mockImplementationOnce(async (url) => {
      const channel = await getChannel(url);
      await c.local.updateChannel(c.local.session(), {
        ...c.repository.groupChannelFromService(channel),
        channelName: 'Stored before',
        isChatMod: true,
        isActiveOrder: true,
      });
      return channel;
    });
    const fetched = await c.repository.getChannelByUrl('zuvio_dm_a');
    // The record given back carries the service's values; the flags are kept in the stored row
    // alone.
    expect(fetched?.isChatMod).toBe(false);
    // Waiting for the name to change comes before the flag check. Checked at once, the flags could
    // still be those of the row the mock wrote, and the test would prove nothing.
    await eventually(async () => {
      expect((await c.local.getChannelByUrl('zuvio_dm_a'))?.channelName).toBe(fetched!.channelName);
    });
    expect(await c.local.getChannelByUrl('zuvio_dm_a')).toMatchObject({
      isChatMod: true,
      isActiveOrder: true,
    });
  });

  test('without a connected user nothing is asked or stored', async () => {
    // The harness is signed in, but `connectUser` was not called, and the synchronisation needs
    // the connected chat user.
    await c.repository.syncDMChannelsWithServer();
    await c.repository.syncSupergroupChannelsWithServer();
    expect(await c.local.getAllChannels('dm')).toEqual([]);
  });

  test('active orders flag the channels with a counterparty and clear the others', async () => {
    c.backend.createChannel({ url: 'zuvio_dm_a', customType: 'dm', members: [OWN_ID, 'seller-a'] });
    c.backend.createChannel({ url: 'zuvio_dm_b', customType: 'dm', members: [OWN_ID, 'seller-b'] });
    // The user's one open order is with seller-b, so `zuvio_dm_b` is to be flagged and
    // `zuvio_dm_a` cleared.
    c.fixtures.orders.set(OWN_ID, ['seller-b']);
    await c.repository.connectUser();
    await c.repository.syncDMChannelsWithServer();
    expect(await c.repository.syncActiveOrderWithLocalCache()).toEqual({
      ok: true,
      value: undefined,
    });
    // Without an order number the key goes without a value.
    const [asked] = c.h.server.requestsTo('GET', '/order/list_user_order');
    expect(asked?.query).toEqual({ user_id: OWN_ID, order_id: '' });
    // `getAllChannels` promises no order, so the pairs are compared without regard to their
    // position.
    const flags = (await c.local.getAllChannels('dm')).map((d) => [d.channelUrl, d.isActiveOrder]);
    expect(flags).toEqual(
      expect.arrayContaining([
        ['zuvio_dm_a', false],
        ['zuvio_dm_b', true],
      ]),
    );
    const [active] = await first(
      c.repository.getDirectMessageStream({ filterState: 'activeOrder' }),
    );
    expect(active!.map((d) => d.channelUrl)).toEqual(['zuvio_dm_b']);
  });
});

describe('direct-message search', () => {
  // The cases mark the borders between the kinds. A hyphen after ten digits gives an order item,
  // after eleven digits `orderGc`; six digits are a legacy order, five are nothing. The prefixes
  // count in capitals alone, so 'PO-1006' is known and 'po-1006' is not.
  test.each([
    ['', 'unknown'],
    ['1234567890-abcdefg', 'orderItem'],
    ['1234567890abcdefgh', 'orderGc'],
    ['12345678901-34567', 'orderGc'],
    ['123456', 'orderLegacy'],
    ['12345', 'unknown'],
    ['12345a', 'unknown'],
    ['gamer', 'unknown'],
    ['OI-1006', 'orderItem'],
    ['PO-1006', 'orderGc'],
    ['1006', 'unknown'],
    ['po-1006', 'unknown'],
  ])('%j is %s', (term, kind) => {
    expect(findOrderIdType(term)).toBe(kind);
  });

  test('an order number finds the channels of its counterparties, not names', async () => {
    // The nickname of seller-a contains the order number on purpose: a search by name would find
    // `zuvio_dm_a`, so finding `zuvio_dm_b` alone shows that the order decided.
    c.backend.addUser({ userId: 'seller-a', nickname: '123456 shop' });
    c.backend.createChannel({ url: 'zuvio_dm_a', customType: 'dm', members: [OWN_ID, 'seller-a'] });
    c.backend.createChannel({ url: 'zuvio_dm_b', customType: 'dm', members: [OWN_ID, 'seller-b'] });
    c.fixtures.orderNumbers.set('123456', [OWN_ID, 'seller-b']);
    await c.repository.connectUser();
    await c.repository.syncDMChannelsWithServer();
    const searches: boolean[] = [];
    const [found] = await first(
      c.repository.getDirectMessageStream({
        searchTerm: '123456',
        onSearchStart: (flag) => searches.push(flag),
      }),
    );
    expect(found!.map((d) => d.channelUrl)).toEqual(['zuvio_dm_b']);
    // The callback gets true for an order search and false for a search by name. The array is
    // shared by both searches, so it grows to [true, false] below.
    expect(searches).toEqual([true]);
    expect(c.h.server.requestsTo('GET', '/order/list_user_order')[0]?.query).toEqual({
      user_id: OWN_ID,
      order_id: '123456',
    });
    // 'SHOP' is no order number, so it is compared with the names, in any letter case, and matches
    // '123456 shop'.
    const [byName] = await first(
      c.repository.getDirectMessageStream({
        searchTerm: 'SHOP',
        onSearchStart: (flag) => searches.push(flag),
      }),
    );
    expect(byName!.map((d) => d.channelUrl)).toEqual(['zuvio_dm_a']);
    expect(searches).toEqual([true, false]);
  });

  test('an order-item number goes into the path as one segment and finds the other party', async () => {
    c.backend.createChannel({ url: 'zuvio_dm_a', customType: 'dm', members: [OWN_ID, 'seller-a'] });
    c.backend.createChannel({ url: 'zuvio_dm_b', customType: 'dm', members: [OWN_ID, 'seller-b'] });
    // The reply names both parties of the order. The own id is the buyer here, so the channel
    // looked for is the one with the seller.
    c.h.server.on('GET', '/order/item/:id', (request) =>
      ok({ order_item_id: request.params.id, seller_id: 'seller-b', buyer_id: OWN_ID }),
    );
    await c.repository.connectUser();
    await c.repository.syncDMChannelsWithServer();
    // The hyphen sends this term to the order-item look-up, and its slashes, question mark and
    // equals sign would change the address if sent as they are. Encoded, it stays one segment:
    // `..%2F..%2Fuser%2Fx%3Fy%3D1-2`.
    const term = '../../user/x?y=1-2';
    const [found] = await first(c.repository.getDirectMessageStream({ searchTerm: term }));
    expect(found!.map((d) => d.channelUrl)).toEqual(['zuvio_dm_b']);
    const [request] = c.h.server.requests.filter((r) => r.path.startsWith('/order/item/'));
    expect(request?.path).toBe(`/order/item/${encodeURIComponent(term)}`);
    expect(request?.query).toEqual({ user_id: OWN_ID });
  });

  // An order that does not exist is an empty result, while a look-up that fails or never reaches
  // the server is an error of the stream. The first case has no reply of its own: the server
  // simply does not know 654321, as 123456 is the number seeded below.
  test.each<[string, string, Parameters<typeof c.h.server.on>[2] | undefined, string]>([
    ['an order the user does not have', '654321', undefined, 'no channel'],
    [
      'an order item the server does not know',
      '1234567890-abcdefg',
      {
        status: 404,
        body: { code: 4040, messages: [{ code: 4040, type: 'not_found', text: '' }] },
      },
      'no channel',
    ],
    ['a lookup the server fails', '654321', { status: 500, body: { code: 5000 } }, 'error'],
    ['a lookup offline', '1234567890-abcdefg', { drop: true }, 'error'],
  ])('%s (%s)', async (_, term, reply, shown) => {
    c.backend.createChannel({ url: 'zuvio_dm_a', customType: 'dm', members: [OWN_ID, 'seller-a'] });
    c.fixtures.orderNumbers.set('123456', [OWN_ID, 'seller-a']);
    // The reply must be set on the endpoint the term leads to: with a hyphen the order-item path,
    // otherwise the order list.
    if (reply)
      c.h.server.on(
        'GET',
        term.includes('-') ? '/order/item/:id' : '/order/list_user_order',
        reply,
      );
    await c.repository.connectUser();
    await c.repository.syncDMChannelsWithServer();
    // A stream error rejects the promise, so both endings are reduced to one word that the table
    // can name.
    const outcome = await first(c.repository.getDirectMessageStream({ searchTerm: term })).then(
      ([channels]) => (channels!.length === 0 ? 'no channel' : 'channels'),
      () => 'error',
    );
    expect(outcome).toBe(shown);
  });

  test('signed out, the list starts empty', async () => {
    const signedOut = await startChatHarness({ signedIn: false });
    // The outer array holds the values delivered, the inner one is the empty channel list.
    expect(await first(signedOut.repository.getDirectMessageStream())).toEqual([[]]);
    await signedOut.close();
  });
});
