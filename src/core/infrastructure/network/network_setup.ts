import { deviceInfoHeaderProvider } from '@/core/infrastructure/device/providers';
import { infoHeaderDataToJson } from '@/core/infrastructure/device/info_header';
import type { Reader } from '@/core/shared/registry/ref';

import { addDefaultHeaders } from './http_clients';
import { installInterceptors, type NetworkInterceptor } from './interceptor';
import {
  authDioProvider,
  basicDioProvider,
  basicNetworkInterceptorProvider,
  emptyDioProvider,
  prettyDioLoggerProvider,
  retryWaitsProvider,
} from './providers';
import { installRetryRule } from './retry_rule';

/**
 * Start-up: the device headers on all three clients, then each client's chain. Runs once per
 * registry, before any request is sent; a failure to read the device information fails it. The
 * authenticated client's own interceptor (token, renewal, forced sign-out) is wired in src/app.
 */
export async function installHttpHeadersAndInterceptors(
  registry: Reader,
  authInterceptor: NetworkInterceptor,
): Promise<void> {
  const headers = infoHeaderDataToJson(await registry.read(deviceInfoHeaderProvider).getHeader());
  const logger = registry.read(prettyDioLoggerProvider);

  const empty = registry.read(emptyDioProvider);
  addDefaultHeaders(empty, headers);
  installInterceptors(empty, [logger]);

  const basic = registry.read(basicDioProvider);
  addDefaultHeaders(basic, headers);
  installInterceptors(basic, [registry.read(basicNetworkInterceptorProvider), logger]);

  const auth = registry.read(authDioProvider);
  addDefaultHeaders(auth, headers);
  installInterceptors(auth, [authInterceptor, logger]);
}

/** The end of start-up: the retry rule, last in the authenticated client's chain. */
export function installAuthRetryRule(registry: Reader): void {
  installRetryRule(registry.read(authDioProvider), registry.read(retryWaitsProvider));
}

/** Points the two API clients at the API host (start-up and each environment switch). */
export function applyApiBaseUrl(registry: Reader, baseUrl: string): void {
  registry.read(basicDioProvider).defaults.baseURL = baseUrl;
  registry.read(authDioProvider).defaults.baseURL = baseUrl;
}
