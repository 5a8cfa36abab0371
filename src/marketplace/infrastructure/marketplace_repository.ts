import type { CredentialsStorage } from '@/core/infrastructure/credentials/credentials_storage';
import type { CurrencyRepository } from '@/core/infrastructure/currency/currency_repository';
import { GeneralFailure } from '@/core/domain/failure/general_failure';
import { AppLogger } from '@/core/infrastructure/logger/app_logger';
import type { RemoteResponse } from '@/core/infrastructure/network/remote_response';
import { RestApiException } from '@/core/domain/exception/rest_api_exception';
import { failure, success, type Result } from '@/core/shared/result';

import type { OfferEntity } from '@/core/domain/offer_entity';
import type { MarketplaceRemoteService } from './marketplace_remote_service';
import { offerToDomain, type BrandDto } from './offer_dto';

/** Offer lookups and the brand requests of the carousels. */
export class MarketplaceRepository {
  constructor(
    private readonly currency: CurrencyRepository,
    private readonly remote: MarketplaceRemoteService,
    private readonly credentials: CredentialsStorage,
  ) {}

  /** Priced in the country's default currency (not the one the user selected). */
  async getOffer(
    offerId: string,
    includeInactive: boolean,
  ): Promise<Result<GeneralFailure, OfferEntity>> {
    try {
      if (!(await this.credentials.read())) return failure(GeneralFailure.somethingWrong());
      const country = this.currency.countryCurrency;
      if (!country) throw new Error('No current country currency');
      const response = await this.remote.getOffer(
        country.defaultCurrency.code.toUpperCase(),
        includeInactive,
        offerId,
      );
      if (response.type === 'withNewData') return success(offerToDomain(response.data));
      if (response.type === 'noConnection') return failure(GeneralFailure.noConnection());
      throw new Error('Unimplemented: a not-modified answer of the offer endpoint');
    } catch (error) {
      return failure(GeneralFailure.parse(error));
    }
  }

  /**
   * The popular brands of a category. A server refusal gives no brands (logged); no connection or
   * an answer that cannot be read is a failure.
   */
  getBrandIdList(categoryId: string, country: string): Promise<Result<GeneralFailure, BrandDto[]>> {
    return this.orEmpty(() => this.remote.getBrandIdList(categoryId, country), []);
  }

  getBrandOfferCountList(
    serviceId: string,
    brandIds: readonly string[],
  ): Promise<Result<GeneralFailure, Record<string, unknown>>> {
    return this.orEmpty(() => this.remote.getBrandOfferCountList(serviceId, brandIds), {});
  }

  private async orEmpty<T>(
    call: () => Promise<RemoteResponse<T>>,
    empty: T,
  ): Promise<Result<GeneralFailure, T>> {
    try {
      const response = await call();
      if (response.type === 'withNewData') return success(response.data);
      if (response.type === 'noConnection') return failure(GeneralFailure.noConnection());
      throw new Error('Unimplemented: a not-modified answer of a brand endpoint');
    } catch (error) {
      if (!(error instanceof RestApiException)) return failure(GeneralFailure.parse(error));
      AppLogger.errorLog(error);
      return success(empty);
    }
  }
}
