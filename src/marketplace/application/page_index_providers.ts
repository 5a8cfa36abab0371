import { provider } from '@/core/shared/registry/provider';
import { ValueNotifier } from '@/core/shared/value_notifier';

/** The page a carousel's dots mark; a page opened again starts on the first. */
const pageIndex = (name: string) =>
  provider(name, () => new ValueNotifier<number>(0), { autoDispose: true });

export const selectedTrendingGameTopUpPageNotifier = pageIndex('selectedTrendingGameTopUpPage');
export const selectedBrandGameTopUpPageNotifier = pageIndex('selectedBrandGameTopUpPage');
export const selectedTrendingGiftCardsPageNotifier = pageIndex('selectedTrendingGiftCardsPage');
export const selectedBrandGiftCardsPageNotifier = pageIndex('selectedBrandGiftCardsPage');
