/*
 * Pages through the buyer's reported cases by giving the inherited paging its request, its way of
 * joining pages and its end rule. The key is a number in the listing but text in the request, so
 * it is converted on the way out.
 */
import type { FeedbackPort } from '@/core/application/feedback/feedback_port';
import type { GeneralFailure } from '@/core/domain/failure/general_failure';
import type { Result } from '@/core/shared/result';

import type { ListOfMyCasesEntity } from '@/core/domain/orders/case_entities';
import type { PurchaseOrderRepository } from '../infrastructure/purchase_order_repository';

import {
  ListingPagingNotifier,
  type ListingFetchArgs,
  type ListingQuery,
} from './listing_paging_notifier';

/** The Resolution tab: the buyer's reported cases; the next key is an integer, 0 at the end. */
export class ResolutionStateNotifier extends ListingPagingNotifier<ListOfMyCasesEntity, number> {
  constructor(
    private readonly repository: Pick<PurchaseOrderRepository, 'getCases'>,
    ui: FeedbackPort,
  ) {
    super(ui);
  }

  fetchResolutionStatus(args: ListingFetchArgs): Promise<void> {
    return this.fetch(args);
  }

  protected fetchPage(
    q: ListingQuery<number>,
  ): Promise<Result<GeneralFailure, ListOfMyCasesEntity | undefined>> {
    // A key of 40 is sent as '40'. Undefined is passed through as it is, since String would turn
    // it into the text 'undefined'.
    return this.repository.getCases({
      ...q,
      nextKey: q.nextKey === undefined ? undefined : String(q.nextKey),
    });
  }

  protected nextKeyOf(data: ListOfMyCasesEntity): number | undefined {
    return data.nextKey;
  }

  protected join(
    previous: ListOfMyCasesEntity,
    page: ListOfMyCasesEntity | undefined,
  ): ListOfMyCasesEntity {
    // Older cases stay in front, and the other fields come from the previous listing. The key must
    // come from the new page: keeping the old one would ask for the same page again. An absent
    // page adds no cases and leaves the key undefined, which isLastKey reads as the end.
    return {
      ...previous,
      cases: [...previous.cases, ...(page?.cases ?? [])],
      nextKey: page?.nextKey,
    };
  }

  protected isLastKey(key: number | undefined): boolean {
    return key === undefined || key === 0;
  }
}
