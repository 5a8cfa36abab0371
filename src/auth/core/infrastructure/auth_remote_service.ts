/*
 * Posts a sign-out and sorts its outcome: a 200 answer becomes new data without a value, an axios
 * error goes to `handleDioError`, and anything else is rethrown to the caller.
 */
import { type AxiosInstance, isAxiosError } from 'axios';

import { handleDioError } from '@/core/infrastructure/network/handle_dio_error';
import { RemoteResponse } from '@/core/infrastructure/network/remote_response';
import { errorBodyOf, pathSegment } from '@/core/infrastructure/network/remote_service';
import { RestApiException } from '@/core/infrastructure/network/rest_api_exception';

/** Tells the server about a sign-out, on the authenticated client. */
export class AuthRemoteService {
  constructor(private readonly dio: AxiosInstance) {}

  async signOut(
    longLivedToken: string | undefined,
    refreshToken: string,
    userId: string,
  ): Promise<RemoteResponse<void>> {
    try {
      // A missing long-lived token is passed as null, since JSON serialisation would drop an
      // undefined key.
      const response = await this.dio.post<unknown>(`/user/${pathSegment(userId)}/log_out`, {
        refresh_token: refreshToken,
        long_lived_token: longLivedToken ?? null,
      });
      // Thrown inside the try, so it passes through the catch below as well.
      if (response.status !== 200) throw RestApiException.fromJson(errorBodyOf(response.data));
      return RemoteResponse.withNewData(undefined);
    } catch (error) {
      if (isAxiosError(error)) return handleDioError(error);
      throw error;
    }
  }
}
