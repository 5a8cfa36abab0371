/*
 * Checks the text of dates, prices and compact counts against fixed examples, including input that
 * must give the empty text. Compact counts are also run without Intl and then compared with Intl
 * itself on random integers.
 */
import { TZDate } from '@date-fns/tz';
import fc from 'fast-check';

import { captureAppLogger } from '@/core/infrastructure/logger/app_logger_capture';
import { withoutIntl } from '@test/support/without_intl';

import { compactCount } from './compact_count';
import { DateTimeExt, IntExt } from './date_time_ext';
import { FormatPriceExt, NumberFormatterDouble, NumberFormatterInt } from './format_price_ext';

/**
 * Months count from 0, so 2 is March. The time is local, which is how the formatters read it back.
 */
const march1 = new Date(2024, 2, 1, 14, 5);

describe('dates', () => {
  test.each([
    ['dd_MMM_yyyy', () => DateTimeExt.dd_MMM_yyyy(march1), '01 Mar 2024'],
    ['dd_MMMM_yyyy', () => DateTimeExt.dd_MMMM_yyyy(march1), '01 March 2024'],
    ['d_MMM', () => DateTimeExt.d_MMM(march1), '1 Mar'],
    ['HH_mm', () => DateTimeExt.HH_mm(march1), '14:05'],
    ['int dd_MMM_yyyy', () => IntExt.dd_MMM_yyyy(march1.getTime()), '01 Mar 2024'],
    ['int dd_MMMM_yyyy', () => IntExt.dd_MMMM_yyyy(march1.getTime()), '01 March 2024'],
    ['int with time', () => IntExt.dd_MMM_yyyy_HH_mm(march1.getTime()), '01 Mar 2024, 14:05'],
    [
      'int long with time',
      () => IntExt.dd_MMMM_yyyy_HH_mm(march1.getTime()),
      '01 March 2024, 14:05',
    ],
    [
      'a date bound to a time zone',
      () => DateTimeExt.HH_mm(new TZDate(2024, 2, 1, 9, 30, 'Asia/Jakarta')),
      '09:30',
    ],
    ['an invalid pattern', () => DateTimeExt.format(march1, 'yyyy-MM-dd bb XYZ {'), ''],
    ['an invalid date', () => DateTimeExt.dd_MMM_yyyy(new Date(NaN)), ''],
    ['an instant out of range', () => IntExt.dd_MMM_yyyy(8_640_000_000_000_001), ''],
  ])('%s', (_, run, expected) => {
    // The last rows fail inside the formatter or the range check, and both end as the empty text
    // instead of an exception.
    expect(run()).toBe(expected);
  });

  test('dateTime itself fails out of range', () => {
    // One millisecond beyond what a Date can hold. Unlike the formatters, dateTime lets the error
    // through to its caller.
    expect(() => IntExt.dateTime(-8_640_000_000_000_001)).toThrow(RangeError);
    expect(IntExt.dateTime(0).getTime()).toBe(0);
  });
});

describe('prices and numbers', () => {
  test.each([
    ['1234.5', '1,234.50'],
    ['0.1', '0.10'],
    ['0.5', '0.50'],
    ['1000000', '1,000,000'],
    ['1234', '1,234'],
    ['-1200', '-1,200'],
    ['1234567.891', '1,234,567.89'],
    ['1.2.3', ''],
    ['abc', ''],
    ['', ''],
    ['1e3', ''],
    ['12abc', ''],
    ['99999999999999999999', ''],
    ['9007199254740993', '9,007,199,254,740,993'],
  ])('formattedPrice(%p) is %p', (text, expected) => {
    // 9007199254740993 is 2^53 + 1, which a double cannot hold, so it keeps its last digit only
    // because whole numbers are read as BigInt. Twenty nines exceed 64 bits and give the empty
    // text, as does "1e3", which has no "." and so must be all digits.
    expect(FormatPriceExt.formattedPrice(text)).toBe(expected);
  });

  test('unreadable amounts are no error reports', () => {
    const capture = captureAppLogger();
    FormatPriceExt.formattedPrice('abc');
    FormatPriceExt.formattedPrice('1.2.3');
    // Restored before the expectation, so that a failure there cannot leave the capture in place.
    capture.restore();
    expect(capture.records).toEqual([]);
  });

  test.each([
    [() => NumberFormatterInt.formatNumber(-1234567), '-1,234,567'],
    [() => NumberFormatterDouble.formatNumber(999.999), '1,000.00'],
    [() => NumberFormatterDouble.formatNumber(-0.5), '-0.50'],
    [() => NumberFormatterDouble.formatNumber(12), '12.00'],
  ])('formatNumber %#', (run, expected) => {
    // 999.999 is rounded before it is grouped, so the carry produces a fourth digit and its comma.
    expect(run()).toBe(expected);
  });
});

describe('compact counts', () => {
  test.each([
    [0, '0'],
    [999, '999'],
    [1000, '1K'],
    [1049, '1K'],
    [1050, '1.1K'],
    [1500, '1.5K'],
    [9950, '10K'],
    [12_345, '12K'],
    [999_499, '999K'],
    [999_500, '1M'],
    [1_550_000, '1.6M'],
    [2_000_000_000, '2B'],
    [1e15, '1000T'],
    [12_345e12, '12,345T'],
    [-1500, '-1.5K'],
  ])('%p is %p, also on an engine without Intl', (count, expected) => {
    // Rounding can change the form: 9950 is 99.5 tenths of a thousand, which becomes 100 and so
    // "10K" without a decimal; 999,500 rounds to 1000K and moves up to "1M".
    expect(withoutIntl(() => compactCount(count))).toBe(expected);
  });

  test("every count reads as Intl's English (United States) short compact form", () => {
    const intl = new Intl.NumberFormat('en-US', { notation: 'compact' });
    fc.assert(
      fc.property(fc.maxSafeInteger(), (count) => {
        // Negative zero is left out: compactCount gives "0" for it, while Intl keeps the sign.
        fc.pre(!Object.is(count, -0));
        expect(compactCount(count)).toBe(intl.format(count));
      }),
      { numRuns: 2000 },
    );
  });
});
