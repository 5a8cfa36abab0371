/*
 * Checks how a room's list is laid out, newest first, from messages, warnings, date separators and
 * the closing tips or official notice. `shape` reduces a list to short strings, so a whole layout
 * is compared at once. Moments are fixed ISO times, and the tests that depend on a zone set it
 * themselves; it is reset after each test. The later groups cover taking a message out and the
 * check for unsafe texts.
 */
import { AppTimeZone } from '../../core/shared/app_time_zone';
import type { ChatItemEntity } from '../../domain/chat_item_entity';
import type { ChatMessageEntity } from '../../domain/chat_message_entity';
import {
  appendOlderPage,
  chatDateLabel,
  containsUnsafeUrlOrKeyword,
  hasMoreThanOneDay,
  insertMessage,
  isUnsafeMessage,
  prependMessage,
  removeMessage,
  type UnsafeCheckContext,
} from './chat_room_items';

/**
 * The id comes from the creation time, so 1000 gives `m1000` and two messages of one time would
 * share an id. The default sender is someone other than `me`, which lets a seller's context check
 * the text.
 */
const message = (createdAt: number, text = 'hi', senderId = 'seller'): ChatMessageEntity => ({
  id: 0,
  messageId: `m${createdAt}`,
  channelUrl: 'dm',
  chatMessageType: 'user',
  createdAt,
  message: text,
  sendingStatus: 'succeeded',
  senderId,
  sendbirdMessageMap: '',
});

/**
 * Not a seller, so no message is flagged in this context and the only tips in its layouts are the
 * initial ones.
 */
const buyer: UnsafeCheckContext = {
  isSeller: false,
  ownUserId: 'me',
  filter: () => ({ whitelistedDomain: ['zuvio.com'], keywords: [] }),
};

/**
 * A message becomes its id, a warning `tip:false`, the initial tips `tip:true`, and other items
 * their type name.
 */
const shape = (items: readonly ChatItemEntity[]) =>
  items.map((item) =>
    item.type === 'message'
      ? item.chatMessage.messageId
      : item.type === 'safetyTip'
        ? `tip:${item.isInitial}`
        : item.type,
  );

const at = (iso: string) => Date.parse(iso);

afterEach(() => AppTimeZone.reset());

describe('room items', () => {
  test('a first page of one day: messages, then the initial tips, then its date', () => {
    // 10:02 has an older neighbour of the same day and gets no date. 10:01 has none, so it gets
    // the date, and the tips are then slipped in before that last item.
    const page = [message(at('2026-03-02T10:02:00Z')), message(at('2026-03-02T10:01:00Z'))];
    expect(shape(appendOlderPage([], page, false, buyer))).toEqual([
      page[0]!.messageId,
      page[1]!.messageId,
      'tip:true',
      'date',
    ]);
  });

  test('an older page of the same day drops the old trailing date and tips and puts them back at the end', () => {
    const first = appendOlderPage([], [message(at('2026-03-02T10:00:00Z'))], false, buyer);
    // 08:00 continues the day of the first list, so that list's closing date must go. 23:00 is a
    // day earlier, which gives 08:00 a date of its own.
    const older = [message(at('2026-03-02T08:00:00Z')), message(at('2026-03-01T23:00:00Z'))];
    expect(shape(appendOlderPage(first, older, false, buyer))).toEqual([
      'm' + at('2026-03-02T10:00:00Z'),
      'm' + at('2026-03-02T08:00:00Z'),
      'date',
      'm' + at('2026-03-01T23:00:00Z'),
      'tip:true',
      'date',
    ]);
  });

  test('an official room keeps its notice last and gets no tips', () => {
    // The notice is taken off before the page is added and put back after it; otherwise the older
    // message would land below it.
    const list: ChatItemEntity[] = [{ type: 'officialMessage' }];
    expect(shape(appendOlderPage(list, [message(1000)], true, buyer))).toEqual([
      'm1000',
      'date',
      'officialMessage',
    ]);
  });

  test('a live message into an empty list brings the tips; a later day adds its date', () => {
    const first = prependMessage([], message(at('2026-03-02T10:00:00Z')), buyer);
    expect(shape(first)).toEqual(['m' + at('2026-03-02T10:00:00Z'), 'tip:true', 'date']);
    const sameDay = prependMessage(first, message(at('2026-03-02T11:00:00Z')), buyer);
    expect(shape(sameDay).slice(0, 2)).toEqual([
      'm' + at('2026-03-02T11:00:00Z'),
      'm' + at('2026-03-02T10:00:00Z'),
    ]);
    // Only 13.5 hours after the 11:00 message, but on the next calendar date, which is what
    // counts.
    const nextDay = prependMessage(sameDay, message(at('2026-03-03T00:30:00Z')), buyer);
    expect(shape(nextDay).slice(0, 2)).toEqual(['m' + at('2026-03-03T00:30:00Z'), 'date']);
  });

  test('a message older than the newest shown goes where its time places it, with its day', () => {
    // A seller's context flags the address in `day1`, so that message carries a warning; the plain
    // `hi` of `day3` does not.
    const seller: UnsafeCheckContext = { ...buyer, isSeller: true };
    const day1 = message(at('2026-03-01T10:00:00Z'), 'mail me at a@b.cc');
    const day3 = message(at('2026-03-03T10:00:00Z'));
    const list = appendOlderPage([], [day3, day1], false, seller);
    expect(shape(list)).toEqual([
      day3.messageId,
      'date',
      'tip:false',
      day1.messageId,
      'tip:true',
      'date',
    ]);
    // Laid out again: the warning of the first message stays, though the profile is gone now.
    const day2 = message(at('2026-03-02T10:00:00Z'));
    // `day1` is the first shown message no newer than `day2`, so `day2` goes in at its place. The
    // `buyer` context flags nothing, which means the remaining `tip:false` can only come from the
    // warning already in the list.
    expect(shape(insertMessage(list, day2, false, buyer))).toEqual([
      day3.messageId,
      'date',
      day2.messageId,
      'date',
      'tip:false',
      day1.messageId,
      'tip:true',
      'date',
    ]);
  });

  test('days are calendar dates of the chat zone, across a daylight-saving change', () => {
    AppTimeZone.set('Europe/Berlin');
    // The night the clocks go forward: local midnights 23 hours apart.
    expect(
      hasMoreThanOneDay(at('2026-03-29T00:30:00+01:00'), at('2026-03-28T23:30:00+01:00')),
    ).toBe(true);
    // Nearly 21 hours apart and still one date, whereas the single hour across midnight above made
    // two.
    expect(
      hasMoreThanOneDay(at('2026-03-29T22:00:00+02:00'), at('2026-03-29T00:10:00+01:00')),
    ).toBe(false);
    const texts = { chatRoomToday: 'Today', chatRoomYesterday: 'Yesterday' };
    const now = at('2026-03-29T12:00:00+02:00');
    expect(chatDateLabel(new Date(at('2026-03-28T00:10:00+01:00')), texts, now)).toBe('Yesterday');
    expect(chatDateLabel(new Date(at('2026-03-29T00:10:00+01:00')), texts, now)).toBe('Today');
    // Same day and month as `now` but 365 days back: the label compares day numbers, so this is
    // not today, and the text shows no year.
    expect(chatDateLabel(new Date(at('2025-03-29T10:00:00+01:00')), texts, now)).toBe('29 Mar');
  });

  test('a moment is dated in the chat zone, not the device zone', () => {
    AppTimeZone.set('Asia/Kuala_Lumpur');
    // 23:30 UTC on the 1st is already the 2nd in Kuala Lumpur.
    const texts = { chatRoomToday: 'Today', chatRoomYesterday: 'Yesterday' };
    // In Kuala Lumpur both moments fall on the 2nd, at 07:30 and 11:00. Read in UTC they would be
    // the 1st and the 2nd, and the label would say yesterday.
    expect(
      chatDateLabel(new Date(at('2026-03-01T23:30:00Z')), texts, at('2026-03-02T03:00:00Z')),
    ).toBe('Today');
  });
});

describe('a message taken out of the list', () => {
  const seller: UnsafeCheckContext = { ...buyer, isSeller: true };
  const history = [message(at('2026-03-01T10:00:00Z'), 'mail me at a@b.cc')];
  // Sent by `me`, so even a seller's context adds no warning and the message brings only its date.
  const failed = message(at('2026-03-03T10:00:00Z'), 'sent offline', 'me');

  test('takes the date it began with it: its re-sent copy brings one date, not a second', () => {
    const shown = prependMessage(appendOlderPage([], history, false, seller), failed, seller);
    expect(shape(shown).slice(0, 2)).toEqual([failed.messageId, 'date']);
    // The layout is built again from the history alone, so the date of the 3rd disappears while
    // the warning on the older message stays.
    const left = removeMessage(shown, failed.messageId, false);
    expect(left).toEqual(appendOlderPage([], history, false, seller));
    const resent = { ...failed, messageId: 'resent' };
    expect(shape(prependMessage(left, resent, seller))).toEqual([
      'resent',
      'date',
      'tip:false',
      history[0]!.messageId,
      'tip:true',
      'date',
    ]);
  });

  test.each([
    ['a direct room', false, []],
    ['an official room', true, ['officialMessage']],
  ])('the last message of %s leaves what the empty room shows', (_, official, rest) => {
    const base: ChatItemEntity[] = official ? [{ type: 'officialMessage' }] : [];
    // The two rooms fill differently: the official one by a page added around its notice, the
    // direct one by a live message that also brings tips and a date.
    const shown = official
      ? appendOlderPage(base, [failed], true, buyer)
      : prependMessage(base, failed, buyer);
    expect(shape(removeMessage(shown, failed.messageId, official))).toEqual(rest);
  });

  test('an unknown id changes nothing', () => {
    const shown = appendOlderPage([], history, false, buyer);
    // Compared by content, because a copy of the list comes back even when nothing is removed.
    expect(removeMessage(shown, 'nope', false)).toEqual(shown);
  });
});

describe('unsafe received texts', () => {
  // The blank entries are there to be skipped. An empty keyword is contained in every text and
  // would otherwise flag all of them.
  const filter = { whitelistedDomain: ['zuvio.com', ' '], keywords: ['acc', '', '  '] };
  const flagged = (text: string) => containsUnsafeUrlOrKeyword(message(1, text), filter);

  test.each([
    ['https://zuvio.com/offer/1', false],
    ['see https://shop.zuvio.com/deal', false],
    ['http://zuvio.com', true],
    ['https://evil.example/?zuvio.com', true],
    ['https://zuvio.com.evil.example/login', true],
    ['https://notzuvio.com', true],
    ['https://zuvio.com@evil.example', true],
    ['mail me at a.b@gmail.com', true],
    ['price is 10.500', true],
    ['hello.world', true],
    ['ab.cd', false],
    ['your ACCount is ready', true],
    ['plain words only', false],
  ])('%s → %s', (text, unsafe) => {
    expect(flagged(text)).toBe(unsafe);
  });

  test('empty keywords flag nothing; cards, buyers and own messages are never flagged', () => {
    expect(
      containsUnsafeUrlOrKeyword(message(1, 'hello'), { whitelistedDomain: [], keywords: [''] }),
    ).toBe(false);
    // The http link would be flagged in a plain message; the transaction ends the check before the
    // text is read.
    const card = {
      ...message(1, 'http://shop.example'),
      transaction: { message: 'x', customType: 'orderItem' as const },
    };
    expect(containsUnsafeUrlOrKeyword(card, filter)).toBe(false);
    const seller: UnsafeCheckContext = { isSeller: true, ownUserId: 'me', filter: () => filter };
    // The same text three times: flagged for a seller, then not when the sender is the user, then
    // not when the user is no seller.
    expect(isUnsafeMessage(message(1, 'http://shop.example'), seller)).toBe(true);
    expect(isUnsafeMessage(message(1, 'http://shop.example', 'me'), seller)).toBe(false);
    expect(isUnsafeMessage(message(1, 'http://shop.example'), { ...seller, isSeller: false })).toBe(
      false,
    );
  });
});
