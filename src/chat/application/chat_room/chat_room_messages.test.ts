/*
 * Runs the room's message list on the chat harness: paging back, catching up after a reconnection
 * and placing messages that arrive late. Tests seed messages at fixed offsets from `T0`, open a
 * room and compare the shown texts newest first. Where a message could be added twice, the ids are
 * counted as well. Results that may settle after a call returns are awaited with `eventually`.
 */
import { eventually, type ChatHarness } from '@test/support/chat_harness';
import {
  DIRECT_ROOM,
  DM,
  SELLER,
  T0,
  endChatRoomHarness,
  shownIds,
  shownTexts,
  startChatRoomHarness,
  type ChatRoomHarness,
} from '@test/support/chat_room_harness';
import { chatMessageFromService } from '@/chat/infrastructure/sendbird/chat_message_from_service';
import { GeneralFailure } from '@/core/domain/failure/general_failure';
import { failure } from '@/core/shared/result';

import { eventHandlerId } from './chat_room_notifier';

let r: ChatRoomHarness;
let c: ChatHarness;
let openRoom: ChatRoomHarness['openRoom'];
beforeEach(async () => {
  r = await startChatRoomHarness();
  // The parentheses are required: a statement that starts with a brace would be parsed as a block,
  // not as an assignment to the outer variables.
  ({ c, openRoom } = r);
});
afterEach(() => endChatRoomHarness(r));

describe("the room's message list", () => {
  test('older pages are read before the oldest shown message: a sent message never shows twice', async () => {
    // Fifteen messages a minute apart, five more than the first page of ten shows.
    for (let i = 0; i < 15; i++) c.backend.seedMessage(SELLER, DM, `m${i}`, T0 + i * 60_000);
    const room = await openRoom({ chatRoomType: 'user', userId: SELLER });
    await eventually(async () => expect(shownTexts(room)).toHaveLength(10));
    expect(shownTexts(room)[0]).toBe('m14');
    expect(room.state.status).toBe('data');

    await room.sendChat([], DM, '  hello  ');
    // The sent text had spaces around it and is shown trimmed.
    await eventually(async () => expect(shownTexts(room)[0]).toBe('hello'));
    // `m14` to `m5` are shown, so five older messages remain. Two loads are made so that one
    // running past the end of the history is covered too.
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
      // `m1` and `m2` both lie at `T0 + 1000`, and the first ten end with one of them. Reading
      // only what is strictly earlier than the oldest shown would lose the other and go straight
      // to `m0`.
      const seeded = times.map((time, i) => c.backend.seedMessage(SELLER, DM, `m${i}`, time));
      // The stored case puts the same messages into the local store before the room opens; the
      // other case writes none there.
      if (stored)
        await c.local.updateMessages(c.local.session(), seeded.map(chatMessageFromService));
      const room = await openRoom({ chatRoomType: 'user', userId: SELLER });
      await eventually(async () => expect(shownTexts(room)).toHaveLength(10));
      await room.loadTopMessages();
      // Sorted before comparing, since the order of the two messages with equal times is left
      // open.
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
      // Each send is awaited through its callback, so `one` is sent before `two`.
      await new Promise<void>((resolve) =>
        seller.sendUserMessage(DM, { message: text }, () => resolve()),
      );
    }
    await room.onConnectionRestored();
    await eventually(async () => expect(shownTexts(room)).toEqual(['two', 'one', 'before']));
  });

  test('a room opened while its history could not be read shows it at the reconnection, below what was sent meanwhile', async () => {
    for (let i = 0; i < 3; i++) c.backend.seedMessage(SELLER, DM, `old${i}`, T0 + i * 60_000);
    // Only the first history read fails; later calls reach the real method again.
    const history = jest
      .spyOn(c.repository, 'getMessageHistory')
      .mockResolvedValueOnce(failure(GeneralFailure.other('offline')));
    // The first sync reports no success either, so neither path can fill the list while the room
    // opens.
    jest.spyOn(c.repository, 'syncLatestMessageHistory').mockResolvedValueOnce(false);
    const room = await openRoom({ chatRoomType: 'user', userId: SELLER });
    expect(shownTexts(room)).toEqual([]);
    await room.sendChat([], DM, 'sent meanwhile');
    await eventually(async () => expect(shownTexts(room)).toEqual(['sent meanwhile']));
    history.mockRestore();

    await room.onConnectionRestored();
    await eventually(async () =>
      expect(shownTexts(room)).toEqual(['sent meanwhile', 'old2', 'old1', 'old0']),
    );
    // One date for each of the two days.
    const days = (room.state.chatItems ?? []).flatMap((item) =>
      item.type === 'date' ? [item.dateTime.toISOString().slice(0, 10)] : [],
    );
    expect(new Set(days).size).toBe(2);
    expect(days).toHaveLength(2);
  });

  test('a live message that arrives late is placed by its creation time', async () => {
    for (const [i, text] of ['first', 'third'].entries()) {
      // The two messages are two minutes apart, which leaves room at `T0 + 60_000` for the late
      // one.
      c.backend.seedMessage(SELLER, DM, text, T0 + i * 2 * 60_000);
    }
    const room = await openRoom({ chatRoomType: 'user', userId: SELLER });
    await eventually(async () => expect(shownTexts(room)).toEqual(['third', 'first']));
    const late = c.backend.seedMessage(SELLER, DM, 'second', T0 + 60_000);
    // The event is handed to the room directly, and the list is already updated when the handler
    // returns, so the checks below need no waiting.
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
    // From here the newest shown message is at `T0 + 3000`. A catch-up that started after it would
    // miss both messages sent while the room was away.
    room.onMessageReceived(await c.chat.getChannel(DM), live);
    // Stores the live message as well, so the newest stored time cannot mark where the gap begins
    // either.
    await c.repository.updateGroupChannelWithNewMessage(chatMessageFromService(live), false, true);
    await room.onConnectionRestored();
    expect(shownTexts(room)).toEqual(['live', 'away 2', 'away 1', 'before']);
    // The live message was shown before the catch-up ran; four distinct ids for four texts prove
    // it was not added again.
    expect(new Set(shownIds(room)).size).toBe(4);
  });
});
