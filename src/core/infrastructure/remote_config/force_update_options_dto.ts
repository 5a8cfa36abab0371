import { z } from 'zod';

import type { ForceUpdateOptionsEntity } from '@/core/domain/force_update_options_entity';
import { truncatedInteger } from '@/core/infrastructure/common/json_fields';

/** The update policy as the remote configuration holds it. */
export const forceUpdateOptionsEntitySchema = z
  .object({
    latest_build_no: truncatedInteger,
    latest_version_no: z.string(),
    min_force_update: truncatedInteger,
    min_optional_update: truncatedInteger,
    force_update_message: z.string(),
    optional_update_message: z.string(),
    android_link: z.string(),
    ios_link: z.string(),
  })
  .transform((json): ForceUpdateOptionsEntity => ({
    latestBuildNo: json.latest_build_no,
    latestVersionNo: json.latest_version_no,
    minForceUpdate: json.min_force_update,
    minOptionalUpdate: json.min_optional_update,
    forceUpdateMessage: json.force_update_message,
    optionalUpdateMessage: json.optional_update_message,
    androidLink: json.android_link,
    iosLink: json.ios_link,
  }));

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
