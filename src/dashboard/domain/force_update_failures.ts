/*
 * Defines the two kinds of due update prompt, each carrying the full policy, and a text form for
 * them. Callers switch on `type` to tell a forced prompt from an optional one.
 */
import type { ForceUpdateOptionsEntity } from '@/core/domain/force_update_options_entity';

/** The verdict of the update check when a prompt is due. */
export type ForceUpdateFailures =
  | { readonly type: 'requireToUpdate'; readonly entity: ForceUpdateOptionsEntity }
  | { readonly type: 'optionalToUpdate'; readonly entity: ForceUpdateOptionsEntity };

export function forceUpdateFailuresText(failure: ForceUpdateFailures): string {
  const e = failure.entity;
  const entity =
    `ForceUpdateOptionsEntity(latestBuildNo: ${e.latestBuildNo}, latestVersionNo: ${e.latestVersionNo}, ` +
    `minForceUpdate: ${e.minForceUpdate}, minOptionalUpdate: ${e.minOptionalUpdate}, ` +
    `forceUpdateMessage: ${e.forceUpdateMessage}, optionalUpdateMessage: ${e.optionalUpdateMessage}, ` +
    `androidLink: ${e.androidLink}, iosLink: ${e.iosLink})`;
  // The type is inserted as it is, so renaming a member also changes this text.
  return `ForceUpdateFailures.${failure.type}(entity: ${entity})`;
}
