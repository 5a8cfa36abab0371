/*
 * Sends a sign-in to the server and turns the answer into credentials or an exception. loginUser
 * builds the body, posts it and hands status and data to readCredentialAnswer, which rejects error
 * envelopes before it looks at the payload. Failures leave in two ways: axios errors go through
 * handleDioError, and anything else, such as the TypeError for a missing payload, is rethrown
 * unchanged to the caller.
 */
import { type AxiosInstance, isAxiosError } from 'axios';

import { CredentialDTO } from '@/core/infrastructure/credentials/credential_dto';
import {
  ChallengeException,
  isChallengePayload,
} from '@/core/infrastructure/network/challenge_exception';
import { handleDioError } from '@/core/infrastructure/network/handle_dio_error';
import { RemoteResponse } from '@/core/infrastructure/network/remote_response';
import { errorBodyOf } from '@/core/infrastructure/network/remote_service';
import { RestApiException } from '@/core/infrastructure/network/rest_api_exception';
import { RemoveString } from '@/core/shared/helpers/remove_string';

import type { LoginMethod } from '../domain/login_method';
import type { SocialProvider } from '@/core/domain/social_provider';

/**
 * Every member is optional because each sign-in method fills only its own. loginUser sends null
 * for what is left out, except that a missing loginMethod becomes 'EMAIL'.
 */
export interface LoginRequest {
  readonly countryCode?: string | undefined;
  readonly dialingCode?: string | undefined;
  readonly email?: string | undefined;
  readonly loginMethod?: LoginMethod | undefined;
  readonly password?: string | undefined;
  readonly phoneNo?: string | undefined;
  readonly provider?: SocialProvider | undefined;
  readonly providerTokenId?: string | undefined;
  readonly redirectUrl?: string | undefined;
  /** The proof-key verifier of a Twitter code, which the server needs to redeem it. */
  readonly codeVerifier?: string | undefined;
}

/** An answer with a "code" other than 2000 is an error whatever its HTTP status. */
export function isErrorEnvelope(body: unknown): boolean {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
  // Only a numeric code counts: { code: 4001 } is an error, while { code: 2000 }, { code: '4001' }
  // and {} are not.
  const code = (body as { code?: unknown }).code;
  return typeof code === 'number' && code !== 2000;
}

/**
 * Reads an answer that carries credentials or a challenge: HTTP 200 and an object payload;
 * "is_challenge" true is thrown as `ChallengeException`.
 */
export function readCredentialAnswer(status: number, body: unknown): CredentialDTO {
  // An error code sent with HTTP 200 must be caught here, or it would surface below as a missing
  // payload. Any other status fails too, even 201.
  if (status !== 200 || isErrorEnvelope(body)) {
    throw RestApiException.fromJson(errorBodyOf(body));
  }
  const payload = (body as { payload?: unknown } | null)?.payload;
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) {
    throw new TypeError('The answer has no payload object');
  }
  // Challenges and credentials arrive in the same successful envelope, so the challenge has to be
  // ruled out before the payload is read as credentials.
  if (isChallengePayload(payload)) throw ChallengeException.fromJson(payload);
  return CredentialDTO.fromJson(payload);
}

/** The one login request of every sign-in method, on the plain client. */
export class LoginRemoteService {
  constructor(private readonly dio: AxiosInstance) {}

  async loginUser(
    activeDeviceToken: string | undefined,
    longLivedToken: string | undefined,
    request: LoginRequest,
  ): Promise<RemoteResponse<CredentialDTO>> {
    // Absent values become null because JSON leaves out undefined members, so each key stays in
    // the body. A country code 'my' goes out as 'MY', and the phone number loses its leading zero
    // here, so callers can pass it as typed.
    const body: Record<string, unknown> = {
      login_method: request.loginMethod ?? 'EMAIL',
      provider: request.provider ?? null,
      provider_id_token: request.providerTokenId ?? null,
      redirect_uri: request.redirectUrl ?? null,
      code_verifier: request.codeVerifier ?? null,
      platform: 'WEB',
      active_device_token: activeDeviceToken ?? null,
      long_lived_token: longLivedToken ?? null,
      user_id: null,
      email: request.email ?? null,
      dialing_code: request.dialingCode ?? null,
      country_code: request.countryCode?.toUpperCase() ?? null,
      phone: request.phoneNo === undefined ? null : RemoveString.removeLeadingZero(request.phoneNo),
      is_remember_me: true,
      pwd: request.password ?? null,
    };
    try {
      const response = await this.dio.post<unknown>('/user/log_in', body);
      return RemoteResponse.withNewData(readCredentialAnswer(response.status, response.data));
    } catch (error) {
      if (isAxiosError(error)) return handleDioError(error);
      throw error;
    }
  }
}
