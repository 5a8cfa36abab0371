import { TimeZoneDatabase } from '@/core/shared/helpers/time_zone_database';
import { errorLog } from '@/core/shared/logging/error_log';

/**
 * The zone chat times are shown in: UTC from start-up until the chat user's time zone is known
 * (the chat user record or a change in the chat settings sets it).
 */
let current = 'UTC';
/** Zone names already reported as unknown, so a name is logged once however often it comes. */
const reported = new Set<string>();

/** The device's own zone; UTC when the engine cannot tell. */
function deviceZone(): string {
  try {
    const zone = new Intl.DateTimeFormat().resolvedOptions().timeZone;
    if (typeof zone === 'string' && zone !== '') {
      TimeZoneDatabase.check(zone);
      return zone;
    }
  } catch {
    // An engine without zone data: UTC below.
  }
  return 'UTC';
}

export const AppTimeZone = {
  get name(): string {
    return current;
  },

  /** Makes `name` the app's zone; a name the time-zone database does not know throws RangeError. */
  set(name: string): void {
    TimeZoneDatabase.check(name);
    current = name;
  },

  /**
   * The chat user's zone as the server keeps it. A name this device's time-zone database does not
   * know (a newer or retired one) must not keep the user from chatting: the device's own zone is
   * taken instead, and the name is logged once.
   */
  setOrDeviceZone(name: string): void {
    try {
      AppTimeZone.set(name);
    } catch (error) {
      if (!reported.has(name)) {
        reported.add(name);
        errorLog(error, {
          information: [`Unknown chat time zone "${name}": the device's is used`],
        });
      }
      current = deviceZone();
    }
  },

  /** Back to UTC (tests). */
  reset(): void {
    current = 'UTC';
    reported.clear();
  },
};
