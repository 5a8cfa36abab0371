import { feedbackProvider } from '@/core/application/feedback/providers';
import { family, port, provider } from '@/core/shared/registry/provider';

import { ItemRatingStateNotifier } from '../../application/rating_item_notifier';
import type { RatingChatChannel } from '../../application/rating_chat_channel';
import { RatingNotifier } from '../../application/rating_notifier';
import { ReplyRatingNotifier } from '../../application/rating_reply_notifier';
import { RatingReviewOptionsStateNotifier } from '../../application/rating_review_options_notifier';
import { purchaseOrderRepositoryProvider } from '../../providers';

/**
 * The chat room's direct channel and send, as the rating edit notice uses them; bound to a chat
 * room holder by the composition layer, alive while a rating form is.
 */
export const ratingChatChannelProvider = port<RatingChatChannel>('ratingChatChannel', {
  autoDispose: true,
});

// Keyed by the order item id: an item page and the rating view of another item, open at once,
// never show each other's ratings.
export const itemRatingNotifierProvider = family(
  'itemRatingNotifier',
  (ref, _orderItemId: string) =>
    new ItemRatingStateNotifier(
      ref.read(purchaseOrderRepositoryProvider),
      ref.read(feedbackProvider),
    ),
  { autoDispose: true },
);

export const ratingReviewOptionsNotifierProvider = provider(
  'ratingReviewOptionsNotifier',
  (ref) =>
    new RatingReviewOptionsStateNotifier(
      ref.read(purchaseOrderRepositoryProvider),
      ref.read(feedbackProvider),
    ),
  { autoDispose: true },
);

export const ratingNotifierProvider = provider(
  'ratingNotifier',
  (ref) =>
    new RatingNotifier(
      ref.read(purchaseOrderRepositoryProvider),
      ref.read(ratingChatChannelProvider),
      ref.read(feedbackProvider),
    ),
  { autoDispose: true },
);

export const replyRatingNotifierProvider = provider(
  'replyRatingNotifier',
  (ref) =>
    new ReplyRatingNotifier(ref.read(purchaseOrderRepositoryProvider), ref.read(feedbackProvider)),
  { autoDispose: true },
);
