import type { AxiosInstance } from 'axios';

import type { RemoteResponse } from '@/core/infrastructure/network/remote_response';
import { pathSegment, RemoteService } from '@/core/infrastructure/network/remote_service';

/** The phone-number change calls of the user profile that finish a phone challenge. */
export interface PhoneChangeService {
  updatePhoneNo(args: {
    value: string;
    reference: string;
    sessionToken: string;
    userId: string;
  }): Promise<RemoteResponse<void>>;
  updatePhoneNoWithRestrictedCurrency(args: {
    sessionToken: string;
    userId: string;
  }): Promise<RemoteResponse<void>>;
}

/**
 * PUT "/user/{id}/phone" on the authenticated client, by the code rule, a challenge in the
 * payload thrown. The profile's remote service offers the same two calls and can stand in.
 */
export class PhoneChangeRemoteService extends RemoteService implements PhoneChangeService {
  constructor(authClient: AxiosInstance) {
    super(authClient);
  }

  updatePhoneNo(args: {
    value: string;
    reference: string;
    sessionToken: string;
    userId: string;
  }): Promise<RemoteResponse<void>> {
    return this.put(args.userId, {
      reference: args.reference,
      session_token: args.sessionToken,
      value: args.value,
    });
  }

  updatePhoneNoWithRestrictedCurrency(args: {
    sessionToken: string;
    userId: string;
  }): Promise<RemoteResponse<void>> {
    return this.put(args.userId, { session_token: args.sessionToken });
  }

  private put(userId: string, body: Record<string, string>): Promise<RemoteResponse<void>> {
    return this.send(
      () => this.dio.put<unknown>(`/user/${pathSegment(userId)}/phone`, body),
      () => undefined,
      { challenge: true },
    );
  }
}
