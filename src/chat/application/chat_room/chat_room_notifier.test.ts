/*
 * Runs chat rooms and the room title against a test backend, checking what their state shows as
 * messages, typing and closing happen. Each test sets up the backend or local store, opens a
 * holder through the harness or a registry watch, and then triggers an event. Results arrive
 * asynchronously, so the tests poll with eventually before the next step. Checks that something
 * did not happen first wait for a sign that the event has been handled. Rooms opened by a direct
 * watch are closed with their release, and the test waits for them to be unmounted.
 */
import { eventually, OWN_ID, type ChatHarness } from '@test/support/chat_harness';
import {
  DIRECT_ROOM,
  DM,
  SELLER,
  endChatRoomHarness,
  shownTexts,
  startChatRoomHarness,
  type ChatRoomHarness,
} from '@test/support/chat_room_harness';
import { messageFixture } from '@test/support/chat_fixtures';
import { apiFailure } from '@test/support/fake_profile_repository';
import { SEND_TIME_OUT_MS } from '@/chat/infrastructure/chat_message_sending';
import { appRouter } from '@/core/presentation/router/app_router';
import { failure } from '@/core/shared/result';
import type { PurchaseOrderRepository } from '@/purchase_order/infrastructure/purchase_order_repository';
import { purchaseOrderRepositoryProvider } from '@/purchase_order/providers';

import { chatRoomKey } from '../../domain/chat_room_arg';
import { chatRoomNotifierProvider, chatRoomTitleNotifierProvider } from '../providers';
import { eventHandlerId, connectionHandlerId } from './chat_room_notifier';

/**
 * The last three are parts of the first, so all four are set together before each test; a part
 * kept from an earlier test would act on a harness that has ended.
 */
let r: ChatRoomHarness;
let c: ChatHarness;
let releases: (() => void)[];
let openRoom: ChatRoomHarness['openRoom'];
beforeEach(async () => {
  r = await startChatRoomHarness();
  ({ c, releases, openRoom } = r);
});
afterEach(() => endChatRoomHarness(r));

describe('ChatRoomNotifier', () => {
  test('a send the app never finished shows failed, with its Retry, when the room opens', async () => {
    await c.repository.connectUser();
    await c.repository.syncDMChannelsWithServer();
    // Stored as pending and one millisecond older than the send time-out, so the opening counts it
    // as abandoned. The room marks such sends before it reads its first page, which is why the
    // list shows the message as failed.
    await c.local.updateMessage(
      c.local.session(),
      messageFixture({
        messageId: 'left-pending',
        channelUrl: DM,
        senderId: OWN_ID,
        message: 'sent as the app closed',
        createdAt: Date.now() - SEND_TIME_OUT_MS - 1,
        sendingStatus: 'pending',
      }),
    );
    const room = await openRoom({ chatRoomType: 'user', userId: SELLER });
    await eventually(async () => expect(shownTexts(room)).toEqual(['sent as the app closed']));
    // The list can also hold items that are not messages, such as the official notice, so the
    // search goes by type.
    const shown = room.state.chatItems!.find((item) => item.type === 'message');
    expect(shown).toMatchObject({ chatMessage: { sendingStatus: 'failed' } });
  });

  test('the end of a room removes its handlers', async () => {
    const room = await openRoom({ chatRoomType: 'user', userId: SELLER });
    // The room registers its handlers in the same synchronous run that sets this status, so from
    // here on there is something to remove.
    await eventually(async () => expect(room.state.status).toBe('data'));
    const removed = jest.spyOn(c.chat, 'removeChannelHandler');
    const removedConnection = jest.spyOn(c.chat, 'removeConnectionHandler');
    room.dispose();
    expect(removed).toHaveBeenCalledWith(eventHandlerId(DM, DIRECT_ROOM));
    expect(removedConnection).toHaveBeenCalledWith(connectionHandlerId(DM, DIRECT_ROOM));
  });

  test('closing a second room on the same channel leaves the first one hearing it', async () => {
    const first = await openRoom({ chatRoomType: 'user', userId: SELLER });
    await eventually(async () => expect(first.state.status).toBe('data'));
    const channel = first.state.groupChannelEntity!;
    // The same channel opened again above it, as from one of its cards.
    const { value: second, release } = c.h.registry.watch(
      chatRoomNotifierProvider(chatRoomKey({ chatRoomType: 'user', groupChannelEntity: channel })),
    );
    // The channel is handed over as it is, so this opening creates no direct channel. Its key
    // comes from the channel and not from a user id, which gives it a separate holder.
    await second.init({ chatRoomType: 'user', groupChannelEntity: channel });
    expect(second).not.toBe(first);
    release();
    // Disposal follows the release with a delay. The message is sent only after it, so its arrival
    // proves that the first room's handler outlived the removal of the second's.
    await eventually(async () => expect(second.mounted).toBe(false));

    const seller = await c.otherUser(SELLER);
    seller.sendUserMessage(DM, { message: 'still there?' }, () => undefined);
    await eventually(async () => expect(shownTexts(first)).toEqual(['still there?']));
  });

  test('two rooms have two holders; each sends to its own channel', async () => {
    const a = await openRoom({ chatRoomType: 'user', userId: SELLER });
    c.backend.addUser({ userId: 'seller-b' });
    const other = `zuvio_dm_${OWN_ID}_seller-b`;
    c.backend.createChannel({ url: other, customType: 'dm', members: [OWN_ID, 'seller-b'] });
    const b = await openRoom({ chatRoomType: 'user', userId: 'seller-b' });
    expect(a).not.toBe(b);
    await eventually(async () => expect(a.state.groupChannelEntity?.channelUrl).toBe(DM));
    await eventually(async () => expect(b.state.groupChannelEntity?.channelUrl).toBe(other));
  });
  test('a record that arrives after the room was closed shows nothing and pops nothing', async () => {
    // Holds the resolver of the pending look-up; it does nothing until the mocked method has been
    // called.
    let answer: (
      value: Awaited<ReturnType<PurchaseOrderRepository['getOrderItemDetails']>>,
    ) => void = () => undefined;
    const orders = c.h.registry.read(purchaseOrderRepositoryProvider);
    const asked = jest
      .spyOn(orders, 'getOrderItemDetails')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const popped = jest.spyOn(appRouter, 'maybePop');
    const { value: room, release } = c.h.registry.watch(
      chatRoomNotifierProvider(chatRoomKey({ chatRoomType: 'newOrder', orderItemId: 'OI-404' })),
    );
    // Resolves although the look-up is still pending, because an order room starts its look-up
    // without awaiting it.
    await room.init({ chatRoomType: 'newOrder', orderItemId: 'OI-404' });
    // Closing earlier could leave the resolver unset, and the late answer would then reach nobody.
    await eventually(async () => expect(asked).toHaveBeenCalled());
    release();
    await eventually(async () => expect(room.mounted).toBe(false));

    answer(failure(apiFailure(404, 1)));
    // One timer turn lets the promise callbacks behind the answer run, so the two checks below
    // look at the state after the late result was dropped.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(r.ui.snackBars).toEqual([]);
    expect(popped).not.toHaveBeenCalled();
  });
});

describe('ChatRoomTitleNotifier', () => {
  test('typing in the room shows typing, its end looks the member up again; other channels change nothing', async () => {
    c.backend.addUser({ userId: 'seller-b' });
    const other = `zuvio_dm_${OWN_ID}_seller-b`;
    // The signed-in user belongs to this channel too, so its typing events reach the same client
    // as those of the titled channel.
    c.backend.createChannel({ url: other, customType: 'dm', members: [OWN_ID, 'seller-b'] });
    await c.repository.connectUser();
    const channel = (await c.repository.getChannelByUrl(DM))!;
    const { value: title, release } = c.h.registry.watch(
      chatRoomTitleNotifierProvider(channel.channelUrl),
    );
    releases.push(release);
    const seller = await c.otherUser(SELLER);
    await title.init(channel);
    expect(title.state).toEqual({ type: 'online' });

    await seller.startTyping(DM);
    await eventually(async () => expect(title.state).toEqual({ type: 'typing' }));
    // Set only after the title has opened, so the call awaited below comes from the typing events
    // and not from the opening.
    const lookUps = jest.spyOn(c.repository, 'getUserInfo');
    await seller.endTyping(DM);
    await eventually(async () => expect(lookUps).toHaveBeenCalledWith(SELLER));

    const sellerB = await c.otherUser('seller-b');
    // Told after the room's handlers: once it has the event, so has the title.
    const told: string[] = [];
    c.chat.addChannelHandler('after_title', {
      onTypingStatusUpdated: (typingIn) => told.push(typingIn.url),
    });
    await sellerB.startTyping(other);
    await eventually(async () => expect(told).toContain(other));
    expect(title.state.type).not.toBe('typing');
  });
});
