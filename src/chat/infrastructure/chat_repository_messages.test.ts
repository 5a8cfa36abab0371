import type { ChatMessageEntity } from '@/chat/domain/chat_message_entity';
import { authCredentialStorageProvider } from '@/core/infrastructure/credentials/providers';
import { ChatServiceCode } from '@/chat/infrastructure/sendbird/chat_service';
import { eventually, OWN_ID, startChatHarness, type ChatHarness } from '@test/support/chat_harness';

const URL = `zuvio_dm_${OWN_ID}_seller`;
let c: ChatHarness;
beforeEach(async () => {
  c = await startChatHarness();
  c.backend.createChannel({ url: URL, customType: 'dm', members: [OWN_ID, 'seller'] });
  await c.repository.connectUser();
  await c.repository.syncDMChannelsWithServer();
});
afterEach(() => c.close());

const seed = (count: number, from = 1000) => {
  for (let i = 0; i < count; i += 1) c.backend.seedMessage('seller', URL, `m${i}`, from + i);
};
const texts = (list: readonly ChatMessageEntity[]) => list.map((m) => m.message);
const ok = <T>(result: { ok: boolean; value?: T }) => {
  expect(result.ok).toBe(true);
  return result.value as T;
};

describe('history', () => {
  test('pages come from the chat service once, then from the store, older than the oldest shown', async () => {
    seed(25);
    const first = ok(await c.repository.getMessageHistory(URL, undefined, 0));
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
    const older = ok(
      await c.repository.getMessageHistory(URL, first.at(-1)!.createdAt, first.length),
    );
    expect(texts(older)[0]).toBe('m14');
    // Stored now: the same page again comes from the store, once.
    const again = ok(await c.repository.getMessageHistory(URL, undefined, 0));
    expect(again.map((m) => m.messageId)).toEqual(first.map((m) => m.messageId));
    expect(await c.local.getMessagesAfter(URL, 0)).toHaveLength(20);
  });

  test('the catch-up stores only what is newer than the newest delivered message and updates the preview', async () => {
    seed(3);
    ok(await c.repository.getMessageHistory(URL, undefined, 0));
    seed(12, 5000);
    expect(await c.repository.syncLatestMessageHistory(URL)).toBe(true);
    expect(await c.local.getMessagesAfter(URL, 0)).toHaveLength(15);
    expect(await c.local.getChannelByUrl(URL)).toMatchObject({
      lastMessage: 'm11',
      unreadCount: 15,
    });
    expect(await c.repository.syncLatestMessageHistory(URL)).toBe(true);
    expect(await c.local.getMessagesAfter(URL, 0)).toHaveLength(15);
  });
});

describe('sending', () => {
  test('a text is stored pending, shown at once, then delivered under the same id', async () => {
    const created: ChatMessageEntity[] = [];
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
    expect(created).toMatchObject([
      { sendingStatus: 'pending', message: 'typed', senderId: OWN_ID },
    ]);
    await eventually(async () => {
      expect(await c.local.getMessage(created[0]!.messageId)).toMatchObject({
        sendingStatus: 'succeeded',
        message: 'Case #7',
        transaction: { customType: 'case_', data: { caseId: '7' } },
      });
    });
    expect(received).toEqual(['case']);
    expect(await c.local.getChannelByUrl(URL)).toMatchObject({
      isLastMessageByYou: true,
      unreadCount: 0,
      sendingStatus: 'succeeded',
    });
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
    expect((await c.local.getMessage(id))?.sendbirdMessageMap).not.toBe('');
    const resent: [string, boolean][] = [];
    ok(
      await c.repository.resendUserMessage(
        id,
        () => undefined,
        (m, isNew) => resent.push([m.messageId, isNew]),
      ),
    );
    expect(resent).toEqual([[id, true]]);
    await eventually(async () => {
      expect((await c.local.getMessage(id))?.sendingStatus).toBe('succeeded');
    });
  });

  test('a failed card without a service copy is sent again as a new card, not as text', async () => {
    const failed = await c.local.updateMessage({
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
    expect(resent[0]).toEqual([failed.messageId, false]);
    expect(await c.local.getMessage(failed.messageId)).toBeUndefined();
    await eventually(async () => {
      expect(await c.local.getMessage(resent[1]![0])).toMatchObject({
        sendingStatus: 'succeeded',
        transaction: { customType: 'orderItem', data: { orderItemId: '9' } },
        message: 'Order item 9',
      });
    });
  });

  test('without a chat-service channel the message is marked failed; signed out nothing is sent', async () => {
    const created: ChatMessageEntity[] = [];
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
      expect((await c.local.getChannelByUrl(URL))?.sendingStatus).toBe('failed');
    });
    await c.h.registry.read(authCredentialStorageProvider).clear();
    const result = await c.repository.sendUserMessage(
      URL,
      'hi',
      () => undefined,
      () => undefined,
    );
    expect(result.ok).toBe(false);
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
      expect(await c.local.getMessage(created[0]!.messageId)).toMatchObject({
        sendingStatus: 'succeeded',
        data: '{"text":"look"}',
        file: { name: 'a.png', mimeType: 'image/png' },
      });
    });
    expect(await c.local.getChannelByUrl(URL)).toMatchObject({
      lastMessage: '',
      isLastMessageIsFile: true,
    });
  });
});
