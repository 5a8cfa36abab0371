import type { InternalAxiosRequestConfig } from 'axios';

import { AppLogger } from '@/core/infrastructure/logger/app_logger';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}

/**
 * Removes, in place, the top-level entries of a JSON object body whose value is null or the empty
 * text; nested objects are left alone, and so is the empty text of a key the request lists in
 * `keepEmptyText`. Another kind of body passes unchanged and the failed type
 * check is recorded. Never fails the request.
 */
export function cleanRequestBody(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const body: unknown = config.data;
  if (body === undefined || body === null || config.bodyCleaned) return config;
  config.bodyCleaned = true;
  if (isPlainObject(body)) {
    const kept = config.keepEmptyText ?? [];
    for (const key of Object.keys(body)) {
      if (body[key] === null || (body[key] === '' && !kept.includes(key))) delete body[key];
    }
    return config;
  }
  const kind = Array.isArray(body) ? 'list' : (body.constructor?.name ?? typeof body);
  AppLogger.errorLog(new TypeError(`Request body is not a JSON object (${kind})`));
  return config;
}
