/*
 * Pages through unpaid orders by supplying the inherited paging with its request, its join and its
 * end rule. Keys are strings here, so the query reaches the repository unchanged, and the key for
 * the next page is taken from the listing joined so far.
 */
import type { FeedbackPort } from '@/core/application/feedback/feedback_port';
import type { GeneralFailure } from '@/core/domain/failure/general_failure';
import type { Result } from '@/core/shared/result';

import type { ToPayOrderEntity } from '../domain/order_listing_entity';
import type { PurchaseOrderRepository } from '../infrastructure/purchase_order_repository';

import {
  ListingPagingNotifier,
  type ListingFetchArgs,
  type ListingQuery,
} from './listing_paging_notifier';

/** The To pay tab: unpaid orders, 20 a page. */
export class ToPayStateNotifier extends ListingPagingNotifier<ToPayOrderEntity, string> {
  constructor(
    private readonly repository: Pick<PurchaseOrderRepository, 'getToPayOrderList'>,
    ui: FeedbackPort,
  ) {
    super(ui);
  }

  fetchToPay(args: ListingFetchArgs): Promise<void> {
    return this.fetch(args);
  }

  protected fetchPage(
    q: ListingQuery<string>,
  ): Promise<Result<GeneralFailure, ToPayOrderEntity | undefined>> {
    return this.repository.getToPayOrderList(q);
  }

  protected nextKeyOf(data: ToPayOrderEntity): string | undefined {
    return data.nextKey;
  }

  protected join(previous: ToPayOrderEntity, page: ToPayOrderEntity | undefined): ToPayOrderEntity {
    // Three orders held and a page of two give five, the older ones first, with no check for
    // duplicates. The next key is the new page's own, so paging moves on; an absent page leaves
    // the orders as they were and the key undefined, which isLastKey takes as the end.
    return {
      ...previous,
      orders: [...previous.orders, ...(page?.orders ?? [])],
      nextKey: page?.nextKey,
    };
  }

  protected isLastKey(key: string | undefined): boolean {
    return key === undefined || key === '';
  }
}
