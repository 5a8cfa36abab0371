/*
 * Runs `ChatLocalService` against a real database rather than mocks, covering channels, messages,
 * translations, sync points and the dropping of writes from an ended session. Tests write through
 * `service()` and read back through another instance, so what they see has passed through the
 * database. Streams are turned into arrays by `take`, which can also trigger a write once the
 * first value has come. The variables `owner`, `sessions` and `session` are shared by the whole
 * suite and reset before each test; writes need a ticket from the epoch that the service was built
 * with.
 */
import type { GroupChannelEntity } from '@/core/domain/group_channel_entity';
import { channelFixture, messageFixture } from '@test/support/chat_fixtures';
import { freshDatabasePerTest } from '@test/support/test_database';

import type { ChatStream } from '../chat_stream';
import { ChatLocalService } from './chat_local_service';
import { groupChannelTable } from './group_channel_schema';
import { DatabaseNotOpenError, IsarDatabase } from '@/core/infrastructure/database/isar_database';
import { SessionEpoch, type SessionTicket } from '@/core/infrastructure/session/session_epoch';

/**
 * This is a getter, not a database. `service()` calls it when a test runs, so nothing asks for the
 * database while the module loads.
 */
const database = freshDatabasePerTest();
/**
 * Read through the closure given to `service()`, so a test can assign a new owner and later
 * look-ups see it.
 */
let owner = 'me';
let sessions = new SessionEpoch();
/** The session the writes of a test belong to, unless the test ends it. */
let session = sessions.current();
/**
 * Builds a new instance per call. Two calls in one test share only the database, the epoch and the
 * owner variable, so a result that carries over from one to the next cannot come from a field of
 * the service.
 */
const service = () => new ChatLocalService(database(), () => Promise.resolve(owner), sessions);
beforeEach(() => {
  owner = 'me';
  sessions = new SessionEpoch();
  // Must follow the line above: `service()` checks tickets against the epoch that `sessions` holds
  // now, so the ticket has to be taken from that same epoch.
  session = sessions.current();
});

/** Values of a stream until it has given `count` of them (or ended). */
function take<T>(stream: ChatStream<T>, count: number, act?: () => Promise<unknown>): Promise<T[]> {
  // Settles in one of three ways: `count` values have come, the stream ended earlier (the values
  // so far are the result), or the stream or `act` failed. A stream that stays open with fewer
  // than `count` values leaves the promise pending until the test times out.
  return new Promise((resolve, reject) => {
    const values: T[] = [];
    let acted = false;
    const cancel = stream.listen(
      (value) => {
        values.push(value);
        if (values.length >= count) {
          // `cancel` gets its value when `listen` returns, so the value that completes the count
          // has to arrive after that and not during the `listen` call itself.
          cancel();
          resolve(values);
        } else if (act && !acted) {
          // Set before `act` is called, so values caused by `act` do not start it again. With a
          // `count` of 1 the first branch wins at once and `act` is never run.
          acted = true;
          // Only a failure of `act` is passed on. Its success settles nothing, because the promise
          // is waiting for the values that the write should produce.
          act().catch(reject);
        }
      },
      reject,
      () => resolve(values),
    );
  });
}

const urls = (channels: readonly GroupChannelEntity[]) => channels.map((c) => c.channelUrl);

test.each([
  ['the channel list', (local: ChatLocalService) => local.getChannelsStream('dm')],
  ['one channel', (local: ChatLocalService) => local.streamChannelByUrl('zuvio_dm_me_you')],
])("%s of a database that is not open ends in the stream's error", async (_, open) => {
  const closed = new IsarDatabase(() => Promise.reject(new Error('never opened')), []);
  // A value also resolves the promise, as the string 'a value', so a stream that wrongly delivers
  // fails the assertion instead of hanging. The expected error is the database's own type, not the
  // 'never opened' error of the opener.
  const error = await new Promise<unknown>((resolve) => {
    open(new ChatLocalService(closed, () => Promise.resolve(owner), sessions)).listen(
      () => resolve('a value'),
      resolve,
    );
  });
  expect(error).toBeInstanceOf(DatabaseNotOpenError);
});

describe('channels', () => {
  test('a write of a stored address replaces the record under its key', async () => {
    const first = await service().updateChannel(session, channelFixture({ lastMessage: 'a' }));
    const second = await service().updateChannel(session, channelFixture({ lastMessage: 'b' }));
    // Both fixtures carry the same address, and the second write goes through a new service
    // instance, so the matching key must have been found in the stored record.
    expect(second.id).toBe(first.id);
    expect(await service().getChannelByUrl('zuvio_dm_me_u2')).toEqual(second);
  });

  test('a list comes back with the ids stored; a deleted channel id is not given again', async () => {
    const [kept] = await service().updateChannels(session, [channelFixture({ channelUrl: 'a' })]);
    // Mixes a new address, a stored one and a repeat of the new one in a single list.
    const written = await service().updateChannels(session, [
      channelFixture({ channelUrl: 'b' }),
      channelFixture({ channelUrl: 'a', lastMessage: 'new' }),
      channelFixture({ channelUrl: 'b', lastMessage: 'last' }),
    ]);
    // The answer has one entry per input position. The two entries for 'b' share one id, and 'a'
    // keeps the id from the first write although it is now second in the list.
    expect(written.map((c) => c.id)).toEqual([written[0]!.id, kept!.id, written[0]!.id]);
    expect(await service().getChannelByUrl('b')).toMatchObject({
      id: written[0]!.id,
      lastMessage: 'last',
    });
    await service().deleteChannels(session, ['a', 'b']);
    const [later] = await service().updateChannels(session, [channelFixture({ channelUrl: 'c' })]);
    // Both rows are gone by now. Numbering that continued from the highest row left in the table
    // would start over and could give an old id to 'c'.
    expect(later!.id).toBeGreaterThan(written[0]!.id);
  });

  test('a flag patch changes only its field, so a newer preview written before it stays', async () => {
    await service().updateChannel(session, channelFixture({ lastMessage: 'old', isBlocked: true }));
    // The preview changes between a reader's read and its flag write.
    await service().updateChannel(session, channelFixture({ lastMessage: 'new', isBlocked: true }));
    const patched = await service().patchChannel(session, 'zuvio_dm_me_u2', { isChatMod: true });
    // Writing back a whole record read before the second update would restore 'old' here. The
    // patch touches `isChatMod` alone, so 'new' and the block flag survive.
    expect(patched).toMatchObject({ lastMessage: 'new', isBlocked: true, isChatMod: true });
    // An unknown address answers undefined, which is also what a patch dropped for an ended
    // session answers, so a caller cannot tell the two apart.
    expect(await service().patchChannel(session, 'unknown', { unreadCount: 0 })).toBeUndefined();
  });

  test('active orders set and clear the flag of direct-message channels only', async () => {
    await service().updateChannels(session, [
      channelFixture({ channelUrl: 'a', isActiveOrder: true, lastMessage: 'keep' }),
      channelFixture({ channelUrl: 'b', groupMembers: [{ userId: 'u3', memberMap: '{}' }] }),
      channelFixture({ channelUrl: 'g', groupChannelType: 'supergroup', isActiveOrder: true }),
    ]);
    // The list is the full set of counterparties with an order, not an addition: 'a' is flagged
    // but has no 'u3' and is cleared, 'b' has 'u3' and is set, and 'g' stays flagged because it is
    // a supergroup.
    await service().updateActiveOrder(session, ['u3']);
    // `getAllChannels` takes one type per call, so the two lists are joined to compare the flags
    // in one map.
    const flags = Object.fromEntries(
      [
        ...(await service().getAllChannels('dm')),
        ...(await service().getAllChannels('supergroup')),
      ].map((c) => [c.channelUrl, c.isActiveOrder]),
    );
    expect(flags).toEqual({ a: false, b: true, g: true });
    expect((await service().getChannelByUrl('a'))?.lastMessage).toBe('keep');
  });

  test('the direct-message channel of a recipient is found by its two members exactly', async () => {
    const members = (...ids: string[]) => ids.map((userId) => ({ userId, memberMap: '{}' }));
    // The two rows stored first are near misses for recipient '12': '123' merely begins with it,
    // and the supergroup has exactly the right members but the wrong type.
    await service().updateChannels(session, [
      channelFixture({ channelUrl: 'zuvio_dm_me_123', groupMembers: members('me', '123') }),
      channelFixture({
        channelUrl: 'group_12',
        groupChannelType: 'supergroup',
        groupMembers: members('me', '12'),
      }),
      channelFixture({ channelUrl: 'zuvio_dm_me_12', groupMembers: members('me', '12') }),
    ]);
    expect((await service().getChannelByRecipientId('me', '12'))?.channelUrl).toBe(
      'zuvio_dm_me_12',
    );
    // '1' is the beginning of both '12' and '123', so a search by partial text in the stored
    // members would wrongly return a channel.
    expect(await service().getChannelByRecipientId('me', '1')).toBeUndefined();
  });

  test('the list stream: the owner, not hidden, searched in any case, newest first, live', async () => {
    await service().updateChannels(session, [
      channelFixture({
        channelUrl: 'old',
        lastMessageTimestamp: 1,
        firstReceiverMemberNickname: 'GAMER Shop',
      }),
      channelFixture({ channelUrl: 'none', firstReceiverMemberNickname: 'gamer two' }),
      channelFixture({ channelUrl: 'new', lastMessageTimestamp: 9, channelName: 'my gamer room' }),
      channelFixture({
        channelUrl: 'hidden',
        isHidden: true,
        firstReceiverMemberNickname: 'gamer',
      }),
      channelFixture({
        channelUrl: 'other user',
        sendbirdUserId: 'someone',
        firstReceiverMemberNickname: 'gamer',
      }),
      channelFixture({ channelUrl: 'no match', firstReceiverMemberNickname: 'x' }),
    ]);
    // The patch runs through a second service instance, so the open stream has to learn of the
    // change from the database. Matches may come from either name field: 'new' matches by channel
    // name, 'old' and 'none' by nickname.
    const [first, second] = await take(service().getChannelsStream('dm', 'gaMer'), 2, () =>
      service().patchChannel(session, 'hidden', { isHidden: false }),
    );
    // Timestamp 9 comes before 1, and 'none', which is given no timestamp here, comes last.
    expect(urls(first!)).toEqual(['new', 'old', 'none']);
    // Checks only that the channel appears. Neither 'hidden' nor 'none' is given a timestamp, so
    // their order relative to each other is left open.
    expect(urls(second!)).toContain('hidden');
    owner = '';
    // No stored channel belongs to this owner, yet the stream still gives one value, an empty
    // list, so a listener is not left waiting.
    expect(await take(service().getChannelsStream('dm'), 1)).toEqual([[]]);
  });

  test('a term with a LIKE wildcard matches only itself', async () => {
    await service().updateChannels(session, [
      channelFixture({ channelUrl: 'a', channelName: '100% legit' }),
      channelFixture({ channelUrl: 'b', channelName: '1000 gems' }),
    ]);
    // Put unescaped into a LIKE pattern, the term would become '%100%%', which also matches '1000
    // gems'.
    const [found] = await take(service().getChannelsStream('dm', '100%'), 1);
    expect(urls(found!)).toEqual(['a']);
  });

  // Folding ASCII letters alone misses these names, and plain lower-casing is not enough for
  // Greek. JavaScript turns 'ΟΔΥΣ' into 'οδυς' with a final sigma, while 'Οδυσσεας' has the
  // ordinary 'σ' at that place, so the lower-cased term would not be found in the name. Both forms
  // of sigma have to compare as equal.
  test.each([
    ['a Latin name with an accent', 'Émile Store', 'émile'],
    ['a Latin name in small letters', 'émile store', 'ÉMILE'],
    ['a Cyrillic name', 'Дмитрий', 'дМИТ'],
    ['a Greek name with a final sigma', 'ΟΔΥΣΣΕΑΣ', 'οδυσσεας'],
    ['a Greek term with a final sigma', 'Οδυσσεασ', 'ΟΔΥΣΣΕΑς'],
    ['a Greek name by a term that ends in a sigma', 'Οδυσσεας', 'ΟΔΥΣ'],
    ['a full-width name', 'ＺＵＶＩＯ Ｓｈｏｐ', 'ｚｕｖｉｏ'],
  ])('a search finds %s in any letter case', async (_, name, term) => {
    // The name is put once in each searchable field. The unaccented 'Emile' must stay out of the
    // results for 'émile', so ignoring case must not turn into ignoring accents.
    await service().updateChannels(session, [
      channelFixture({ channelUrl: 'by name', channelName: name }),
      channelFixture({ channelUrl: 'by nickname', firstReceiverMemberNickname: name }),
      channelFixture({
        channelUrl: 'other',
        channelName: 'Emile',
        firstReceiverMemberNickname: 'x',
      }),
    ]);
    const [found] = await take(service().getChannelsStream('dm', term), 1);
    // Sorted because the two matches are given no timestamps and their order is not the point of
    // the test.
    expect(urls(found!).sort()).toEqual(['by name', 'by nickname']);
  });

  test('a search finds channels stored before this build, as the database holds them', async () => {
    // Plain SQL bypasses the store's own write path, so nothing that path might compute for
    // searching is present. The rows also leave `isHidden` out and must still count as visible.
    await database().isar.write([groupChannelTable], (tx) =>
      tx.run(
        `INSERT INTO "GroupChannelEntity" ("channelUrl", "channelName", "firstReceiverMemberNickname", "groupChannelType", "sendbirdUserId") VALUES (?, ?, ?, 'dm', 'me'), (?, ?, ?, 'dm', 'me')`,
        ['kept 1', 'ЁЛКА', '', 'kept 2', '', 'Ἀθηνᾶ Ε'],
      ),
    );
    expect(urls((await take(service().getChannelsStream('dm', 'ёлка'), 1))[0]!)).toEqual([
      'kept 1',
    ]);
    expect(urls((await take(service().getChannelsStream('dm', 'ἀθηνᾶ ε'), 1))[0]!)).toEqual([
      'kept 2',
    ]);
  });

  test('one channel is streamed until deleted; an address not stored gives absent and ends', async () => {
    // Five values are asked for and one arrives, so `take` can finish only because the stream
    // ended by itself.
    expect(await take(service().streamChannelByUrl('nowhere'), 5)).toEqual([undefined]);
    await service().updateChannel(session, channelFixture());
    const values = await take(service().streamChannelByUrl('zuvio_dm_me_u2'), 2, () =>
      service().deleteChannels(session, ['zuvio_dm_me_u2']),
    );
    // Deletion reaches the listener as one more value, undefined, and not as an error.
    expect(values.map((v) => v?.channelUrl)).toEqual(['zuvio_dm_me_u2', undefined]);
  });
});

describe('messages', () => {
  // Message i is created at 1000 + i, so ids and times rise together and expected pages can be
  // worked out from the index.
  const seed = (count: number, channelUrl = 'c1') =>
    service().updateMessages(
      session,
      Array.from({ length: count }, (_, i) =>
        messageFixture({ messageId: `${channelUrl}-${i}`, channelUrl, createdAt: 1000 + i }),
      ),
    );

  test('pages newest first after the last message of the page before, one millisecond by key', async () => {
    await seed(25);
    // Three more in the millisecond of c1-15, where the first page ends.
    await service().updateMessages(
      session,
      ['a', 'b', 'c'].map((tag) =>
        messageFixture({ messageId: `c1-15${tag}`, channelUrl: 'c1', createdAt: 1015 }),
      ),
    );
    const ids = (list: { messageId: string }[]) => list.map((m) => m.messageId);
    const pages: string[][] = [];
    // The first page has no cursor. It holds c1-24 down to c1-16, nine messages, and then one of
    // the four that share time 1015.
    let page = await service().getMessages('c1');
    // A short page is not taken as the end: after the page of 8 one more call is made, and its
    // empty answer stops the loop.
    while (page.length > 0) {
      pages.push(ids(page));
      // The whole message is the cursor, not just its time. Going on from "before 1015" would skip
      // three messages, and "up to 1015" would repeat c1-15c.
      page = await service().getMessages('c1', page.at(-1));
    }
    expect(pages.map((p) => p.length)).toEqual([10, 10, 8]);
    expect(pages[0]!.at(-1)).toBe('c1-15c');
    // Within one millisecond the higher key comes first, so the rows written later precede c1-15.
    // Seven more, c1-14 to c1-8, fill this page and leave eight for the last.
    expect(pages[1]!.slice(0, 3)).toEqual(['c1-15b', 'c1-15a', 'c1-15']);
    expect(new Set(pages.flat()).size).toBe(28);
    // The bound is exclusive, since c1-22 at 1022 is left out, and the order is oldest first, the
    // reverse of the pages.
    expect(ids(await service().getMessagesAfter('c1', 1022))).toEqual(['c1-23', 'c1-24']);
  });

  test('the last message is the newest delivered one; deleting empties one channel and its sync point only', async () => {
    await seed(3);
    await seed(2, 'c2');
    await service().updateMessage(
      session,
      messageFixture({
        messageId: 'p',
        channelUrl: 'c1',
        createdAt: 5000,
        sendingStatus: 'pending',
      }),
    );
    // The pending message at 5000 is newer than c1-2 at 1002 but is passed over, because it has
    // not been delivered.
    expect((await service().getLastMessage('c1'))?.messageId).toBe('c1-2');
    await service().setSyncPoint(session, 'c1', 1002);
    await service().setSyncPoint(session, 'c2', 1001);
    // The service makes a single call to the message store here, so it is that store's deletion
    // that also has to remove the sync point.
    await service().deleteMessages(session, 'c1');
    expect(await service().getMessages('c1')).toEqual([]);
    expect(await service().getSyncPoint('c1')).toBeUndefined();
    expect(await service().getMessages('c2')).toHaveLength(2);
    expect(await service().getSyncPoint('c2')).toBe(1001);
  });

  test('a message delivered again under a new local id is stored once and keeps its translation', async () => {
    const [stored] = await service().updateMessages(session, [
      messageFixture({ messageId: 'local-1', sendbirdMessageId: '42' }),
    ]);
    // Stored under the local id 'local-1'. The translation can be found later only if the message
    // keeps that id when it is delivered again.
    await service().saveTranslation(session, 'zuvio_dm_me_u2', 'local-1', 'id', 'halo');
    // The first entry matches the stored row by service id '42' within its channel and updates it.
    // The second has the same service id in another channel and must not take over that row.
    const [again] = await service().updateMessages(session, [
      messageFixture({ messageId: 'local-2', sendbirdMessageId: '42', message: 'hello (edited)' }),
      messageFixture({ messageId: 'other-channel', channelUrl: 'c9', sendbirdMessageId: '42' }),
    ]);
    expect(again).toMatchObject({
      id: stored!.id,
      messageId: 'local-1',
      message: 'hello (edited)',
    });
    expect(await service().getMessages('zuvio_dm_me_u2')).toHaveLength(1);
    expect(await service().getTranslation('zuvio_dm_me_u2', 'local-1', 'id')).toBe('halo');
  });

  test('re-delivered copies within one list end as one row under the first local id', async () => {
    // 'a' creates the row, 'b' finds it by service id '7' and replaces its text, and 'c' gets a
    // row of its own. The match therefore has to see rows written earlier in the same list.
    const stored = await service().updateMessages(session, [
      messageFixture({ messageId: 'a', sendbirdMessageId: '7', message: 'first' }),
      messageFixture({ messageId: 'b', sendbirdMessageId: '7', message: 'second' }),
      messageFixture({ messageId: 'c', sendbirdMessageId: '8' }),
    ]);
    const rows = await service().getMessages('zuvio_dm_me_u2');
    expect(rows.map((m) => [m.messageId, m.message])).toEqual([
      ['c', 'hello'],
      ['a', 'second'],
    ]);
    // The answer still has three entries, one per input. 'a' and 'b' both answer with the shared
    // row, so a caller holding 'b' learns the id that is really stored.
    expect(stored.map((m) => [m.messageId, m.id])).toEqual([
      ['a', rows[1]!.id],
      ['a', rows[1]!.id],
      ['c', rows[0]!.id],
    ]);
  });

  describe('a delivered copy is never put back by a later copy without a service id', () => {
    const pending = messageFixture({ sendingStatus: 'pending' });
    const delivered = messageFixture({ sendbirdMessageId: '42', sendingStatus: 'succeeded' });
    test.each([
      ['the pending copy', { ...pending }],
      ['a failure mark', { ...pending, sendingStatus: 'failed' as const }],
    ])('%s landing after it, alone or in the same list', async (_, stale) => {
      await service().updateMessage(session, pending);
      const [afterwards] = await service().updateMessages(session, [delivered]);
      // The stale write is not an error. It answers with the stored, delivered record instead of
      // echoing its input, so the caller ends up with the true state.
      expect(await service().updateMessage(session, stale)).toEqual(afterwards);
      // Here the delivered copy comes earlier in the same list, so the rule must also hold between
      // entries of one write.
      const [, inList] = await service().updateMessages(session, [delivered, stale]);
      expect(inList).toEqual(afterwards);
      expect(await service().getMessage('m-1')).toEqual(afterwards);
      expect(await service().getMessages('zuvio_dm_me_u2')).toHaveLength(1);
    });

    test.each([
      ['failed', 'pending', 'pending'],
      ['pending', 'failed', 'failed'],
      ['succeeded', 'failed', 'failed'],
    ] as const)('without a service id stored, %s then %s stays %s', async (first, next, status) => {
      // No service id is stored in these cases, so the later status wins, even 'failed' over
      // 'succeeded'. What protects a delivered copy is its service id, not its status.
      await service().updateMessage(session, { ...pending, sendingStatus: first });
      const [again] = await service().updateMessages(session, [
        { ...pending, sendingStatus: next },
      ]);
      expect(again).toMatchObject({ messageId: 'm-1', sendingStatus: status });
      expect((await service().getMessage('m-1'))?.sendingStatus).toBe(status);
    });
  });

  test('every message comes back with the id it is stored under; ids are never given twice', async () => {
    const [pending] = await service().updateMessages(session, [messageFixture({ messageId: 'p' })]);
    const written = await service().updateMessages(session, [
      messageFixture({ messageId: 'n1' }),
      messageFixture({ messageId: 'p', sendbirdMessageId: '9' }),
      messageFixture({ messageId: 'n2', sendbirdMessageId: '' }),
    ]);
    // Looks each message up again by its local id, which would expose ids assigned by position if
    // the stored 'p' between two new messages shifted them.
    for (const message of written) {
      expect((await service().getMessage(message.messageId))?.id).toBe(message.id);
    }
    // The pending message gains its service id in place and keeps its database key.
    expect(written[1]).toMatchObject({ id: pending!.id, sendbirdMessageId: '9' });
    expect((await service().getMessage('n2'))?.sendbirdMessageId).toBeUndefined();
    await service().deleteMessages(session, 'zuvio_dm_me_u2');
    const [later] = await service().updateMessages(session, [messageFixture({ messageId: 'n3' })]);
    // Compared with the highest id of the list, because 'p' holds an older key and the largest is
    // not at a fixed position.
    expect(later!.id).toBeGreaterThan(Math.max(...written.map((m) => m.id)));
  });

  test('one message is read, watched and deleted by its id', async () => {
    expect(await take(service().streamMessage('m-1'), 5)).toEqual([undefined]);
    await service().updateMessage(session, messageFixture({ sendingStatus: 'pending' }));
    // The update is awaited before the deletion, and three values are expected. If the stream
    // merged the two changes into one value, the count would not be reached.
    const values = await take(service().streamMessage('m-1'), 3, async () => {
      await service().updateMessage(session, messageFixture({ sendingStatus: 'succeeded' }));
      await service().deleteMessage(session, 'm-1');
    });
    expect(values.map((v) => v?.sendingStatus)).toEqual(['pending', 'succeeded', undefined]);
    expect(await service().getMessage('m-1')).toBeUndefined();
  });
});

test('translations add up per message and channel', async () => {
  await service().saveTranslation(session, 'c1', 'm1', 'id', 'halo');
  await service().saveTranslation(session, 'c1', 'm1', 'zh', '你好');
  await service().saveTranslation(session, 'c2', 'm1', 'id', 'lain');
  expect(await service().getTranslation('c1', 'm1', 'id')).toBe('halo');
  expect(await service().getTranslation('c1', 'm1', 'zh')).toBe('你好');
  expect(await service().getTranslation('c2', 'm1', 'id')).toBe('lain');
  // The key is channel, message and language together: 'm1' has a 'zh' text in c1, but that must
  // not show through in c2.
  expect(await service().getTranslation('c2', 'm1', 'zh')).toBeUndefined();
});

describe('a write of work whose session has ended', () => {
  const url = 'zuvio_dm_me_u2';
  // Takes the ended ticket as an argument, so a table row cannot pick up a current one by
  // accident.
  type Write = (local: ChatLocalService, ended: SessionTicket) => Promise<unknown>;

  /** Everything the writes below could change. */
  async function contents(local: ChatLocalService) {
    return {
      channels: await local.getAllChannels('dm'),
      messages: await local.getMessages(url),
      syncPoint: await local.getSyncPoint(url),
      translation: await local.getTranslation(url, 'm-1', 'id'),
    };
  }

  // The rows cover the service's methods that take a ticket. A new write method needs a row here,
  // along with stored data that it would visibly change if it were let through.
  test.each<[string, Write]>([
    ['a channel', (l, s) => l.updateChannel(s, channelFixture({ lastMessage: 'late' }))],
    ['channels', (l, s) => l.updateChannels(s, [channelFixture({ channelUrl: 'zuvio_dm_me_u3' })])],
    ['a channel patch', (l, s) => l.patchChannel(s, url, { unreadCount: 9 })],
    ['the active orders', (l, s) => l.updateActiveOrder(s, ['u2'])],
    ['a channel deletion', (l, s) => l.deleteChannel(s, channelFixture())],
    ['channel deletions', (l, s) => l.deleteChannels(s, [url])],
    ['a message', (l, s) => l.updateMessage(s, messageFixture({ message: 'late' }))],
    ['messages', (l, s) => l.updateMessages(s, [messageFixture({ messageId: 'm-2' })])],
    ['a message deletion', (l, s) => l.deleteMessage(s, 'm-1')],
    ['a history deletion', (l, s) => l.deleteMessages(s, url)],
    ['a re-send claim', (l, s) => l.claimFailedMessage(s, 'm-1')],
    ['abandoned sends', (l, s) => l.failPendingMessages(s, url, Date.now() + 1, [])],
    ['a sync point', (l, s) => l.setSyncPoint(s, url, 9_000)],
    ['a translation', (l, s) => l.saveTranslation(s, url, 'm-1', 'id', 'terlambat')],
  ])('%s is dropped', async (_, write) => {
    const local = service();
    await local.updateChannel(session, channelFixture());
    // Stored as failed so that the re-send claim has something to claim; without it that row would
    // pass even if the write ran.
    await local.updateMessage(session, messageFixture({ sendingStatus: 'failed' }));
    // Gives the 'abandoned sends' row a pending message to mark as failed. Its time limit, one
    // millisecond past now, is meant to lie after the message's creation.
    await local.updateMessage(
      session,
      messageFixture({ messageId: 'p-1', sendingStatus: 'pending', sendbirdMessageId: undefined }),
    );
    await local.setSyncPoint(session, url, 1_000);
    await local.saveTranslation(session, url, 'm-1', 'id', 'halo');
    const before = await contents(local);
    // The ticket is kept before the session ends, like work that began while signed in and
    // finishes later.
    const ended = session;
    sessions.end();

    // A dropped write resolves and does not reject, so this await also fails the test if a late
    // write throws. Its answer is not compared; only the stored contents are.
    await write(local, ended);

    expect(await contents(local)).toEqual(before);
    // Work of the session that follows writes as before.
    await local.setSyncPoint(local.session(), url, 2_000);
    // The same service instance writes again once it is given a fresh ticket from
    // `local.session()`. The variable `session` still holds the ended one, so using it here would
    // leave the sync point at 1000.
    expect(await local.getSyncPoint(url)).toBe(2_000);
  });
});
