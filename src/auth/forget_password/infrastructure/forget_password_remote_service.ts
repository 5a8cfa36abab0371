/*
 * Asks the server to start a password reset for an e-mail address or a phone number. The answer
 * has to pass two checks before it counts as done; axios errors are left to `handleDioError`, and
 * other errors reach the caller as exceptions.
 */
import { type AxiosInstance, isAxiosError } from 'axios';

import { handleDioError } from '@/core/infrastructure/network/handle_dio_error';
import { isSuccessResponse } from '@/core/infrastructure/network/is_success_response';
import { RemoteResponse } from '@/core/infrastructure/network/remote_response';
import { errorBodyOf } from '@/core/infrastructure/network/remote_service';
import { RestApiException } from '@/core/infrastructure/network/rest_api_exception';

export interface ResetPasswordRequest {
  readonly countryCode?: string | undefined;
  readonly dialingCode?: string | undefined;
  readonly email?: string | undefined;
  readonly phone?: string | undefined;
}

export class ForgetPasswordRemoteService {
  constructor(private readonly dio: AxiosInstance) {}

  /** Done only when the answer's envelope says so (code 2000), not on any HTTP 200. */
  async requestResetPassword(request: ResetPasswordRequest): Promise<RemoteResponse<boolean>> {
    // Absent fields are passed as null rather than left undefined. The country code goes out in
    // upper case, so "my" is sent as "MY".
    const body = {
      email: request.email ?? null,
      phone: request.phone ?? null,
      country_code: request.countryCode?.toUpperCase() ?? null,
      dialing_code: request.dialingCode ?? null,
    };
    try {
      const response = await this.dio.post<unknown>('/user/reset_password/request', body);
      // An HTTP 200 whose envelope reports an error is thrown just like a wrong status.
      if (response.status !== 200 || !isSuccessResponse(response.data)) {
        throw RestApiException.fromJson(errorBodyOf(response.data));
      }
      return RemoteResponse.withNewData(true);
    } catch (error) {
      if (isAxiosError(error)) return handleDioError(error);
      throw error;
    }
  }
}
