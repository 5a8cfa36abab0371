import { TZDate } from '@date-fns/tz';

import type {
  GroupChannelEntity,
  GroupChannelMemberEntity,
} from '@/core/domain/group_channel_entity';
import { DateTimeExt } from '@/core/shared/helpers/date_time_ext';
import { TimeZoneDatabase } from '@/core/shared/helpers/time_zone_database';

import { AppTimeZone } from './app_time_zone';
import { decodeChatServiceMember, type ChatServiceMember } from './chat_service_records';

// The chat's readings of a stored channel. The record itself is the core's `GroupChannelEntity`,
// as a chat room's route carries it.

/** The member record kept in `memberMap`; absent when it cannot be read. */
export function groupChannelMember(
  member: GroupChannelMemberEntity,
): ChatServiceMember | undefined {
  return decodeChatServiceMember(member.memberMap);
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
