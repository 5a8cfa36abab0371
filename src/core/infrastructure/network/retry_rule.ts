import type { AxiosError, AxiosInstance } from 'axios';
import axiosRetry from 'axios-retry';

import { AppLogger } from '@/core/infrastructure/logger/app_logger';

import { isCompletedError } from './interceptor';

/** Waits before the first, second and third retry. */
export const RETRY_WAITS_MS: readonly number[] = [1000, 2000, 3000];

// Only reads are repeated: a write answered 5xx (or cut off) may already have been carried out,
// so it reaches the server once, whatever the answer.
const REPEATABLE_METHODS = new Set(['get', 'head']);

export function shouldRetry(error: AxiosError): boolean {
  if (isCompletedError(error)) return false;
  const status = error.response?.status;
  if (status === undefined || status < 500 || status > 599) return false;
  return REPEATABLE_METHODS.has((error.config?.method ?? 'get').toLowerCase());
}

/**
 * The authenticated client's retry rule, last in its chain: a GET or HEAD answered 5xx is sent
 * again through the whole chain, at most as many times as there are waits. Nothing without an
 * answer is repeated.
 */
export function installRetryRule(
  client: AxiosInstance,
  waits: readonly number[] = RETRY_WAITS_MS,
): void {
  axiosRetry(client, {
    retries: waits.length,
    shouldResetTimeout: true,
    retryCondition: shouldRetry,
    retryDelay: (retryCount) => waits[retryCount - 1] ?? waits[waits.length - 1] ?? 0,
    onRetry: (retryCount, error, config) => {
      AppLogger.log(
        `Retry ${retryCount}/${waits.length} of ${(config.method ?? 'get').toUpperCase()} ` +
          `${config.url ?? ''} after HTTP ${error.response?.status ?? '?'}`,
      );
    },
  });
}
