import type { AxiosInstance } from 'axios';
import { z } from 'zod';

import { jsonObject, jsonValueText } from '@/core/infrastructure/common/json_fields';
import { sendRequest } from '@/core/infrastructure/common/send_request';
import { AppLogger } from '@/core/infrastructure/logger/app_logger';
import { STARTUP_REQUEST_TIMEOUT_MS } from '@/core/infrastructure/network/http_clients';
import { isSuccessResponse } from '@/core/infrastructure/network/is_success_response';
import { RemoteResponse } from '@/core/infrastructure/network/remote_response';
import { RestApiException } from '@/core/infrastructure/network/rest_api_exception';

import {
  readCategoriesFile,
  readKeywordFile,
  readNavigationFile,
  type CategoriesFile,
} from '../dto/catalogue_files';
import { countryCodeDTOSchema, type CountryCodeDTO } from '../dto/country_code_dto';
import { ipInfoDTOFromJson, type IpInfoDTO } from '../dto/ip_info_dto';
import type { KeywordDTO } from '../dto/keyword_dto';
import type { NavigationDTO } from '../dto/navigation_dto';

/** A catalogue file with the ETag it was served with (none when the host sent none). */
export interface Tagged<T> {
  readonly etag: string | undefined;
  readonly data: T;
}

const countryListSchema = z.object({
  payload: z.object({ results: z.array(countryCodeDTOSchema) }),
});
const resultsSchema = z.object({ payload: z.object({ results: z.array(z.unknown()) }) });
const payloadSchema = z.object({ payload: jsonObject });

export const NOTIFICATION_TOKEN_SOURCE = 'ZUVIO_MOBILE';

function envelopeOrThrow(body: unknown): void {
  if (!isSuccessResponse(body)) throw RestApiException.fromJson(body ?? {});
}

/**
 * Fetches the reference data: the "/locale" endpoints on the plain client, the catalogue files
 * from the asset host with an ETag check, and the push-token registration on the authenticated
 * client. Throws `RestApiException` (or a read error) where the caller must decide.
 */
export class CommonDataRemoteService {
  constructor(
    private readonly basicClient: AxiosInstance,
    private readonly authClient: AxiosInstance,
    private readonly assetBaseUrl: () => string,
  ) {}

  async getCountryCode(): Promise<RemoteResponse<CountryCodeDTO[]>> {
    const sent = await sendRequest(() =>
      this.basicClient.get<unknown>('/locale/country', { timeout: STARTUP_REQUEST_TIMEOUT_MS }),
    );
    if (sent.type === 'noConnection') return RemoteResponse.noConnection();
    try {
      const { status, data } = sent.response;
      if (status !== 200) throw RestApiException.fromJson(data ?? {});
      return RemoteResponse.withNewData(countryListSchema.parse(data).payload.results);
    } catch (error) {
      // The country list has an offline copy, so an unusable answer counts as no connection.
      AppLogger.errorLog(error);
      return RemoteResponse.noConnection();
    }
  }

  async getIpInfo(): Promise<RemoteResponse<IpInfoDTO>> {
    const sent = await sendRequest(() =>
      this.basicClient.get<unknown>('/locale/ip_info', { timeout: STARTUP_REQUEST_TIMEOUT_MS }),
    );
    if (sent.type === 'noConnection') return RemoteResponse.noConnection();
    const body = sent.response.data;
    envelopeOrThrow(body);
    return RemoteResponse.withNewData(ipInfoDTOFromJson(payloadSchema.parse(body).payload));
  }

  async getStateList(countryCode: string): Promise<RemoteResponse<string[]>> {
    const sent = await sendRequest(() =>
      this.basicClient.get<unknown>('/locale/states', { params: { country: countryCode } }),
    );
    if (sent.type === 'noConnection') return RemoteResponse.noConnection();
    const body = sent.response.data;
    envelopeOrThrow(body);
    return RemoteResponse.withNewData(resultsSchema.parse(body).payload.results.map(jsonValueText));
  }

  getKeywordJson(etag: string | undefined): Promise<RemoteResponse<Tagged<KeywordDTO[]>>> {
    return this.getCatalogue('/offer/keyword.json', etag, readKeywordFile);
  }

  getNavigationJson(etag: string | undefined): Promise<RemoteResponse<Tagged<NavigationDTO[]>>> {
    return this.getCatalogue('/offer/navigation.json', etag, readNavigationFile);
  }

  getCategoriesJson(etag: string | undefined): Promise<RemoteResponse<Tagged<CategoriesFile>>> {
    return this.getCatalogue('/offer/categories.json', etag, readCategoriesFile);
  }

  /** Registers the device's push token; a reply that is not the success envelope throws. */
  async registerNotificationChannel(token: string, userId: string): Promise<RemoteResponse<void>> {
    const sent = await sendRequest(() =>
      this.authClient.post<unknown>('/notification/channel', {
        user_id: userId,
        token,
        token_source: NOTIFICATION_TOKEN_SOURCE,
      }),
    );
    if (sent.type === 'noConnection') return RemoteResponse.noConnection();
    envelopeOrThrow(sent.response.data);
    return RemoteResponse.withNewData(undefined);
  }

  /**
   * Removes the device's push token at sign-out. The token itself identifies the registration, so
   * this goes on the plain client: the credentials may already be gone.
   */
  async unregisterNotificationChannel(
    token: string,
    userId: string,
  ): Promise<RemoteResponse<void>> {
    const sent = await sendRequest(() =>
      this.basicClient.delete<unknown>('/notification/channel', {
        data: { user_id: userId, token, token_source: NOTIFICATION_TOKEN_SOURCE },
      }),
    );
    if (sent.type === 'noConnection') return RemoteResponse.noConnection();
    envelopeOrThrow(sent.response.data);
    return RemoteResponse.withNewData(undefined);
  }

  private async getCatalogue<T>(
    path: string,
    etag: string | undefined,
    read: (json: unknown) => T,
  ): Promise<RemoteResponse<Tagged<T>>> {
    const sent = await sendRequest(() =>
      this.basicClient.get<unknown>(`${this.assetBaseUrl()}${path}`, {
        // Only this request is conditional; the client's defaults stay as they are.
        headers: etag === undefined ? {} : { 'If-None-Match': etag },
      }),
    );
    if (sent.type === 'noConnection') return RemoteResponse.noConnection();
    const { status, data, headers } = sent.response;
    if (status === 304) return RemoteResponse.notModified();
    const served: unknown = headers['etag'];
    return RemoteResponse.withNewData({
      etag: typeof served === 'string' ? served : undefined,
      data: read(typeof data === 'string' ? JSON.parse(data) : data),
    });
  }
}
