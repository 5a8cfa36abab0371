/*
 * Hands the sign-out request to the inherited `send`, whose options accept HTTP 200 alone, and
 * discards the answer's payload. Nothing here limits or cancels the call, so a caller that must
 * not wait for a stalled server needs its own time limit.
 */
import type { HttpClient } from '@/core/infrastructure/network/http_clients';
import type { RemoteResponse } from '@/core/infrastructure/network/remote_response';
import { pathSegment, RemoteService } from '@/core/infrastructure/network/remote_service';

/** Tells the server about a sign-out, on the authenticated client. */
export class AuthRemoteService extends RemoteService {
  constructor(dio: HttpClient) {
    super(dio);
  }

  signOut(
    longLivedToken: string | undefined,
    refreshToken: string,
    userId: string,
  ): Promise<RemoteResponse<void>> {
    return this.send(
      () =>
        this.dio.post<unknown>(`/user/${pathSegment(userId)}/log_out`, {
          refresh_token: refreshToken,
          long_lived_token: longLivedToken ?? null,
        }),
      () => undefined,
      { http200Alone: true },
    );
  }
}
