/*
 * Reads and writes a buyer's ranking progress as nested in a profile, and describes it for text
 * output. A single key table links the DTO's field names to the payload's keys for both
 * directions. The schema is built on demand by the profile reader, which embeds it as an optional
 * record.
 */
import {
  keyedRecord,
  optionalBool,
  optionalDecimal,
  optionalTruncatedInteger,
  writeAll,
  type Keys,
} from '@/core/infrastructure/common/json_fields';
import { z } from '@/core/infrastructure/common/zod_mini';

import { once } from '@/core/shared/helpers/once';
import { recordShape, show } from '@/core/shared/helpers/record_text';

/** The profile's "buyer_ranking_progress". */
export interface UserBuyerRankingProcessDTO {
  readonly isSpecialRanking?: boolean | undefined;
  /**
   * The one field here read through the truncated integer reader; the amounts and the percentage
   * keep their decimals. The text shape follows the same split, with int here and decimal for the
   * others.
   */
  readonly nextBuyerRanking?: number | undefined;
  readonly purchaseUsd?: number | undefined;
  readonly buyerRankingTargetUsd?: number | undefined;
  readonly purchaseToUpRank?: number | undefined;
  readonly buyerRankingPercentage?: number | undefined;
}

/**
 * The pairs join the camelCase fields to the schema's snake_case keys, so a new field needs an
 * entry here as well as in the interface, the schema and the text shape.
 */
const USER_BUYER_RANKING_PROCESS_KEYS: Keys<UserBuyerRankingProcessDTO> = [
  ['isSpecialRanking', 'is_special_ranking'],
  ['nextBuyerRanking', 'next_buyer_ranking'],
  ['purchaseUsd', 'purchase_usd'],
  ['buyerRankingTargetUsd', 'buyer_ranking_target_usd'],
  ['purchaseToUpRank', 'purchase_to_up_rank'],
  ['buyerRankingPercentage', 'buyer_ranking_percentage'],
];

/** Its reader, built when a profile is first read. */
export const userBuyerRankingProcessDTOSchema = once(() =>
  keyedRecord(
    z.object({
      is_special_ranking: optionalBool,
      next_buyer_ranking: optionalTruncatedInteger,
      purchase_usd: optionalDecimal,
      buyer_ranking_target_usd: optionalDecimal,
      purchase_to_up_rank: optionalDecimal,
      buyer_ranking_percentage: optionalDecimal,
    }),
    USER_BUYER_RANKING_PROCESS_KEYS,
  ),
);

/** All its keys, absent values as null. */
export function userBuyerRankingProcessDTOToJson(
  dto: UserBuyerRankingProcessDTO,
): Record<string, unknown> {
  return writeAll(USER_BUYER_RANKING_PROCESS_KEYS, dto);
}

export const userBuyerRankingProcessDTOShape = recordShape<UserBuyerRankingProcessDTO>(
  'UserBuyerRankingProcessDTO',
  {
    isSpecialRanking: show.bool,
    nextBuyerRanking: show.int,
    purchaseUsd: show.decimal,
    buyerRankingTargetUsd: show.decimal,
    purchaseToUpRank: show.decimal,
    buyerRankingPercentage: show.decimal,
  },
);
