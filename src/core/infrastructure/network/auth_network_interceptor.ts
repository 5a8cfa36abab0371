import {
  AxiosError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  isAxiosError,
} from 'axios';

import type { CredentialsStorage } from '@/core/infrastructure/credentials/credentials_storage';
import type { CredentialDTO } from '@/core/infrastructure/credentials/credential_dto';
import { AppLogger } from '@/core/infrastructure/logger/app_logger';

import { cleanRequestBody } from './body_clean_up';
import { bareClient } from './http_clients';
import { completeWithError, type NetworkInterceptor, SerialQueue } from './interceptor';
import {
  type RefreshAccessRemoteService,
  renewalAnswerStatus,
} from './refresh_access_remote_service';
import type { RemoteResponse } from './remote_response';

export const ACCESS_TOKEN_NOT_FOUND = 'Access token not found';
export const NO_INTERNET_CONNECTION = 'No Internet Connection';
export const INVALID_ACCESS_TOKEN = 'Invalid access token';
export const CREDENTIALS_UNREADABLE = 'Stored credentials could not be read';

export interface ForcedSignOut {
  forceSignOut(): Promise<void>;
}

/** What the error queue decided for a 401: resend with this token, and renew if that 401s too. */
interface Resend {
  readonly token: string;
  readonly renewOnRefusal: boolean;
}

/** A renewal that did not reach a verdict (no connection, time-out, 5xx, unreadable answer). */
interface UnavailableRenewal {
  readonly token: string | undefined;
  /** Requests sent up to this number carried the token that renewal could not renew. */
  readonly lastSent: number;
  readonly fail: (received: AxiosError) => never;
}

function headerToken(config: InternalAxiosRequestConfig): string | undefined {
  const value = config.headers.get('Authorization');
  return typeof value === 'string' ? value : undefined;
}

function storedToken(record: CredentialDTO | undefined): string | undefined {
  return record?.accessToken ? record.accessToken : undefined;
}

/**
 * Whether a failed renewal is the server's verdict on the session: a 4xx answer. No answer, a 5xx
 * or an answer that cannot be read (a captive portal's page, a cut-off body) says nothing about the
 * refresh token, so the user stays signed in.
 */
function isRefusal(error: unknown): boolean {
  const status = renewalAnswerStatus(error);
  return typeof status === 'number' && status >= 400 && status < 500;
}

/** The request's number in send order, kept on its configuration. */
const sentNumber = new WeakMap<InternalAxiosRequestConfig, number>();

/**
 * The authenticated client's access token and its renewal on HTTP 401. Requests and errors are
 * each handled one at a time in arrival order, so simultaneous 401s cause one renewal: the first
 * renews, the others find a newer stored token and are only resent. Resends run outside the
 * queue, with the request's own time-out, so a slow one holds up nothing else.
 */
export class AuthNetworkInterceptor implements NetworkInterceptor {
  private readonly requests = new SerialQueue();
  private readonly errors = new SerialQueue();
  private sent = 0;
  private unavailable: UnavailableRenewal | undefined;

  constructor(
    private readonly credentialsStorage: CredentialsStorage,
    private readonly refreshAccessRemoteService: RefreshAccessRemoteService,
    private readonly authNotifier: ForcedSignOut,
    private readonly loggingInterceptors: readonly NetworkInterceptor[],
  ) {}

  onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    return this.requests.run(async () => {
      const stored = await this.credentialsStorage.readStored();
      if (stored.type === 'unreadable') {
        // Nothing is known about the session: this request fails, the session stays.
        completeWithError(new AxiosError(CREDENTIALS_UNREADABLE, undefined, config));
      }
      const token = stored.type === 'stored' ? storedToken(stored.record) : undefined;
      if (token === undefined) {
        await this.forceLogout();
        completeWithError(new AxiosError(ACCESS_TOKEN_NOT_FOUND, undefined, config));
      }
      cleanRequestBody(config);
      config.headers.set('Authorization', token);
      this.sent += 1;
      sentNumber.set(config, this.sent);
      return config;
    });
  }

  async onError(error: AxiosError): Promise<AxiosResponse> {
    const config = error.config;
    if (!error.response || error.response.status !== 401 || !config) throw error;
    const sent = sentNumber.get(config) ?? Number.MAX_SAFE_INTEGER;
    const plan = await this.errors.run(() => this.repair(error, config, sent));
    const answer = await this.resend(config, plan.token);
    if (answer.ok) return answer.response;
    const failed = answer.error;
    if (isAxiosError(failed) && failed.response && failed.response.status !== 401) {
      return completeWithError(failed);
    }
    if (!plan.renewOnRefusal) return completeWithError(wrap(config, failed));
    // The token found stored was refused too: renew it, then resend once more.
    const renewed = await this.errors.run(() => this.renew(error, config, sent));
    const last = await this.resend(config, renewed.token);
    if (last.ok) return last.response;
    const lastError = last.error;
    if (isAxiosError(lastError) && lastError.response && lastError.response.status !== 401) {
      return completeWithError(lastError);
    }
    return completeWithError(wrap(config, lastError));
  }

  /** Inside the error queue: resend with a newer stored token, or renew. */
  private async repair(
    error: AxiosError,
    config: InternalAxiosRequestConfig,
    sent: number,
  ): Promise<Resend> {
    const stored = storedToken(await this.credentialsStorage.read());
    if (stored !== undefined && stored !== headerToken(config)) {
      return { token: stored, renewOnRefusal: true };
    }
    return this.renew(error, config, sent);
  }

  private async renew(
    error: AxiosError,
    config: InternalAxiosRequestConfig,
    sent: number,
  ): Promise<Resend> {
    const stored = await this.credentialsStorage.readStored();
    if (stored.type === 'unreadable') {
      completeWithError(new AxiosError(CREDENTIALS_UNREADABLE, undefined, config));
    }
    if (stored.type === 'none') {
      await this.forceLogout();
      throw error;
    }
    const record = stored.record;
    const unavailable = this.unavailable;
    if (unavailable && sent <= unavailable.lastSent && unavailable.token === storedToken(record)) {
      unavailable.fail(error);
    }
    this.unavailable = undefined;

    let result: RemoteResponse<CredentialDTO>;
    try {
      result = await this.refreshAccessRemoteService.getRefreshCredential(record);
      if (result.type === 'withNewData') {
        const saved = await this.credentialsStorage.save(result.data);
        // The new record is used only once it is kept; the stored one stays in force.
        if (!saved.ok) throw saved.failure.cause;
      } else if (result.type === 'notModified') {
        throw new TypeError('Renewal gave no credentials');
      }
    } catch (renewalError) {
      AppLogger.errorLog(renewalError);
      if (isRefusal(renewalError)) {
        await this.forceLogout();
      } else {
        this.markUnavailable(record, (received) => {
          throw received;
        });
      }
      throw error;
    }
    if (result.type === 'noConnection') {
      const fail = (received: AxiosError): never =>
        completeWithError(new AxiosError(NO_INTERNET_CONNECTION, undefined, received.config));
      this.markUnavailable(record, fail);
      return fail(error);
    }
    const token = storedToken(result.data);
    if (token === undefined || token === headerToken(config)) {
      completeWithError(wrap(config, new Error(INVALID_ACCESS_TOKEN)));
    }
    return { token, renewOnRefusal: false };
  }

  private markUnavailable(record: CredentialDTO, fail: (received: AxiosError) => never): void {
    this.unavailable = { token: storedToken(record), lastSent: this.sent, fail };
  }

  private async resend(
    config: InternalAxiosRequestConfig,
    token: string,
  ): Promise<{ ok: true; response: AxiosResponse } | { ok: false; error: unknown }> {
    config.headers.set('Authorization', token);
    // Only the request's base address and the loggers: no renewal and no retry, but the
    // request's own time-out.
    const client = bareClient(config.baseURL, this.loggingInterceptors, config.timeout);
    try {
      const response = await client.request({
        method: config.method,
        url: config.url,
        data: config.data as unknown,
        params: config.params as unknown,
        headers: config.headers,
        bodyCleaned: true,
      });
      return { ok: true, response };
    } catch (error) {
      return { ok: false, error };
    }
  }

  private async forceLogout(): Promise<void> {
    try {
      await this.authNotifier.forceSignOut();
    } catch (error) {
      AppLogger.errorLog(error);
    }
  }
}

function wrap(config: InternalAxiosRequestConfig, cause: unknown): AxiosError {
  const message = cause instanceof Error ? cause.message : String(cause);
  const error = new AxiosError(message, undefined, config);
  (error as { cause?: unknown }).cause = cause;
  return error;
}
