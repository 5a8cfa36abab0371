import axios, { type AxiosError } from 'axios';

import { maskSecrets, maskSecretsInText, SECRET_MASK } from '@/core/shared/helpers/mask_secrets';

import { RemoteResponse } from './remote_response';
import { RestApiException } from '@/core/domain/exception/rest_api_exception';
import { restApiExceptionFromJson } from './rest_api_exception_dto';
import { transportErrorKind } from './transport_error';

// Body keys of this API that hold secrets under names the general mask does not know.
const API_SECRET_KEYS = new Set(['pwd', 'new_pwd', 'old_pwd', 'confirm_pwd']);

function maskApiKeys(value: unknown, depth = 0): unknown {
  if (depth > 16 || typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) return value.map((item) => maskApiKeys(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    out[key] =
      API_SECRET_KEYS.has(key.toLowerCase()) && field !== null && field !== undefined
        ? SECRET_MASK
        : maskApiKeys(field, depth + 1);
  }
  return out;
}

function jsonText(value: unknown): string {
  // An answer without a body comes as the empty text: there is no value either.
  if (!hasBody(value)) return 'null';
  let data: unknown = value;
  if (typeof value === 'string') {
    try {
      data = JSON.parse(value) as unknown;
    } catch {
      return maskSecretsInText(value);
    }
  }
  try {
    return JSON.stringify(maskSecrets(maskApiKeys(data))) ?? String(value);
  } catch {
    return '[unprintable]';
  }
}

function requestUrl(error: AxiosError): string {
  const config = error.config;
  if (!config) return 'null';
  try {
    return maskSecretsInText(axios.getUri(config));
  } catch {
    return maskSecretsInText(`${config.baseURL ?? ''}${config.url ?? ''}`);
  }
}

function hasBody(data: unknown): boolean {
  return data !== undefined && data !== null && data !== '';
}

/** The six diagnostic lines of a failed request, secret values masked. */
export function diagnosticLines(error: AxiosError): string[] {
  const data = error.config?.data as unknown;
  return [
    `statusCode: ${error.response?.status ?? 'null'}`,
    `message: ${maskSecretsInText(error.message ?? 'null')}`,
    `request.url: ${requestUrl(error)}`,
    `request.data: ${data instanceof FormData ? '[multipart form]' : jsonText(data)}`,
    `request.query: ${jsonText(error.config?.params ?? {})}`,
    `data: ${jsonText(error.response?.data)}`,
  ];
}

/**
 * Maps a transport error: no connection for a socket error or a time-out; otherwise throws the
 * `RestApiException` read from the error body (or a bare one), carrying the diagnostic lines and
 * the answer's HTTP status. An error body that is not a JSON object throws its read error instead.
 */
export function handleDioError<T>(error: AxiosError): RemoteResponse<T> {
  const lines = diagnosticLines(error);
  switch (transportErrorKind(error)) {
    case 'socketError':
    case 'connectTimeout':
    case 'receiveTimeout':
      return RemoteResponse.noConnection();
    case 'other':
      break;
  }
  const body = error.response?.data;
  const statusCode = error.response?.status;
  if (error.response && hasBody(body)) {
    throw restApiExceptionFromJson(body).copyWith({ dioInfo: lines, statusCode });
  }
  throw new RestApiException({ errorCode: -1, errorMessages: [], dioInfo: lines, statusCode });
}
