import { type AxiosInstance, isAxiosError } from 'axios';

import { CredentialDTO } from '@/core/infrastructure/credentials/credential_dto';
import { AppLogger } from '@/core/infrastructure/logger/app_logger';
import { EnvManager } from '@/core/shared/env/env_manager';
import { maskSecrets, maskSecretsInText } from '@/core/shared/helpers/mask_secrets';

import { handleDioError } from './handle_dio_error';
import { cloneClient } from './http_clients';
import type { NetworkInterceptor } from './interceptor';
import { RemoteResponse } from './remote_response';
import { restApiExceptionFromJson } from './rest_api_exception_dto';

export const REFRESH_ACCESS_PATH = '/user/refresh_access';

function shown(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return maskSecretsInText(value);
  return JSON.stringify(maskSecrets(value)) ?? String(value);
}

const answerStatus = new WeakMap<object, number | null>();

/**
 * The HTTP status behind an error of the renewal: null when no answer arrived, undefined when the
 * error did not come from the answer's status (an unreadable payload, an unreadable user id).
 */
export function renewalAnswerStatus(error: unknown): number | null | undefined {
  return typeof error === 'object' && error !== null ? answerStatus.get(error) : undefined;
}

/** The token renewal call. Not a `RemoteService`: it never carries an access token. */
export class RefreshAccessRemoteService {
  constructor(
    private readonly authClient: AxiosInstance,
    private readonly loggingInterceptors: readonly NetworkInterceptor[],
  ) {}

  /** Throws `RestApiException` for a refused renewal, other errors for an unreadable answer. */
  async getRefreshCredential(credential: CredentialDTO): Promise<RemoteResponse<CredentialDTO>> {
    const body: Record<string, string> = {};
    const entries: [string, string | undefined][] = [
      ['refresh_token', credential.refreshToken],
      ['active_device_token', credential.activeDeviceToken],
      ['long_lived_token', credential.longLivedToken],
      ['user_id', CredentialDTO.userId(credential)],
    ];
    for (const [key, value] of entries) if (value !== undefined) body[key] = value;

    // Same settings as the authenticated client, but none of its interceptors: no token, no
    // renewal of the renewal, no retry.
    const client = cloneClient(this.authClient, this.loggingInterceptors);
    try {
      const response = await client.post<unknown>(REFRESH_ACCESS_PATH, body);
      if (response.status === 200) {
        const payload = (response.data as { payload?: unknown } | null)?.payload;
        if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) {
          throw new TypeError('Renewal answer without a credentials payload');
        }
        return RemoteResponse.withNewData(CredentialDTO.fromJson(payload));
      }
      if (EnvManager.isStaging()) {
        const report = [
          'Refresh Token Error',
          shown(response.data),
          shown(response.config.headers?.toJSON?.() ?? response.config.headers),
          shown(body),
          String(response.status),
          shown(client.getUri(response.config)),
        ].join(' \n ');
        AppLogger.errorLog(report);
      }
      const data: unknown = response.data;
      const refused = restApiExceptionFromJson(data === '' || data == null ? {} : data);
      answerStatus.set(refused, response.status);
      throw refused;
    } catch (error) {
      if (!isAxiosError(error)) throw error;
      try {
        return handleDioError(error);
      } catch (mapped) {
        if (typeof mapped === 'object' && mapped !== null) {
          answerStatus.set(mapped, error.response?.status ?? null);
        }
        throw mapped;
      }
    }
  }
}
