import type { HttpClient } from '@/core/infrastructure/network/http_clients';
import { jsonObject } from '@/core/infrastructure/common/json_fields';
import { CredentialDTO } from '@/core/infrastructure/credentials/credential_dto';
import type { RemoteResponse } from '@/core/infrastructure/network/remote_response';
import { RemoteService, type SendOptions } from '@/core/infrastructure/network/remote_service';
import { RemoveString } from '@/core/shared/helpers/remove_string';

import type { LoginMethod } from '../domain/login_method';
import type { SocialProvider } from '@/core/domain/social_provider';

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

/**
 * How answers that carry credentials or a challenge are read: HTTP 200 without an error code, an
 * object payload; "is_challenge" true is thrown as `ChallengeException`.
 */
export const credentialAnswer: SendOptions = { http200UnlessErrorCode: true, challenge: true };

/** The credentials record of an accepted answer's payload, which must be an object. */
export function readCredentials(payload: unknown): CredentialDTO {
  return CredentialDTO.fromJson(jsonObject.parse(payload));
}

/** The one login request of every sign-in method, on the plain client. */
export class LoginRemoteService extends RemoteService {
  constructor(dio: HttpClient) {
    super(dio);
  }

  loginUser(
    activeDeviceToken: string | undefined,
    longLivedToken: string | undefined,
    request: LoginRequest,
  ): Promise<RemoteResponse<CredentialDTO>> {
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
    return this.send(
      () => this.dio.post<unknown>('/user/log_in', body),
      readCredentials,
      credentialAnswer,
    );
  }
}
