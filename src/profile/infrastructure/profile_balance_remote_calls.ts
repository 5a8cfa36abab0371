import { z } from '@/core/infrastructure/common/zod_mini';

import { RemoteResponse } from '@/core/infrastructure/network/remote_response';
import { pathSegment } from '@/core/infrastructure/network/remote_service';

import { storeCreditDTOFromJson, type StoreCreditDTO } from './dto/store_credit_dto';
import { field, payloadObject, userPath } from './profile_payload_readers';
import { SocialConnectRemoteCalls } from './social_connect_remote_calls';

/** The payload's "balance"; the balance endpoints answer by HTTP status (`http200Alone`). */
const balance = field('balance', z.number());

/**
 * The balances, the part of `UserProfileRemoteService` above its social links: points and
 * earnings, which need HTTP 200, and the store credit.
 */
export abstract class ProfileBalanceRemoteCalls extends SocialConnectRemoteCalls {
  /** The points balance. A failed call is reported as such, never as a zero balance. */
  getStorePoints(userId: string): Promise<RemoteResponse<number>> {
    return this.send(
      () => this.dio.get<unknown>('/wor/balance', { params: { user_id: userId } }),
      balance,
      { http200Alone: true },
    );
  }

  /** The earning balance in the given currency; a failed call is reported, never a zero. */
  getEarningBalance(currencyCode: string, userId: string): Promise<RemoteResponse<number>> {
    return this.send(
      () =>
        this.dio.get<unknown>(`${userPath(userId)}/wsc_balance`, {
          params: { currency: currencyCode },
        }),
      balance,
      { http200Alone: true },
    );
  }

  getStoreCredit(userId: string): Promise<RemoteResponse<StoreCreditDTO>> {
    return this.send(
      () => this.dio.get<unknown>(`/store_credit/${pathSegment(userId)}`),
      (payload) => storeCreditDTOFromJson(payloadObject(payload)),
    );
  }
}
