import { z } from '@/core/infrastructure/common/zod_mini';

import type { CountryCodeEntity } from '@/core/domain/reference/country_code_entity';
import type { KeywordEntity } from '@/core/domain/reference/keyword_entity';
import type { NavigationEntity } from '@/core/domain/reference/navigation_entity';
import type { SeoTermEntity } from '@/core/domain/reference/seo_term_entity';
import { GeneralFailure } from '@/core/domain/failure/general_failure';
import type { AppAssets } from '@/core/infrastructure/common/app_assets';
import type { SimCountryService } from '@/core/infrastructure/device/sim_country_service';
import { AppLogger } from '@/core/infrastructure/logger/app_logger';
import { RemoteResponse } from '@/core/infrastructure/network/remote_response';
import { remoteResult } from '@/core/infrastructure/network/remote_result';
import { once } from '@/core/shared/helpers/once';
import { failure, success, type Result } from '@/core/shared/result';

import { countryCodeDTOSchema, type CountryCodeDTO } from './dto/country_code_dto';
import type { CommonLocalService } from './local/common_local_service';
import { countryCodeToDomain } from './local/reference_to_domain';
import type { CommonDataRemoteService, Tagged } from './remote/common_data_remote_service';

export const DEFAULT_COUNTRY: CountryCodeEntity = {
  countryCode: 'my',
  countryName: 'Malaysia',
  dialingCode: '60',
};

export const CACHED_COUNTRY_CODE_ASSET = 'asset/json/cached_country_code_response.json' as const;

/** The app's offline copy of the country list, read when the list cannot be fetched. */
const countryFileSchema = once(() =>
  z.object({ payload: z.object({ results: z.array(countryCodeDTOSchema) }) }),
);

/**
 * Reference data for the rest of the app: the countries and the user's country in memory, the
 * catalogue files refreshed with an ETag check before every look-up, and the states of a
 * country fetched once. Never throws.
 */
export class CommonDataRepository {
  private countries: CountryCodeEntity[] | undefined;
  private userCountryCode: string | undefined;
  // One fetch per country while its states are first loaded, so that they are stored once.
  private readonly pendingStates = new Map<string, Promise<Result<GeneralFailure, string[]>>>();

  constructor(
    private readonly local: CommonLocalService,
    private readonly remote: CommonDataRemoteService,
    private readonly simCountry: SimCountryService,
    private readonly assets: AppAssets,
  ) {}

  get listOfCountryCode(): CountryCodeEntity[] {
    return this.countries ?? [];
  }

  /** The user's country; the built-in default when none is known or it is not in the list. */
  get getUserCountryCode(): CountryCodeEntity {
    const code = this.userCountryCode?.toLowerCase();
    if (code === undefined) return DEFAULT_COUNTRY;
    return (
      this.listOfCountryCode.find((country) => country.countryCode.toLowerCase() === code) ??
      DEFAULT_COUNTRY
    );
  }

  setUserCountryCode(countryCode: string): Promise<void> {
    this.userCountryCode = countryCode;
    return Promise.resolve();
  }

  async initCountryCode(): Promise<Result<GeneralFailure, void>> {
    try {
      if (this.countries === undefined) await this.loadCountries();
    } catch (error) {
      return failure(GeneralFailure.parse(error));
    }
    await this.findUserCountry();
    return success(undefined);
  }

  /** The list is fetched when none is held; offline none is found. */
  getCountryCodeEntityBasedOnCountryName(
    countryName: string,
  ): Promise<Result<GeneralFailure, CountryCodeEntity | undefined>> {
    const name = countryName.toLowerCase();
    const find = () =>
      this.listOfCountryCode.find((country) => country.countryName.toLowerCase() === name);
    return remoteResult(
      async () =>
        this.listOfCountryCode.length > 0 ? success(find()) : this.remote.getCountryCode(),
      (list) => {
        this.countries = list.map(countryCodeToDomain);
        return find();
      },
      { noConnection: find, notModified: find },
    );
  }

  getStateList(countryCode: string): Promise<Result<GeneralFailure, string[]>> {
    const key = countryCode.toLowerCase();
    const pending = this.pendingStates.get(key);
    if (pending) return pending;
    const loading = this.loadStates(countryCode).finally(() => this.pendingStates.delete(key));
    this.pendingStates.set(key, loading);
    return loading;
  }

  async getKeywordEntityByKeywordId(keywordId: string): Promise<KeywordEntity | undefined> {
    await this.refresh(
      'keyword',
      () => this.local.getKeywordEtag(),
      (etag) => this.remote.getKeywordJson(etag),
      (answer) => this.local.saveKeywordJson(answer.etag, answer.data),
    );
    return this.local.getKeywordsDTOByKeywordId(keywordId);
  }

  async getNavigationEntityBySeoTerm(seoTerm: string): Promise<NavigationEntity | undefined> {
    await this.refresh(
      'navigation',
      () => this.local.getNavigationEtag(),
      (etag) => this.remote.getNavigationJson(etag),
      (answer) => this.local.saveNavigationJson(answer.etag, answer.data),
    );
    return this.local.getNavigationDTOBySeoTerm(seoTerm);
  }

  async getSeoEntityByKey(key: string): Promise<SeoTermEntity | undefined> {
    await this.downloadCategoriesJson();
    return this.local.getSeoTermDTOByKey(key);
  }

  downloadCategoriesJson(): Promise<void> {
    return this.refresh(
      'categories',
      () => this.local.getCategoriesEtag(),
      (etag) => this.remote.getCategoriesJson(etag),
      (answer) =>
        this.local.saveCategoriesJson(answer.etag, answer.data.categories, answer.data.seoTerms),
    );
  }

  private async loadCountries(): Promise<void> {
    const response = await this.countryListAnswer();
    let countries: CountryCodeDTO[];
    if (response.type === 'withNewData') {
      countries = response.data;
    } else {
      const file = await this.assets.loadJson(CACHED_COUNTRY_CODE_ASSET);
      countries = countryFileSchema().parse(file).payload.results;
    }
    this.countries = countries.map(countryCodeToDomain);
    await this.keep('saveCountryCode', () => this.local.saveCountryCode(countries));
  }

  /**
   * The server's country list; an error answer (a 5xx, a proxy page) is logged and, like no
   * connection, leaves the app's own list to stand in: the pickers are never empty.
   */
  private async countryListAnswer(): Promise<RemoteResponse<CountryCodeDTO[]>> {
    try {
      return await this.remote.getCountryCode({ atStartUp: true });
    } catch (error) {
      AppLogger.errorLog(error, { information: ['country list'] });
      return RemoteResponse.noConnection();
    }
  }

  private async findUserCountry(): Promise<void> {
    let simCode: string | undefined;
    try {
      simCode = await this.simCountry.getSimCountryCode();
    } catch {
      // Only a failing SIM facility asks the network where the user is.
      try {
        const response = await this.remote.getIpInfo();
        if (response.type === 'withNewData') {
          this.userCountryCode = response.data.countryCode.toLowerCase();
        }
      } catch {
        // The user's country stays unknown; the default country stands in.
      }
      return;
    }
    if (simCode === undefined) return;
    const code = simCode.toLowerCase();
    if (this.listOfCountryCode.some((country) => country.countryCode.toLowerCase() === code)) {
      this.userCountryCode = code;
    }
  }

  /** The stored states (the read never raises), else the server's, kept for later. */
  private async loadStates(countryCode: string): Promise<Result<GeneralFailure, string[]>> {
    const stored = await this.local.getStateList(countryCode);
    if (stored !== undefined && stored.length > 0) return success(stored);
    return remoteResult(
      () => this.remote.getStateList(countryCode),
      async (states) => {
        await this.keep('saveStateList', () => this.local.saveStateList(countryCode, states));
        return states;
      },
      { notModified: 'noConnection' },
    );
  }

  /** A failed write of what the server sent is logged; the caller still gets the data. */
  private async keep(name: string, write: () => Promise<void>): Promise<void> {
    try {
      await write();
    } catch (error) {
      AppLogger.errorLog(error, {
        information: [`Storing the answer failed (${name})`],
      });
    }
  }

  /** One ETag-guarded refresh; a failure is logged and leaves the stored copy and ETag. */
  private async refresh<T>(
    file: string,
    readEtag: () => Promise<string | undefined>,
    fetch: (etag: string | undefined) => Promise<RemoteResponse<Tagged<T>>>,
    save: (answer: Tagged<T>) => Promise<void>,
  ): Promise<void> {
    try {
      const response = await fetch(await readEtag());
      if (response.type === 'withNewData') await save(response.data);
    } catch (error) {
      AppLogger.errorLog(error, {
        information: [`refresh of the ${file} file failed`],
      });
    }
  }
}
