/*
 * Checks how long the profile entries live: the repository and profile holder outlast a release,
 * the privacy settings holder does not, and the currency list stays as first built until it is
 * invalidated.
 */
import { startProfileHarness, type ProfileHarness } from '@test/support/profile_harness';

import {
  currencyListProvider,
  settingsPrivacySecurityNotifierProvider,
  userProfileNotifierProvider,
  userProfileRepositoryProvider,
} from './providers';

let h: ProfileHarness;
beforeEach(async () => {
  h = await startProfileHarness();
});
afterEach(() => h.close());

const macrotask = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('profile registry entries', () => {
  test('one repository and one profile holder per registry; settings holders start afresh', async () => {
    expect(h.registry.read(userProfileRepositoryProvider)).toBe(
      h.registry.read(userProfileRepositoryProvider),
    );
    const profile = h.registry.watch(userProfileNotifierProvider);
    const settings = h.registry.watch(settingsPrivacySecurityNotifierProvider);
    profile.release();
    settings.release();
    // A zero-delay timer runs after the pending microtasks, so a disposal put off that way is done
    // before the reads below.
    await macrotask();
    expect(h.registry.read(userProfileNotifierProvider)).toBe(profile.value);
    const again = h.registry.read(settingsPrivacySecurityNotifierProvider);
    expect(again).not.toBe(settings.value);
    expect(again.state).toEqual({ state: 'initial' });
  });

  test('the currency list is the held one; dropped after a currency change it gives the new one', () => {
    const first = h.registry.read(currencyListProvider).value;
    expect(first.find((c) => c.selected)?.code).toBe('USD');
    // Moves the selected flag to MYR in the source only; the list already read was built while USD
    // was selected.
    h.currency.countryCurrency = {
      ...h.currency.countryCurrency!,
      availableCurrencies: first.map((c) => ({ ...c, selected: c.code === 'MYR' })),
    };
    // `toBe` compares identity: a second read hands back the held array and computes nothing.
    expect(h.registry.read(currencyListProvider).value).toBe(first);
    h.registry.invalidate(currencyListProvider);
    expect(h.registry.read(currencyListProvider).value.find((c) => c.selected)?.code).toBe('MYR');
  });
});
