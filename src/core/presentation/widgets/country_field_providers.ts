/*
 * Holds the shared state behind the country lists of the phone and tax fields as observable values
 * in the registry. The tax list is derived: it listens to the chosen tax country and the search
 * text, and publishes new rows when either changes.
 */
import type { CountryCodeEntity } from '@/core/domain/reference/country_code_entity';
import { commonDataRepositoryProvider } from '@/core/infrastructure/reference_data/providers';
import { provider } from '@/core/shared/registry/provider';
import { ValueNotifier } from '@/core/shared/value_notifier';

import { taxCountryRows } from './tax_country_rows';

// Shared by every phone and tax field on screen and their sheets; dropped when none watches.

export const mobileFieldFilterCountryList = provider(
  'mobileFieldFilterCountryList',
  (ref) =>
    new ValueNotifier<readonly CountryCodeEntity[]>(
      ref.read(commonDataRepositoryProvider).listOfCountryCode,
    ),
  { autoDispose: true },
);

/**
 * Null stands for no tax country chosen yet; the rows then follow the user's own country.
 */
export const taxFieldCountryCodeProvider = provider(
  'taxFieldCountryCode',
  () => new ValueNotifier<string | null>(null),
  { autoDispose: true },
);

export const taxFieldSearchValueProvider = provider(
  'taxFieldSearchValue',
  () => new ValueNotifier<string>(''),
  { autoDispose: true },
);

/** Recomputed whenever the tax country or the search text changes. */
export const taxFieldFilterCountryList = provider(
  'taxFieldFilterCountryList',
  (ref) => {
    const repository = ref.read(commonDataRepositoryProvider);
    const country = ref.read(taxFieldCountryCodeProvider);
    const search = ref.read(taxFieldSearchValueProvider);
    // Reads its inputs when called, not when defined, so each run sees the current country, search
    // text and repository list.
    const compute = () =>
      taxCountryRows(
        repository.listOfCountryCode,
        country.value,
        repository.getUserCountryCode,
        search.value,
      );
    const rows = new ValueNotifier<readonly CountryCodeEntity[]>(compute());
    const stops = [
      country.subscribe(() => (rows.value = compute())),
      search.subscribe(() => (rows.value = compute())),
    ];
    // The subscriptions are stopped before the notifier is disposed, so no later change can write
    // to a disposed one.
    ref.onDispose(() => {
      for (const stop of stops) stop();
      rows.dispose();
    });
    return rows;
  },
  { autoDispose: true },
);
