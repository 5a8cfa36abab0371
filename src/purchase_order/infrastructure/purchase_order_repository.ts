import type { CredentialsStorage } from '@/core/infrastructure/credentials/credentials_storage';
import { GeneralFailure } from '@/core/domain/failure/general_failure';
import type { RemoteResponse } from '@/core/infrastructure/network/remote_response';
import { CredentialDTO } from '@/core/infrastructure/credentials/credential_dto';
import { failure, success, type Result } from '@/core/shared/result';

import type { RepaymentSource } from '../application/repayment_notifier';
import type { RepaymentDetailsEntity } from '../domain/repayment_details_entity';
import type { RepaymentOrdersEntity } from '../domain/repayment_orders_entity';
import type { PurchaseOrderRemoteService } from './purchase_order_remote_service';

/** The buyer's orders. So far only the repayment look-ups of the start-up gate. */
export class PurchaseOrderRepository implements RepaymentSource {
  constructor(
    private readonly remote: PurchaseOrderRemoteService,
    private readonly credentials: CredentialsStorage,
  ) {}

  getRepaymentDetails(): Promise<Result<GeneralFailure, RepaymentDetailsEntity>> {
    return this.call((userId) => this.remote.getRepaymentDetails(userId));
  }

  getRepaymentOrders(): Promise<Result<GeneralFailure, RepaymentOrdersEntity>> {
    return this.call((userId) => this.remote.getRepaymentOrders(userId));
  }

  private async call<T>(
    request: (userId: string) => Promise<RemoteResponse<T>>,
  ): Promise<Result<GeneralFailure, T>> {
    try {
      const record = await this.credentials.read();
      const userId = record ? CredentialDTO.userId(record) : '';
      // Nobody signed in: there is nobody to ask about.
      if (userId === '') return failure(GeneralFailure.other('Not signed in'));
      const response = await request(userId);
      return response.type === 'withNewData'
        ? success(response.data)
        : failure(GeneralFailure.noConnection());
    } catch (error) {
      return failure(GeneralFailure.parse(error));
    }
  }
}
