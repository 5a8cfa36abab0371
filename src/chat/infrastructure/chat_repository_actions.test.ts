/*
 * Exercises the channel actions of the chat repository through a test harness and checks their
 * effect in three places: the stored row, the channel on the chat service, and the bodies of the
 * REST requests. Before each test a direct channel with one unread message is put on the back end,
 * the repository connects, and a sync copies the channel into the local store. A test then acts
 * through the repository and reads the store again. Disconnecting the chat client shows which
 * actions still work offline and which must leave the stored data alone.
 */
import { messageFixture } from '@test/support/chat_fixtures';
import { OWN_ID, startChatHarness, type ChatHarness } from '@test/support/chat_harness';

/**
 * Hides the global URL class in this module. The address is a prefix followed by the ids of both
 * members, the form that the channel creation test below expects too.
 */
const URL = `zuvio_dm_${OWN_ID}_seller`;
let c: ChatHarness;
beforeEach(async () => {
  c = await startChatHarness();
  // The channel and its message must be on the back end before the sync runs, because the sync
  // copies what is there at that moment.
  c.backend.createChannel({ url: URL, customType: 'dm', members: [OWN_ID, 'seller'] });
  c.backend.seedMessage('seller', URL, 'unread', 1000);
  await c.repository.connectUser();
  await c.repository.syncDMChannelsWithServer();
});
afterEach(() => c.close());

/**
 * Reads the store anew at each call, so a check after an action sees the row as it is now and not
 * a copy taken before.
 */
const stored = () => c.local.getChannelByUrl(URL);

test('marking read zeroes the stored count, also when the chat service is unreachable', async () => {
  expect((await stored())?.unreadCount).toBe(1);
  // With the service gone, the zero below can only come from the change to the local row.
  await c.chat.disconnect();
  await c.repository.markChannelAsRead(URL);
  expect((await stored())?.unreadCount).toBe(0);
});

test('clearing history keeps the block and active-order flags and removes the messages', async () => {
  // Both flags are set directly in the store, so the match below shows that clearing resets the
  // preview fields of the row and does not rebuild it with default flags.
  await c.local.patchChannel(c.local.session(), URL, { isBlocked: true, isActiveOrder: true });
  await c.local.updateMessage(c.local.session(), messageFixture({ channelUrl: URL }));
  expect((await c.repository.clearChatHistory((await stored())!)).ok).toBe(true);
  expect(await stored()).toMatchObject({
    isBlocked: true,
    isActiveOrder: true,
    lastMessage: undefined,
    lastMessageTimestamp: 0,
    unreadCount: 0,
  });
  // A bound of -1 lets in even a message created at time 0, so an empty list means that no message
  // of the channel is left.
  expect(await c.local.getMessagesAfter(URL, -1)).toEqual([]);
  // The history is cleared on the service too; a cleared store alone would leave the old last
  // message there.
  expect((await c.chat.getChannel(URL)).lastMessage).toBeUndefined();
});

describe('one chat deleted from its room', () => {
  test('it is hidden on the service and removed here with its messages', async () => {
    await c.local.updateMessage(c.local.session(), messageFixture({ channelUrl: URL }));
    expect((await c.repository.deleteChat((await stored())!)).ok).toBe(true);
    expect(await stored()).toBeUndefined();
    expect(await c.local.getMessagesAfter(URL, -1)).toEqual([]);
    // The channel is hidden, not destroyed: the service still returns it after the local row is
    // gone.
    expect((await c.chat.getChannel(URL)).isHidden).toBe(true);
  });

  test('offline the failure is reported and the chat and its messages stay', async () => {
    await c.local.updateMessage(c.local.session(), messageFixture({ channelUrl: URL }));
    // Removing the chat here while the service cannot hide it would leave the two sides in
    // disagreement, so the local removal has to depend on the service's answer.
    await c.chat.disconnect();
    expect((await c.repository.deleteChat((await stored())!)).ok).toBe(false);
    expect(await stored()).toBeDefined();
    expect(await c.local.getMessagesAfter(URL, -1)).toHaveLength(1);
  });

  test('a chat the service no longer has is removed here', async () => {
    // A copy of the real row under an address that was never created on the back end. Not finding
    // the channel counts as done, unlike being offline, which is a failure.
    const gone = { ...(await stored())!, channelUrl: `zuvio_dm_${OWN_ID}_gone` };
    await c.local.updateChannel(c.local.session(), gone);
    expect((await c.repository.deleteChat(gone)).ok).toBe(true);
    expect(await c.local.getChannelByUrl(gone.channelUrl)).toBeUndefined();
  });
});

describe('several channels deleted from the list', () => {
  test('more than 20 are hidden in chunks; every one is deleted here', async () => {
    // At 20 to a chunk, 45 addresses make chunks of 20, 20 and 5, so stopping after the first
    // chunk or losing the short last one would show up in the check of the hidden flags.
    const urls = Array.from({ length: 45 }, (_, i) => `zuvio_dm_${OWN_ID}_s${i}`);
    for (const url of urls)
      c.backend.createChannel({ url, customType: 'dm', members: [OWN_ID, url] });
    // Stores the 45 new channels; without this second sync there would be no local rows for the
    // deletion to remove.
    await c.repository.syncDMChannelsWithServer();
    expect((await c.repository.deleteChannels(urls)).ok).toBe(true);
    const hidden = await Promise.all(
      urls.map(async (url) => (await c.chat.getChannel(url)).isHidden),
    );
    expect(hidden.every(Boolean)).toBe(true);
    // The channel from the set-up was not in the list to delete, so it must be the one row left.
    expect((await c.local.getAllChannels('dm')).map((d) => d.channelUrl)).toEqual([URL]);
  });

  test('offline the failure is reported and nothing is deleted', async () => {
    await c.chat.disconnect();
    const result = await c.repository.deleteChannels([URL]);
    expect(result.ok).toBe(false);
    expect(await stored()).toBeDefined();
  });
});

test('block and unblock: the server first, then only the stored flag', async () => {
  expect((await c.repository.blockOrUnblockUser((await stored())!, 'seller', true)).ok).toBe(true);
  expect((await stored())?.isBlocked).toBe(true);
  expect((await c.repository.blockOrUnblockUser((await stored())!, 'seller', false)).ok).toBe(true);
  expect(c.h.server.requestsTo('POST', `/user/${OWN_ID}/block`).map((r) => r.body)).toEqual([
    { action: 'block', target_user_id: 'seller' },
    { action: 'unblock', target_user_id: 'seller' },
  ]);
  // The answer carries code 2000 but status 201, and it still counts as refused: the code in the
  // body is not enough for success.
  c.h.server.on('POST', `/user/:userId/block`, { status: 201, body: { code: 2000 } });
  expect(await c.repository.blockOrUnblockUser((await stored())!, 'seller', true)).toEqual({
    ok: false,
    failure: { type: 'somethingWrong' },
  });
  // The last successful call was the unblock, so a refused block must leave the flag false.
  expect((await stored())?.isBlocked).toBe(false);
});

test('a report sends reason, description and target; any status but 200 fails', async () => {
  // The description comes first and the reason second in the call; swapping two strings would
  // compile, and the body check below would catch it.
  expect((await c.repository.reportUser('spam links', 'spam_or_irrelevant', 'seller')).ok).toBe(
    true,
  );
  expect(c.h.server.requestsTo('POST', `/user/${OWN_ID}/report`)[0]?.body).toEqual({
    reason: 'spam_or_irrelevant',
    description: 'spam links',
    target_user_id: 'seller',
  });
  // 204 is a success status in HTTP, yet it is reported as a failure here.
  c.h.server.on('POST', '/user/:userId/report', { status: 204 });
  expect((await c.repository.reportUser('x', 'others', 'seller')).ok).toBe(false);
});

test('a direct channel is reused only for the exact pair, else created on the back end', async () => {
  const existing = await c.repository.createDmChannelWithRecipientId('seller');
  expect(existing.ok && existing.value.channelUrl).toBe(URL);
  expect(c.h.server.requestsTo('POST', '/chat/channel')).toEqual([]);
  // 'sell' is the beginning of 'seller', so a look-up by partial address would return the stored
  // channel of the wrong person.
  const created = await c.repository.createDmChannelWithRecipientId('sell');
  expect(created.ok && created.value.channelUrl).toBe(`zuvio_dm_${OWN_ID}_sell`);
  // The id sent is the pair without the prefix that the finished channel address carries.
  expect(c.h.server.requestsTo('POST', '/chat/channel')[0]?.body).toEqual({
    channel_id: `${OWN_ID}_sell`,
    channel_name: `Direct Message Channel Between ${OWN_ID} and sell`,
    inviter_id: OWN_ID,
    user_ids: [OWN_ID, 'sell'],
    channel_type: 'dm',
  });
  // Status and code both report success, but the details hold no channel, so the call has to end
  // in a failure of its own.
  c.h.server.on('POST', '/chat/channel', {
    status: 200,
    body: { code: 2000, payload: { channel_details: {} } },
  });
  const refused = await c.repository.createDmChannelWithRecipientId('other');
  expect(!refused.ok && refused.failure).toMatchObject({
    code: -4,
    message: 'Channel creation failed',
  });
});

test('translations are cached per language; a message only on the device asks nothing', async () => {
  const message = await c.local.updateMessage(
    c.local.session(),
    messageFixture({ channelUrl: URL, sendbirdMessageId: '5', message: 'Great, ordering now.' }),
  );
  expect(await c.repository.getChatMessageTranslation(message, 'id')).toEqual({
    ok: true,
    value: 'Bagus, saya pesan sekarang.',
  });
  // The same message and language again: the answer comes from the cache, which the single request
  // counted below proves.
  expect(await c.repository.getChatMessageTranslation(message, 'id')).toEqual({
    ok: true,
    value: 'Bagus, saya pesan sekarang.',
  });
  expect(c.h.server.requestsTo('POST', '/chat/channel/message/translate')).toHaveLength(1);
  expect(c.h.server.requestsTo('POST', '/chat/channel/message/translate')[0]?.body).toEqual({
    to_lang_iso: 'id',
    message: 'Great, ordering now.',
    message_id: '5',
    channel_url: URL,
  });
  const refused = await c.repository.getChatMessageTranslation(message, '');
  expect(refused.ok).toBe(false);
  // The new message id keeps the cached translation from answering, and without a service id there
  // is nothing to ask the server about. The result is a success without a value, not a failure.
  const local = { ...message, messageId: 'device-only', sendbirdMessageId: undefined };
  expect(await c.repository.getChatMessageTranslation(local, 'id')).toEqual({
    ok: true,
    value: undefined,
  });
  // One request for the first translation and one for the refused call; the cached answer and the
  // device-only message added none.
  expect(c.h.server.requestsTo('POST', '/chat/channel/message/translate')).toHaveLength(2);
});

describe('super groups', () => {
  // Runs after the outer set-up, so the repository is already connected. The server offers both
  // referral groups, but the user is a member of sg_10 alone, so that is the one the sync stores.
  beforeEach(async () => {
    c.fixtures.supergroups.referral = ['sg_1', 'sg_10'];
    c.fixtures.supergroups.seller = ['sg_seller'];
    c.backend.createChannel({ url: 'sg_10', customType: '', isSuper: true, members: [OWN_ID] });
    await c.repository.syncSupergroupChannelsWithServer();
  });

  test('joined means a visible stored group of that exact address; programmes follow the profile', async () => {
    // A join time of 5 opens the referral groups, while isSeller false keeps sg_seller out of the
    // result although the server offers it.
    c.profile = { username: 'b', isSeller: false, referrerJoinedAt: 5 };
    const result = await c.repository.getAvailableSupergroup();
    // sg_1 is the beginning of sg_10, so anything looser than comparing whole addresses would mark
    // both as joined.
    expect(result.ok && result.value).toEqual({
      referralGroups: [
        { name: 'Group sg_1', channelUrl: 'sg_1', coverUrl: '', isSelected: false },
        { name: 'Group sg_10', channelUrl: 'sg_10', coverUrl: '', isSelected: true },
      ],
      sellerGroups: [],
    });
    // A group the server sends without an address is never taken for a joined one.
    c.fixtures.supergroups.referral = [''];
    const unnamed = await c.repository.getAvailableSupergroup();
    expect(unnamed.ok && unnamed.value.referralGroups.map((g) => g.isSelected)).toEqual([false]);
    // Without a kept profile the call fails as a whole instead of returning two empty lists.
    c.profile = undefined;
    const none = await c.repository.getAvailableSupergroup();
    expect(!none.ok && none.failure.message).toBe('User not exist');
  });

  test('joining and leaving send exact addresses and refresh the groups', async () => {
    // 'sg_' begins both group addresses but is no group itself. It is dropped from the leaving
    // list rather than matched to one of them.
    expect((await c.repository.updateSupergroupChannels(['sg_1'], ['sg_10', 'sg_'])).ok).toBe(true);
    expect(c.h.server.requestsTo('PUT', `/chat/user/${OWN_ID}/supergroup/manage`)[0]?.body).toEqual(
      {
        locale_lang: 'en',
        joining_groups: ['sg_1'],
        leaving_groups: ['sg_10'],
      },
    );
    expect(await c.local.getChannelByUrl('sg_10')).toBeUndefined();
  });
});

test('the room order list asks about the one other member in the selected currency', async () => {
  // The list must leave exactly one member besides the user: here nobody is left, and in the next
  // call two are.
  expect((await c.repository.getOrderList([OWN_ID])).ok).toBe(false);
  expect((await c.repository.getOrderList([OWN_ID, 'a', 'b'])).ok).toBe(false);
  // The currency is fixed when a harness starts, so this test needs a second one.
  const priced = await startChatHarness({
    countryCurrency: {
      countryCode: 'MY',
      availableCurrencies: [{ code: 'myr', name: 'Ringgit', selected: true }],
      defaultCurrency: { code: 'USD', name: 'Dollar', selected: false },
    },
  });
  const result = await priced.repository.getOrderList(['seller', OWN_ID]);
  expect(result.ok && result.value).toMatchObject({
    totalOrder: 1,
    // The 12.50 dollars paid, in ringgit as the server converts them.
    totalSales: 58.55,
    currency: 'MYR',
  });
  // The selected currency wins over the default USD, and its stored code 'myr' is sent in upper
  // case.
  expect(priced.h.server.requestsTo('GET', '/order/search')[0]?.query).toEqual({
    user_id: OWN_ID,
    transaction_user: 'seller',
    currency: 'MYR',
    include_stat: '1',
    include_active: '1',
    include_complete: '1',
  });
  // The two refused calls ran on the first harness and stopped before any request.
  expect(c.h.server.requestsTo('GET', '/order/search')).toEqual([]);
  // The shared clean-up closes just the first harness.
  await priced.close();
});

test('a dropped direct channel is created again for the same pair, whatever the member order', async () => {
  expect((await c.repository.createDMChannelWhenRemovedFromBackend(['seller', OWN_ID])).ok).toBe(
    true,
  );
  // The user's own id came second in the call but is first in both the channel id and the member
  // list, so the same pair leads to the same channel.
  expect(c.h.server.requestsTo('POST', '/chat/channel')[0]?.body).toMatchObject({
    channel_id: `${OWN_ID}_seller`,
    inviter_id: OWN_ID,
    user_ids: [OWN_ID, 'seller'],
  });
});

test('a chat-service user is looked up only while connected; an unknown one is a failure', async () => {
  c.backend.addUser({ userId: 'seller', nickname: 'GameVault' });
  expect(await c.repository.getUserInfo('seller')).toMatchObject({ nickname: 'GameVault' });
  // An unknown user rejects the promise, so a caller has to catch it; being offline gives
  // undefined without a rejection.
  await expect(c.repository.getUserInfo('nobody')).rejects.toThrow();
  await c.chat.disconnect();
  expect(await c.repository.getUserInfo('seller')).toBeUndefined();
});
