/*
 * Declares which keys of the rating JSON are read and with what type, then turns the decoded
 * records into domain entities. Decoding runs first and rejects wrong types; absent optional keys
 * stay undefined, and the mappers supply defaults afterwards. A two-sided rating nests side,
 * result and rater, while the answer to a reply has a flat record of its own, from which just the
 * reply text reaches the domain.
 */
import {
  item,
  required,
  wire,
  wireRecord,
  type WireValue,
} from '@/core/infrastructure/common/wire_record';
import { UserRoleEnum } from '@/core/shared/enums/user_role';
import { toReviewOptionSelection } from '@/core/infrastructure/orders/review_option_dto';

import { RatingFeedbackEnum, RatingReivewOptionEnum } from '@/core/shared/enums/rating_enums';
import type {
  OrderRatingEntity,
  RatingEntity,
  ReplyRatingEntity,
} from '@/core/domain/orders/rating_entities';

export const RaterDTO = wireRecord('RaterDTO', {
  userId: wire.text('user_id'),
  userType: wire.enumText('user_type', UserRoleEnum),
  avatar: wire.text('avatar'),
  username: wire.text('username'),
  userLevel: wire.int('user_level'),
  verifiedSeller: wire.text('verified_seller'),
});
/**
 * The const does the decoding and the type of the same name is what it yields, so a field added to
 * the record changes both.
 */
export type RaterDTO = WireValue<typeof RaterDTO>;

export const RatingResultDTO = wireRecord('RatingResultDTO', {
  rating: wire.enumText('rating', RatingFeedbackEnum),
  reviewOptions: wire.list('review_options', item.enumText(RatingReivewOptionEnum)),
  isAnonymous: wire.bool('is_anonymous'),
  editDeadline: wire.int('edit_deadline'),
  createdAt: wire.int('created_at'),
  userType: wire.text('user_type'),
  comment: wire.text('comment'),
  oldComments: wire.list('old_comments', item.object),
  isEditable: wire.bool('is_editable'),
  canRequestEdit: wire.bool('can_request_edit'),
  canAppeal: wire.bool('can_appeal'),
  reply: wire.text('reply'),
  rater: wire.object('rater', RaterDTO),
});
export type RatingResultDTO = WireValue<typeof RatingResultDTO>;

export const RatingDTO = wireRecord('RatingDTO', {
  isRated: wire.bool('is_rated'),
  result: wire.object('result', RatingResultDTO),
});
export type RatingDTO = WireValue<typeof RatingDTO>;

/**
 * A missing side fails decoding, while an empty object passes and maps to an unrated side.
 */
export const OrderRatingDTO = wireRecord('OrderRatingDTO', {
  sellerRating: required(wire.object('seller_rating', RatingDTO)),
  buyerRating: required(wire.object('buyer_rating', RatingDTO)),
});
export type OrderRatingDTO = WireValue<typeof OrderRatingDTO>;

/**
 * Verdict and options are plain text here, so a word outside the rating enums is accepted as text;
 * a number among the options still fails.
 */
export const ReplyRatingDTO = wireRecord('ReplyRatingDTO', {
  rating: wire.text('rating'),
  reviewOptions: wire.list('review_options', item.text),
  comment: wire.text('comment'),
  oldComments: wire.list('old_comments', item.object),
  reply: wire.text('reply'),
  isAnonymous: wire.bool('is_anonymous'),
  editDeadline: wire.int('edit_deadline'),
  createdAt: wire.int('created_at'),
  isEditable: wire.bool('is_editable'),
  canRequestEdit: wire.bool('can_request_edit'),
  canAppeal: wire.bool('can_appeal'),
  editedAt: wire.int('edited_at'),
  editedRole: wire.text('edited_role'),
  rater: wire.jsonMap('rater'),
});
export type ReplyRatingDTO = WireValue<typeof ReplyRatingDTO>;

export function ratingToDomain(dto: RatingDTO): RatingEntity {
  const result = dto.result;
  // Without a result the rater is undefined too, and the defaults below take over. An empty side
  // therefore gives isRated false with rating 'positive', so isRated is what tells a real positive
  // verdict from an absent one. The reply and verifiedSeller get no default and stay undefined.
  const rater = result?.rater;
  return {
    isRated: dto.isRated ?? false,
    rating: result?.rating ?? 'positive',
    reviewOptions: toReviewOptionSelection(result?.reviewOptions),
    isAnonymous: result?.isAnonymous ?? false,
    editDeadline: result?.editDeadline ?? 0,
    createdAt: result?.createdAt ?? 0,
    comment: result?.comment ?? '',
    oldComments: result?.oldComments ?? [],
    isEditable: result?.isEditable ?? false,
    userId: rater?.userId ?? '',
    avatar: rater?.avatar ?? '',
    username: rater?.username ?? '',
    userType: rater?.userType ?? 'unknown',
    userLevel: rater?.userLevel ?? 0,
    verifiedSeller: rater?.verifiedSeller,
    reply: result?.reply,
  };
}

/**
 * Both sides are required by the record, so neither needs a fallback here.
 */
export function orderRatingToDomain(dto: OrderRatingDTO): OrderRatingEntity {
  return {
    sellerRating: ratingToDomain(dto.sellerRating),
    buyerRating: ratingToDomain(dto.buyerRating),
  };
}

export function replyRatingToDomain(dto: ReplyRatingDTO): ReplyRatingEntity {
  return { reply: dto.reply };
}
