/*
 * Builds the tiles of a brand carousel from a category's search term. The term leads to a
 * navigation entry, its category id to the brands, and the brand ids to offer counts; each brand
 * is then joined with its keyword for name and address. The steps run in order because each needs
 * the result before it. Failed results are turned into exceptions, so that one catch handles them
 * all.
 */
import type { LanguageLocale } from '@/core/presentation/locale/language_locale';
import type { CommonDataRepository } from '@/core/infrastructure/reference_data/common_data_repository';
import type { KeywordEntity } from '@/core/domain/reference/keyword_entity';
import { AppLogger } from '@/core/infrastructure/logger/app_logger';
import { generalFailureText, type GeneralFailure } from '@/core/domain/failure/general_failure';
import { StateNotifier } from '@/core/shared/registry/state_notifier';

import type { BrandEntity } from '../domain/brand_entity';
import type { MarketplaceRepository } from '../infrastructure/marketplace_repository';

export type MarketplacePageState = { readonly type: 'splash' };

/** A brand look-up that failed (no connection, an answer that cannot be read). */
class BrandLookupError extends Error {
  override readonly name = 'BrandLookupError';
  constructor(failure: GeneralFailure) {
    super(generalFailureText(failure));
  }
}

/**
 * No keyword gives undefined, while a keyword without any usable name gives ''. Chinese tries the
 * CN name, then the TW name, then the default: a keyword with only nameInZhTW '傳說' shows that.
 */
function nameIn(language: LanguageLocale, keyword: KeywordEntity | undefined): string | undefined {
  if (!keyword) return undefined;
  const chosen =
    language.name === 'zh'
      ? (keyword.nameInZhCN ?? keyword.nameInZhTW)
      : language.name === 'id'
        ? keyword.nameInIndonesia
        : keyword.nameInEn;
  return chosen ?? keyword.defaultName ?? '';
}

/** Loads the tiles of the brand carousels; its state never changes. */
export class MarketplacePageNotifier extends StateNotifier<MarketplacePageState> {
  constructor(
    private readonly marketplace: MarketplaceRepository,
    private readonly commonData: CommonDataRepository,
    private readonly language: LanguageLocale,
    private readonly websiteBaseUrl: () => string,
  ) {
    super({ type: 'splash' });
  }

  /** The popular brands of a category with their offer counts; any failure is logged and gives none. */
  async getBrandEntityList(seoTerm: string): Promise<BrandEntity[]> {
    try {
      const navigation = await this.commonData.getNavigationEntityBySeoTerm(seoTerm);
      // An unknown term is no failure: nothing is logged and no request is sent.
      if (!navigation) return [];
      const country = this.commonData.getUserCountryCode.countryCode;
      const brandList = await this.marketplace.getBrandIdList(
        navigation.categoryId,
        country.toUpperCase(),
      );
      // Thrown rather than returned, so that the catch below logs it with a stack trace.
      if (!brandList.ok) throw new BrandLookupError(brandList.failure);
      const brands = brandList.value;
      const countList = await this.marketplace.getBrandOfferCountList(
        navigation.serviceId ?? '',
        brands.map((brand) => brand.brandId),
      );
      if (!countList.ok) throw new BrandLookupError(countList.failure);
      const counts = countList.value;
      const result: BrandEntity[] = [];
      for (const brand of brands) {
        // Awaited one by one, which keeps the tiles in the order of the brand list.
        const keyword = await this.commonData.getKeywordEntityByKeywordId(brand.brandId);
        result.push({
          brandId: brand.brandId,
          imageUrl: brand.brandImageUrl,
          name: nameIn(this.language, keyword),
          offerCount: offerCountOf(counts, brand.brandId),
          brandUrl: `${this.websiteBaseUrl()}/${country}/categories/${keyword?.seoTerm ?? ''}`,
        });
      }
      return result;
    } catch (error) {
      AppLogger.errorLog(error);
      return [];
    }
  }
}

function offerCountOf(counts: Record<string, unknown>, brandId: string): number {
  // Only own keys count, so an id such as 'constructor' can't pick up an inherited member.
  const entry = Object.hasOwn(counts, brandId) ? counts[brandId] : undefined;
  if (entry === undefined || entry === null) return 0;
  // A missing or null count is 0, but a wrong type throws, and the catch in getBrandEntityList
  // then drops the whole carousel, not just this tile.
  if (typeof entry !== 'object' || Array.isArray(entry))
    throw new TypeError(`Offer count of ${brandId} is no object`);
  const total = (entry as Record<string, unknown>).total_result;
  if (total === undefined || total === null) return 0;
  if (typeof total !== 'number' || !Number.isInteger(total))
    throw new TypeError(`Offer count of ${brandId} is no integer`);
  return total;
}
