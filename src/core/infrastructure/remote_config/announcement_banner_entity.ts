/*
 * Converts the announcement banner between its snake_case JSON and the entity. Reading turns null
 * texts into undefined and writing turns undefined into null, so the JSON's difference between an
 * absent and a null announcement is lost.
 */
import { z } from '@/core/infrastructure/common/zod_mini';

import { optionalTruncatedInteger } from '@/core/infrastructure/common/json_fields';
import { once } from '@/core/shared/helpers/once';

/** The announcement banner: texts by language code and the time window, in epoch milliseconds. */
export interface AnnouncementBannerEntity {
  readonly announcement?: Readonly<Record<string, string | undefined>> | undefined;
  readonly showUtcTimestamp?: number | undefined;
  readonly endUtcTimestamp?: number | undefined;
}

/**
 * Call it to get the schema; the wrapper defers building it until then.
 */
export const announcementBannerEntitySchema = once(() => {
  const fields = z.object({
    announcement: z.nullish(z.record(z.string(), z.nullish(z.string()))),
    show_announcement_utc_timestamp: optionalTruncatedInteger,
    end_announcement_utc_timestamp: optionalTruncatedInteger,
  });
  // A language with a null text keeps its key: `{ en: 'Hi', zh: null }` becomes `{ en: 'Hi', zh:
  // undefined }`.
  return z.pipe(
    fields,
    z.transform((json: z.output<typeof fields>): AnnouncementBannerEntity => ({
      announcement:
        json.announcement === undefined || json.announcement === null
          ? undefined
          : Object.fromEntries(
              Object.entries(json.announcement).map(([code, text]) => [code, text ?? undefined]),
            ),
      showUtcTimestamp: json.show_announcement_utc_timestamp,
      endUtcTimestamp: json.end_announcement_utc_timestamp,
    })),
  );
});

export function announcementBannerEntityToJson(
  entity: AnnouncementBannerEntity,
): Record<string, unknown> {
  // Null is written in place of undefined because `JSON.stringify` would drop an undefined field.
  return {
    announcement:
      entity.announcement === undefined
        ? null
        : Object.fromEntries(
            Object.entries(entity.announcement).map(([code, text]) => [code, text ?? null]),
          ),
    show_announcement_utc_timestamp: entity.showUtcTimestamp ?? null,
    end_announcement_utc_timestamp: entity.endUtcTimestamp ?? null,
  };
}
