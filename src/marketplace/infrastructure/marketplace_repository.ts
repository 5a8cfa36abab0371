import type { CredentialsStorage } from '@/core/infrastructure/credentials/credentials_storage';
import type { CurrencyRepository } from '@/core/infrastructure/currency/currency_repository';
import { GeneralFailure } from '@/core/domain/failure/general_failure';
import { AppLogger } from '@/core/infrastructure/logger/app_logger';
import type { RemoteResponse } from '@/core/infrastructure/network/remote_response';
import { remoteResult } from '@/core/infrastructure/network/remote_result';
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
    // The store never raises.
    if (!(await this.credentials.read())) return failure(GeneralFailure.somethingWrong());
    return remoteResult(() => {
      const country = this.currency.countryCurrency;
      if (!country) throw new Error('No current country currency');
      return this.remote.getOffer(
        country.defaultCurrency.code.toUpperCase(),
        includeInactive,
        offerId,
      );
    }, offerToDomain);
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

  private orEmpty<T>(
    call: () => Promise<RemoteResponse<T>>,
    empty: T,
  ): Promise<Result<GeneralFailure, T>> {
    return remoteResult(call, (data) => data, {
      onError: (error) => {
        if (!(error instanceof RestApiException)) return undefined;
        AppLogger.errorLog(error);
        return success(empty);
      },
    });
  }
}
