import { SettingsAccountStatesNotifier } from '@/profile/application/settings_account_states_notifier';
import { commonDataRepositoryProvider } from '@/core/infrastructure/reference_data/providers';
import { provider } from '@/core/shared/registry/provider';

/** The state picker's list; every opening of the picker starts from loading. */
export const settingsAccountStatesNotifierProvider = provider(
  'settingsAccountStatesNotifier',
  (ref) => new SettingsAccountStatesNotifier(ref.read(commonDataRepositoryProvider)),
  { autoDispose: true },
);
