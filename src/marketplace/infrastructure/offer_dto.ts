/*
 * Declares how an offer and a popular brand look on the wire, and maps a decoded offer to the
 * domain entity. Each record pairs a camel-case field with its snake-case key, and `WireValue`
 * derives the TypeScript type from that same table, so the two cannot drift apart. `offerToDomain`
 * then replaces absent fields with defaults.
 */
import {
  item,
  required,
  wire,
  wireRecord,
  type WireValue,
} from '@/core/infrastructure/common/wire_record';
import { FormatPriceExt, NumberFormatterInt } from '@/core/shared/helpers/format_price_ext';

import type { OfferEntity } from '@/core/domain/offer_entity';

export const OfferDto = wireRecord('OfferDto', {
  offerId: wire.text('offer_id'),
  title: wire.text('title'),
  displayPrice: wire.text('display_price'),
  offerCurrency: wire.text('offer_currency'),
  availableQty: wire.int('available_qty'),
  serviceId: wire.text('service_id'),
  brandId: wire.text('brand_id'),
  regionId: wire.text('region_id'),
  username: wire.text('user_name'),
  galleryImageList: wire.list('gallery_images', item.text),
  apiQty: wire.int('api_qty'),
  sellerId: wire.text('seller_id'),
  isLegacy: wire.bool('is_legacy'),
});
export type OfferDto = WireValue<typeof OfferDto>;

/**
 * Absent texts become '', an absent image list becomes [] and an absent `isLegacy` becomes false.
 * An absent price stays blank and skips the price formatter.
 */
export function offerToDomain(dto: OfferDto): OfferEntity {
  // Defaulted once, then used for both the formatted and the raw field, so the two agree: an
  // absent quantity gives `availableQtyInt` 0 beside the formatted text of 0.
  const available = dto.availableQty ?? 0;
  const api = dto.apiQty ?? 0;
  return {
    offerId: dto.offerId ?? '',
    title: dto.title ?? '',
    displayPrice:
      dto.displayPrice === undefined ? '' : FormatPriceExt.formattedPrice(dto.displayPrice),
    offerCurrency: dto.offerCurrency ?? '',
    availableQty: NumberFormatterInt.formatNumber(available),
    availableQtyInt: available,
    serviceId: dto.serviceId ?? '',
    brandId: dto.brandId ?? '',
    regionId: dto.regionId ?? '',
    username: dto.username ?? '',
    galleryImageList: dto.galleryImageList ?? [],
    apiQty: NumberFormatterInt.formatNumber(api),
    apiQtyInt: api,
    sellerId: dto.sellerId ?? '',
    isLegacy: dto.isLegacy ?? false,
  };
}

/** One entry of the popular brands of a category. */
export const BrandDto = wireRecord('BrandDto', {
  brandId: required(wire.text('brand_id')),
  brandImageUrl: wire.text('brand_img_url'),
});
export type BrandDto = WireValue<typeof BrandDto>;
