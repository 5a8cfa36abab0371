/*
 * Checks the state picker's notifier against a fake repository: loading by country name, prefix
 * search, selection, and disposal during a load. Each test builds its own notifier, and row checks
 * go through a helper that turns rows into plain strings with a star before a selected one.
 */
import { fakeCommonDataRepository } from '@test/support/fake_common_data_repository';

import { SettingsAccountStatesNotifier } from './settings_account_states_notifier';

/**
 * "Kuala Lumpur" is also the start of "Kuala Lumpur Selatan", which lets the tests tell an equal
 * match from a prefix match.
 */
const states = ['Johor', 'Kedah', 'Kelantan', 'Kuala Lumpur', 'Kuala Lumpur Selatan', 'Perak'];

function notifier(options: Parameters<typeof fakeCommonDataRepository>[0] = {}) {
  // The options are spread last, so a test can replace the states or add failing ones.
  return new SettingsAccountStatesNotifier(
    fakeCommonDataRepository({ states: { my: states }, ...options }),
  );
}

const shown = (n: SettingsAccountStatesNotifier) =>
  n.state.states.map((row) => (row.selected ? `*${row.stateName}` : row.stateName));

describe('SettingsAccountStatesNotifier', () => {
  test('loads the states of the country named in any letter case and marks the current one', async () => {
    const n = notifier();
    expect(n.state.type).toBe('loading');
    await n.init('kEDAH', 'MALAYSIA');
    expect(n.state.type).toBe('showStates');
    expect(shown(n)).toEqual([
      'Johor',
      '*Kedah',
      'Kelantan',
      'Kuala Lumpur',
      'Kuala Lumpur Selatan',
      'Perak',
    ]);
  });

  test.each([
    ['a country that is not in the list', 'Atlantis', {}],
    ['a failed read of the states', 'Malaysia', { failingStates: ['my'] }],
  ])('%s ends in the failed state, which offers a retry', async (_, country, options) => {
    const n = notifier(options);
    await n.init('', country);
    expect(n.state.type).toBe('failed');
    expect(n.state.states).toEqual([]);
  });

  // "lumpur" finds nothing although two names contain it, because only the start of the whole name
  // counts.
  test.each([
    ['k', ['Kedah', 'Kelantan', 'Kuala Lumpur', 'Kuala Lumpur Selatan']],
    ['KUALA', ['Kuala Lumpur', 'Kuala Lumpur Selatan']],
    ['lumpur', []],
    ['', states],
  ])('search %p shows the rows whose name starts with it', async (search, expected) => {
    const n = notifier();
    await n.init('', 'Malaysia');
    n.onSearch(search);
    expect(shown(n)).toEqual(expected);
  });

  test('a choice marks only the equal name and keeps the search applied', async () => {
    const n = notifier();
    await n.init('Johor', 'Malaysia');
    // The second argument is the search text still in force, so two rows remain. Clearing it
    // afterwards shows that the hidden Johor row lost its mark as well.
    n.onSelected('kuala lumpur', 'Kuala');
    expect(shown(n)).toEqual(['*Kuala Lumpur', 'Kuala Lumpur Selatan']);
    n.onSearch('');
    expect(shown(n).filter((name) => name.startsWith('*'))).toEqual(['*Kuala Lumpur']);
  });

  test('a holder disposed during the load changes nothing', async () => {
    const n = notifier();
    // Left unawaited so that dispose runs while the load is still waiting for the repository.
    const loading = n.init('', 'Malaysia');
    n.dispose();
    await loading;
    expect(n.state.type).toBe('loading');
  });
});
