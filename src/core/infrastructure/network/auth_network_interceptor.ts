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

export interface ForcedSignOut {
  forceSignOut(): Promise<void>;
}

type TokenCheck =
  | { readonly type: 'answer'; readonly response: AxiosResponse }
  | { readonly type: 'rejected'; readonly error: AxiosError }
  | { readonly type: 'failed'; readonly error: unknown }
  | { readonly type: 'invalid' };

/** A renewal that did not reach a verdict (no connection, time-out, 5xx). */
interface UnavailableRenewal {
  readonly token: string | undefined;
  /** Errors that arrived up to this count were waiting for that renewal. */
  readonly lastWaiting: number;
  readonly fail: (received: AxiosError) => never;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

function headerToken(config: InternalAxiosRequestConfig): string | undefined {
  const value = config.headers.get('Authorization');
  return typeof value === 'string' ? value : undefined;
}

function storedToken(record: CredentialDTO | undefined): string | undefined {
  return record?.accessToken ? record.accessToken : undefined;
}

/**
 * Whether a failed renewal is the server's verdict on the session. No answer at all, or a 5xx,
 * says nothing about the refresh token, so the user stays signed in; a 4xx, another accepted
 * status or an answer that cannot be used ends the session.
 */
function isRefusal(error: unknown): boolean {
  const status = renewalAnswerStatus(error);
  if (status === undefined) return true;
  return status !== null && status < 500;
}

/**
 * The authenticated client's access token and its renewal on HTTP 401. Requests and errors are
 * each handled one at a time in arrival order, so simultaneous 401s cause one renewal: the first
 * renews, the others find a newer stored token and are only resent.
 */
export class AuthNetworkInterceptor implements NetworkInterceptor {
  private readonly requests = new SerialQueue();
  private readonly errors = new SerialQueue();
  private arrivals = 0;
  private unavailable: UnavailableRenewal | undefined;

  constructor(
    private readonly credentialsStorage: CredentialsStorage,
    private readonly refreshAccessRemoteService: RefreshAccessRemoteService,
    private readonly authNotifier: ForcedSignOut,
    private readonly loggingInterceptors: readonly NetworkInterceptor[],
  ) {}

  onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    return this.requests.run(async () => {
      const token = storedToken(await this.credentialsStorage.read());
      if (token === undefined) {
        await this.forceLogout();
        completeWithError(new AxiosError(ACCESS_TOKEN_NOT_FOUND, undefined, config));
      }
      cleanRequestBody(config);
      config.headers.set('Authorization', token);
      return config;
    });
  }

  onError(error: AxiosError): Promise<AxiosResponse> {
    const config = error.config;
    if (!error.response || error.response.status !== 401 || !config) return Promise.reject(error);
    this.arrivals += 1;
    const arrival = this.arrivals;
    return this.errors.run(() => this.repair(error, config, arrival));
  }

  private async repair(
    error: AxiosError,
    config: InternalAxiosRequestConfig,
    arrival: number,
  ): Promise<AxiosResponse> {
    const check = await this.tokenCheck(config);
    if (check.type === 'answer') return check.response;
    if (check.type === 'rejected') completeWithError(check.error);
    return this.renew(error, config, arrival);
  }

  private async renew(
    error: AxiosError,
    config: InternalAxiosRequestConfig,
    arrival: number,
  ): Promise<AxiosResponse> {
    const record = await this.credentialsStorage.read();
    if (!record) {
      await this.forceLogout();
      throw error;
    }
    const unavailable = this.unavailable;
    if (
      unavailable &&
      arrival <= unavailable.lastWaiting &&
      unavailable.token === storedToken(record)
    ) {
      unavailable.fail(error);
    }
    this.unavailable = undefined;

    let result: RemoteResponse<CredentialDTO>;
    try {
      result = await this.refreshAccessRemoteService.getRefreshCredential(record);
      if (result.type === 'withNewData') {
        const saved = await this.credentialsStorage.save(result.data);
        // A failed write still leaves the new record in memory, which is what the resend needs.
        if (!saved.ok && saved.failure.type === 'unreadableToken') throw saved.failure.cause;
      } else if (result.type === 'notModified') {
        throw new TypeError('Renewal gave no credentials');
      }
    } catch (renewalError) {
      AppLogger.errorLog(renewalError, { stackTrace: stackOf(renewalError) });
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
      fail(error);
    }

    const check = await this.tokenCheck(config);
    switch (check.type) {
      case 'answer':
        return check.response;
      case 'rejected':
        return completeWithError(check.error);
      case 'failed':
        return completeWithError(wrap(config, check.error));
      case 'invalid':
        return completeWithError(wrap(config, new Error(INVALID_ACCESS_TOKEN)));
    }
  }

  private markUnavailable(record: CredentialDTO, fail: (received: AxiosError) => never): void {
    this.unavailable = { token: storedToken(record), lastWaiting: this.arrivals, fail };
  }

  /** Resends with the stored token when it differs from the one the request carried. */
  private async tokenCheck(config: InternalAxiosRequestConfig): Promise<TokenCheck> {
    const stored = storedToken(await this.credentialsStorage.read());
    if (stored === undefined || stored === headerToken(config)) return { type: 'invalid' };
    try {
      return { type: 'answer', response: await this.resend(config, stored) };
    } catch (error) {
      if (isAxiosError(error) && error.response && error.response.status !== 401) {
        return { type: 'rejected', error };
      }
      return { type: 'failed', error };
    }
  }

  private resend(config: InternalAxiosRequestConfig, token: string): Promise<AxiosResponse> {
    config.headers.set('Authorization', token);
    // Only the request's base address and the loggers: no renewal, no retry, no time-outs.
    const client = bareClient(config.baseURL, this.loggingInterceptors);
    return client.request({
      method: config.method,
      url: config.url,
      data: config.data as unknown,
      params: config.params as unknown,
      headers: config.headers,
      bodyCleaned: true,
    });
  }

  private async forceLogout(): Promise<void> {
    try {
      await this.authNotifier.forceSignOut();
    } catch (error) {
      AppLogger.errorLog(error, { stackTrace: stackOf(error) });
    }
  }
}

function wrap(config: InternalAxiosRequestConfig, cause: unknown): AxiosError {
  const message = cause instanceof Error ? cause.message : String(cause);
  const error = new AxiosError(message, undefined, config);
  (error as { cause?: unknown }).cause = cause;
  return error;
}
