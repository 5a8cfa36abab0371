import type { AxiosInstance } from 'axios';

import { provider } from '@/core/shared/registry/provider';

import { BasicNetworkInterceptor } from './basic_network_interceptor';
import { createApiClient } from './http_clients';
import type { NetworkInterceptor } from './interceptor';
import { RefreshAccessRemoteService } from './refresh_access_remote_service';
import { PrettyRequestLogger } from './request_logger';
import { RETRY_WAITS_MS } from './retry_rule';

/** The client without base address, for absolute addresses. */
export const emptyDioProvider = provider<AxiosInstance>('emptyDio', () => createApiClient());

/** The plain API client: no access token. */
export const basicDioProvider = provider<AxiosInstance>('basicDio', () => createApiClient());

/** The authenticated API client: access token, renewal on 401, retry. */
export const authDioProvider = provider<AxiosInstance>('authDio', () => createApiClient());

export const basicNetworkInterceptorProvider = provider(
  'basicNetworkInterceptor',
  () => new BasicNetworkInterceptor(),
);

export const prettyDioLoggerProvider = provider<NetworkInterceptor>(
  'prettyDioLogger',
  () => new PrettyRequestLogger(),
);

/** The interceptors every fresh client gets: only the request logger. */
export const defaultInterceptorsProvider = provider<readonly NetworkInterceptor[]>(
  'defaultInterceptors',
  (ref) => [ref.read(prettyDioLoggerProvider)],
);

export const refreshAccessRemoteServiceProvider = provider(
  'refreshAccessRemoteService',
  (ref) =>
    new RefreshAccessRemoteService(
      ref.read(authDioProvider),
      ref.read(defaultInterceptorsProvider),
    ),
);

/** Waits of the retry rule; tests shorten them. */
export const retryWaitsProvider = provider<readonly number[]>('retryWaits', () => RETRY_WAITS_MS);
