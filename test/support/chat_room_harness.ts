/**
 * The room holders of the chat harness, opened as a room page opens them: the signed-in user's
 * direct channel with one seller, feedback recorded, the internet reachable, and every room
 * watched until the test ends (or releases them itself).
 *
 *   beforeEach(async () => (r = await startChatRoomHarness()));
 *   afterEach(() => endChatRoomHarness(r));
 *   const room = await r.openRoom({ chatRoomType: 'user', userId: SELLER });
 */
import { chatRoomKey } from '@/chat/domain/chat_room_arg';
import { internetConnectionFactoryProvider } from '@/chat/application/internet_connection_port';
import { chatRoomNotifierProvider } from '@/chat/application/providers';
import type { ChatRoomNotifier } from '@/chat/application/chat_room/chat_room_notifier';
import { feedbackProvider } from '@/core/application/feedback/providers';
import type { ChatRoomArgEntity } from '@/core/domain/chat_room_arg_entity';
import { overrideWithValue } from '@/core/shared/registry/registry';

import { OWN_ID, startChatHarness, type ChatHarness } from './chat_harness';
import { RecordingFeedback } from './recording_feedback';

export const SELLER = 'seller-a';
export const DM = `zuvio_dm_${OWN_ID}_${SELLER}`;
export const T0 = Date.parse('2026-03-02T08:00:00Z');
export const DIRECT_ROOM = chatRoomKey({ chatRoomType: 'user', userId: SELLER });

export interface ChatRoomHarness {
  readonly c: ChatHarness;
  readonly ui: RecordingFeedback;
  /** The watches of the rooms opened, released at the end. */
  readonly releases: (() => void)[];
  /** A room holder watched as a page would, opened with `arg`, once its first page is shown. */
  openRoom(arg: ChatRoomArgEntity): Promise<ChatRoomNotifier>;
}

export async function startChatRoomHarness(): Promise<ChatRoomHarness> {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  const ui = new RecordingFeedback();
  const c = await startChatHarness({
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
  const releases: (() => void)[] = [];
  return {
    c,
    ui,
    releases,
    async openRoom(arg) {
      const { value, release } = c.h.registry.watch(chatRoomNotifierProvider(chatRoomKey(arg)));
      releases.push(release);
      await value.init(arg);
      return value;
    },
  };
}

export async function endChatRoomHarness({ c, releases }: ChatRoomHarness): Promise<void> {
  releases.splice(0).forEach((release) => release());
  jest.useRealTimers();
  await c.close();
  jest.restoreAllMocks();
}

/** The messages a room shows, newest first: their service ids (local ids before delivery). */
export const shownIds = (room: ChatRoomNotifier) =>
  (room.state.chatItems ?? []).flatMap((item) =>
    item.type === 'message'
      ? [item.chatMessage.sendbirdMessageId ?? item.chatMessage.messageId]
      : [],
  );
/** The texts of the messages a room shows, newest first. */
export const shownTexts = (room: ChatRoomNotifier) =>
  (room.state.chatItems ?? []).flatMap((item) =>
    item.type === 'message' ? [item.chatMessage.message] : [],
  );
