/*
 * Declares two independent wire enumerations for ratings, one for the verdict and one for the
 * reasons. Beside each enumeration object only its member type is exported, so member values are
 * reached through the object. A reason's wire text cannot be derived from its member name:
 * `notDeliveryOnTime` is written as "not_delivering_on_time".
 */
import { wireEnum, type EnumMember } from '@/core/shared/helpers/wire_enum';

/** A rating's verdict. */
export const RatingFeedbackEnum = wireEnum('RatingFeedback', {
  positive: 'positive',
  negative: 'negative',
  unknown: 'unknown',
});
export type RatingFeedback = EnumMember<typeof RatingFeedbackEnum>;

/** A reason ticked with a rating (the name keeps the server side's spelling). */
export const RatingReivewOptionEnum = wireEnum('RatingReivewOption', {
  itemAsDescribed: 'item_as_described',
  itemNotAsDescribed: 'item_not_as_described',
  deliveryOnTime: 'delivery_on_time',
  notDeliveryOnTime: 'not_delivering_on_time',
  helpfulAndResponsive: 'helpful_and_responsive',
  notHelpfulOrUnresponsive: 'not_helpful_or_unresponsive',
  goodCommunications: 'good_communications',
  poorCommunications: 'poor_communications',
  followedInstructions: 'followed_instructions',
  didNotFollowInstructions: 'did_not_follow_instructions',
  unknown: 'unknown',
});
export type RatingReivewOption = EnumMember<typeof RatingReivewOptionEnum>;
