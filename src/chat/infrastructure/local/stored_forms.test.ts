/*
 * Stores channels and messages in a real test database and reads them back through the row
 * converters. It covers both directions: what was written comes back unchanged, and texts that the
 * enums do not know turn into fallbacks. The tests share one helper that inserts a row into a
 * table and converts the first row it finds there.
 */
import { channelFixture, memberFixture, messageFixture } from '@test/support/chat_fixtures';
import { freshDatabasePerTest } from '@test/support/test_database';

import { chatMessageFromRow, chatMessageTable, chatMessageToRow } from './chat_message_schema';
import { groupChannelFromRow, groupChannelTable, groupChannelToRow } from './group_channel_schema';

/**
 * A function, not the database itself: it has to be called inside a test to get that test's
 * database.
 */
const database = freshDatabasePerTest();

async function storeAndRead<T>(
  table: typeof groupChannelTable | typeof chatMessageTable,
  row: Record<string, unknown>,
  read: (row: never) => T,
): Promise<T> {
  const db = database().isar;
  // The casts to never are needed because the helper takes either table, and TypeScript cannot
  // match the row and the reader to the one passed.
  await db.write([table], (tx) => tx.db.insert(table).values(row as never));
  const rows = await db.read((s) => s.select().from(table));
  // Without an ORDER BY, the first row is surely the stored one only while the table holds a
  // single row, so call this once per table in a test.
  return read(rows[0] as never);
}

test('a channel comes back as it was stored, its members included', async () => {
  const channel = channelFixture({
    groupMembers: [{ userId: 'u2', memberMap: JSON.stringify(memberFixture()) }],
    lastMessage: 'hi',
    lastMessageTimestamp: 5,
    sendingStatus: 'failed',
    isChatMod: true,
  });
  const stored = await storeAndRead(
    groupChannelTable,
    groupChannelToRow(channel),
    groupChannelFromRow,
  );
  // The database assigns the id, so it is taken from the result; all other fields must match the
  // fixture.
  expect(stored).toEqual({ ...channel, id: stored.id });
});

test('stored texts that are no member read as official, user and absent', async () => {
  const channel = await storeAndRead(
    groupChannelTable,
    {
      ...groupChannelToRow(channelFixture()),
      groupChannelType: 'broadcast',
      sendingStatus: 'lost',
      groupMembers: '[null]',
    },
    groupChannelFromRow,
  );
  expect(channel).toMatchObject({ groupChannelType: 'official', sendingStatus: undefined });
  // The null entry stays in the list as an empty member.
  expect(channel.groupMembers).toEqual([{ userId: '', memberMap: '{}' }]);
  const message = await storeAndRead(
    chatMessageTable,
    { ...chatMessageToRow(messageFixture()), chatMessageType: 'sticker', sendingStatus: 'lost' },
    chatMessageFromRow,
  );
  expect(message).toMatchObject({ chatMessageType: 'user', sendingStatus: undefined });
});

test('a message with its file part and transaction comes back as it was stored', async () => {
  const message = messageFixture({
    chatMessageType: 'file',
    data: '{"text":"see"}',
    file: { messageId: 'm-1', url: 'https://f/1', name: 'a.png', size: 3, mimeType: 'image/png' },
    transaction: { message: 'Order', customType: 'orderItem', data: { orderItemId: 'i1' } },
    sendbirdMessageId: '42',
  });
  const stored = await storeAndRead(
    chatMessageTable,
    chatMessageToRow(message),
    chatMessageFromRow,
  );
  // Comparing the whole entity shows that the nested file and transaction survive being stored,
  // not only the plain columns.
  expect(stored).toEqual({ ...message, id: stored.id });
});
