/*
 * Translates the force-update policy between the snake_case JSON of the remote configuration and
 * the camelCase entity. The schema checks the raw object first and renames its fields second; the
 * function at the end writes the same eight keys back. The two key lists are kept by hand, so a
 * field added to one must be added to the other or it is lost on a round trip.
 */
import { z } from '@/core/infrastructure/common/zod_mini';

import type { ForceUpdateOptionsEntity } from '@/core/domain/force_update_options_entity';
import { truncatedInteger } from '@/core/infrastructure/common/json_fields';
import { once } from '@/core/shared/helpers/once';

/** The update policy as the remote configuration holds it. */
export const forceUpdateOptionsEntitySchema = once(() => {
  // Shared by the five text fields. An empty text passes; a missing key or null fails the parse.
  const text = z.string();
  const fields = z.object({
    latest_build_no: truncatedInteger,
    latest_version_no: text,
    min_force_update: truncatedInteger,
    min_optional_update: truncatedInteger,
    force_update_message: text,
    optional_update_message: text,
    android_link: text,
    ios_link: text,
  });
  // The renaming sits behind the field check, so it only ever sees an object whose fields have all
  // passed.
  return z.pipe(
    fields,
    z.transform((json: z.output<typeof fields>): ForceUpdateOptionsEntity => ({
      latestBuildNo: json.latest_build_no,
      latestVersionNo: json.latest_version_no,
      minForceUpdate: json.min_force_update,
      minOptionalUpdate: json.min_optional_update,
      forceUpdateMessage: json.force_update_message,
      optionalUpdateMessage: json.optional_update_message,
      androidLink: json.android_link,
      iosLink: json.ios_link,
    })),
  );
});

export function forceUpdateOptionsEntityToJson(
  entity: ForceUpdateOptionsEntity,
): Record<string, unknown> {
  return {
    latest_build_no: entity.latestBuildNo,
    latest_version_no: entity.latestVersionNo,
    min_force_update: entity.minForceUpdate,
    min_optional_update: entity.minOptionalUpdate,
    force_update_message: entity.forceUpdateMessage,
    optional_update_message: entity.optionalUpdateMessage,
    android_link: entity.androidLink,
    ios_link: entity.iosLink,
  };
}
