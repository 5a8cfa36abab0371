/*
 * Follows chat messages through the repository: paging the history, catching up after an absence,
 * sending, re-sending, and updating the channel preview. The set-up connects the user and stores
 * one empty direct channel; each test then seeds messages on the back end or sends its own.
 * Sending goes on after the call returns, so the tests take the message id from the creation
 * callback and poll the local store until the row reaches its final status. Spies on the chat
 * client hold back, drop or fail single answers to bring about orders of events that rarely occur
 * by themselves.
 */
import type { ChatMessageEntity } from '@/chat/domain/chat_message_entity';
import { authCredentialStorageProvider } from '@/core/infrastructure/credentials/providers';
import { SEND_TIME_OUT_MS } from '@/chat/infrastructure/chat_message_sending';
import { ChatServiceCode } from '@/chat/infrastructure/sendbird/chat_service';
import { ChatServiceError } from '@/chat/domain/chat_service_records';
import { chatMessageFromService } from '@/chat/infrastructure/sendbird/chat_message_from_service';
import { messageFixture } from '@test/support/chat_fixtures';
import {
  eventually,
  OWN_ID,
  settle,
  startChatHarness,
  type ChatHarness,
} from '@test/support/chat_harness';

const URL = `zuvio_dm_${OWN_ID}_seller`;
let c: ChatHarness;
beforeEach(async () => {
  c = await startChatHarness();
  // The channel starts without messages, so the counts and previews in the tests come from what
  // each test adds.
  c.backend.createChannel({ url: URL, customType: 'dm', members: [OWN_ID, 'seller'] });
  await c.repository.connectUser();
  await c.repository.syncDMChannelsWithServer();
});
afterEach(async () => {
  // Restored before the harness closes, so closing uses the real client methods. A spy left on
  // Date.now would also give the next test a false clock.
  jest.restoreAllMocks();
  await c.close();
});

/**
 * Messages lie one millisecond apart, and the texts start again at m0 in each call, so seeding
 * twice gives different messages with equal texts.
 */
const seed = (count: number, from = 1000) => {
  for (let i = 0; i < count; i += 1) c.backend.seedMessage('seller', URL, `m${i}`, from + i);
};
const texts = (list: readonly ChatMessageEntity[]) => list.map((m) => m.message);
/**
 * Checks for success and unwraps the value. A failed expectation throws, so the cast is reached by
 * successful results alone.
 */
const ok = <T>(result: { ok: boolean; value?: T }) => {
  expect(result.ok).toBe(true);
  return result.value as T;
};

describe('history', () => {
  test('pages come from the chat service once, then from the store, after the last one shown', async () => {
    seed(25);
    const first = ok(await c.repository.getMessageHistory(URL));
    // A page holds ten messages, newest first: of m0 to m24 the first page is m24 down to m15.
    expect(texts(first)).toEqual([
      'm24',
      'm23',
      'm22',
      'm21',
      'm20',
      'm19',
      'm18',
      'm17',
      'm16',
      'm15',
    ]);
    // The service's page starts at the millisecond of the last one shown; m15 is left out.
    const older = ok(await c.repository.getMessageHistory(URL, first.at(-1)));
    expect(texts(older).slice(0, 2)).toEqual(['m14', 'm13']);
    // Stored now: the same page again comes from the store, once.
    const again = ok(await c.repository.getMessageHistory(URL));
    expect(again.map((m) => m.messageId)).toEqual(first.map((m) => m.messageId));
    // Ten rows from the first page and nine from the second, whose ten messages on the service
    // began with m15 again. A count of 20 would mean that m15 was stored twice.
    expect(await c.local.getMessagesAfter(URL, 0)).toHaveLength(19);
    // Paged back to the start, the history ends with an empty page.
    let cursor = older.at(-1);
    // Each round continues from the last message of the page before, and an empty page ends the
    // loop. Six messages, m5 to m0, remain after the first two pages.
    for (let page = ok(await c.repository.getMessageHistory(URL, cursor)); page.length > 0;) {
      cursor = page.at(-1);
      page = ok(await c.repository.getMessageHistory(URL, cursor));
    }
    // All 25 are stored once, although neighbouring pages of the service overlap by a message.
    expect(await c.local.getMessagesAfter(URL, 0)).toHaveLength(25);
  });

  test('the catch-up stores only what is newer than the newest delivered message and updates the preview', async () => {
    seed(3);
    ok(await c.repository.getMessageHistory(URL));
    // Twelve new messages are more than one page of ten, so the catch-up has to fetch more than
    // once.
    seed(12, 5000);
    expect(await c.repository.syncLatestMessageHistory(URL)).toBe(true);
    expect(await c.local.getMessagesAfter(URL, 0)).toHaveLength(15);
    // All 15 messages come from the seller and none was marked read, so the count covers the three
    // old ones as well as the twelve new ones.
    expect(await c.local.getChannelByUrl(URL)).toMatchObject({
      lastMessage: 'm11',
      unreadCount: 15,
    });
    // With nothing new the catch-up still reports success, and the row count must not grow.
    expect(await c.repository.syncLatestMessageHistory(URL)).toBe(true);
    expect(await c.local.getMessagesAfter(URL, 0)).toHaveLength(15);
  });
});

describe('the catch-up', () => {
  const stored = async () => texts(await c.local.getMessagesAfter(URL, 0));

  test('fetches a message created in the millisecond of the newest one stored', async () => {
    seed(3);
    ok(await c.repository.getMessageHistory(URL));
    // The newest stored message, m2, was created at 1000 + 2 = 1002. Asking only for later times
    // would lose this one, while asking from 1002 on brings m2 back, which must not be stored
    // again.
    c.backend.seedMessage('seller', URL, 'same millisecond', 1002);
    c.backend.seedMessage('seller', URL, 'later', 2000);
    await c.repository.syncLatestMessageHistory(URL);
    // Sorted by text because two of the rows share a creation time, which leaves their order open.
    expect((await stored()).sort()).toEqual(['later', 'm0', 'm1', 'm2', 'same millisecond']);
  });

  test('fetches what was sent while the app was away, though a live message was stored first', async () => {
    seed(3);
    ok(await c.repository.getMessageHistory(URL));
    c.backend.seedMessage('seller', URL, 'while away 1', 3000);
    c.backend.seedMessage('seller', URL, 'while away 2', 3001);
    // The channel list stores a message it receives live, before any room catches up.
    const live = c.backend.seedMessage('seller', URL, 'live', 4000);
    // The last argument makes the repository store the message itself and not just the preview.
    // The newest row is now the one from 4000, so a catch-up that started from the newest row
    // would skip 3000 and 3001.
    await c.repository.updateGroupChannelWithNewMessage(chatMessageFromService(live), false, true);
    await c.repository.syncLatestMessageHistory(URL);
    // The live message appears once, although the catch-up passes over its time again.
    expect(await stored()).toEqual(['m0', 'm1', 'm2', 'while away 1', 'while away 2', 'live']);
  });

  test('cut short, it leaves the sync point, so the next one fetches the rest', async () => {
    seed(3);
    ok(await c.repository.getMessageHistory(URL));
    seed(15, 5000);
    // The real method is taken before the spy replaces it, and bound so that it keeps its client
    // when the spy calls it.
    const fetch = c.chat.getPreviousMessages.bind(c.chat);
    let calls = 0;
    jest.spyOn(c.chat, 'getPreviousMessages').mockImplementation((url, options) => {
      calls += 1;
      // The first page gets through and the second is lost, which cuts the catch-up in the middle
      // of its 15 messages.
      return calls === 2
        ? Promise.reject(new ChatServiceError(ChatServiceCode.requestFailed, 'lost'))
        : fetch(url, options);
    });
    await c.repository.syncLatestMessageHistory(URL);
    // The page that arrived is kept: three old rows and ten new ones.
    expect(await stored()).toHaveLength(3 + 10);
    await c.repository.syncLatestMessageHistory(URL);
    // The five missing messages arrive although newer rows may already be stored, because a
    // catch-up that was cut short does not move the point from which the next one starts.
    expect(await stored()).toHaveLength(3 + 15);
    // The 18 rows have 15 different texts, since m0 to m2 occur in both seeded groups. A lost
    // message would lower this number, and a doubled one would raise the row count above.
    expect(new Set(await stored()).size).toBe(15);
  });
});

describe('an unreadable message', () => {
  // The data is not valid JSON, so the order card it claims to be cannot be read.
  const hostile = (text: string, at: number) =>
    c.backend.seedMessage('seller', URL, text, at, { customType: 'order-item', data: '{oops' });

  test('is an unsupported card in its page; the messages around it still come', async () => {
    seed(2);
    hostile('bad card', 1500);
    seed(2, 2000);
    const page = ok(await c.repository.getMessageHistory(URL));
    // The page runs from newest to oldest: 2001, 2000, 1500, 1001, 1000. The unreadable message
    // keeps its place by time.
    expect(texts(page)).toEqual(['m1', 'm0', 'bad card', 'm1', 'm0']);
    // The text is kept and the type falls back to unknown, so one bad message does not fail the
    // whole page.
    expect(page[2]!.transaction).toEqual({ message: 'bad card', customType: 'unknown' });
  });

  test('is caught up with the messages around it', async () => {
    seed(1);
    ok(await c.repository.getMessageHistory(URL));
    seed(1, 3000);
    hostile('bad card', 3500);
    seed(1, 4000);
    expect(await c.repository.syncLatestMessageHistory(URL)).toBe(true);
    // The catch-up applies the same fallback: the bad card sits between the messages from 3000 and
    // 4000, and those after it are still stored.
    expect(texts(await c.local.getMessagesAfter(URL, 0))).toEqual(['m0', 'm0', 'bad card', 'm0']);
  });
});

describe('sending', () => {
  test('a text is stored pending, shown at once, then delivered under the same id', async () => {
    const created: ChatMessageEntity[] = [];
    // A second user on the same back end shows what the other side receives, which the sender's
    // own store cannot prove.
    const seller = await c.otherUser('seller');
    const received: string[] = [];
    seller.addChannelHandler('room', { onMessageReceived: (_, m) => received.push(m.customType) });
    ok(
      await c.repository.sendUserMessage(
        URL,
        'typed',
        () => undefined,
        (m) => created.push(m),
        {
          transaction: { message: 'Case #7', customType: 'case_', data: { caseId: '7' } },
        },
      ),
    );
    // The row handed to the callback still has the typed text. On delivery the text of the
    // transaction replaces it, as the next check shows.
    expect(created).toMatchObject([
      { sendingStatus: 'pending', message: 'typed', senderId: OWN_ID },
    ]);
    // Delivery ends after the send call has returned, so the row is polled until it changes.
    await eventually(async () => {
      expect(await c.local.getMessage(created[0]!.messageId)).toMatchObject({
        sendingStatus: 'succeeded',
        message: 'Case #7',
        transaction: { customType: 'case_', data: { caseId: '7' } },
      });
    });
    // The stored type is 'case_', but the type that travels over the service is 'case'; the two
    // forms must not be mixed up.
    expect(received).toEqual(['case']);
    // The user's own message updates the preview without raising the unread count.
    expect(await c.local.getChannelByUrl(URL)).toMatchObject({
      isLastMessageByYou: true,
      unreadCount: 0,
      sendingStatus: 'succeeded',
    });
  });

  test("a catch-up that stores a sent message before its answer leaves one row, delivered under the sender's id", async () => {
    // The chat service has the message, but its answer to the send is held back.
    let answered = false;
    // The promise runs its function at once, so release is set before anything can call it; the
    // exclamation mark tells the type checker so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const send = c.chat.sendUserMessage.bind(c.chat);
    // The send itself goes to the service unchanged. Just the callback that reports the result
    // waits, until the test releases it.
    jest.spyOn(c.chat, 'sendUserMessage').mockImplementation((url, params, done) =>
      send(url, params, (message, error) => {
        answered = true;
        void held.then(() => done(message, error));
      }),
    );
    const created: ChatMessageEntity[] = [];
    ok(
      await c.repository.sendUserMessage(
        URL,
        'hello',
        () => undefined,
        (m) => created.push(m),
      ),
    );
    const sentId = created[0]!.messageId;
    const watched: (ChatMessageEntity | undefined)[] = [];
    const cancel = c.repository.streamMessage(sentId).listen((m) => watched.push(m));
    // Waits until the service has accepted the message; a catch-up started earlier could find
    // nothing to fetch.
    await eventually(async () => expect(answered).toBe(true));
    // The pending row does not know its service id yet, so the catch-up cannot match the two and
    // stores a second row under another id.
    await c.repository.syncLatestMessageHistory(URL);
    const [caughtUp] = await c.local
      .getMessagesAfter(URL, 0)
      .then((all) => all.filter((m) => m.messageId !== sentId));
    expect(caughtUp).toMatchObject({ message: 'hello', sendingStatus: 'succeeded' });
    // Attached to the row that is about to disappear, to show that its translation moves along
    // when the two rows become one.
    await c.local.saveTranslation(c.local.session(), URL, caughtUp!.messageId, 'id', 'halo');

    release();
    await eventually(async () => {
      // The sender's id survives, since the screen already watches it, and the row takes over the
      // service id of the caught-up copy.
      expect(await c.local.getMessagesAfter(URL, 0)).toMatchObject([
        {
          messageId: sentId,
          sendbirdMessageId: caughtUp!.sendbirdMessageId,
          sendingStatus: 'succeeded',
        },
      ]);
    });
    expect(await c.local.getTranslation(URL, sentId, 'id')).toBe('halo');
    // The stream opened on the sender's id before the merge must report the delivery as well,
    // without being opened again.
    await eventually(async () => expect(watched.at(-1)?.sendingStatus).toBe('succeeded'));
    cancel();
    // A failure mark of the pending copy landing late leaves the delivered one.
    await c.local.updateMessage(c.local.session(), { ...created[0]!, sendingStatus: 'failed' });
    // Delivery is final: the row does not fall back to failed.
    expect(await c.local.getMessagesAfter(URL, 0)).toMatchObject([
      { messageId: sentId, sendingStatus: 'succeeded' },
    ]);
  });

  test('a refused send ends failed with the service copy and is re-sent through the service', async () => {
    c.backend.refuseNextSends(ChatServiceCode.requestFailed);
    const errors: unknown[] = [];
    const created: ChatMessageEntity[] = [];
    await c.repository.sendUserMessage(
      URL,
      'hi',
      (e) => errors.push(e),
      (m) => created.push(m),
    );
    const id = created[0]!.messageId;
    await eventually(async () => {
      expect((await c.local.getMessage(id))?.sendingStatus).toBe('failed');
    });
    expect(errors).toHaveLength(1);
    // The service copy kept in the failed row is what allows a later re-send through the service;
    // the tests below blank it to force the other route.
    expect((await c.local.getMessage(id))?.sendbirdMessageMap).not.toBe('');
    const resent: [string, boolean][] = [];
    ok(
      await c.repository.resendUserMessage(
        id,
        () => undefined,
        (m, isNew) => resent.push([m.messageId, isNew]),
      ),
    );
    // One call with the same id and true means that the existing row is used again.
    expect(resent).toEqual([[id, true]]);
    await eventually(async () => {
      expect((await c.local.getMessage(id))?.sendingStatus).toBe('succeeded');
    });
  });

  test('a failed card without a service copy is sent again as a new card, not as text', async () => {
    // The refused card is made by a real send and then stored again with its service copy blanked.
    // The inner function runs at once so that its result can be spread into the changed row.
    const failed = await c.local.updateMessage(c.local.session(), {
      ...(await (async () => {
        const made: ChatMessageEntity[] = [];
        c.backend.refuseNextSends(ChatServiceCode.blockedByAdmin);
        await c.repository.sendUserMessage(
          URL,
          'typed',
          () => undefined,
          (m) => made.push(m),
          {
            transaction: {
              message: 'Order item 9',
              customType: 'orderItem',
              data: { orderItemId: '9' },
            },
          },
        );
        await eventually(async () =>
          expect((await c.local.getMessage(made[0]!.messageId))?.sendingStatus).toBe('failed'),
        );
        return (await c.local.getMessage(made[0]!.messageId))!;
      })()),
      sendbirdMessageMap: '',
    });
    const resent: [string, boolean][] = [];
    ok(
      await c.repository.resendUserMessage(
        failed.messageId,
        () => undefined,
        (m, isNew) => resent.push([m.messageId, isNew]),
      ),
    );
    await eventually(async () => expect(resent).toHaveLength(2));
    // False reports the old row as given up. A second call then brings the id of the message that
    // replaces it, so a caller has to handle both.
    expect(resent[0]).toEqual([failed.messageId, false]);
    expect(await c.local.getMessage(failed.messageId)).toBeUndefined();
    await eventually(async () => {
      // The new message is built from the stored transaction, so it arrives as the same card and
      // not as plain text.
      expect(await c.local.getMessage(resent[1]![0])).toMatchObject({
        sendingStatus: 'succeeded',
        transaction: { customType: 'orderItem', data: { orderItemId: '9' } },
        message: 'Order item 9',
      });
    });
  });

  test('without a chat-service channel the message is marked failed; signed out nothing is sent', async () => {
    const created: ChatMessageEntity[] = [];
    // Offline there is no service channel to send to. The row is stored and handed out before that
    // is found out, so it has to be marked failed afterwards.
    await c.chat.disconnect();
    expect(
      await c.repository.sendUserMessage(
        URL,
        'hi',
        () => undefined,
        (m) => created.push(m),
      ),
    ).toEqual({
      ok: false,
      failure: { type: 'failToGetBaseChannel' },
    });
    await eventually(async () => {
      expect((await c.local.getMessage(created[0]!.messageId))?.sendingStatus).toBe('failed');
      // The channel row carries the status of its last message and must fail together with it.
      expect((await c.local.getChannelByUrl(URL))?.sendingStatus).toBe('failed');
    });
    // Removing the credentials signs the user out; from here on a send must stop before it writes
    // anything.
    await c.h.registry.read(authCredentialStorageProvider).clear();
    const result = await c.repository.sendUserMessage(
      URL,
      'hi',
      () => undefined,
      () => undefined,
    );
    expect(result).toEqual({
      ok: false,
      failure: { type: 'other', errorMessage: 'Missing credential' },
    });
    // Still the one failed row from the first send: the signed-out call added none.
    expect(await c.local.getMessagesAfter(URL, 0)).toHaveLength(1);
  });

  test('a file message previews as a file and carries its caption as data', async () => {
    const created: ChatMessageEntity[] = [];
    await c.repository.sendFileMessage(
      URL,
      '/tmp/a.png',
      'a.png',
      'look',
      () => undefined,
      (m) => created.push(m),
    );
    await eventually(async () => {
      // The caption travels as JSON in the data field, and the mime type is filled in although the
      // call passes just a path and a name.
      expect(await c.local.getMessage(created[0]!.messageId)).toMatchObject({
        sendingStatus: 'succeeded',
        data: '{"text":"look"}',
        file: { name: 'a.png', mimeType: 'image/png' },
      });
    });
    // The preview marks the message as a file and does not show the caption 'look' as its text.
    expect(await c.local.getChannelByUrl(URL)).toMatchObject({
      lastMessage: '',
      isLastMessageIsFile: true,
    });
  });
});

describe('a send the app never finished', () => {
  // Writes a pending row straight into the store, as an app that stopped in the middle of a send
  // would leave it. The repository knows of no running send for it.
  const pendingRow = (messageId: string, createdAt: number, changes = {}) =>
    c.local.updateMessage(
      c.local.session(),
      messageFixture({
        messageId,
        channelUrl: URL,
        senderId: OWN_ID,
        createdAt,
        sendingStatus: 'pending',
        ...changes,
      }),
    );

  test('is failed once older than the send time-out, with the channel; a recent one waits', async () => {
    const now = Date.now();
    // One millisecond past the limit, next to a row one second old, so the test covers both sides
    // of the time-out.
    await pendingRow('abandoned', now - SEND_TIME_OUT_MS - 1);
    await pendingRow('just-typed', now - 1_000);
    await c.local.patchChannel(c.local.session(), URL, { sendingStatus: 'pending' });
    await c.repository.failAbandonedSends(URL);
    expect((await c.local.getMessage('abandoned'))?.sendingStatus).toBe('failed');
    expect((await c.local.getMessage('just-typed'))?.sendingStatus).toBe('pending');
    // The channel was pending too and fails along with the abandoned message, even though a newer
    // row is still waiting.
    expect((await c.local.getChannelByUrl(URL))?.sendingStatus).toBe('failed');
  });

  test('a send of this run still waiting for its answer stays pending', async () => {
    // Returns a pending record but never calls the completion callback, so the send stays open for
    // the whole test. The seeded message merely supplies a complete record to copy.
    jest.spyOn(c.chat, 'sendUserMessage').mockImplementation((url, params) => ({
      ...c.backend.seedMessage(OWN_ID, url, params.message, Date.now()),
      messageId: 0,
      sendingStatus: 'pending',
    }));
    const created: ChatMessageEntity[] = [];
    await c.repository.sendUserMessage(
      URL,
      'slow upload',
      () => undefined,
      (m) => created.push(m),
    );
    // Moves the clock past the time-out instead of waiting. By age alone the row would now fail,
    // so it can stay pending only because the repository takes its own open sends into account.
    const later = Date.now() + SEND_TIME_OUT_MS + 1;
    jest.spyOn(Date, 'now').mockReturnValue(later);
    await c.repository.failAbandonedSends(URL);
    expect((await c.local.getMessage(created[0]!.messageId))?.sendingStatus).toBe('pending');
  });
});

describe('re-sending a text', () => {
  /** A text the chat service refused, stored failed (with its service copy unless dropped). */
  const failedText = async (text: string, { keepCopy = true } = {}) => {
    c.backend.refuseNextSends(ChatServiceCode.requestFailed);
    const created: ChatMessageEntity[] = [];
    await c.repository.sendUserMessage(
      URL,
      text,
      () => undefined,
      (m) => created.push(m),
    );
    const id = created[0]!.messageId;
    await eventually(async () => {
      expect((await c.local.getMessage(id))?.sendingStatus).toBe('failed');
    });
    // Keeping the copy leads to a re-send through the service; blanking it leads to a new message.
    // Both routes start from the same refused text.
    return keepCopy
      ? (await c.local.getMessage(id))!
      : c.local.updateMessage(c.local.session(), {
          ...(await c.local.getMessage(id))!,
          sendbirdMessageMap: '',
        });
  };
  // Reads the channel as the seller sees it, so a message delivered twice shows up even if the
  // sender's store holds one row.
  const onService = async () =>
    (await c.backend.previousMessages('seller', URL, undefined, 100)).map((m) => m.message);
  const resend = (messageId: string) =>
    c.repository.resendUserMessage(
      messageId,
      () => undefined,
      () => undefined,
    );

  test.each([
    ['through the service', true],
    ['as a new message', false],
  ])('two re-sends of one failed row at once deliver it once (%s)', async (_, keepCopy) => {
    const failed = await failedText('twice?', { keepCopy });
    // The second re-send starts before the first has finished, so checking the stored status
    // without claiming the row could let both through.
    await Promise.all([resend(failed.messageId), resend(failed.messageId)]);
    await eventually(async () => expect(await onService()).toEqual(['twice?']));
    // The poll above ends at the first moment with one message. Waiting further gives a second
    // delivery time to appear.
    await settle();
    expect(await onService()).toEqual(['twice?']);
    expect(
      (await c.local.getMessagesAfter(URL, 0)).map((m) => [m.message, m.sendingStatus]),
    ).toEqual([['twice?', 'succeeded']]);
  });

  test.each(['pending', 'succeeded'] as const)('a %s row is not sent again', async (status) => {
    const failed = await failedText('once', { keepCopy: false });
    // The send was refused, so the service has no message. Changing just the stored status shows
    // that the status alone stops the re-send.
    await c.local.updateMessage(c.local.session(), { ...failed, sendingStatus: status });
    // A row that needs no sending is a success without a value, so a double tap does not show the
    // user an error.
    expect(await resend(failed.messageId)).toEqual({ ok: true, value: undefined });
    await settle();
    expect(await onService()).toEqual([]);
    expect(await c.local.getMessage(failed.messageId)).toMatchObject({ sendingStatus: status });
  });

  test('a row of another kind is not sent, even with a text kept as its service copy', async () => {
    const failed = await failedText('not a text');
    // The service copy stays and the kind of the row changes, so the kind has to be checked before
    // the copy is used.
    await c.local.updateMessage(c.local.session(), { ...failed, chatMessageType: 'unknown' });
    await resend(failed.messageId);
    await settle();
    expect(await onService()).toEqual([]);
  });
});

describe('re-sending a file', () => {
  const sendFile = async (refuse: boolean) => {
    if (refuse) c.backend.refuseNextSends(ChatServiceCode.requestFailed);
    const created: ChatMessageEntity[] = [];
    await c.repository.sendFileMessage(
      URL,
      '/tmp/proof.png',
      'proof.png',
      'the code',
      () => undefined,
      (m) => created.push(m),
    );
    const id = created[0]!.messageId;
    await eventually(async () => {
      expect((await c.local.getMessage(id))?.sendingStatus).toBe(refuse ? 'failed' : 'succeeded');
    });
    return (await c.local.getMessage(id))!;
  };
  const resend = async (messageId: string) => {
    const resent: [string, boolean][] = [];
    const result = await c.repository.resendFileMessage(
      messageId,
      () => undefined,
      (m, isNew) => resent.push([m.messageId, isNew]),
    );
    // The result is the same whether something was sent or not, so the tests judge a re-send by
    // the callbacks collected here.
    expect(result).toEqual({ ok: true, value: undefined });
    return resent;
  };

  test('a refused file goes again through the chat service under its id, its local file kept', async () => {
    const failed = await sendFile(true);
    expect(failed.sendbirdMessageMap).not.toBe('');
    expect(await resend(failed.messageId)).toEqual([[failed.messageId, true]]);
    await eventually(async () => {
      // The local path must outlive the delivery; overwriting the file record with the service's
      // answer could lose it.
      expect(await c.local.getMessage(failed.messageId)).toMatchObject({
        sendingStatus: 'succeeded',
        file: { name: 'proof.png', filePath: '/tmp/proof.png' },
      });
    });
  });

  test('a service copy that cannot be re-sent: the file goes again as a new message, caption kept', async () => {
    // Without the service copy the re-send has to rebuild the message from the row: path, name,
    // and the caption kept in its data.
    const failed = await c.local.updateMessage(c.local.session(), {
      ...(await sendFile(true)),
      sendbirdMessageMap: '',
    });
    const resent = await resend(failed.messageId);
    await eventually(async () => expect(resent).toHaveLength(2));
    // The same two steps as for a text: the old row is given up first, and then the new message is
    // announced.
    expect(resent[0]).toEqual([failed.messageId, false]);
    expect(await c.local.getMessage(failed.messageId)).toBeUndefined();
    await eventually(async () => {
      expect(await c.local.getMessage(resent[1]![0])).toMatchObject({
        sendingStatus: 'succeeded',
        data: '{"text":"the code"}',
        file: { name: 'proof.png', filePath: '/tmp/proof.png' },
      });
    });
  });

  test.each([
    ['a received file, which has no local path', { filePath: undefined }],
    ['a file without a name', { name: undefined }],
  ])('%s is left as it is', async (_, fileChanges) => {
    const sent = await sendFile(true);
    // With the copy blanked the file could go just as a new message, which needs both a local path
    // and a name; each case takes one of them away.
    const failed = await c.local.updateMessage(c.local.session(), {
      ...sent,
      sendbirdMessageMap: '',
      file: { ...sent.file!, ...fileChanges },
    });
    // No callback at all, not even the one that gives up the old row, so the failed message stays
    // visible to the user.
    expect(await resend(failed.messageId)).toEqual([]);
    expect(await c.local.getMessage(failed.messageId)).toMatchObject({ sendingStatus: 'failed' });
  });

  test('a message id that is not stored is no error and sends nothing', async () => {
    expect(await resend('never-stored')).toEqual([]);
    expect(
      await c.repository.resendUserMessage(
        'never-stored',
        () => undefined,
        () => undefined,
      ),
    ).toEqual({ ok: true, value: undefined });
    // Neither call created a row in place of the missing one.
    expect(await c.local.getMessagesAfter(URL, 0)).toEqual([]);
  });
});

describe('channel preview of a received message', () => {
  test('a channel not stored yet is fetched from the chat service and stored with the preview', async () => {
    const other = `zuvio_dm_${OWN_ID}_newcomer`;
    // Created after the sync of the set-up, so the store does not know this channel and the
    // repository has to ask the service for it.
    c.backend.createChannel({ url: other, customType: 'dm', members: [OWN_ID, 'newcomer'] });
    c.backend.seedMessage('newcomer', other, 'first', 4000);
    c.backend.seedMessage('newcomer', other, 'second', 5000);
    expect(await c.local.getChannelByUrl(other)).toBeUndefined();
    const received = messageFixture({
      messageId: 'r-1',
      channelUrl: other,
      senderId: 'newcomer',
      message: 'second',
      createdAt: 5000,
    });
    await c.repository.updateGroupChannelWithNewMessage(received, false, true);
    expect(await c.local.getChannelByUrl(other)).toMatchObject({
      lastMessage: 'second',
      lastMessageTimestamp: 5000,
      isLastMessageByYou: false,
      // The chat service's own count, not the stored count plus one.
      unreadCount: 2,
    });
    // The last argument was true, so the message itself is stored beside the preview.
    expect(await c.local.getMessage('r-1')).toMatchObject({ message: 'second' });
  });

  test('a hidden channel shows again; without the chat service its count goes up by one', async () => {
    await c.local.patchChannel(c.local.session(), URL, { isHidden: true, unreadCount: 3 });
    // The service's own count cannot be asked for now, so the stored 3 becomes 3 + 1 = 4.
    await c.chat.disconnect();
    const received = messageFixture({ channelUrl: URL, senderId: 'seller', createdAt: 9000 });
    // With false as the last argument just the channel row changes; the message is not stored, as
    // the last check confirms.
    await c.repository.updateGroupChannelWithNewMessage(received, false, false);
    expect(await c.local.getChannelByUrl(URL)).toMatchObject({
      isHidden: false,
      unreadCount: 4,
      lastMessage: 'hello',
    });
    expect(await c.local.getMessage(received.messageId)).toBeUndefined();
  });
});
