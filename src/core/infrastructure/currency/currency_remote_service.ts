import {
  STARTUP_REQUEST_TIMEOUT_MS,
  type HttpClient,
} from '@/core/infrastructure/network/http_clients';
import { RemoteResponse } from '@/core/infrastructure/network/remote_response';

import type { CountryCurrencyDTO } from './currency_dto';
import { readRegionList, unwrapCallback } from './region_list';

/** The region list of the asset host. Every failure is no connection: the app has a copy. */
export class CurrencyRemoteService {
  constructor(
    private readonly client: HttpClient,
    private readonly regionUrl: () => string,
  ) {}

  /**
   * Start-up waits only briefly and falls back to the app's copy; later requests (a profile load,
   * another country's currencies) wait as long as any request of the client.
   */
  async getCountryCurrencies(
    options: { readonly atStartUp?: boolean } = {},
  ): Promise<RemoteResponse<CountryCurrencyDTO[]>> {
    try {
      const response = await this.client.get<string>(this.regionUrl(), {
        responseType: 'text',
        ...(options.atStartUp ? { timeout: STARTUP_REQUEST_TIMEOUT_MS } : {}),
        // Keep the text as it came: it is a callback call, not JSON.
        transformResponse: (data: unknown) => data,
      });
      if (response.status !== 200 || typeof response.data !== 'string') {
        return RemoteResponse.noConnection();
      }
      return RemoteResponse.withNewData(readRegionList(JSON.parse(unwrapCallback(response.data))));
    } catch {
      return RemoteResponse.noConnection();
    }
  }
}
