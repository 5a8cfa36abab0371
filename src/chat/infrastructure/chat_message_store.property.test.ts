/**
 * The chat store's invariants, under random interleavings of what the other side sends (seen live
 * or not), own sends the chat service refuses or takes, re-sends (single and double taps),
 * catch-ups that finish or are cut short, and a room paging back, against the real local store
 * and the in-memory chat service:
 *
 * - a delivered message is stored once per service id and channel;
 * - a catch-up that finishes leaves nothing of the chat service at or after its start unstored;
 * - paging the store from the newest gives every stored message exactly once;
 * - a room that pages back to the start shows every message of the chat service, each once;
 * - a message is sent again only when it failed: no text reaches the chat service twice.
 */
import fc from 'fast-check';

import type { ChatMessageEntity } from '@/chat/domain/chat_message_entity';
import { ChatServiceError, type ChatServiceMessage } from '@/chat/domain/chat_service_records';
import type { MessageCursor } from '@/chat/infrastructure/local/chat_local_service';
import { ChatServiceCode } from '@/chat/infrastructure/sendbird/chat_service';
import { chatMessageFromService } from '@/chat/infrastructure/sendbird/chat_message_from_service';
import {
  eventually,
  OWN_ID,
  settle,
  startChatHarness,
  type ChatHarness,
} from '@test/support/chat_harness';

type Step =
  | { readonly kind: 'theySend'; readonly live: boolean; readonly tick: number }
  | { readonly kind: 'iSend'; readonly refused: boolean; readonly tick: number }
  | { readonly kind: 'resend'; readonly pick: number; readonly taps: 1 | 2 }
  | { readonly kind: 'catchUp'; readonly failingCall: number }
  | { readonly kind: 'openRoom' }
  | { readonly kind: 'pageBack' };

const step: fc.Arbitrary<Step> = fc.oneof(
  {
    // Most often, so that histories run to several pages.
    weight: 4,
    arbitrary: fc.record({
      kind: fc.constant('theySend' as const),
      live: fc.boolean(),
      // 0: the next message shares this one's millisecond.
      tick: fc.constantFrom(0, 0, 1, 1000),
    }),
  },
  fc.record({
    kind: fc.constant('iSend' as const),
    refused: fc.boolean(),
    tick: fc.constantFrom(0, 1),
  }),
  fc.record({
    kind: fc.constant('resend' as const),
    pick: fc.nat(),
    taps: fc.constantFrom(1 as const, 2 as const),
  }),
  // 0: no failure; n: the n-th history request of the catch-up fails.
  fc.record({ kind: fc.constant('catchUp' as const), failingCall: fc.constantFrom(0, 0, 1, 2) }),
  fc.record({ kind: fc.constant('openRoom' as const) }),
  fc.record({ kind: fc.constant('pageBack' as const) }),
);

let c: ChatHarness;
let now = Date.now();
let failHistoryCall = 0;
let historyCalls = 0;

beforeAll(async () => {
  c = await startChatHarness({ clock: () => now });
  await c.repository.connectUser();
  const fetch = c.chat.getPreviousMessages.bind(c.chat);
  jest.spyOn(c.chat, 'getPreviousMessages').mockImplementation((url, options) => {
    historyCalls += 1;
    return historyCalls === failHistoryCall
      ? Promise.reject(new ChatServiceError(ChatServiceCode.requestFailed, 'lost'))
      : fetch(url, options);
  });
});
afterAll(async () => {
  jest.restoreAllMocks();
  await c.close();
});

const keyOf = (m: ChatMessageEntity) => m.sendbirdMessageId ?? m.messageId;

/** What the chat service holds for the user, oldest first. */
async function onService(url: string): Promise<ChatServiceMessage[]> {
  return (await c.backend.previousMessages(OWN_ID, url, undefined, 10_000)).reverse();
}

/** Every stored message of the channel, paged from the newest as a room reads the store. */
async function pagedStore(url: string): Promise<ChatMessageEntity[]> {
  const all: ChatMessageEntity[] = [];
  let page = await c.local.getMessages(url);
  while (page.length > 0) {
    all.push(...page);
    page = await c.local.getMessages(url, page.at(-1));
  }
  return all;
}

/** A room: pages back from its newest message, leaving out what it shows already. */
class Room {
  readonly shown = new Map<string, ChatMessageEntity>();
  private cursor: MessageCursor | undefined;
  private ended = false;

  constructor(private readonly url: string) {}

  /** The next older page; false once the history has no more. */
  async pageBack(): Promise<boolean> {
    if (this.ended) return false;
    const result = await c.repository.getMessageHistory(this.url, this.cursor);
    expect(result.ok).toBe(true);
    const page = result.ok ? result.value : [];
    if (page.length === 0) {
      this.ended = true;
      return false;
    }
    expect(new Set(page.map(keyOf)).size).toBe(page.length);
    this.cursor = page.at(-1);
    for (const message of page)
      if (!this.shown.has(keyOf(message))) this.shown.set(keyOf(message), message);
    return true;
  }
}

/** Waits until no send of the channel is still on its way (the chat service answers at once). */
async function sendsSettled(url: string): Promise<void> {
  await eventually(async () => {
    const rows = await c.local.getMessagesAfter(url, -1);
    expect(rows.filter((m) => m.sendingStatus === 'pending')).toEqual([]);
  });
}

let run = 0;

async function play(steps: readonly Step[]): Promise<void> {
  run += 1;
  const url = `zuvio_dm_${OWN_ID}_seller${run}`;
  c.backend.createChannel({ url, customType: 'dm', members: [OWN_ID, `seller${run}`] });
  await c.repository.getChannelByUrl(url);
  const seller = `seller${run}`;
  const ownTexts: string[] = [];
  let room = new Room(url);
  let n = 0;
  for (const s of steps) {
    n += 1;
    switch (s.kind) {
      case 'theySend': {
        // Never older than what the chat service holds: it stamps messages as they come.
        const newest = (await onService(url)).at(-1)?.createdAt ?? now;
        const sent = c.backend.seedMessage(seller, url, `theirs ${n}`, Math.max(now, newest));
        // Seen live, the channel list stores it before any catch-up.
        if (s.live) {
          await c.repository.updateGroupChannelWithNewMessage(
            chatMessageFromService(sent),
            false,
            true,
          );
        }
        now += s.tick;
        break;
      }
      case 'iSend': {
        if (s.refused) c.backend.refuseNextSends(ChatServiceCode.requestFailed);
        const text = `mine ${n}`;
        ownTexts.push(text);
        await c.repository.sendUserMessage(
          url,
          text,
          () => undefined,
          () => undefined,
        );
        await sendsSettled(url);
        now += s.tick;
        break;
      }
      case 'resend': {
        const own = (await c.local.getMessagesAfter(url, -1)).filter((m) => m.senderId === OWN_ID);
        const target = own[s.pick % Math.max(own.length, 1)];
        if (!target) break;
        const resend = () =>
          c.repository.resendUserMessage(
            target.messageId,
            () => undefined,
            () => undefined,
          );
        await Promise.all(s.taps === 2 ? [resend(), resend()] : [resend()]);
        await sendsSettled(url);
        break;
      }
      case 'catchUp': {
        const from = await c.local.getSyncPoint(url);
        historyCalls = 0;
        failHistoryCall = s.failingCall;
        await c.repository.syncLatestMessageHistory(url);
        const cut = failHistoryCall > 0 && historyCalls >= failHistoryCall;
        failHistoryCall = 0;
        if (cut) break;
        const stored = new Set((await c.local.getMessagesAfter(url, -1)).map(keyOf));
        const due = (await onService(url)).filter((m) => from === undefined || m.createdAt >= from);
        expect(due.filter((m) => !stored.has(String(m.messageId))).map((m) => m.message)).toEqual(
          [],
        );
        break;
      }
      case 'openRoom':
        room = new Room(url);
        await room.pageBack();
        break;
      case 'pageBack':
        await room.pageBack();
        break;
    }
  }
  await sendsSettled(url);
  await settle();

  const rows = await c.local.getMessagesAfter(url, -1);
  // Once per service id and channel.
  const delivered = rows.filter((m) => m.sendbirdMessageId !== undefined);
  expect(new Set(delivered.map((m) => m.sendbirdMessageId)).size).toBe(delivered.length);
  // Paging the store gives each stored message once.
  const paged = await pagedStore(url);
  expect(paged.map((m) => m.id).sort()).toEqual(rows.map((m) => m.id).sort());
  // A room opened after a catch-up shows all the chat service holds, once, by paging back.
  await c.repository.syncLatestMessageHistory(url);
  const fresh = new Room(url);
  while (await fresh.pageBack());
  const service = await onService(url);
  expect(
    service.filter((m) => !fresh.shown.has(String(m.messageId))).map((m) => m.message),
  ).toEqual([]);
  // No text reached the chat service twice; none of them was lost.
  const texts = service.map((m) => m.message);
  expect(texts.length).toBe(new Set(texts).size);
  const left = (await c.local.getMessagesAfter(url, -1)).filter(
    (m) => m.sendingStatus === 'failed',
  );
  for (const text of ownTexts) {
    expect(texts.includes(text) || left.some((m) => m.message === text)).toBe(true);
  }
}

// Each run plays up to 60 steps against the real store, and the store keeps every earlier run's
// channels: runs get dearer as they go. Sized to end in a few seconds, well inside the default
// time-out also on a busy machine.
test('the chat store keeps every message once, in order, whatever the interleaving', async () => {
  await fc.assert(
    fc.asyncProperty(fc.array(step, { minLength: 1, maxLength: 60, size: 'max' }), (steps) =>
      play(steps),
    ),
    { numRuns: 25 },
  );
});
