/*
 * Turns prices, as text or as numbers, into grouped text. A "." in the text decides the path: with
 * one it is read as a double and shown with two decimals, without one as a 64-bit whole number.
 * Text that fits neither gives the empty text without a log entry; only a thrown error is logged.
 */
import { errorLog } from '@/core/shared/logging/error_log';

// Numbers always follow English (United States) conventions: "," groups thousands, "." comes
// before decimals. Grouped by hand so that every engine gives the same text.
function group(digits: string): string {
  // Most amounts have no thousands to group.
  return digits.length <= 3 ? digits : digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

function formatInteger(value: number | bigint): string {
  if (typeof value === 'number') {
    // Halves round towards positive infinity: 2.5 gives 3, but -2.5 gives -2.
    const rounded = Math.round(value);
    if (Number.isSafeInteger(rounded)) {
      return rounded < 0 ? `-${group(String(-rounded))}` : group(String(rounded));
    }
  }
  // Past the safe integers the digits come from BigInt, as String would switch to an exponent from
  // 1e21 on. NaN and the infinities make BigInt throw.
  const whole = typeof value === 'bigint' ? value : BigInt(Math.round(value));
  const text = whole.toString();
  return text.startsWith('-') ? `-${group(text.slice(1))}` : group(text);
}

function formatTwoDecimals(value: number): string {
  // toFixed also writes an exponent from 1e21 on. A finite double that large has no fraction, so
  // BigInt accepts it and ".00" is exact.
  const fixed = Math.abs(value) >= 1e21 ? `${BigInt(value).toString()}.00` : value.toFixed(2);
  const negative = fixed.startsWith('-');
  const [whole = '0', fraction = '00'] = (negative ? fixed.slice(1) : fixed).split('.');
  return `${negative ? '-' : ''}${group(whole)}.${fraction}`;
}

const DOUBLE = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;
const INTEGER = /^\s*[+-]?\d+\s*$/;
const INT64_MAX = 2n ** 63n - 1n;
const INT64_MIN = -(2n ** 63n);

export const IsDouble = {
  checkIsDouble: (text: string): boolean => text.length > 0 && text.includes('.'),
} as const;

export const NumberFormatterInt = {
  formatNumber: (value: number | bigint): string => formatInteger(value),
} as const;

export const NumberFormatterDouble = {
  formatNumber: (value: number): string => formatTwoDecimals(value),
} as const;

function readInteger(text: string): bigint | undefined {
  // The pattern comes first because BigInt alone would read the empty text as 0 and accept "0x10".
  if (!INTEGER.test(text)) return undefined;
  const value = BigInt(text.trim());
  return value > INT64_MAX || value < INT64_MIN ? undefined : value;
}

/** A price that arrives as text; the empty text when it is no number. */
function formattedPrice(text: string): string {
  try {
    if (IsDouble.checkIsDouble(text)) {
      if (!DOUBLE.test(text)) return '';
      const value = Number(text);
      return Number.isFinite(value) ? NumberFormatterDouble.formatNumber(value) : '';
    }
    const value = readInteger(text);
    return value === undefined ? '' : NumberFormatterInt.formatNumber(value);
  } catch (error) {
    errorLog(error);
    return '';
  }
}

export const FormatPriceExt = { formattedPrice } as const;
