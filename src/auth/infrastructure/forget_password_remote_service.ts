/*
 * Builds the reset-password body and leaves sending and judging the answer to the inherited
 * `send`; an accepted answer becomes `true`, whatever its payload.
 */
import type { HttpClient } from '@/core/infrastructure/network/http_clients';
import type { RemoteResponse } from '@/core/infrastructure/network/remote_response';
import { RemoteService } from '@/core/infrastructure/network/remote_service';

export interface ResetPasswordRequest {
  readonly countryCode?: string | undefined;
  readonly dialingCode?: string | undefined;
  readonly email?: string | undefined;
  readonly phone?: string | undefined;
}

export class ForgetPasswordRemoteService extends RemoteService {
  constructor(dio: HttpClient) {
    super(dio);
  }

  /** Done only on HTTP 200 with the envelope's code 2000. */
  requestResetPassword(request: ResetPasswordRequest): Promise<RemoteResponse<boolean>> {
    // Each absent field becomes null, so an e-mail request still names the phone keys. The country
    // code is upper-cased here, so callers may pass "my" or "MY".
    const body = {
      email: request.email ?? null,
      phone: request.phone ?? null,
      country_code: request.countryCode?.toUpperCase() ?? null,
      dialing_code: request.dialingCode ?? null,
    };
    return this.send(
      () => this.dio.post<unknown>('/user/reset_password/request', body),
      () => true,
      { onlyHttp200: true },
    );
  }
}
