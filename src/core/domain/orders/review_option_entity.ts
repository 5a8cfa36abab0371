import { recordShape, show } from '@/core/shared/helpers/record_text';

/** One selectable review option: its wire value and its label when mapped. */
export interface ReviewOptionSelectionEntity {
  readonly key: string;
  readonly text: string;
}

export const reviewOptionSelectionEntityShape = recordShape<ReviewOptionSelectionEntity>(
  'ReviewOptionSelectionEntity',
  { key: show.text, text: show.text },
);

/** The options of the rating form, by the role rated and the verdict. */
export interface ReviewOptionEntity {
  readonly buyerPositiveOptions: readonly ReviewOptionSelectionEntity[];
  readonly buyerNegativeOptions: readonly ReviewOptionSelectionEntity[];
  readonly sellerPositiveOptions: readonly ReviewOptionSelectionEntity[];
  readonly sellerNegativeOptions: readonly ReviewOptionSelectionEntity[];
}

const options = show.list(show.record(reviewOptionSelectionEntityShape));

export const reviewOptionEntityShape = recordShape<ReviewOptionEntity>('ReviewOptionEntity', {
  buyerPositiveOptions: options,
  buyerNegativeOptions: options,
  sellerPositiveOptions: options,
  sellerNegativeOptions: options,
});
