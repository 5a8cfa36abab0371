/*
 * Defines the table of cached chat channels and converts between its rows and the channel entity.
 * Writing turns the member list into JSON text and absent optional fields into null; reading
 * reverses both. Reading is also lenient: texts it does not recognise get a fallback instead of an
 * error, so one odd value does not make a channel unreadable. The column and index definitions
 * have to agree with the tables that the schema steps create.
 */
import { index, integer, sqliteTable, text, uniqueIndex } from 'drizzle-orm/sqlite-core';

import { groupChannelTypes } from '@/core/shared/enums/group_channel_type';
import { sendingStatuses } from '@/core/shared/enums/sending_status';
import { memberOf } from '@/chat/domain/chat_enums';
import {
  type GroupChannelEntity,
  type GroupChannelMemberEntity,
} from '@/core/domain/group_channel_entity';

/**
 * Channels of the chat cache, unique by `channelUrl`. The member list is kept as JSON text of
 * {userId, memberMap} entries.
 */
export const groupChannelTable = sqliteTable(
  'GroupChannelEntity',
  {
    id: integer('id').primaryKey({ autoIncrement: true }),
    blockedByAdmin: integer('blockedByAdmin', { mode: 'boolean' }).notNull().default(false),
    channelName: text('channelName').notNull().default(''),
    channelUrl: text('channelUrl').notNull().default(''),
    coverUrl: text('coverUrl').notNull().default(''),
    firstReceiverMemberNickname: text('firstReceiverMemberNickname').notNull().default(''),
    groupChannelType: text('groupChannelType').notNull().default(''),
    groupMembers: text('groupMembers').notNull().default('[]'),
    isActiveOrder: integer('isActiveOrder', { mode: 'boolean' }).notNull().default(false),
    isBlocked: integer('isBlocked', { mode: 'boolean' }).notNull().default(false),
    isChatMod: integer('isChatMod', { mode: 'boolean' }).notNull().default(false),
    isHidden: integer('isHidden', { mode: 'boolean' }).notNull().default(false),
    isLastMessageByYou: integer('isLastMessageByYou', { mode: 'boolean' }).notNull().default(false),
    isLastMessageIsFile: integer('isLastMessageIsFile', { mode: 'boolean' })
      .notNull()
      .default(false),
    lastChannelRead: integer('lastChannelRead'),
    lastMessage: text('lastMessage'),
    lastMessageTimestamp: integer('lastMessageTimestamp'),
    memberAvatarSrc: text('memberAvatarSrc'),
    needToCallAdditionalCreateChannelApi: integer('needToCallAdditionalCreateChannelApi', {
      mode: 'boolean',
    })
      .notNull()
      .default(false),
    sendbirdUserId: text('sendbirdUserId').notNull().default(''),
    sendingStatus: text('sendingStatus'),
    unreadCount: integer('unreadCount').notNull().default(0),
  },
  (t) => [
    uniqueIndex('GroupChannelEntity_channelUrl').on(t.channelUrl),
    index('GroupChannelEntity_groupChannelType').on(t.groupChannelType),
    index('GroupChannelEntity_user_type').on(t.sendbirdUserId, t.groupChannelType),
  ],
);

/**
 * A selected row has every column, with null where a nullable one is empty; in the insert type the
 * id and the columns with a default may be left out.
 */
export type GroupChannelRow = typeof groupChannelTable.$inferSelect;
export type GroupChannelInsert = typeof groupChannelTable.$inferInsert;

/** The stored form; the key is left to the database. */
export function groupChannelToRow(channel: GroupChannelEntity): GroupChannelInsert {
  // Optional fields are written as an explicit null because Drizzle skips undefined values in an
  // update, which would leave an old value standing. Each member is cut down to its two stored
  // fields. As memberMap is itself JSON text, it is encoded a second time inside the list and
  // comes back as text, not as an object.
  return {
    blockedByAdmin: channel.blockedByAdmin,
    channelName: channel.channelName,
    channelUrl: channel.channelUrl,
    coverUrl: channel.coverUrl,
    firstReceiverMemberNickname: channel.firstReceiverMemberNickname,
    groupChannelType: channel.groupChannelType,
    groupMembers: JSON.stringify(
      channel.groupMembers.map((m) => ({ userId: m.userId, memberMap: m.memberMap })),
    ),
    isActiveOrder: channel.isActiveOrder,
    isBlocked: channel.isBlocked,
    isChatMod: channel.isChatMod,
    isHidden: channel.isHidden,
    isLastMessageByYou: channel.isLastMessageByYou,
    isLastMessageIsFile: channel.isLastMessageIsFile,
    lastChannelRead: channel.lastChannelRead ?? null,
    lastMessage: channel.lastMessage ?? null,
    lastMessageTimestamp: channel.lastMessageTimestamp ?? null,
    memberAvatarSrc: channel.memberAvatarSrc ?? null,
    needToCallAdditionalCreateChannelApi: channel.needToCallAdditionalCreateChannelApi,
    sendbirdUserId: channel.sendbirdUserId,
    sendingStatus: channel.sendingStatus ?? null,
    unreadCount: channel.unreadCount,
  };
}

/**
 * Reads a stored channel: an unrecognised channel type reads as official, an unrecognised sending
 * status as absent, an unreadable member list as empty.
 */
export function groupChannelFromRow(row: GroupChannelRow): GroupChannelEntity {
  // Nulls become undefined again, so a channel that is stored and read back equals the original
  // apart from its id. The fallbacks lose the stored text: a row with type 'broadcast' reads as
  // 'official', and writing that entity back through groupChannelToRow stores 'official'.
  return {
    id: row.id,
    groupChannelType: memberOf(groupChannelTypes, row.groupChannelType) ?? 'official',
    channelName: row.channelName,
    coverUrl: row.coverUrl,
    channelUrl: row.channelUrl,
    firstReceiverMemberNickname: row.firstReceiverMemberNickname,
    memberAvatarSrc: row.memberAvatarSrc ?? undefined,
    lastMessage: row.lastMessage ?? undefined,
    lastMessageTimestamp: row.lastMessageTimestamp ?? undefined,
    isLastMessageIsFile: row.isLastMessageIsFile,
    isLastMessageByYou: row.isLastMessageByYou,
    unreadCount: row.unreadCount,
    isBlocked: row.isBlocked,
    groupMembers: groupMembersFromStored(row.groupMembers),
    blockedByAdmin: row.blockedByAdmin,
    isHidden: row.isHidden,
    sendbirdUserId: row.sendbirdUserId,
    isActiveOrder: row.isActiveOrder,
    needToCallAdditionalCreateChannelApi: row.needToCallAdditionalCreateChannelApi,
    isChatMod: row.isChatMod,
    lastChannelRead: row.lastChannelRead ?? undefined,
    sendingStatus: memberOf(sendingStatuses, row.sendingStatus),
  };
}

/** The stored member list; unreadable entries read as empty members, an unreadable list as none. */
export function groupMembersFromStored(text: string): GroupChannelMemberEntity[] {
  // Kept as unknown because the text may hold any JSON; the checks below narrow it step by step.
  let parsed: unknown;
  try {
    // Throws on text that is not JSON, such as an empty string or a list cut off halfway.
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  // Valid JSON can still be something other than a list: 'null' or '{}' ends here and gives no
  // members.
  if (!Array.isArray(parsed)) return [];
  // An unreadable entry is replaced, not dropped, so the result has as many members as the stored
  // list and in the same order.
  return parsed.map((entry: unknown) => {
    // The null check is needed because typeof null is also 'object', and reading a field of null
    // would throw. For '[null]' the entry becomes {}, and the result is one member with an empty
    // userId and memberMap '{}'.
    const member = (typeof entry === 'object' && entry !== null ? entry : {}) as Record<
      string,
      unknown
    >;
    // Each field is checked by itself, so a bad one does not cost the other:
    // {"userId":"u2","memberMap":5} keeps 'u2' and gets '{}' as its map. The '{}' fallback is
    // valid JSON, so a reader can still parse it.
    return {
      userId: typeof member.userId === 'string' ? member.userId : '',
      memberMap: typeof member.memberMap === 'string' ? member.memberMap : '{}',
    };
  });
}
