import { z } from '@/core/infrastructure/common/zod_mini';

import { jsonObject, jsonValueText } from '@/core/infrastructure/common/json_fields';
import {
  STARTUP_REQUEST_TIMEOUT_MS,
  type HttpClient,
} from '@/core/infrastructure/network/http_clients';
import { RemoteResponse } from '@/core/infrastructure/network/remote_response';
import { RemoteService } from '@/core/infrastructure/network/remote_service';
import { once } from '@/core/shared/helpers/once';

import {
  readCategoriesFileInSlices,
  readKeywordFile,
  readNavigationFile,
  type CategoriesFile,
} from '../dto/catalogue_files';
import { countryCodeDTOSchema, type CountryCodeDTO } from '../dto/country_code_dto';
import { ipInfoDTOFromJson, type IpInfoDTO } from '../dto/ip_info_dto';
import type { KeywordDTO } from '../dto/keyword_dto';
import type { NavigationDTO } from '../dto/navigation_dto';
import { TimeSlicer } from '../dto/time_slicer';

/** A catalogue file with the ETag it was served with (none when the host sent none). */
export interface Tagged<T> {
  readonly etag: string | undefined;
  readonly data: T;
}

/** What a catalogue request may add to get the file's text as it came. */
interface RawTextConfig {
  readonly responseType?: 'text';
  readonly transformResponse?: (data: unknown) => unknown;
}

/** The text that `getCategoriesJson`'s request wrapped; anything else is no file. */
function fileText(wrapped: unknown): string {
  const text = (wrapped as { text?: unknown } | null)?.text;
  if (typeof text !== 'string') throw new TypeError('The categories file came without a text');
  return text;
}

const countryListSchema = once(() => z.object({ results: z.array(countryCodeDTOSchema) }));
const resultsSchema = once(() => z.object({ results: z.array(z.unknown()) }));

export const NOTIFICATION_TOKEN_SOURCE = 'ZUVIO_MOBILE';

/**
 * Fetches the reference data: the "/locale" endpoints on the plain client, the catalogue files
 * from the asset host with an ETag check, and the push-token registration on the authenticated
 * client. Throws `RestApiException` (or a read error) where the caller must decide.
 */
export class CommonDataRemoteService extends RemoteService {
  constructor(
    private readonly basicClient: HttpClient,
    private readonly authClient: HttpClient,
    private readonly assetBaseUrl: () => string,
  ) {
    super(basicClient);
  }

  /**
   * HTTP 200 with the list; the list has an offline copy, so an unusable answer is no connection.
   * Start-up waits only briefly for it; a later request (the state picker's) as long as the client.
   */
  getCountryCode(
    options: { readonly atStartUp?: boolean } = {},
  ): Promise<RemoteResponse<CountryCodeDTO[]>> {
    return this.send(
      () =>
        this.basicClient.get<unknown>(
          '/locale/country',
          options.atStartUp ? { timeout: STARTUP_REQUEST_TIMEOUT_MS } : {},
        ),
      (payload) => countryListSchema().parse(payload).results,
      { http200Alone: true, unusableAnswerIsNoConnection: true },
    );
  }

  getIpInfo(): Promise<RemoteResponse<IpInfoDTO>> {
    return this.send(
      () =>
        this.basicClient.get<unknown>('/locale/ip_info', { timeout: STARTUP_REQUEST_TIMEOUT_MS }),
      (payload) => ipInfoDTOFromJson(jsonObject.parse(payload)),
    );
  }

  getStateList(countryCode: string): Promise<RemoteResponse<string[]>> {
    return this.send(
      () => this.basicClient.get<unknown>('/locale/states', { params: { country: countryCode } }),
      (payload) => resultsSchema().parse(payload).results.map(jsonValueText),
    );
  }

  getKeywordJson(etag: string | undefined): Promise<RemoteResponse<Tagged<KeywordDTO[]>>> {
    return this.getCatalogue('/offer/keyword.json', etag, readKeywordFile);
  }

  getNavigationJson(etag: string | undefined): Promise<RemoteResponse<Tagged<NavigationDTO[]>>> {
    return this.getCatalogue('/offer/navigation.json', etag, readNavigationFile);
  }

  /**
   * The categories file is several MB: it comes as text and is read in slices (`readPayload`
   * only keeps the text), so neither the JSON reading nor the entries hold the event loop long.
   */
  async getCategoriesJson(
    etag: string | undefined,
    slicer: TimeSlicer = new TimeSlicer(),
  ): Promise<RemoteResponse<Tagged<CategoriesFile>>> {
    const answer = await this.getCatalogue('/offer/categories.json', etag, fileText, {
      responseType: 'text',
      // Wrapped, so that the answer is not taken for a JSON text and read at once.
      transformResponse: (data: unknown) => ({ text: data }),
    });
    if (answer.type !== 'withNewData') return answer;
    const data = await readCategoriesFileInSlices(answer.data.data, slicer);
    return RemoteResponse.withNewData({ etag: answer.data.etag, data });
  }

  /** Registers the device's push token; any answer the client accepts (a 204 too) is done. */
  registerNotificationChannel(token: string, userId: string): Promise<RemoteResponse<void>> {
    return this.send(
      () =>
        this.authClient.post<unknown>('/notification/channel', {
          user_id: userId,
          token,
          token_source: NOTIFICATION_TOKEN_SOURCE,
        }),
      () => undefined,
      { anyAcceptedAnswer: true },
    );
  }

  /**
   * Removes the device's push token at sign-out. The token itself identifies the registration, so
   * this goes on the plain client: the credentials may already be gone.
   */
  unregisterNotificationChannel(token: string, userId: string): Promise<RemoteResponse<void>> {
    return this.send(
      () =>
        this.basicClient.delete<unknown>('/notification/channel', {
          data: { user_id: userId, token, token_source: NOTIFICATION_TOKEN_SOURCE },
        }),
      () => undefined,
    );
  }

  private getCatalogue<T>(
    path: string,
    etag: string | undefined,
    read: (json: unknown) => T,
    config: RawTextConfig = {},
  ): Promise<RemoteResponse<Tagged<T>>> {
    return this.send(
      () =>
        this.basicClient.get<unknown>(`${this.assetBaseUrl()}${path}`, {
          ...config,
          // Only this request is conditional; the client's defaults stay as they are.
          headers: etag === undefined ? {} : { 'If-None-Match': etag },
        }),
      (file, response) => {
        const served: unknown = response.headers['etag'];
        return { etag: typeof served === 'string' ? served : undefined, data: read(file) };
      },
      { plainFile: true },
    );
  }
}
