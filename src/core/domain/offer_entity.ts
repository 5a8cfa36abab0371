import { recordShape, show } from '@/core/shared/helpers/record_text';

/** One marketplace offer, as the chat cards and the order status cards read it. */
export interface OfferEntity {
  readonly offerId: string;
  readonly title: string;
  readonly displayPrice: string;
  readonly offerCurrency: string;
  readonly availableQty: string;
  readonly availableQtyInt: number;
  readonly serviceId: string;
  readonly brandId: string;
  readonly regionId: string;
  /** The seller's user name. */
  readonly username: string;
  readonly galleryImageList: readonly string[];
  /** Stock of the automatic delivery, grouped. */
  readonly apiQty: string;
  readonly apiQtyInt: number;
  readonly sellerId: string;
  readonly isLegacy: boolean;
}

export const offerEntityShape = recordShape<OfferEntity>('OfferEntity', {
  offerId: show.text,
  title: show.text,
  displayPrice: show.text,
  offerCurrency: show.text,
  availableQty: show.text,
  availableQtyInt: show.int,
  serviceId: show.text,
  brandId: show.text,
  regionId: show.text,
  username: show.text,
  galleryImageList: show.list(show.text),
  apiQty: show.text,
  apiQtyInt: show.int,
  sellerId: show.text,
  isLegacy: show.bool,
});
