import type { GeneralFailure } from '@/core/domain/failure/general_failure';
import type { Result } from '@/core/shared/result';

import type { PurchaseOrderStatus } from '../core/shared/order_status_enums';
import type { ListOfMyCasesEntity } from '../domain/case_entities';
import type {
  OrderEntity,
  OrdersCountEntity,
  ToPayOrderEntity,
} from '../domain/order_listing_entity';

/*
 * What the order screens' state holders call on the order repository, one interface per holder,
 * so that a test hands in a fake of only the calls that holder makes.
 */

export interface OrderCountsOperations {
  getOrdersCount(): Promise<Result<GeneralFailure, OrdersCountEntity>>;
}

/** Listing pages: an absent page means the server has nothing (more) for this query. */
export interface OrderListingOperations {
  getToPayOrderList(
    dateFrom?: number,
    dateTo?: number,
    nextKey?: string,
    searchTerm?: string,
  ): Promise<Result<GeneralFailure, ToPayOrderEntity | undefined>>;
  getOtherStatusOrderList(
    dateFrom: number | undefined,
    dateTo: number | undefined,
    nextKey: string | undefined,
    searchTerm: string | undefined,
    status: PurchaseOrderStatus,
  ): Promise<Result<GeneralFailure, OrderEntity | undefined>>;
  getCases(
    searchTerm?: string,
    dateFrom?: number,
    dateTo?: number,
    nextKey?: string,
  ): Promise<Result<GeneralFailure, ListOfMyCasesEntity | undefined>>;
}
