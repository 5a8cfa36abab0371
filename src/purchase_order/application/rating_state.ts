import type { ReplyRatingEntity } from '@/core/domain/orders/rating_entities';

/** Where a create or edit of the user's own rating stands. */
export type RatingState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'created' }
  | { readonly type: 'updated' }
  | { readonly type: 'error' };

export function ratingStateText(state: RatingState): string {
  return `RatingState.${state.type}()`;
}

/** Where a reply to a received rating stands. */
export type ReplyRatingState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'replied'; readonly data: ReplyRatingEntity }
  | { readonly type: 'error' };

export function replyRatingStateText(state: ReplyRatingState): string {
  return state.type === 'replied'
    ? `ReplyRatingState.replied(data: ReplyRatingEntity(reply: ${state.data.reply ?? 'null'}))`
    : `ReplyRatingState.${state.type}()`;
}
