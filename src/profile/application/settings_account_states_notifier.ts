/*
 * Finds a country by name, loads its states and publishes them as picker rows, narrowed by the
 * search text. The full list with its marks is kept privately and only a filtered view is
 * published, so clearing the search brings the hidden rows back. A search or a choice has rows to
 * work on only after init has succeeded.
 */
import type { CommonDataRepository } from '@/core/infrastructure/reference_data/common_data_repository';
import { StateNotifier } from '@/core/shared/registry/state_notifier';

import {
  SettingsAccountStatesState,
  type SettingsAccountStateEntity,
} from './settings_account_states_state';

/** The states of an address's country, the current one marked, filtered by a prefix search. */
export class SettingsAccountStatesNotifier extends StateNotifier<SettingsAccountStatesState> {
  private allStates: SettingsAccountStateEntity[] = [];

  constructor(private readonly commonDataRepository: CommonDataRepository) {
    super(SettingsAccountStatesState.loading);
  }

  async init(addressState: string, addressCountry: string): Promise<void> {
    this.state = SettingsAccountStatesState.loading;
    const country =
      await this.commonDataRepository.getCountryCodeEntityBasedOnCountryName(addressCountry);
    if (!this.mounted) return;
    // A lookup can succeed without finding a country; that ends the same way as a failed lookup.
    if (!country.ok || country.value === undefined) {
      this.state = SettingsAccountStatesState.failed;
      return;
    }
    const names = await this.commonDataRepository.getStateList(country.value.countryCode);
    if (!this.mounted) return;
    if (!names.ok) {
      this.state = SettingsAccountStatesState.failed;
      return;
    }
    // An empty addressState equals no state's name, so no row is marked.
    const current = addressState.toLowerCase();
    this.allStates = names.value.map((stateName) => ({
      stateName,
      selected: stateName.toLowerCase() === current,
    }));
    this.state = SettingsAccountStatesState.showStates(this.allStates);
  }

  onSearch(search: string): void {
    const prefix = search.toLowerCase();
    const shown =
      search === ''
        ? this.allStates
        : this.allStates.filter((row) => row.stateName.toLowerCase().startsWith(prefix));
    this.state = SettingsAccountStatesState.showStates(shown);
  }

  onSelected(stateName: string, search: string): void {
    const chosen = stateName.toLowerCase();
    // Works on the full list, so a marked row hidden by the search is cleared too. New row objects
    // are built because the published state shares the old ones.
    this.allStates = this.allStates.map((row) => ({
      stateName: row.stateName,
      selected: row.stateName.toLowerCase() === chosen,
    }));
    this.onSearch(search);
  }
}
