/*
 * Reads the review options offered to buyer and seller and turns them into the domain entity. The
 * records check the wire form, reviewOptionToDomain flattens the two roles into four lists, and
 * toReviewOptionSelection pairs every option with its label.
 */
import { item, wire, wireRecord, type WireValue } from '@/core/infrastructure/common/wire_record';
import { RatingReivewOptionExt } from '@/core/presentation/orders/order_labels';
import { RatingReivewOptionEnum, type RatingReivewOption } from '@/core/shared/enums/rating_enums';

import type {
  ReviewOptionEntity,
  ReviewOptionSelectionEntity,
} from '@/core/domain/orders/review_option_entity';

export const ReviewOptionRoleDto = wireRecord('ReviewOptionRoleDto', {
  positive: wire.list('positive', item.enumOf(RatingReivewOptionEnum)),
  negative: wire.list('negative', item.enumOf(RatingReivewOptionEnum)),
});
export type ReviewOptionRoleDto = WireValue<typeof ReviewOptionRoleDto>;

/**
 * Both roles share one record shape, so a field added to it appears for buyer and seller alike.
 */
export const ReviewOptionDto = wireRecord('ReviewOptionDto', {
  buyer: wire.object('buyer', ReviewOptionRoleDto),
  seller: wire.object('seller', ReviewOptionRoleDto),
});
export type ReviewOptionDto = WireValue<typeof ReviewOptionDto>;

/** One entry per option, in order, duplicates and unknown ones kept; labels of this moment. */
export function toReviewOptionSelection(
  options: readonly RatingReivewOption[] | undefined,
): ReviewOptionSelectionEntity[] {
  // An undefined list gives an empty one, and an option without a label keeps its key with an
  // empty text.
  return (options ?? []).map((option) => ({
    key: RatingReivewOptionEnum.json(option),
    text: RatingReivewOptionExt.showTranslation(option) ?? '',
  }));
}

export function reviewOptionToDomain(dto: ReviewOptionDto): ReviewOptionEntity {
  // A missing role leaves both of its lists empty instead of failing.
  return {
    buyerPositiveOptions: toReviewOptionSelection(dto.buyer?.positive),
    buyerNegativeOptions: toReviewOptionSelection(dto.buyer?.negative),
    sellerPositiveOptions: toReviewOptionSelection(dto.seller?.positive),
    sellerNegativeOptions: toReviewOptionSelection(dto.seller?.negative),
  };
}
