/*
 * Sends the GET requests for a single offer, a category's popular brands and their offer counts.
 * Each method hands `send` a request and a parser for its payload, and the caller gets a
 * RemoteResponse.
 */
import type { HttpClient } from '@/core/infrastructure/network/http_clients';
import { z } from 'zod';

import { pathSegment, RemoteService } from '@/core/infrastructure/network/remote_service';
import type { RemoteResponse } from '@/core/infrastructure/network/remote_response';

import { BrandDto, OfferDto } from './offer_dto';

/**
 * A missing or null list passes and becomes [] in getBrandIdList; a bad brand inside it fails the
 * parse.
 */
const brandPayload = z.object({ results: z.array(BrandDto.schema).nullish() });
/**
 * Only the outer object is checked here; the reader of a count has to check its value.
 */
const countsPayload = z.record(z.string(), z.unknown());

/** The offer endpoints, on the authenticated client; ids go into paths as one segment. */
export class MarketplaceRemoteService extends RemoteService {
  constructor(dio: HttpClient) {
    super(dio);
  }

  viewOfferPath = (offerId: string) => `/offer/${pathSegment(offerId)}`;
  _offerCategoryPath = (categoryId: string) =>
    `/offer/category/${pathSegment(categoryId)}/popular_brand`;

  getOffer(
    currency: string,
    includeInactive: boolean,
    offerId: string,
  ): Promise<RemoteResponse<OfferDto>> {
    const params: Record<string, string | number> = { currency };
    // Left out when false rather than sent as 0, whereas out-of-stock offers are always asked for.
    if (includeInactive) params.include_inactive = 1;
    params.include_out_of_stock = 1;
    return this.send(
      () => this.dio.get(this.viewOfferPath(offerId), { params }),
      OfferDto.fromJson,
    );
  }

  getBrandIdList(categoryId: string, country: string): Promise<RemoteResponse<BrandDto[]>> {
    return this.send(
      () => this.dio.get(this._offerCategoryPath(categoryId), { params: { max: 8, country } }),
      (payload) => brandPayload.parse(payload).results ?? [],
    );
  }

  /**
   * The ids travel as one comma-separated parameter: b1, b2 and b3 become 'b1,b2,b3'.
   */
  getBrandOfferCountList(
    serviceId: string,
    brandIds: readonly string[],
  ): Promise<RemoteResponse<Record<string, unknown>>> {
    return this.send(
      () =>
        this.dio.get('/offer/brand_offer_count', {
          params: { service_id: serviceId, id: brandIds.join(',') },
        }),
      (payload) => countsPayload.parse(payload),
    );
  }
}
