import type { InternalAxiosRequestConfig } from 'axios';

import { cleanRequestBody } from './body_clean_up';
import { type NetworkInterceptor, SerialQueue } from './interceptor';

/** The plain API client's body clean-up, one request at a time in the order they were sent. */
export class BasicNetworkInterceptor implements NetworkInterceptor {
  private readonly requests = new SerialQueue();

  onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    return this.requests.run(() => Promise.resolve(cleanRequestBody(config)));
  }
}
