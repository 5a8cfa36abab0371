/*
 * Models the feedback on an order item: one side's rating, the pair of both sides, and the answer
 * to a reply, each with a shape for its text form. The shapes nest as the types do, from review
 * option to rating to pair, so each must be built before the one that embeds it.
 */
import type { UserRole } from '@/core/shared/enums/user_role';
import { recordShape, show } from '@/core/shared/helpers/record_text';
import {
  reviewOptionSelectionEntityShape,
  type ReviewOptionSelectionEntity,
} from '@/core/domain/orders/review_option_entity';

import type { RatingFeedback } from '@/core/shared/enums/rating_enums';

/** One side's rating, flattened; a side that has not rated reads as an empty positive one. */
export interface RatingEntity {
  /**
   * Read this before `rating`: an unrated side carries a positive verdict too, so the verdict
   * alone cannot tell a real positive rating from a missing one.
   */
  readonly isRated: boolean;
  readonly rating: RatingFeedback;
  readonly reviewOptions: readonly ReviewOptionSelectionEntity[];
  readonly isAnonymous: boolean;
  readonly editDeadline: number;
  readonly createdAt: number;
  readonly comment: string;
  /**
   * The values of these maps are `unknown`, so each needs narrowing before use.
   */
  readonly oldComments: readonly Readonly<Record<string, unknown>>[];
  readonly isEditable: boolean;
  readonly userId: string;
  readonly avatar: string;
  readonly username: string;
  readonly userType: UserRole;
  readonly userLevel: number;
  /**
   * A text and not a flag: a plain truth test would treat an empty text like an absent one.
   */
  readonly verifiedSeller?: string | undefined;
  readonly reply?: string | undefined;
}

export const ratingEntityShape = recordShape<RatingEntity>('RatingEntity', {
  isRated: show.bool,
  rating: show.enumOf('RatingFeedback'),
  reviewOptions: show.list(show.record(reviewOptionSelectionEntityShape)),
  isAnonymous: show.bool,
  editDeadline: show.int,
  createdAt: show.int,
  comment: show.text,
  oldComments: show.list(show.map(show.json)),
  isEditable: show.bool,
  userId: show.text,
  avatar: show.text,
  username: show.text,
  userType: show.enumOf('UserRole'),
  userLevel: show.int,
  verifiedSeller: show.text,
  reply: show.text,
});

/** The two ratings of an order item. */
export interface OrderRatingEntity {
  /**
   * Both sides are required, so `isRated` and not undefined tells that one has not rated.
   */
  readonly sellerRating: RatingEntity;
  readonly buyerRating: RatingEntity;
}

export const orderRatingEntityShape = recordShape<OrderRatingEntity>('OrderRatingEntity', {
  sellerRating: show.record(ratingEntityShape),
  buyerRating: show.record(ratingEntityShape),
});

/** The answer to a reply: only the stored reply. */
export interface ReplyRatingEntity {
  readonly reply?: string | undefined;
}

export const replyRatingEntityShape = recordShape<ReplyRatingEntity>('ReplyRatingEntity', {
  reply: show.text,
});
