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

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const two = (n: number) => (n < 10 ? `0${n}` : String(n));

// The two day-and-time patterns of listings are written by hand: they are formatted once per row
// and the general formatter parses its pattern on every call. Same text, local time.
const FAST: Readonly<Record<string, (date: Date) => string>> = {
  'dd MMM yyyy, HH:mm': (d) =>
    `${two(d.getDate())} ${MONTHS[d.getMonth()]!.slice(0, 3)} ${d.getFullYear()}, ${two(d.getHours())}:${two(d.getMinutes())}`,
  'dd MMMM yyyy, HH:mm': (d) =>
    `${two(d.getDate())} ${MONTHS[d.getMonth()]!} ${d.getFullYear()}, ${two(d.getHours())}:${two(d.getMinutes())}`,
};

function toFormattedDate(epochMs: number, pattern: string): string {
  try {
    const date = dateTime(epochMs);
    const fast = FAST[pattern];
    const year = date.getFullYear();
    return fast && year >= 1000 && year <= 9999 ? fast(date) : format(date, pattern);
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
