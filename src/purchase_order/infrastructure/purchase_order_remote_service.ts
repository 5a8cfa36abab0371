import type { AxiosInstance } from 'axios';

import { RemoteService } from '@/core/infrastructure/network/remote_service';
import type { RemoteResponse } from '@/core/infrastructure/network/remote_response';

import type { RepaymentDetailsEntity } from '../domain/repayment_details_entity';
import type { RepaymentOrdersEntity } from '../domain/repayment_orders_entity';
import { repaymentDetailsFromJson, repaymentOrdersFromJson } from './repayment_dto';

/** The order endpoints, on the authenticated client. So far only the repayment look-ups. */
export class PurchaseOrderRemoteService extends RemoteService {
  constructor(dio: AxiosInstance) {
    super(dio);
  }

  getRepaymentDetails(userId: string): Promise<RemoteResponse<RepaymentDetailsEntity>> {
    return this.send(
      () => this.dio.get('/order/list_rpymt_orders', { params: { user_id: userId } }),
      repaymentDetailsFromJson,
    );
  }

  getRepaymentOrders(buyerId: string): Promise<RemoteResponse<RepaymentOrdersEntity>> {
    return this.send(
      () =>
        this.dio.get('/order/list_my_order', {
          params: {
            buyer_id: buyerId,
            query_type: 'dispute',
            order_type: 'repayment',
            repayment_status: 'open',
            page_size: 20,
          },
        }),
      repaymentOrdersFromJson,
    );
  }
}
