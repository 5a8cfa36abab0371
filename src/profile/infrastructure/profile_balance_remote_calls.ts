import { z } from '@/core/infrastructure/common/zod_mini';

import type { HttpClient } from '@/core/infrastructure/network/http_clients';
import { RemoteResponse } from '@/core/infrastructure/network/remote_response';
import { pathSegment, RemoteService } from '@/core/infrastructure/network/remote_service';

import { storeCreditDTOFromJson, type StoreCreditDTO } from './dto/store_credit_dto';
import { field, payloadObject, userPath } from './profile_payload_readers';

/** The payload's "balance"; the balance endpoints answer by HTTP status (`http200Alone`). */
const balance = field('balance', z.number());

/**
 * The balances of the profile service: points and earnings, which need HTTP 200, and the store
 * credit.
 */
export class ProfileBalanceRemoteCalls extends RemoteService {
  constructor(dio: HttpClient) {
    super(dio);
  }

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
