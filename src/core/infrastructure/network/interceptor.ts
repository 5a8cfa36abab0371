import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set once the body clean-up has run, so a resent request is not cleaned twice. */
    bodyCleaned?: boolean;
    /**
     * Top-level keys whose empty text the body clean-up keeps: a text the user cleared on
     * purpose (a rating's comment) must reach the server as cleared.
     */
    keepEmptyText?: readonly string[];
  }
}

/**
 * One link of a client's chain. A request passes the links in the order they were installed, and
 * so does an error. `onError` resolves the request with an answer, passes the error on (throws
 * it), or ends the request with `completeWithError`, which later links leave alone.
 */
export interface NetworkInterceptor {
  onRequest?(
    config: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  onError?(error: AxiosError): Promise<AxiosResponse>;
}

const completed = new WeakSet<object>();

/** Ends a request with this error: the rest of the chain (logger aside) passes it through. */
export function completeWithError(error: AxiosError): never {
  completed.add(error);
  throw error;
}

export function isCompletedError(error: unknown): boolean {
  return typeof error === 'object' && error !== null && completed.has(error);
}

/** Appends links; axios runs request handlers newest first, so they are registered in reverse. */
export function installInterceptors(
  client: AxiosInstance,
  interceptors: readonly NetworkInterceptor[],
): void {
  for (const interceptor of [...interceptors].reverse()) {
    if (interceptor.onRequest) {
      const onRequest = interceptor.onRequest.bind(interceptor);
      client.interceptors.request.use((config) => onRequest(config));
    }
  }
  for (const interceptor of interceptors) {
    if (interceptor.onResponse || interceptor.onError) {
      const onResponse = interceptor.onResponse?.bind(interceptor);
      const onError = interceptor.onError?.bind(interceptor);
      client.interceptors.response.use(
        onResponse ? (response) => onResponse(response) : undefined,
        onError
          ? (error: unknown) =>
              isCompletedError(error) ? Promise.reject(error) : onError(error as AxiosError)
          : undefined,
      );
    }
  }
}

/**
 * Runs tasks one at a time in arrival order: the queued interceptors take the next request (or
 * error) only once the current one has been handled.
 */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task, task);
    this.tail = result.catch(() => undefined);
    return result;
  }
}
