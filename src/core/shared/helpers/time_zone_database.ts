import { TZDate } from '@date-fns/tz';

/**
 * The time-zone database is the engine's own, read through Intl (Hermes on Android answers from
 * the platform's zone data). An engine without Intl knows only the zones that need no data: UTC
 * and the fixed offsets of the Etc area, in which "Etc/GMT-8" is eight hours ahead of UTC.
 */
function hasZoneData(): boolean {
  return typeof Intl === 'object' && typeof Intl.DateTimeFormat === 'function';
}

const UTC_NAMES: ReadonlySet<string> = new Set(['UTC', 'Etc/UTC', 'GMT', 'Etc/GMT']);
const ETC_OFFSET = /^Etc\/GMT([+-])(1[0-4]|[0-9])$/;

/** "+08:00" for a zone that needs no data; undefined for every other name. */
function fixedOffset(name: string): string | undefined {
  if (UTC_NAMES.has(name)) return '+00:00';
  const match = ETC_OFFSET.exec(name);
  if (!match) return undefined;
  const hours = Number(match[2]);
  const ahead = match[1] === '-';
  if (hours > (ahead ? 14 : 12)) return undefined;
  return `${ahead || hours === 0 ? '+' : '-'}${String(hours).padStart(2, '0')}:00`;
}

export const TimeZoneDatabase = {
  /** Throws RangeError for a zone name this engine does not know. */
  check(name: string): void {
    if (hasZoneData()) {
      // Intl refuses unknown zone names with a RangeError.
      new Intl.DateTimeFormat('en-US', { timeZone: name });
    } else if (fixedOffset(name) === undefined) {
      throw new RangeError(`Time zone ${name} is unknown to an engine without time-zone data`);
    }
  },

  /**
   * The zone as @date-fns/tz reads it on this engine: the name where the engine has zone data,
   * else the zone's fixed offset (which it reads without Intl).
   */
  tzDateZone(name: string): string {
    return hasZoneData() ? name : (fixedOffset(name) ?? name);
  },

  /** The moment with the date and time fields of the zone's wall clock. */
  date(epochMs: number, zone: string): TZDate {
    return new TZDate(epochMs, TimeZoneDatabase.tzDateZone(zone));
  },
} as const;
