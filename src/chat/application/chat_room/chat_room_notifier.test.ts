import { feedbackProvider } from '@/core/application/feedback/providers';
import { overrideWithValue } from '@/core/shared/registry/registry';
import { eventually, OWN_ID, startChatHarness, type ChatHarness } from '@test/support/chat_harness';
import { RecordingFeedback } from '@test/support/recording_feedback';
import { messageFixture } from '@test/support/chat_fixtures';
import { chatMessageFromService } from '@/chat/infrastructure/sendbird/chat_message_from_service';
import { SEND_TIME_OUT_MS } from '@/chat/infrastructure/chat_message_sending';

import type { ChatRoomArgEntity } from '@/core/domain/chat_room_arg_entity';
import { chatRoomKey } from '../../domain/chat_room_arg';
import { internetConnectionFactoryProvider } from '../internet_connection_port';
import { chatRoomNotifierProvider, chatRoomTitleNotifierProvider } from '../providers';
import { eventHandlerId, connectionHandlerId, type ChatRoomNotifier } from './chat_room_notifier';

const SELLER = 'seller-a';
const DM = `zuvio_dm_${OWN_ID}_${SELLER}`;
const T0 = Date.parse('2026-03-02T08:00:00Z');
const DIRECT_ROOM = chatRoomKey({ chatRoomType: 'user', userId: SELLER });

let c: ChatHarness;
let ui: RecordingFeedback;
const releases: (() => void)[] = [];

beforeEach(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  ui = new RecordingFeedback();
  c = await startChatHarness({
    overrides: [
      overrideWithValue(feedbackProvider, ui),
      overrideWithValue(internetConnectionFactoryProvider, () => ({
        onStatusChange: (listener: (connected: boolean) => void) => {
          listener(true);
          return () => undefined;
        },
      })),
    ],
  });
  c.backend.addUser({ userId: SELLER, nickname: 'GameVault' });
  c.backend.createChannel({ url: DM, customType: 'dm', members: [OWN_ID, SELLER] });
});
afterEach(async () => {
  releases.splice(0).forEach((release) => release());
  jest.useRealTimers();
  await c.close();
  jest.restoreAllMocks();
});

/** A room holder watched as a page would, opened with `arg`, once its first page is shown. */
async function openRoom(arg: ChatRoomArgEntity): Promise<ChatRoomNotifier> {
  const { value, release } = c.h.registry.watch(chatRoomNotifierProvider(chatRoomKey(arg)));
  releases.push(release);
  await value.init(arg);
  return value;
}

const shownIds = (room: ChatRoomNotifier) =>
  (room.state.chatItems ?? []).flatMap((item) =>
    item.type === 'message'
      ? [item.chatMessage.sendbirdMessageId ?? item.chatMessage.messageId]
      : [],
  );
const shownTexts = (room: ChatRoomNotifier) =>
  (room.state.chatItems ?? []).flatMap((item) =>
    item.type === 'message' ? [item.chatMessage.message] : [],
  );

describe('ChatRoomNotifier', () => {
  test('older pages are read before the oldest shown message: a sent message never shows twice', async () => {
    for (let i = 0; i < 15; i++) c.backend.seedMessage(SELLER, DM, `m${i}`, T0 + i * 60_000);
    const room = await openRoom({ chatRoomType: 'user', userId: SELLER });
    await eventually(async () => expect(shownTexts(room)).toHaveLength(10));
    expect(shownTexts(room)[0]).toBe('m14');
    expect(room.state.status).toBe('data');

    await room.sendChat([], DM, '  hello  ');
    await eventually(async () => expect(shownTexts(room)[0]).toBe('hello'));
    await room.loadTopMessages();
    await room.loadTopMessages();

    const texts = shownTexts(room);
    expect(texts).toEqual(['hello', ...Array.from({ length: 15 }, (_, i) => `m${14 - i}`)]);
    expect(new Set(shownIds(room)).size).toBe(texts.length);
  });

  test.each([
    ['the store', true],
    ['the chat service', false],
  ])(
    'paging back from %s skips no message sharing the millisecond of the oldest shown',
    async (_, stored) => {
      // The 10th and 11th newest share one millisecond: the first page ends between them.
      const times = [0, 1, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((i) => T0 + i * 1000);
      const seeded = times.map((time, i) => c.backend.seedMessage(SELLER, DM, `m${i}`, time));
      if (stored) await c.local.updateMessages(seeded.map(chatMessageFromService));
      const room = await openRoom({ chatRoomType: 'user', userId: SELLER });
      await eventually(async () => expect(shownTexts(room)).toHaveLength(10));
      await room.loadTopMessages();
      expect([...shownTexts(room)].sort()).toEqual(times.map((_, i) => `m${i}`).sort());
      expect(new Set(shownIds(room)).size).toBe(times.length);
    },
  );

  test('a reconnection catches up with what arrived meanwhile, newest first', async () => {
    c.backend.seedMessage(SELLER, DM, 'before', T0);
    const room = await openRoom({ chatRoomType: 'user', userId: SELLER });
    await eventually(async () => expect(shownTexts(room)).toEqual(['before']));
    // The room misses the live events while it is away.
    c.chat.removeChannelHandler(eventHandlerId(DM, DIRECT_ROOM));
    const seller = await c.otherUser(SELLER);
    for (const text of ['one', 'two']) {
      await new Promise<void>((resolve) =>
        seller.sendUserMessage(DM, { message: text }, () => resolve()),
      );
    }
    await room.onConnectionRestored();
    await eventually(async () => expect(shownTexts(room)).toEqual(['two', 'one', 'before']));
  });

  test('a live message that arrives late is placed by its creation time', async () => {
    for (const [i, text] of ['first', 'third'].entries()) {
      c.backend.seedMessage(SELLER, DM, text, T0 + i * 2 * 60_000);
    }
    const room = await openRoom({ chatRoomType: 'user', userId: SELLER });
    await eventually(async () => expect(shownTexts(room)).toEqual(['third', 'first']));
    const late = c.backend.seedMessage(SELLER, DM, 'second', T0 + 60_000);
    room.onMessageReceived(await c.chat.getChannel(DM), late);
    expect(shownTexts(room)).toEqual(['third', 'second', 'first']);
    // The list keeps its layout: one date above the oldest, the tips beneath it.
    expect(room.state.chatItems!.map((item) => item.type)).toEqual([
      'message',
      'message',
      'message',
      'safetyTip',
      'date',
    ]);
  });

  test('a catch-up shows what came while the room was away, though a later live message shows', async () => {
    c.backend.seedMessage(SELLER, DM, 'before', T0);
    const room = await openRoom({ chatRoomType: 'user', userId: SELLER });
    await eventually(async () => expect(shownTexts(room)).toEqual(['before']));
    c.chat.removeChannelHandler(eventHandlerId(DM, DIRECT_ROOM));
    c.backend.seedMessage(SELLER, DM, 'away 1', T0 + 1000);
    c.backend.seedMessage(SELLER, DM, 'away 2', T0 + 2000);
    // Back: the first live message shows, and the channel list stores it, before the catch-up.
    const live = c.backend.seedMessage(SELLER, DM, 'live', T0 + 3000);
    room.onMessageReceived(await c.chat.getChannel(DM), live);
    await c.repository.updateGroupChannelWithNewMessage(chatMessageFromService(live), false, true);
    await room.onConnectionRestored();
    expect(shownTexts(room)).toEqual(['live', 'away 2', 'away 1', 'before']);
    expect(new Set(shownIds(room)).size).toBe(4);
  });

  test('a received message marks the room read a second later; the end of the room cancels the mark', async () => {
    const room = await openRoom({ chatRoomType: 'user', userId: SELLER });
    await eventually(async () => expect(room.state.status).toBe('data'));
    const marks = jest.spyOn(c.repository, 'markChannelAsRead');
    const seller = await c.otherUser(SELLER);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

    seller.sendUserMessage(DM, { message: 'ping' }, () => undefined);
    await eventually(async () => expect(shownTexts(room)).toEqual(['ping']));
    jest.advanceTimersByTime(999);
    expect(marks).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(marks).toHaveBeenCalledWith(DM);

    marks.mockClear();
    seller.sendUserMessage(DM, { message: 'pong' }, () => undefined);
    await eventually(async () => expect(shownTexts(room)[0]).toBe('pong'));
    releases.splice(0).forEach((release) => release());
    jest.advanceTimersByTime(0);
    expect(room.mounted).toBe(false);
    jest.advanceTimersByTime(5000);
    expect(marks).not.toHaveBeenCalled();
  });

  test('a send the app never finished shows failed, with its Retry, when the room opens', async () => {
    await c.repository.connectUser();
    await c.repository.syncDMChannelsWithServer();
    await c.local.updateMessage(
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
    const shown = room.state.chatItems!.find((item) => item.type === 'message');
    expect(shown).toMatchObject({ chatMessage: { sendingStatus: 'failed' } });
  });

  test('the end of a room removes its handlers', async () => {
    const room = await openRoom({ chatRoomType: 'user', userId: SELLER });
    await eventually(async () => expect(room.state.status).toBe('data'));
    const removed = jest.spyOn(c.chat, 'removeChannelHandler');
    const removedConnection = jest.spyOn(c.chat, 'removeConnectionHandler');
    room.dispose();
    expect(removed).toHaveBeenCalledWith(eventHandlerId(DM, DIRECT_ROOM));
    expect(removedConnection).toHaveBeenCalledWith(connectionHandlerId(DM, DIRECT_ROOM));
  });

  test('a block in a channel without two members keeps the status and says it failed', async () => {
    c.backend.addUser({ userId: 'third' });
    const group = 'group_with_three';
    c.backend.createChannel({ url: group, customType: 'dm', members: [OWN_ID, SELLER, 'third'] });
    await c.repository.connectUser();
    const channel = await c.repository.getChannelByUrl(group);
    const room = await openRoom({ chatRoomType: 'user', groupChannelEntity: channel! });
    await eventually(async () => expect(room.state.status).toBe('data'));

    await room.blockUserAction();
    expect(room.state.status).toBe('data');
    expect(ui.snackBars).toEqual(['An error has occurred, failed to block user!']);
  });

  test('a block and the report after it run under the overlay; the report is confirmed', async () => {
    const room = await openRoom({ chatRoomType: 'user', userId: SELLER });
    await eventually(async () => expect(room.state.status).toBe('data'));
    await room.blockUserAction();
    expect(room.state.status).toBe('block');
    await room.reportUserAction('Asked me to pay outside the app', 'scam');
    expect(ui.events).toEqual([
      'show',
      'close',
      'show',
      'close',
      'toast:User is successfully reported!',
    ]);
  });

  test('closing a second room on the same channel leaves the first one hearing it', async () => {
    const first = await openRoom({ chatRoomType: 'user', userId: SELLER });
    await eventually(async () => expect(first.state.status).toBe('data'));
    const channel = first.state.groupChannelEntity!;
    // The same channel opened again above it, as from one of its cards.
    const { value: second, release } = c.h.registry.watch(
      chatRoomNotifierProvider(chatRoomKey({ chatRoomType: 'user', groupChannelEntity: channel })),
    );
    await second.init({ chatRoomType: 'user', groupChannelEntity: channel });
    expect(second).not.toBe(first);
    release();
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
});

describe('ChatRoomTitleNotifier', () => {
  test('typing in the room shows typing, its end looks the member up again; other channels change nothing', async () => {
    c.backend.addUser({ userId: 'seller-b' });
    const other = `zuvio_dm_${OWN_ID}_seller-b`;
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
