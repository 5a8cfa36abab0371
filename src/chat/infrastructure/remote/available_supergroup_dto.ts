/*
 * Turns the supergroup answer into typed records: the list schema applies the group schema to
 * every element, and each transform renames the snake_case wire keys.
 */
import { z } from 'zod';

import { optionalText } from '@/core/infrastructure/common/json_fields';

export interface AvailableSupergroupChannelDTO {
  readonly name?: string | undefined;
  readonly channelUrl?: string | undefined;
  readonly coverUrl?: string | undefined;
}

/** The groups of the referral and seller programmes, in server order. */
export interface ListOfAvailableSupergroupChannelDTO {
  readonly referralGroups: readonly AvailableSupergroupChannelDTO[];
  readonly sellerGroups: readonly AvailableSupergroupChannelDTO[];
}

const groupSchema = z
  .object({ name: optionalText, channel_url: optionalText, cover_url: optionalText })
  .transform((json): AvailableSupergroupChannelDTO => ({
    name: json.name,
    channelUrl: json.channel_url,
    coverUrl: json.cover_url,
  }));

/**
 * Both arrays are required. An empty one is valid, but a missing key or a single malformed group
 * fails the whole read.
 */
const listSchema = z
  .object({ sg_referral: z.array(groupSchema), sg_seller: z.array(groupSchema) })
  .transform((json): ListOfAvailableSupergroupChannelDTO => ({
    referralGroups: json.sg_referral,
    sellerGroups: json.sg_seller,
  }));

export function listOfAvailableSupergroupChannelDTOFromJson(
  json: unknown,
): ListOfAvailableSupergroupChannelDTO {
  // Throws a ZodError on a mismatch and does not return a partial list, so callers need to handle
  // the failure.
  return listSchema.parse(json);
}
