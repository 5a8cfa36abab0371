/*
 * Compares zone handling with and without Intl, running the calls for the second case inside
 * withoutIntl. The zones in FIXED need no data, so they must be accepted and read the same both
 * ways. Named zones are checked only against the engine's own data.
 */
import { withoutIntl } from '@test/support/without_intl';

import { DateTimeExt } from './date_time_ext';
import { TimeZoneDatabase } from './time_zone_database';

const FIXED = [
  'UTC',
  'Etc/GMT',
  'Etc/GMT-8',
  'Etc/GMT+10',
  'Etc/GMT-14',
  'Etc/GMT+12',
  'Etc/GMT+0',
];

describe('the time-zone database', () => {
  test('without Intl it knows UTC and the fixed offsets, and refuses the zones that need data', () => {
    withoutIntl(() => {
      for (const zone of FIXED) expect(() => TimeZoneDatabase.check(zone)).not.toThrow();
      // Offsets stop at 12 hours behind and 14 ahead of UTC, and a padded hour such as 08 does not
      // match the pattern.
      for (const zone of ['Asia/Kuala_Lumpur', 'Etc/GMT+13', 'Etc/GMT-15', 'Etc/GMT-08']) {
        expect(() => TimeZoneDatabase.check(zone)).toThrow(RangeError);
      }
    });
  });

  test("a fixed zone's wall clock reads the same without Intl as Intl's own", () => {
    // Offsets carry these over day, month and year ends: 14:05 on 31 December reads 04:05 on 1
    // January 2027 in Etc/GMT-14.
    const instants = ['2026-03-01T23:30:00Z', '2026-12-31T14:05:00Z', '2024-02-29T10:59:00Z'];
    const wallClock = (zone: string, at: string) =>
      DateTimeExt.format(TimeZoneDatabase.date(Date.parse(at), zone), 'yyyy-MM-dd HH:mm');
    for (const zone of FIXED) {
      for (const at of instants) {
        expect(withoutIntl(() => wallClock(zone, at))).toBe(wallClock(zone, at));
      }
    }
  });

  test('with Intl the zones are the engine’s: names pass through, unknown ones are refused', () => {
    expect(TimeZoneDatabase.tzDateZone('Asia/Kuala_Lumpur')).toBe('Asia/Kuala_Lumpur');
    expect(
      DateTimeExt.HH_mm(
        TimeZoneDatabase.date(Date.parse('2026-03-02T01:05:00Z'), 'Asia/Kuala_Lumpur'),
      ),
    ).toBe('09:05');
    expect(() => TimeZoneDatabase.check('Mars/Olympus')).toThrow(RangeError);
  });
});
