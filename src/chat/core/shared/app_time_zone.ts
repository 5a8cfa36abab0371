import { TimeZoneDatabase } from '@/core/shared/helpers/time_zone_database';

/**
 * The zone chat times are shown in: UTC from start-up until the chat user's time zone is known
 * (the chat user record or a change in the chat settings sets it).
 */
let current = 'UTC';

export const AppTimeZone = {
  get name(): string {
    return current;
  },

  /** Makes `name` the app's zone; a name the time-zone database does not know throws RangeError. */
  set(name: string): void {
    TimeZoneDatabase.check(name);
    current = name;
  },

  /** Back to UTC (tests). */
  reset(): void {
    current = 'UTC';
  },
};
