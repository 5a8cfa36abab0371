/*
 * Tests the notifiers behind the account settings: profile, messenger rows, account deletion and
 * referrer currency. Each test gets a fresh, signed-in harness and reads its notifier from the
 * harness registry. Server answers are replaced through `h.server.on` just before the call they
 * should affect, and results are checked on the notifier's state, the recorded requests and the UI
 * events. The order of those events matters: the overlay has to close before a message is shown.
 */
import { authCredentialStorageProvider } from '@/core/infrastructure/credentials/providers';
import { apiError, ok } from '@test/server/test_server';
import {
  malaysianCurrencies,
  startProfileHarness,
  type ProfileHarness,
} from '@test/support/profile_harness';

import { UserSocialContactsEntity } from '../domain/user_social_contacts_entity';
import {
  availableReferrerCurrencyNotifierProvider,
  deleteAccountNotifierProvider,
  settingsAccountNotifierProvider,
  userSocialContactsProvider,
} from '../providers';
import type { UpdateProfileArgs } from './settings_account_notifier';

let h: ProfileHarness;
// Signing in comes first because the profile requests carry the user's ID, as in
// `/user/test-user-1/profile`.
beforeEach(async () => {
  h = await startProfileHarness();
  await h.signIn();
});
afterEach(() => h.close());

/**
 * A complete update that tests spread and then adjust. `onSuccess` is left out of the type so that
 * each test decides whether to pass a callback. Months count from zero in `Date`, so the 7 stands
 * for August. The four `disable` flags start as false, which means that no field is held back.
 */
const form: Omit<UpdateProfileArgs, 'onSuccess'> = {
  firstName: 'Adi',
  lastName: 'Pratama',
  nationalIdentityNumber: '940817',
  dob: new Date(1994, 7, 17),
  gender: 'male',
  socialContacts: [],
  addressLine1: 'Jalan Ampang 12',
  addressLine2: '',
  state: 'Kuala Lumpur',
  city: 'Kuala Lumpur',
  zipCode: '50450',
  taxCountry: 'MY',
  taxNumber: 'T1',
  disableNameField: false,
  disableAddressField: false,
  disableDobField: false,
  disableNationalIdentityField: false,
};

describe('SettingsAccountNotifier', () => {
  // A function rather than a value, because the registry is new for each test and exists only once
  // `beforeEach` has run.
  const account = () => h.registry.read(settingsAccountNotifierProvider);

  test('loads the profile; without one the load ends failed with a message', async () => {
    await account().getUserProfile();
    expect(account().state).toMatchObject({
      status: 'userProfileLoaded',
      userProfileEntity: { username: 'adi_pratama' },
    });
    // Clearing the stored credentials after a good load makes the second load fail, so the test
    // also sees the state move from loaded to failed.
    await h.registry.read(authCredentialStorageProvider).clear();
    await account().getUserProfile();
    expect(account().state).toMatchObject({
      status: 'userProfileLoadFailed',
      errorMessage: 'Your profile could not be loaded. Please try again.',
    });
  });

  // Absent values go as null, which the authenticated client drops from the top level.
  test('locked names and date of birth are left out; the rest is sent', async () => {
    await account().updateProfile({
      ...form,
      disableNameField: true,
      disableDobField: true,
      onSuccess: jest.fn(),
    });
    const body = h.server.requestsTo('PUT', '/user/test-user-1/profile')[0]?.body as Record<
      string,
      unknown
    >;
    // Accepts a key that is missing as well as one sent as null, since either way no value reaches
    // the server.
    for (const key of ['first_name', 'last_name', 'dob']) expect(body[key] ?? null).toBeNull();
    // The names on the wire differ from the form's: 'male' goes out as 'm', and the address lines
    // are gathered in a nested `address`.
    expect(body).toMatchObject({
      national_id_number: '940817',
      gender: 'm',
      tax_country: 'MY',
      address: { address_1: 'Jalan Ampang 12', zip: '50450' },
    });
  });

  test('an update whose reload fails still ends in success and calls back, keeping the profile', async () => {
    // Loads the profile first, so that there is one to keep when the reload fails.
    await account().getUserProfile();
    // Replaces the profile read after the first load has used it, so only the reload that follows
    // the update fails; the update itself still succeeds.
    h.server.on('GET', '/user/:userId', apiError(5000, [{ code: 5000 }]));
    const onSuccess = jest.fn();
    await account().updateProfile({ ...form, onSuccess });
    expect(account().state).toMatchObject({
      status: 'updateProfileSuccess',
      userProfileEntity: { username: 'adi_pratama' },
    });
    // The callback reports the saved update, so a failed reload must neither suppress it nor
    // repeat it.
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  test('a refused update ends failed with the text', async () => {
    h.server.on(
      'PUT',
      '/user/:id/profile',
      apiError(4002, [{ code: 4002, text: 'Invalid tax number' }]),
    );
    await account().updateProfile({ ...form, onSuccess: jest.fn() });
    expect(account().state).toMatchObject({
      status: 'updateProfileFailed',
      errorMessage: 'Invalid tax number',
    });
    // Exactly one message, and only after the overlay has closed.
    expect(h.ui.events).toEqual(['show', 'close', 'snack:Invalid tax number']);
  });

  test('a saved update closes the overlay, then says so', async () => {
    // No `onSuccess` here: the callback is optional, and the toast appears without it.
    await account().updateProfile({ ...form });
    expect(h.ui.events).toEqual([
      'show',
      'close',
      'toast:Your account has been updated successfully.',
    ]);
  });

  test('date texts convert both ways; another form throws', () => {
    // A round trip: the text is parsed to a date and formatted again, so a mismatch between the
    // two formats or a shift of the day would show.
    expect(
      account().convertDateTimeToFormattedDate(
        account().convertToDateTimeFromString('07 Mar 1990'),
      ),
    ).toBe('07 Mar 1990');
    expect(() => account().convertToDateTimeFromString('1990-03-07')).toThrow();
  });
});

describe('SettingsInstantMessengerNotifier', () => {
  test('starts with one blank row; adds, changes and deletes rows keeping their controllers', () => {
    const rows = h.registry.read(userSocialContactsProvider);
    // This first row exists before `init` has been called.
    expect(rows.state.map((r) => r.socialContactProvider)).toEqual(['others']);
    // An empty list still leaves one blank row to fill in.
    rows.init([]);
    expect(rows.state).toHaveLength(1);
    rows.addInstantMessenger();
    // Kept to compare by identity: a provider change has to carry the same controller over, or
    // text already typed into that row would be lost.
    const controller = rows.state[1]!.textController;
    rows.onProviderChange(1, 'telegram');
    expect(rows.state[1]).toMatchObject({ socialContactProvider: 'telegram' });
    expect(rows.state[1]!.textController).toBe(controller);
    // Indexes outside the list, here 5 and -1 with two rows, must leave the state as the very same
    // array; `toBe` would fail on an equal copy.
    const before = rows.state;
    rows.onProviderChange(5, 'whatsapp');
    rows.deleteInstantMessenger(-1);
    expect(rows.state).toBe(before);
    // The second call removes what was row 1, which has moved up to 0. Unlike `init`, deleting may
    // leave no row at all.
    rows.deleteInstantMessenger(0);
    rows.deleteInstantMessenger(0);
    expect(rows.state).toEqual([]);
    // One given contact makes one row; no blank one is added to it.
    rows.init([UserSocialContactsEntity.empty()]);
    expect(rows.state).toHaveLength(1);
  });
});

describe('DeleteAccountNotifier', () => {
  const deletion = () => h.registry.read(deleteAccountNotifierProvider);

  test('without a reason nothing is sent, even acknowledged', async () => {
    // The acknowledgement alone is not enough: without a reason the call ends before the overlay
    // is shown, which is why the event list stays empty.
    deletion().setAck(true);
    await deletion().deleteAccount(jest.fn());
    expect(h.server.requestsTo('DELETE', '/user/test-user-1')).toHaveLength(0);
    expect(h.ui.events).toEqual([]);
  });

  test('with a reason: sent, then the callback; a refusal shows its text after the overlay', async () => {
    deletion().selectReason('personalReasons');
    // `ackStatus` is still false here, and the deletion below is sent all the same: the reason is
    // what decides.
    expect(deletion().state).toEqual({ reason: 'personalReasons', ackStatus: false });
    const onSuccess = jest.fn();
    await deletion().deleteAccount(onSuccess);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // Takes over from the accepting answer after the first deletion, so that one test covers both
    // outcomes.
    h.server.on('DELETE', '/user/:id', apiError(4003, [{ code: 4003, text: 'Pending orders' }]));
    await deletion().deleteAccount(onSuccess);
    // Still one call, the one from the accepted deletion; the refusal adds none.
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // Two show and close pairs, one for each attempt, with the refusal text after the second
    // close.
    expect(h.ui.events).toEqual(['show', 'close', 'show', 'close', 'snack:Pending orders']);
  });

  test('the confirmation sheet cannot be dismissed and its button calls back', () => {
    const onOkay = jest.fn();
    deletion().showSuccessDialog(onOkay);
    const sheet = h.ui.sheets[0];
    expect(sheet).toMatchObject({
      type: 'notice',
      iconCodePoint: 59425,
      title: 'Account deletion request submitted',
      isDismissible: false,
    });
    // The checks narrow the sheet and item types so that `onTap` can be called. If the sheet had
    // another shape, nothing would be pressed and the count below would fail.
    if (sheet?.type === 'notice' && sheet.items?.[0]?.type === 'primaryButton')
      sheet.items[0].onTap();
    expect(onOkay).toHaveBeenCalledTimes(1);
  });
});

describe('AvailableReferrerCurrencyNotifier', () => {
  const referrer = () => h.registry.read(availableReferrerCurrencyNotifierProvider);

  test('loads the country currencies; a pick before that changes nothing', async () => {
    const usd = malaysianCurrencies.availableCurrencies[1]!;
    // Picked before any currencies are loaded, so the state has to stay at `load`.
    referrer().pickCurrency(usd);
    expect(referrer().state.type).toBe('load');
    await referrer().init('MY', undefined);
    // The same pick now counts, because `init` has filled in the currencies of the country.
    referrer().pickCurrency(usd);
    expect(referrer().state).toMatchObject({ type: 'loaded', selectedCurrency: { code: 'USD' } });
  });

  test('a country without currencies shows the error and stays loading', async () => {
    await referrer().init('zz', undefined);
    // There is no separate error state: the snack bar carries the message while the state stays at
    // `load`.
    expect(referrer().state.type).toBe('load');
    expect(h.ui.snackBars).toEqual(['No currencies for this country']);
  });

  // Only "pending" waits for review; whatever else the server answers, it applied the change.
  test.each([
    ['pending', 'pending'],
    ['PENDING', 'pending'],
    ['approved', 'applied'],
    ['success', 'applied'],
    ['', 'applied'],
  ])('status %p: %s', async (status, expected) => {
    // Each row of the table is one server status. Case does not matter, so 'PENDING' counts as
    // pending, while an empty status counts as applied.
    h.server.on('PUT', '/user/:id/referrer_currency', ok({ status }));
    const onPending = jest.fn();
    const onSuccess = jest.fn();
    await referrer().updateReferrerCurrency('USD', onPending, onSuccess);
    // Compares both call counts at once, so each status has to trigger exactly one callback and
    // leave the other alone: [1, 0] for pending, [0, 1] for applied.
    expect([onPending.mock.calls.length, onSuccess.mock.calls.length]).toEqual(
      expected === 'pending' ? [1, 0] : [0, 1],
    );
    expect(h.ui.snackBars).toEqual([]);
  });
});
