/**
 * Small records behind transaction cards, for tests of the cards and their state holder. Only the
 * fields the cards read are filled; the rest keep their empty defaults.
 */
import type { OfferEntity } from '@/core/domain/offer_entity';
import type { ViewReportEntity } from '@/core/domain/orders/case_entities';
import type { LegacyOrderEntity } from '@/core/domain/orders/legacy_order_entity';
import type { OrderItemDetailsEntity } from '@/core/domain/orders/order_item_details_entity';
import type { OrderRatingEntity, RatingEntity } from '@/core/domain/orders/rating_entities';

/**
 * Default buyer in the order builders and default author in ratingRecord, so records built
 * separately agree.
 */
export const BUYER_ID = 'buyer-1';
/**
 * Must differ from BUYER_ID, or the two sides of an order could not be told apart.
 */
export const SELLER_ID = 'seller-1';

/**
 * Overrides are spread last and replace whole fields: passing brandKeyword as { en: 'X' } also
 * drops its zh-CN and id names. The cast lets unlisted fields be absent, so they read as
 * undefined.
 */
export const orderItemRecord = (over: Partial<OrderItemDetailsEntity> = {}) =>
  ({
    orderId: 'PO-1',
    orderItemId: 'OI-1',
    buyerId: BUYER_ID,
    sellerId: SELLER_ID,
    amount: '9.80',
    currency: 'MYR',
    galleryImagesThumb: '',
    offerAttributes: [{ label: { en: 'Package' }, value: '257 Diamonds' }],
    brandKeyword: { en: 'Mobile Legends', 'zh-CN': '无尽对决', id: 'Mobile Legends ID' },
    serviceKeyword: { en: 'Top Up', 'zh-CN': '充值' },
    buyerSubStatus: 'delivering',
    sellerSubStatus: 'toDeliver',
    ...over,
  }) as OrderItemDetailsEntity;

/**
 * A buyer's rating by default; for a seller's, override userId and userType together.
 */
export const ratingRecord = (over: Partial<RatingEntity> = {}) =>
  ({
    isRated: true,
    rating: 'positive',
    reviewOptions: [],
    createdAt: Date.UTC(2026, 0, 5, 12),
    comment: '',
    isEditable: false,
    userId: BUYER_ID,
    userType: 'buyer',
    ...over,
  }) as RatingEntity;

/**
 * To change one side, pass a complete rating, such as ratingRecord({ rating: 'negative' }), since
 * the spread does not merge into the default one.
 */
export const orderRatingRecord = (over: Partial<OrderRatingEntity> = {}): OrderRatingEntity => ({
  buyerRating: ratingRecord(),
  sellerRating: ratingRecord({ userId: SELLER_ID, userType: 'seller' }),
  ...over,
});

/**
 * The price is text with a single decimal, unlike the '9.80' of orderItemRecord.
 */
export const legacyOrderRecord = (over: Partial<LegacyOrderEntity> = {}) =>
  ({
    oid: '88001234',
    image: '',
    title: 'Mobile Legends 500 Diamonds',
    price: '18.5',
    currency: 'USD',
    game: 'Mobile Legends',
    service: 'Top Up',
    status: 'completed',
    buyerId: BUYER_ID,
    sellerId: SELLER_ID,
    ...over,
  }) as LegacyOrderEntity;

/**
 * The quantity is held twice, as grouped text and as a number. Override both: availableQtyInt: 0
 * alone leaves availableQty at '1,200'.
 */
export const offerRecord = (over: Partial<OfferEntity> = {}) =>
  ({
    offerId: 'OF-1',
    title: 'Genshin Impact 980 Genesis Crystals',
    displayPrice: '15.90',
    offerCurrency: 'MYR',
    availableQty: '1,200',
    availableQtyInt: 1200,
    galleryImageList: [],
    serviceId: '2',
    brandId: '11',
    regionId: 'MY',
    username: 'Gem Vault',
    ...over,
  }) as OfferEntity;

/**
 * Belongs to the same OI-1 as orderItemRecord, and is reported at 12:30 UTC, half an hour after
 * ratingRecord's createdAt.
 */
export const caseRecord = (over: Partial<ViewReportEntity> = {}) =>
  ({
    orderItemId: 'OI-1',
    caseId: 'CASE-1',
    caseReportedAt: Date.UTC(2026, 0, 5, 12, 30),
    reportCase: 'codeNotWorking',
    reportCaseStatus: 'open',
    results: [{ remark: 'The code shows as already redeemed.' }],
    ...over,
  }) as ViewReportEntity;
