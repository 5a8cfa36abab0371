import type { CountryCodeEntity } from '@/core/domain/reference/country_code_entity';
import { commonDataRepositoryProvider } from '@/core/infrastructure/reference_data/providers';
import { provider } from '@/core/shared/registry/provider';
import { ValueNotifier } from '@/core/shared/value_notifier';

/**
 * The chosen country of the phone fields: the one holder that the field shows, its sheet sets and
 * the page's state holder sends. Shared by the pages on the stack; dropped when none watches.
 */
export const mobileFieldCountryCodeProvider = provider(
  'mobileFieldCountryCode',
  (ref) =>
    new ValueNotifier<CountryCodeEntity>(ref.read(commonDataRepositoryProvider).getUserCountryCode),
  { autoDispose: true },
);
