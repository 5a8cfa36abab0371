import { format as formatWithPattern } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';

// Dates always follow English (United States) conventions, whatever the app's language.

/** Formats with a date pattern ("dd MMM yyyy"); the empty text on any failure. */
function format(date: Date, pattern: string): string {
  try {
    return formatWithPattern(date, pattern, { locale: enUS });
  } catch {
    return '';
  }
}

export const DateTimeExt = {
  format,
  dd_MMM_yyyy: (date: Date): string => format(date, 'dd MMM yyyy'),
  dd_MMMM_yyyy: (date: Date): string => format(date, 'dd MMMM yyyy'),
  d_MMM: (date: Date): string => format(date, 'd MMM'),
  HH_mm: (date: Date): string => format(date, 'HH:mm'),
} as const;

const MAX_EPOCH_MS = 8_640_000_000_000_000;

/** The local date-time of an instant in milliseconds since the epoch; out of range throws. */
function dateTime(epochMs: number): Date {
  if (!Number.isFinite(epochMs) || Math.abs(epochMs) > MAX_EPOCH_MS) {
    throw new RangeError(`Time out of range: ${epochMs}`);
  }
  return new Date(epochMs);
}

function toFormattedDate(epochMs: number, pattern: string): string {
  try {
    return format(dateTime(epochMs), pattern);
  } catch {
    return '';
  }
}

export const IntExt = {
  dateTime,
  dd_MMM_yyyy: (epochMs: number): string => toFormattedDate(epochMs, 'dd MMM yyyy'),
  dd_MMMM_yyyy: (epochMs: number): string => toFormattedDate(epochMs, 'dd MMMM yyyy'),
  dd_MMM_yyyy_HH_mm: (epochMs: number): string => toFormattedDate(epochMs, 'dd MMM yyyy, HH:mm'),
  dd_MMMM_yyyy_HH_mm: (epochMs: number): string => toFormattedDate(epochMs, 'dd MMMM yyyy, HH:mm'),
} as const;
