import { pathSegment } from '@/core/infrastructure/network/remote_service';
import { RemoteResponse } from '@/core/infrastructure/network/remote_response';
import { ReviewOptionDto } from '@/core/infrastructure/orders/review_option_dto';

import { CaseRemoteCalls } from './case_remote_calls';
import { ignorePayload } from './payload_fields';
import { OrderRatingDTO, ReplyRatingDTO } from './rating_dto';

/** A comment the user cleared is sent as the empty text, so that an edit removes the old one. */
const keepComment = { keepEmptyText: ['comment'] } as const;

export interface RatingInput {
  readonly isAnonymous: boolean;
  readonly orderItemId: string;
  readonly comment?: string | undefined;
  /** "positive" or "negative". */
  readonly rating: string;
  readonly reviewOptions: readonly string[];
  readonly userId: string;
}

/** The body a new rating and an edit share (a new one names its order item first). */
function ratingBody(input: RatingInput): Record<string, unknown> {
  return {
    is_anonymous: input.isAnonymous,
    comment: input.comment,
    rating: input.rating,
    review_options: input.reviewOptions,
    user_id: input.userId,
  };
}

/**
 * The rating endpoints, the part of `PurchaseOrderRemoteService` above its case calls: an item's
 * ratings, a new rating, its edit and its reply, and the review options.
 */
export abstract class RatingRemoteCalls extends CaseRemoteCalls {
  orderItemRating = (orderItemId: string) => `/rating/order_item/${pathSegment(orderItemId)}`;
  replyRatingPath = (orderItemId: string) => `${this.orderItemRating(orderItemId)}/reply`;

  getOrderItemRating(orderItemId: string, userId: string): Promise<RemoteResponse<OrderRatingDTO>> {
    return this.send(
      () => this.dio.get(this.orderItemRating(orderItemId), { params: { user_id: userId } }),
      OrderRatingDTO.fromJson,
    );
  }

  createRating(input: RatingInput): Promise<RemoteResponse<undefined>> {
    return this.send(
      () =>
        this.dio.post(
          '/rating',
          { order_item_id: input.orderItemId, ...ratingBody(input) },
          keepComment,
        ),
      ignorePayload,
    );
  }

  editRating(input: RatingInput): Promise<RemoteResponse<undefined>> {
    return this.send(
      () => this.dio.put(this.orderItemRating(input.orderItemId), ratingBody(input), keepComment),
      ignorePayload,
    );
  }

  replyRating(
    orderItemId: string,
    reply: string,
    userId: string,
  ): Promise<RemoteResponse<ReplyRatingDTO>> {
    return this.send(
      () => this.dio.post(this.replyRatingPath(orderItemId), { reply, user_id: userId }),
      ReplyRatingDTO.fromJson,
    );
  }

  getReviewOptions(): Promise<RemoteResponse<ReviewOptionDto>> {
    return this.send(() => this.dio.get('/rating/review_options'), ReviewOptionDto.fromJson);
  }
}
