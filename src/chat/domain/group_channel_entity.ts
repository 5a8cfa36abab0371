import { TZDate } from '@date-fns/tz';

import { DateTimeExt } from '@/core/shared/helpers/date_time_ext';
import { TimeZoneDatabase } from '@/core/shared/helpers/time_zone_database';

import { AppTimeZone } from '../core/shared/app_time_zone';
import { fieldsText } from '@/core/shared/helpers/record_text';
import type { GroupChannelType, SendingStatus } from './chat_enums';
import { decodeChatServiceMember, type ChatServiceMember } from './chat_service_records';

/** The key of a record that was never stored: the database assigns the next free one. */
export const NEVER_STORED_ID = Number.MIN_SAFE_INTEGER;

/** One member of a stored channel: its user id and the chat service's member record as JSON. */
export interface GroupChannelMemberEntity {
  readonly userId: string;
  readonly memberMap: string;
}

/** The device's copy of one chat channel of the signed-in user. */
export interface GroupChannelEntity {
  readonly id: number;
  readonly groupChannelType: GroupChannelType;
  readonly channelName: string;
  readonly coverUrl: string;
  readonly channelUrl: string;
  readonly firstReceiverMemberNickname: string;
  readonly memberAvatarSrc?: string | undefined;
  readonly lastMessage?: string | undefined;
  readonly lastMessageTimestamp?: number | undefined;
  readonly isLastMessageIsFile: boolean;
  readonly isLastMessageByYou: boolean;
  readonly unreadCount: number;
  readonly isBlocked: boolean;
  readonly groupMembers: readonly GroupChannelMemberEntity[];
  readonly blockedByAdmin: boolean;
  readonly isHidden: boolean;
  /** Chat-service user id of the signed-in user the record was stored for. */
  readonly sendbirdUserId: string;
  readonly isActiveOrder: boolean;
  readonly needToCallAdditionalCreateChannelApi: boolean;
  readonly isChatMod: boolean;
  readonly lastChannelRead?: number | undefined;
  readonly sendingStatus?: SendingStatus | undefined;
}

/** The member record kept in `memberMap`; absent when it cannot be read. */
export function groupChannelMember(
  member: GroupChannelMemberEntity,
): ChatServiceMember | undefined {
  return decodeChatServiceMember(member.memberMap);
}

export function memberUserIds(channel: GroupChannelEntity): string[] {
  return channel.groupMembers.map((member) => member.userId);
}

export interface ChannelTimeTexts {
  readonly chatYesterday: string;
}

/**
 * The time label of the channel lists: "" without a message; the yesterday word for the calendar
 * day before today; "HH:mm" today; "d MMM" earlier this year; "dd MMM yyyy" before. Days are
 * compared as calendar dates in the app's time zone, the same zone the time is shown in.
 */
export function readableLastMessageTimestamp(
  channel: GroupChannelEntity,
  texts: ChannelTimeTexts,
  now: number = Date.now(),
): string {
  const timestamp = channel.lastMessageTimestamp;
  if (timestamp === undefined || timestamp === 0) return '';
  try {
    const zone = AppTimeZone.name;
    const sent = TimeZoneDatabase.date(timestamp, zone);
    const today = TimeZoneDatabase.date(now, zone);
    const yesterday = new TZDate(
      today.getFullYear(),
      today.getMonth(),
      today.getDate() - 1,
      TimeZoneDatabase.tzDateZone(zone),
    );
    if (sameDay(sent, yesterday)) return texts.chatYesterday;
    if (sameDay(sent, today)) return DateTimeExt.HH_mm(sent);
    if (sent.getFullYear() === today.getFullYear()) return DateTimeExt.d_MMM(sent);
    return DateTimeExt.dd_MMM_yyyy(sent);
  } catch {
    return '';
  }
}

function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** The unread badge: plain below 1000, else cut (not rounded) to one decimal with K, M or B. */
export function formatUnreadCount(unreadCount: number): string {
  const units: readonly (readonly [number, string])[] = [
    [1_000_000_000, 'B'],
    [1_000_000, 'M'],
    [1000, 'K'],
  ];
  for (const [unit, suffix] of units) {
    if (unreadCount >= unit)
      return `${(Math.trunc((unreadCount / unit) * 10) / 10).toFixed(1)}${suffix}`;
  }
  return String(unreadCount);
}

/** The JSON form: every key in declaration order, absent values as null. */
export function groupChannelEntityToJson(channel: GroupChannelEntity): Record<string, unknown> {
  return {
    id: channel.id,
    groupChannelType: channel.groupChannelType,
    channelName: channel.channelName,
    coverUrl: channel.coverUrl,
    channelUrl: channel.channelUrl,
    firstReceiverMemberNickname: channel.firstReceiverMemberNickname,
    memberAvatarSrc: channel.memberAvatarSrc ?? null,
    lastMessage: channel.lastMessage ?? null,
    lastMessageTimestamp: channel.lastMessageTimestamp ?? null,
    isLastMessageIsFile: channel.isLastMessageIsFile,
    isLastMessageByYou: channel.isLastMessageByYou,
    unreadCount: channel.unreadCount,
    isBlocked: channel.isBlocked,
    groupMembers: channel.groupMembers.map((m) => ({ userId: m.userId, memberMap: m.memberMap })),
    blockedByAdmin: channel.blockedByAdmin,
    isHidden: channel.isHidden,
    sendbirdUserId: channel.sendbirdUserId,
    isActiveOrder: channel.isActiveOrder,
    needToCallAdditionalCreateChannelApi: channel.needToCallAdditionalCreateChannelApi,
    isChatMod: channel.isChatMod,
    lastChannelRead: channel.lastChannelRead ?? null,
    sendingStatus: channel.sendingStatus ?? null,
  };
}

export function groupChannelEntityText(channel: GroupChannelEntity): string {
  const json = groupChannelEntityToJson(channel);
  return fieldsText('GroupChannelEntity', {
    ...json,
    groupChannelType: `GroupChannelType.${channel.groupChannelType}`,
    groupMembers: channel.groupMembers.map(
      (m) => `GroupChannelMemberEntity(userId: ${m.userId}, memberMap: ${m.memberMap})`,
    ),
  });
}
