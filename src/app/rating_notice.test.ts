/*
 * Edits a rating through the real notifier and checks what the seller receives in the chat room.
 * The setup creates the buyer's channel with the seller on a test backend, connects and syncs the
 * repository, and stubs the two order item requests. The seller then listens as a second user, so
 * the test sees delivered messages and not just sent ones.
 */
import { feedbackProvider } from '@/core/application/feedback/providers';
import { overrideWithValue } from '@/core/shared/registry/registry';
import { ratingNotifierProvider } from '@/purchase_order/providers';
import type { RatingEntity } from '@/core/domain/orders/rating_entities';
import { ok } from '@test/server/test_server';
import { eventually, OWN_ID, startChatHarness, type ChatHarness } from '@test/support/chat_harness';
import { RecordingFeedback } from '@test/support/recording_feedback';

import { appBindings } from './app_bindings';

const URL = `zuvio_dm_${OWN_ID}_seller`;
let c: ChatHarness;
beforeEach(async () => {
  c = await startChatHarness({
    overrides: [...appBindings, overrideWithValue(feedbackProvider, new RecordingFeedback())],
  });
  c.backend.createChannel({ url: URL, customType: 'dm', members: [OWN_ID, 'seller'] });
  // The user connects before the sync, which then brings in the channel created above.
  await c.repository.connectUser();
  await c.repository.syncDMChannelsWithServer();
  c.h.server.on('PUT', '/rating/order_item/:id', ok());
  c.h.server.on(
    'GET',
    '/order/item/:id',
    ok({ order_item_id: 'OI-9', order_id: 'PO-9', buyer_id: OWN_ID, seller_id: 'seller' }),
  );
});
afterEach(() => c.close());

test('an edited rating reaches the seller through the chat room: the card, then the notice', async () => {
  const seller = await c.otherUser('seller');
  const received: { type: string; text: string }[] = [];
  // Registered before the edit, so neither message can arrive unheard.
  seller.addChannelHandler('room', {
    onMessageReceived: (_, m) => received.push({ type: m.customType, text: m.message }),
  });
  const notifier = c.h.registry.read(ratingNotifierProvider);
  await notifier.editRating(
    {
      isAnonymous: false,
      orderItemId: 'OI-9',
      comment: 'ok',
      rating: 'positive',
      reviewOptions: ['x'],
    },
    { userId: OWN_ID, username: 'demo_buyer' } as RatingEntity,
  );
  expect(notifier.state).toEqual({ type: 'updated' });
  // Delivery may finish after editRating has resolved, so the count is polled; the exact list
  // below then fixes the order, card first.
  await eventually(async () => expect(received).toHaveLength(2));
  expect(received).toEqual([
    { type: 'rating', text: 'Initiate chat via Rating OI-9' },
    { type: '', text: 'demo_buyer has edited the rating of #OI-9.' },
  ]);
});
