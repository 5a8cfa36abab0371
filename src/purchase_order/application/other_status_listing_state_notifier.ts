/*
 * Gives the generic paging notifier its order-listing parts: the repository call for a page, the
 * next key, the joining of pages and the test for the end. The status set at construction goes out
 * with each page request.
 */
import type { FeedbackPort } from '@/core/application/feedback/feedback_port';
import type { GeneralFailure } from '@/core/domain/failure/general_failure';
import type { Result } from '@/core/shared/result';

import type { PurchaseOrderStatus } from '@/core/shared/enums/order_status_enums';
import type { OrderEntity } from '../domain/order_listing_entity';
import type { PurchaseOrderRepository } from '../infrastructure/purchase_order_repository';

import {
  ListingPagingNotifier,
  type ListingFetchArgs,
  type ListingQuery,
} from './listing_paging_notifier';

/** One of the Verify Payment, Preparing, Delivering, Completed and Cancelled tabs. */
export class OtherStatusListingStateNotifier extends ListingPagingNotifier<OrderEntity, string> {
  constructor(
    private readonly repository: Pick<PurchaseOrderRepository, 'getOtherStatusOrderList'>,
    readonly status: PurchaseOrderStatus,
    ui: FeedbackPort,
  ) {
    super(ui);
  }

  fetchOrders(args: ListingFetchArgs): Promise<void> {
    return this.fetch(args);
  }

  protected fetchPage(
    q: ListingQuery<string>,
  ): Promise<Result<GeneralFailure, OrderEntity | undefined>> {
    return this.repository.getOtherStatusOrderList(this.status, q);
  }

  protected nextKeyOf(data: OrderEntity): string | undefined {
    return data.nextKey;
  }

  /**
   * Builds a new record and leaves the previous state untouched: offers 1 and 2 with key 'K',
   * joined with offer 3 and an empty key, give 1, 2, 3 and an empty key.
   */
  protected join(previous: OrderEntity, page: OrderEntity | undefined): OrderEntity {
    // Without a page the joined result has no key; the record's "no key" is the empty text.
    return {
      ...previous,
      items: [...previous.items, ...(page?.items ?? [])],
      nextKey: page?.nextKey ?? '',
    };
  }

  /**
   * Covers both an absent key and the empty text that `join` writes.
   */
  protected isLastKey(key: string | undefined): boolean {
    return key === undefined || key === '';
  }
}
