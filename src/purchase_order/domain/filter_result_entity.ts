import { addDays } from 'date-fns/addDays';
import { startOfDay } from 'date-fns/startOfDay';

import { recordShape, show } from '@/core/shared/helpers/record_text';

/** A range of whole local days: from the first day's midnight to the last day's last instant. */
export interface DateRange {
  readonly start: Date;
  readonly end: Date;
}

/** The choice made in the order filter sheet. */
export interface FilterResultEntity {
  /** The search text without surrounding blanks; absent when that leaves nothing. */
  readonly searchTerm?: string | undefined;
  readonly range?: DateRange | undefined;
}

export const filterResultEntityShape = recordShape<FilterResultEntity>('FilterResultEntity', {
  searchTerm: show.text,
  range: (r) => `DateTimeRange(start: ${r.start.toISOString()}, end: ${r.end.toISOString()})`,
});

/**
 * The range from the first chosen day to the last, in the days' own time zone (local for plain
 * dates). It ends at the next midnight less the smallest step a date holds (one millisecond), so
 * days of 23 or 25 hours stay whole.
 */
export function dayRange(firstDay: Date, lastDay: Date): DateRange {
  return {
    start: startOfDay(firstDay),
    end: new Date(startOfDay(addDays(lastDay, 1)).getTime() - 1),
  };
}

export function filterResult(
  searchText: string,
  days?: { readonly first: Date; readonly last: Date },
): FilterResultEntity {
  const trimmed = searchText.trim();
  return {
    searchTerm: trimmed === '' ? undefined : trimmed,
    range: days === undefined ? undefined : dayRange(days.first, days.last),
  };
}
