import { isAxiosError, type AxiosResponse } from 'axios';

import { handleDioError } from '@/core/infrastructure/network/handle_dio_error';

export type Sent<T = unknown> =
  | { readonly type: 'answer'; readonly response: AxiosResponse<T> }
  | { readonly type: 'noConnection' };

/**
 * Sends one request. A transport error goes through `handleDioError`: no connection for a socket
 * error or a time-out, else the error it throws. Errors of the caller's own code are not touched.
 */
export async function sendRequest<T = unknown>(
  run: () => Promise<AxiosResponse<T>>,
): Promise<Sent<T>> {
  try {
    return { type: 'answer', response: await run() };
  } catch (error) {
    if (!isAxiosError(error)) throw error;
    handleDioError(error);
    return { type: 'noConnection' };
  }
}
