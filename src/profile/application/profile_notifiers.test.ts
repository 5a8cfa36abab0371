/*
 * Runs the profile and balance notifiers against a test server, from sign-in to the state a page
 * would read. Replies are replaced per case to bring about refusals, unreadable data, a dropped
 * connection and a slow answer. Besides the state, the cases check whether the loaded callback
 * ran.
 */
import { apiError, ok, type Reply } from '@test/server/test_server';
import {
  malaysianCurrencies,
  startProfileHarness,
  type ProfileHarness,
} from '@test/support/profile_harness';

import { currencyProfileNotifierProvider, userProfileNotifierProvider } from '../providers';

let h: ProfileHarness;
beforeEach(async () => {
  h = await startProfileHarness();
});
afterEach(() => h.close());

describe('UserProfileNotifier', () => {
  // The columns are the title, the reply, whether a user signs in, the state expected and whether
  // the callback runs. An undefined reply leaves the harness's own answer in place. The text
  // userData:none stands for a userData state without a profile: code 5000 ends there, while 4041
  // ends in logAsGuest.
  test.each<[string, Reply | undefined, boolean, string, boolean]>([
    ['a fetched profile', undefined, true, 'userData:adi_pratama', true],
    ['the guest code 4041', apiError(4041, [{ code: 4041 }]), true, 'logAsGuest', false],
    ['another refusal', apiError(5000, [{ code: 5000 }]), true, 'userData:none', false],
    ['an unreadable profile', ok({ is_seller: 'yes' }), true, 'userData:none', false],
    ['nobody signed in', undefined, false, 'logAsGuest', false],
  ])('%s', async (_, answer, signedIn, expected, called) => {
    if (signedIn) await h.signIn();
    if (answer) h.server.on('GET', '/user/:userId', answer);
    const notifier = h.registry.read(userProfileNotifierProvider);
    expect(notifier.state.type).toBe('loading');
    const onLoaded = jest.fn();
    await notifier.initProfile(onLoaded);
    // Gives a callback queued as a microtask its turn before it is counted.
    await Promise.resolve();
    const state = notifier.state;
    const shown =
      state.type === 'userData'
        ? `userData:${state.profileEntity?.username ?? 'none'}`
        : state.type;
    expect(shown).toBe(expected);
    expect(onLoaded).toHaveBeenCalledTimes(called ? 1 : 0);
  });

  test('offline, the stored copy is shown and the callback runs', async () => {
    await h.signIn();
    const notifier = h.registry.read(userProfileNotifierProvider);
    // This first load succeeds and leaves the copy that the second one falls back on once the
    // connection is dropped.
    await notifier.initProfile(() => undefined);
    h.server.on('GET', '/user/:userId', { drop: true });
    const onLoaded = jest.fn();
    await notifier.initProfile(onLoaded);
    await Promise.resolve();
    expect(notifier.state).toMatchObject({
      type: 'userData',
      profileEntity: { userId: 'test-user-1' },
    });
    expect(onLoaded).toHaveBeenCalledTimes(1);
  });
});

test('a reset at sign-out forgets the profile, also one whose load was still under way', async () => {
  await h.signIn();
  const notifier = h.registry.read(userProfileNotifierProvider);
  await notifier.initProfile(() => undefined);
  expect(notifier.state.type).toBe('userData');
  // The delay keeps the answer open long enough for the reset to come first.
  h.server.on('GET', '/user/:userId', (request) => ({
    ...ok({ user_id: request.params.userId }),
    delayMs: 50,
  }));
  // Deliberately not awaited here: reset has to run while the request is pending. Awaiting it
  // afterwards shows that the late answer does not bring the profile back.
  const late = notifier.initProfile(() => undefined);
  notifier.reset();
  await late;
  expect(notifier.state.type).toBe('loading');
});

describe('CurrencyProfileNotifier', () => {
  test('loads the balances in the selected currency', async () => {
    await h.signIn();
    const notifier = h.registry.read(currencyProfileNotifierProvider);
    await notifier.getUserCredits();
    expect(notifier.state).toMatchObject({
      type: 'loaded',
      userCreditsEntity: { zuvioPoints: 1250, availableBalanceCurrency: 'USD' },
    });
  });

  test('with no currency selected the country default is asked', async () => {
    // Set before the call, because the notifier reads the country's currencies at that moment.
    h.currency.countryCurrency = {
      ...malaysianCurrencies,
      availableCurrencies: malaysianCurrencies.availableCurrencies.map((c) => ({
        ...c,
        selected: false,
      })),
    };
    await h.signIn();
    await h.registry.read(currencyProfileNotifierProvider).getUserCredits();
    // USD was the selected one; with the flags cleared the request has to carry the default, MYR.
    expect(h.server.requestsTo('GET', '/user/test-user-1/wsc_balance')[0]?.query).toEqual({
      currency: 'MYR',
    });
  });

  test('a failure shows its text and ends the loading state', async () => {
    // Nobody signs in for this case, and the load has to end in failed with a single message.
    const notifier = h.registry.read(currencyProfileNotifierProvider);
    await notifier.getUserCredits();
    expect(notifier.state.type).toBe('failed');
    expect(h.ui.snackBars).toHaveLength(1);
  });
});
