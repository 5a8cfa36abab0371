import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { maskSecrets, maskSecretsInText } from '@/core/shared/helpers/mask_secrets';

import type { NetworkInterceptor } from './interceptor';

export type LogOutput = (line: string) => void;

const WIDTH = 90;

function compact(value: unknown): string {
  if (value === undefined) return '';
  if (typeof value === 'string') return maskSecretsInText(value);
  try {
    return JSON.stringify(maskSecrets(value)) ?? '';
  } catch {
    return String(value);
  }
}

function wrap(label: string, text: string): string[] {
  const lines: string[] = [];
  const full = `${label}${text}`;
  for (let i = 0; i < full.length; i += WIDTH) lines.push(full.slice(i, i + WIDTH));
  return lines.length > 0 ? lines : [label];
}

/**
 * The request logger shared by every client: request line, query, headers and body of each
 * request; status and body of each answer and error. The app runs it without an output, so nothing
 * is formatted or written anywhere; it never changes, delays or stops a request.
 */
export class PrettyRequestLogger implements NetworkInterceptor {
  constructor(private readonly output?: LogOutput) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (this.output) {
      this.write([
        ...wrap(
          'Request ║ ',
          `${(config.method ?? 'get').toUpperCase()} ${config.baseURL ?? ''}${config.url ?? ''}`,
        ),
        ...wrap('Query ║ ', compact(config.params ?? {})),
        ...wrap('Headers ║ ', compact(config.headers?.toJSON?.() ?? config.headers)),
        ...wrap('Body ║ ', compact(config.data)),
      ]);
    }
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    if (this.output) {
      this.write([
        ...wrap('Response ║ ', `${response.status} ${response.statusText ?? ''}`),
        ...wrap('Body ║ ', compact(response.data)),
      ]);
    }
    return response;
  }

  onError(error: AxiosError): Promise<never> {
    if (this.output) {
      this.write([
        ...wrap(
          'Error ║ ',
          `${error.response?.status ?? 'no status'} ${maskSecretsInText(error.message)}`,
        ),
        ...wrap('Body ║ ', compact(error.response?.data)),
      ]);
    }
    return Promise.reject(error);
  }

  private write(lines: string[]): void {
    try {
      for (const line of lines) this.output?.(line);
    } catch {
      // A failing output never touches the request.
    }
  }
}
