/*
 * Checks the channel list's unread badge and time label, and the reading of a stored member. Label
 * tests set the app's time zone, which is shared state, and pass a fixed current time, so results
 * do not depend on the device's clock or zone.
 */
import { AppTimeZone } from './app_time_zone';
import {
  formatUnreadCount,
  groupChannelMember,
  readableLastMessageTimestamp,
} from './group_channel_entity';
import { channelFixture } from '@test/support/chat_fixtures';
import { withoutIntl } from '@test/support/without_intl';

// Values just under a unit show the cut: 999_999 / 1000 * 10 is 9999.99, cut to 9999, giving
// 999.9K where rounding would give 1000.0K.
test.each([
  [1, '1'],
  [999, '999'],
  [1000, '1.0K'],
  [1099, '1.0K'],
  [1999, '1.9K'],
  [999_999, '999.9K'],
  [1_000_000, '1.0M'],
  [1_250_000, '1.2M'],
  [999_999_999, '999.9M'],
  [1_000_000_000, '1.0B'],
])('unread badge of %i is %s', (count, text) => {
  expect(formatUnreadCount(count)).toBe(text);
});

describe('time label', () => {
  // Without this reset, a zone set by one row would still be in force in the next test.
  afterEach(() => AppTimeZone.reset());
  const texts = { chatYesterday: 'Yesterday' };
  // Text is parsed as a point in time; numbers and undefined pass through unchanged, so the rows
  // without a usable time reach the function as they are.
  const label = (zone: string, sent: string | number | undefined, now: string) => {
    AppTimeZone.set(zone);
    const timestamp = typeof sent === 'string' ? Date.parse(sent) : sent;
    return readableLastMessageTimestamp(
      channelFixture({ lastMessageTimestamp: timestamp }),
      texts,
      Date.parse(now),
    );
  };

  // Calendar days decide, not elapsed hours: 16 h 5 min ago reads Yesterday, while 40 h 5 min ago
  // already reads 28 Feb.
  test.each([
    ['no message', 'UTC', undefined, '2026-03-02T10:00:00Z', ''],
    ['time 0', 'UTC', 0, '2026-03-02T10:00:00Z', ''],
    // A device far east of the app zone is already on the next day: still today in the app zone.
    ['today in the app zone', 'UTC', '2026-03-01T23:30:00Z', '2026-03-01T23:30:00Z', '23:30'],
    ['yesterday', 'UTC', '2026-03-01T08:05:00Z', '2026-03-02T00:10:00Z', 'Yesterday'],
    ['two days ago', 'UTC', '2026-02-28T08:05:00Z', '2026-03-02T00:10:00Z', '28 Feb'],
    ['an earlier year', 'UTC', '2025-12-05T08:05:00Z', '2026-03-02T00:10:00Z', '05 Dec 2025'],
    // The day after the change to summer time is 23 hours long; the calendar day still counts.
    [
      'across a clock change',
      'Europe/Berlin',
      '2026-03-29T00:30:00+01:00',
      '2026-03-30T12:00:00+02:00',
      'Yesterday',
    ],
    [
      'shown in the app zone',
      'Asia/Kuala_Lumpur',
      '2026-03-02T01:05:00Z',
      '2026-03-02T02:00:00Z',
      '09:05',
    ],
  ])('%s', (_, zone, sent, now, expected) => {
    expect(label(zone, sent, now)).toBe(expected);
  });

  test('an unknown zone name is refused and the zone stays', () => {
    expect(() => AppTimeZone.set('Mars/Olympus')).toThrow(RangeError);
    expect(AppTimeZone.name).toBe('UTC');
  });

  test('without Intl, UTC and the fixed offsets still label; a zone that needs data is refused', () => {
    withoutIntl(() => {
      expect(label('UTC', '2026-03-02T01:05:00Z', '2026-03-02T02:00:00Z')).toBe('01:05');
      // Etc names carry an inverted sign, so Etc/GMT-8 is eight hours ahead of UTC: 23:30 on 1
      // March becomes 07:30 on 2 March, the same day as now.
      expect(label('Etc/GMT-8', '2026-03-01T23:30:00Z', '2026-03-02T02:00:00Z')).toBe('07:30');
      expect(label('Etc/GMT-8', '2026-03-01T08:05:00Z', '2026-03-02T02:00:00Z')).toBe('Yesterday');
      expect(() => AppTimeZone.set('Asia/Kuala_Lumpur')).toThrow(RangeError);
      // The last label call left this zone set, and the refused one must not replace it.
      expect(AppTimeZone.name).toBe('Etc/GMT-8');
    });
  });
});

// The first text fails in JSON.parse; the other two parse but do not match the member schema. Both
// paths end in undefined, not an exception.
test.each([['not json'], ['[1]'], ['{"userId": 3}']])('member text %j reads as absent', (text) => {
  expect(groupChannelMember({ userId: 'u', memberMap: text })).toBeUndefined();
});
