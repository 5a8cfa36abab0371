import { DateTimeExt } from '@/core/shared/helpers/date_time_ext';
import { TimeZoneDatabase } from '@/core/shared/helpers/time_zone_database';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import type { UnsafeChatFilterEntity } from '@/core/infrastructure/remote_config/unsafe_chat_filter_entity';

import { AppTimeZone } from '../../core/shared/app_time_zone';
import type { ChatItemEntity } from '../../domain/chat_item_entity';
import type { ChatMessageEntity } from '../../domain/chat_message_entity';

/** Whose eyes the unsafe-message test serves: only a seller's received texts are checked. */
export interface UnsafeCheckContext {
  readonly isSeller: boolean;
  readonly ownUserId: string | undefined;
  readonly filter: () => UnsafeChatFilterEntity;
}

const DAY_MS = 86_400_000;

/** The calendar day of a moment in the app's chat time zone, as a day number. */
export function calendarDay(epochMs: number, zone: string = AppTimeZone.name): number {
  const local = TimeZoneDatabase.date(epochMs, zone);
  return Math.floor(Date.UTC(local.getFullYear(), local.getMonth(), local.getDate()) / DAY_MS);
}

/** True when `a` falls on a later calendar day than `b` (days compared in one zone). */
export function hasMoreThanOneDay(a: number, b: number): boolean {
  return calendarDay(a) - calendarDay(b) >= 1;
}

const EMAIL = /[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,4}/i;
const LINK =
  /(https?:\/\/)?(www.)?[a-zA-Z0-9]{2,256}\.[a-zA-Z0-9]{2,256}(\.[a-zA-Z0-9]{2,256})?([-a-zA-Z0-9@:%_+~#?&/=.]*)([-a-zA-Z0-9@:%_+~#?&/=]+)/gi;

/** The host of a link as typed (scheme optional); the part before any path, user or port. */
export function linkHost(link: string): string {
  const withoutScheme = link.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
  const authority = withoutScheme.split(/[/?#\\]/, 1)[0] ?? '';
  const host = authority.slice(authority.lastIndexOf('@') + 1);
  return host.replace(/:\d*$/, '').replace(/\.$/, '').toLowerCase();
}

/** Whether `host` is one of the domains or lies under one of them. */
export function isAllowedHost(host: string, domains: readonly string[]): boolean {
  return domains.some((raw) => {
    const domain = raw.trim().toLowerCase().replace(/^\.+/, '');
    return domain !== '' && (host === domain || host.endsWith(`.${domain}`));
  });
}

/**
 * A received text is unsafe when it holds a keyword of the filter, an e-mail address, or a link
 * that is not https or whose host is not an allowed domain. Transaction messages never are.
 */
export function containsUnsafeUrlOrKeyword(
  message: ChatMessageEntity,
  filter: UnsafeChatFilterEntity,
): boolean {
  if (message.transaction) return false;
  try {
    const text = message.message.trim().toLowerCase();
    for (const raw of filter.keywords ?? []) {
      const keyword = raw.trim().toLowerCase();
      if (keyword !== '' && text.includes(keyword)) return true;
    }
    if (EMAIL.test(text)) return true;
    const links = [...new Set([...text.matchAll(LINK)].map((match) => match[0]))];
    return links.some(
      (link) =>
        !link.startsWith('https') || !isAllowedHost(linkHost(link), filter.whitelistedDomain),
    );
  } catch {
    return false;
  }
}

export function isUnsafeMessage(message: ChatMessageEntity, context: UnsafeCheckContext): boolean {
  return (
    message.chatMessageType === 'user' &&
    context.isSeller &&
    message.senderId !== context.ownUserId &&
    containsUnsafeUrlOrKeyword(message, context.filter())
  );
}

/** Whether a message gets the warning that follows an unsafe one. */
type UnsafeTest = (message: ChatMessageEntity) => boolean;

const testOf =
  (context: UnsafeCheckContext): UnsafeTest =>
  (message) =>
    isUnsafeMessage(message, context);

/**
 * The items one message contributes, newest first: its warning when unsafe, the message, and a
 * date separator where its day begins (always without an older neighbour). A live message into an
 * empty list also brings the initial safety tips.
 */
function itemsOfMessage(
  message: ChatMessageEntity,
  options: {
    readonly live: boolean;
    readonly neighbour: ChatMessageEntity | undefined;
    readonly listIsEmpty: boolean;
    readonly unsafe: UnsafeTest;
  },
): ChatItemEntity[] {
  const items: ChatItemEntity[] = [];
  if (options.unsafe(message)) items.push({ type: 'safetyTip', isInitial: false });
  items.push({ type: 'message', chatMessage: message });
  const date: ChatItemEntity = { type: 'date', dateTime: new Date(message.createdAt) };
  if (!options.neighbour) {
    if (options.live && options.listIsEmpty) items.push({ type: 'safetyTip', isInitial: true });
    items.push(date);
  } else if (hasMoreThanOneDay(message.createdAt, options.neighbour.createdAt)) {
    items.push(date);
  }
  return items;
}

/**
 * Appends an older page (newest first) to the list: the trailing initial tips and, when the page
 * continues the same day, the trailing date go first; the tips (or the official notice) go back
 * at the end.
 */
export function appendOlderPage(
  list: readonly ChatItemEntity[],
  page: readonly ChatMessageEntity[],
  official: boolean,
  unsafe: UnsafeCheckContext,
): ChatItemEntity[] {
  return appendPage(list, page, official, testOf(unsafe));
}

function appendPage(
  list: readonly ChatItemEntity[],
  page: readonly ChatMessageEntity[],
  official: boolean,
  unsafe: UnsafeTest,
): ChatItemEntity[] {
  const items = [...list];
  if (page.length === 0) return items;
  if (!official && items.length >= 2) {
    if (items[items.length - 2]?.type === 'safetyTip') items.splice(items.length - 2, 1);
    const last = items[items.length - 1];
    if (last?.type === 'date' && !hasMoreThanOneDay(last.dateTime.getTime(), page[0]!.createdAt)) {
      items.pop();
    }
  }
  if (official && items[items.length - 1]?.type === 'officialMessage') items.pop();
  page.forEach((message, i) => {
    items.push(
      ...itemsOfMessage(message, {
        live: false,
        neighbour: page[i + 1],
        listIsEmpty: items.length === 0,
        unsafe,
      }),
    );
  });
  if (official) items.push({ type: 'officialMessage' });
  else items.splice(items.length - 1, 0, { type: 'safetyTip', isInitial: true });
  return items;
}

/** Puts a new message at the front, with a date when it starts a later day than the newest shown. */
export function prependMessage(
  list: readonly ChatItemEntity[],
  message: ChatMessageEntity,
  unsafe: UnsafeCheckContext,
): ChatItemEntity[] {
  const newest = firstMessage(list);
  return [
    ...itemsOfMessage(message, {
      live: true,
      neighbour: newest,
      listIsEmpty: list.length === 0,
      unsafe: testOf(unsafe),
    }),
    ...list,
  ];
}

/**
 * Puts a new message where its creation time places it. The newest goes in front (as
 * `prependMessage`); one that arrives late, older than messages shown, goes among them, and the
 * list is laid out again from its messages with the same rules, each shown message keeping the
 * warning it had or did not have.
 */
export function insertMessage(
  list: readonly ChatItemEntity[],
  message: ChatMessageEntity,
  official: boolean,
  unsafe: UnsafeCheckContext,
): ChatItemEntity[] {
  const newest = firstMessage(list);
  if (!newest || message.createdAt >= newest.createdAt) {
    return prependMessage(list, message, unsafe);
  }
  const { shown, warned } = shownMessages(list);
  const at = shown.findIndex((m) => m.createdAt <= message.createdAt);
  shown.splice(at === -1 ? shown.length : at, 0, message);
  const isNew = testOf(unsafe);
  return appendPage([], shown, official, (m) => (m === message ? isNew(m) : warned.has(m)));
}

/**
 * Takes the message of this local id out of the list, which is laid out again from the messages
 * left: a date separator or tips that only it needed go with it, and each message keeps the
 * warning it had.
 */
export function removeMessage(
  list: readonly ChatItemEntity[],
  messageId: string,
  official: boolean,
): ChatItemEntity[] {
  const { shown, warned } = shownMessages(list);
  const left = shown.filter((m) => m.messageId !== messageId);
  if (left.length === shown.length) return [...list];
  if (left.length === 0) return list.filter((item) => item.type === 'officialMessage');
  return appendPage([], left, official, (m) => warned.has(m));
}

/** The messages of a list, newest first, and those shown with a warning before them. */
function shownMessages(list: readonly ChatItemEntity[]): {
  shown: ChatMessageEntity[];
  warned: Set<ChatMessageEntity>;
} {
  const shown: ChatMessageEntity[] = [];
  const warned = new Set<ChatMessageEntity>();
  list.forEach((item, i) => {
    if (item.type !== 'message') return;
    shown.push(item.chatMessage);
    const before = list[i - 1];
    if (before?.type === 'safetyTip' && !before.isInitial) warned.add(item.chatMessage);
  });
  return { shown, warned };
}

export function firstMessage(list: readonly ChatItemEntity[]): ChatMessageEntity | undefined {
  for (const item of list) if (item.type === 'message') return item.chatMessage;
  return undefined;
}

/** The oldest message of the list (the last one). */
export function lastMessage(list: readonly ChatItemEntity[]): ChatMessageEntity | undefined {
  for (let i = list.length - 1; i >= 0; i -= 1) {
    const item = list[i]!;
    if (item.type === 'message') return item.chatMessage;
  }
  return undefined;
}

/** The label of a date separator: today, yesterday, or day and month, by calendar date in one zone. */
export function chatDateLabel(
  dateTime: Date,
  texts: Pick<AppLocalizations, 'chatRoomToday' | 'chatRoomYesterday'>,
  now: number = Date.now(),
  zone: string = AppTimeZone.name,
): string {
  const day = calendarDay(dateTime.getTime(), zone);
  const today = calendarDay(now, zone);
  if (day === today - 1) return texts.chatRoomYesterday;
  if (day === today) return texts.chatRoomToday;
  return DateTimeExt.d_MMM(TimeZoneDatabase.date(dateTime.getTime(), zone));
}
