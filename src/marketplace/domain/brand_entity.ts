import { recordShape, show } from '@/core/shared/helpers/record_text';

/** One tile of a brand carousel. */
export interface BrandEntity {
  readonly brandId: string;
  readonly imageUrl?: string | undefined;
  /** In the app language of the moment the carousel loaded. */
  readonly name?: string | undefined;
  readonly offerCount: number;
  /** The brand's category page on the website. */
  readonly brandUrl: string;
}

export const brandEntityShape = recordShape<BrandEntity>('BrandEntity', {
  brandId: show.text,
  imageUrl: show.text,
  name: show.text,
  offerCount: show.int,
  brandUrl: show.text,
});
