/*
 * Drives the two referral-currency pages through the real router and notifier, with only the
 * profile and currency repositories replaced. A helper opens the update page on top of the privacy
 * page and records what it hands back on closing. The tests then cover choosing from the list, the
 * outcome returned for each server status, and the two failures: a list that does not load and an
 * update that is refused.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import {
  fakeProfileRepository,
  type FakeProfileRepository,
} from '@test/support/fake_profile_repository';
import { malaysianCurrencies } from '@test/support/profile_harness';
import { pushPage, renderAppScreen, settle } from '@test/support/render_app_screen';

import { GeneralFailure } from '@/core/domain/failure/general_failure';
import type { CurrencyRepository } from '@/core/infrastructure/currency/currency_repository';
import { currencyRepositoryProvider } from '@/core/infrastructure/currency/providers';
import { appRouter } from '@/core/presentation/router/app_router';
import {
  PrivacyAndSecurityRoute,
  UpdateReferrerEarningCurrencyRoute,
} from '@/core/presentation/router/routes_profile';
import { overrideWithValue } from '@/core/shared/registry/registry';
import { failure, success } from '@/core/shared/result';
import { userProfileRepositoryProvider } from '@/profile/providers';

/**
 * The callback adjusts the mocks before anything is rendered, so a test can replace an answer that
 * the pages will ask for later.
 */
async function open(
  setUp: (repository: FakeProfileRepository, currencies: jest.Mock) => void = () => undefined,
) {
  const repository = fakeProfileRepository();
  // Answers with the same Malaysian list for whatever code is asked; a test that needs a failure
  // overrides it in setUp.
  const currencies = jest.fn((_code: string) =>
    Promise.resolve(success(malaysianCurrencies) as never),
  );
  setUp(repository, currencies);
  const currency = { getCountryCurrencyBasedOnCountryCode: currencies };
  renderAppScreen([
    overrideWithValue(userProfileRepositoryProvider, repository.asRepository()),
    overrideWithValue(currencyRepositoryProvider, currency as unknown as CurrencyRepository),
  ]);
  // Gives the update page something to return to; the tests that close it expect this route on top
  // again.
  await pushPage(PrivacyAndSecurityRoute);
  // What the page hands back when it closes.
  const handedBack: unknown[] = [];
  const { closed } = await pushPage(UpdateReferrerEarningCurrencyRoute({ countryCode: 'my' }));
  // Not awaited, since the promise settles only when the page closes. Until then the array stays
  // empty, which is how a test can tell that the page was not closed with a result.
  void closed.then((update) => handedBack.push(update));
  return { repository, currencies, handedBack };
}

/**
 * Reads the state announced to accessibility, so it follows what the button reports rather than
 * its styling.
 */
const updateEnabled = () =>
  !screen.getByTestId('update_referrer_currency.update').props.accessibilityState.disabled;
const top = () => appRouter.stackRouteNames().at(-1);

/**
 * Opens the list, waits for it to load, then taps a row; the second settle lets the list close. It
 * fails if the list does not load at the first attempt.
 */
async function choose(code: string) {
  fireEvent.press(screen.getByTestId('update_referrer_currency.choose'));
  await settle();
  fireEvent.press(screen.getByTestId(`referrer_currency.row.${code}`));
  await settle();
}

describe('referral-earnings currency', () => {
  test('opens without a currency; the list marks the earlier choice when opened again', async () => {
    await open();
    expect(screen.getByText('Select earnings currency')).toBeTruthy();
    expect(updateEnabled()).toBe(false);
    await choose('MYR');
    expect(top()).toBe('UpdateReferrerEarningCurrencyRoute');
    expect(screen.getByTestId('update_referrer_currency.choose')).toHaveTextContent(
      'Malaysian Ringgit',
    );
    expect(updateEnabled()).toBe(true);
    // The second opening must carry the choice along: MYR has its check mark again and USD has
    // none.
    fireEvent.press(screen.getByTestId('update_referrer_currency.choose'));
    await settle();
    expect(screen.getByTestId('referrer_currency.row.MYR.check')).toBeTruthy();
    expect(screen.queryByTestId('referrer_currency.row.USD.check')).toBeNull();
  });

  // PENDING is the one status in the table that leads to "pending"; the others count as applied.
  test.each([
    ['PENDING', 'pending'],
    ['success', 'applied'],
    ['', 'applied'],
  ])('status %p: the page closes and hands back "%s"', async (status, outcome) => {
    const { handedBack } = await open((r) =>
      r.updateReferrerCurrency.mockResolvedValue(success(status)),
    );
    await choose('USD');
    fireEvent.press(screen.getByTestId('update_referrer_currency.update'));
    await settle();
    expect(top()).toBe('PrivacyAndSecurityRoute');
    expect(handedBack).toEqual([outcome]);
  });

  test('a refused update keeps the page; a list that cannot load offers a retry', async () => {
    const { repository, currencies, handedBack } = await open((r, list) => {
      r.updateReferrerCurrency.mockResolvedValue(failure(GeneralFailure.other('Not allowed')));
      // Only the first request fails. Later ones fall back to the default mock, so the retry
      // receives the Malaysian list.
      list.mockResolvedValueOnce(failure(GeneralFailure.noConnection()));
    });
    fireEvent.press(screen.getByTestId('update_referrer_currency.choose'));
    await settle();
    expect(screen.getByTestId('referrer_currency.failed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('referrer_currency.failed.retry'));
    await settle();
    // One call came from opening the list and one from the retry.
    expect(currencies).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByTestId('referrer_currency.row.USD'));
    await settle();
    fireEvent.press(screen.getByTestId('update_referrer_currency.update'));
    await settle();
    expect(repository.updateReferrerCurrency).toHaveBeenCalledWith('USD');
    expect(top()).toBe('UpdateReferrerEarningCurrencyRoute');
    // Nothing recorded and the update route still on top together show that the refusal did not
    // close the page.
    expect(handedBack).toEqual([]);
  });
});
