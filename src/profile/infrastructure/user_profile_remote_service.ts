import type { AxiosInstance } from 'axios';

import { isAxiosError } from 'axios';

import { ChallengeException } from '@/core/infrastructure/network/challenge_exception';
import { handleDioError } from '@/core/infrastructure/network/handle_dio_error';
import { isSuccessResponse } from '@/core/infrastructure/network/is_success_response';
import { RemoteResponse } from '@/core/infrastructure/network/remote_response';
import {
  errorBodyOf,
  pathSegment,
  RemoteService,
} from '@/core/infrastructure/network/remote_service';
import { RestApiException } from '@/core/infrastructure/network/rest_api_exception';
import type { UploadFormBuilder } from '@/core/infrastructure/network/upload_form_builder';

/** How strictly an answer's payload is tested for a challenge. */
type ChallengeTest = 'strict' | 'lenient';

/**
 * The profile endpoints, on the authenticated client. So far the phone-number changes that the
 * one-time-code and proof-of-address pages complete.
 */
export class UserProfileRemoteService extends RemoteService {
  constructor(dio: AxiosInstance, uploadFormBuilder?: UploadFormBuilder) {
    super(dio, uploadFormBuilder);
  }

  updatePhoneNo(
    value: string,
    reference: string,
    sessionToken: string,
    userId: string,
  ): Promise<RemoteResponse<void>> {
    return this.sendChecked(
      () =>
        this.dio.put<unknown>(this.phonePath(userId), {
          reference,
          session_token: sessionToken,
          value,
        }),
      'strict',
    );
  }

  updatePhoneNoWithRestrictedCurrency(
    sessionToken: string,
    userId: string,
  ): Promise<RemoteResponse<void>> {
    return this.sendChecked(
      () => this.dio.put<unknown>(this.phonePath(userId), { session_token: sessionToken }),
      'lenient',
    );
  }

  updatePhonePOA(fields: {
    readonly addressLine1: string;
    readonly addressLine2: string;
    readonly city: string;
    readonly file: string;
    readonly sessionToken: string;
    readonly state: string;
    readonly userId: string;
    readonly zip: string;
  }): Promise<RemoteResponse<void>> {
    return this.sendChecked(
      () =>
        this.dio.post<unknown>(`${this.phonePath(fields.userId)}/poa`, {
          session_token: fields.sessionToken,
          address_1: fields.addressLine1,
          address_2: fields.addressLine2,
          zip: fields.zip,
          state: fields.state,
          city: fields.city,
          file: fields.file,
        }),
      'lenient',
    );
  }

  private phonePath(userId: string): string {
    return `/user/${pathSegment(userId)}/phone`;
  }

  /**
   * Strict: the payload must say whether it is a challenge. Lenient: only an explicit
   * "is_challenge": true is one; anything else is a success.
   */
  private async sendChecked(
    request: () => Promise<{ data: unknown }>,
    test: ChallengeTest,
  ): Promise<RemoteResponse<void>> {
    try {
      const body = (await request()).data;
      if (!isSuccessResponse(body)) throw RestApiException.fromJson(errorBodyOf(body));
      const payload = (body as { payload?: unknown }).payload;
      if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) {
        throw new TypeError('Answer without a payload object');
      }
      const flag = (payload as { is_challenge?: unknown }).is_challenge;
      if (test === 'strict' && typeof flag !== 'boolean') {
        throw new TypeError('Answer without a boolean "is_challenge"');
      }
      if (flag === true) throw ChallengeException.fromJson(payload);
      return RemoteResponse.withNewData(undefined);
    } catch (error) {
      if (isAxiosError(error)) return handleDioError(error);
      throw error;
    }
  }
}
