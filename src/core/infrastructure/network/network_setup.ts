import { deviceInfoHeaderProvider } from '@/core/infrastructure/device/providers';
import { infoHeaderDataToJson } from '@/core/infrastructure/device/info_header';
import type { Provider } from '@/core/shared/registry/provider';

import { addDefaultHeaders } from './http_clients';
import { installInterceptors } from './interceptor';
import {
  authDioProvider,
  authNetworkInterceptorProvider,
  basicDioProvider,
  basicNetworkInterceptorProvider,
  emptyDioProvider,
  prettyDioLoggerProvider,
  retryWaitsProvider,
} from './providers';
import { installRetryRule } from './retry_rule';

interface Reader {
  read<T>(provider: Provider<T>): T;
}

/**
 * Start-up: the device headers on all three clients, then each client's chain. Runs once per
 * registry, before any request is sent; a failure to read the device information fails it.
 */
export async function installHttpHeadersAndInterceptors(registry: Reader): Promise<void> {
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
  installInterceptors(auth, [registry.read(authNetworkInterceptorProvider), logger]);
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
