/*
 * Runs RatingChatRoomSend on the repository of a chat harness, with a second user as the receiving
 * end. Before each test the direct channel is created on the backend, then the own user connects
 * and syncs, so the repository already knows the channel when a test sends to it.
 */
import { eventually, OWN_ID, startChatHarness, type ChatHarness } from '@test/support/chat_harness';

import { RatingChatRoomSend } from './rating_chat_room_send';

const URL = `zuvio_dm_${OWN_ID}_seller`;
let c: ChatHarness;
beforeEach(async () => {
  c = await startChatHarness();
  c.backend.createChannel({ url: URL, customType: 'dm', members: [OWN_ID, 'seller'] });
  await c.repository.connectUser();
  await c.repository.syncDMChannelsWithServer();
});
afterEach(() => c.close());

test('the seller receives the rating card, then the notice as a plain message', async () => {
  // The handler is attached before anything is sent, so the order of the array is the order of
  // arrival.
  const seller = await c.otherUser('seller');
  const received: { type: string; text: string; data: string }[] = [];
  seller.addChannelHandler('room', {
    onMessageReceived: (_, m) =>
      received.push({ type: m.customType, text: m.message, data: m.data }),
  });
  const send = new RatingChatRoomSend(c.repository);
  const channel = await send.createDmChannel('seller');
  expect(channel?.channelUrl).toBe(URL);
  await send.sendChat([], URL, '  adi has edited the rating of #OI-9.  ', {
    message: 'Initiate chat via Rating OI-9',
    data: { source: 'vue', ratingOrderItemId: 'OI-9', ratingType: 'sellerRating' },
    customType: 'rating',
  });
  // Arrival at the other user is a separate event from the end of sendChat, hence the polling.
  await eventually(async () => expect(received).toHaveLength(2));
  expect(received[0]).toMatchObject({ type: 'rating', text: 'Initiate chat via Rating OI-9' });
  // The card's data arrives as JSON text with snake_case keys: ratingOrderItemId was sent,
  // rating_order_item_id is read.
  expect(JSON.parse(received[0]!.data)).toMatchObject({
    source: 'vue',
    rating_order_item_id: 'OI-9',
  });
  // The notice carries no custom type, and the two spaces at either end of the input are trimmed.
  expect(received[1]).toMatchObject({ type: '', text: 'adi has edited the rating of #OI-9.' });
});

test('blank text sends nothing; a channel that cannot be made is none', async () => {
  const send = new RatingChatRoomSend(c.repository);
  await send.sendChat([], URL, '   ');
  // Blank text returns before the repository is called, so not even a pending message is stored.
  expect(await c.local.getMessagesAfter(URL, 0)).toEqual([]);
  c.h.server.on('POST', '/chat/channel', {
    status: 200,
    body: { code: 2000, payload: { channel_details: {} } },
  });
  expect(await send.createDmChannel('nobody')).toBeUndefined();
});
