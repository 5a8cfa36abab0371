/*
 * Drives the country and language page and the currency page through the real router and registry,
 * with only the profile and currency repositories replaced by fakes. Tests start with open(),
 * which renders the app and pushes the first page, then press rows by test ID and let pending work
 * settle before looking at the result. They check both sides of a choice: what is sent to the
 * server, and what the app shows even when the server refuses.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import {
  fakeProfileRepository,
  type FakeProfileRepository,
} from '@test/support/fake_profile_repository';
import { fakeCurrencyState, malaysianCurrencies } from '@test/support/profile_harness';
import { profileEntity } from '@test/support/profile_entity_fixture';
import { pushPage, renderAppScreen, settle } from '@test/support/render_app_screen';

import { GeneralFailure } from '@/core/domain/failure/general_failure';
import type { CountryCurrencyEntity } from '@/core/infrastructure/currency/currency_entity';
import { currencyRepositoryProvider } from '@/core/infrastructure/currency/providers';
import { localeNotifierProvider } from '@/core/presentation/locale/providers';
import { appRouter } from '@/core/presentation/router/app_router';
import { CountryLanguageRoute, CurrencyRoute } from '@/core/presentation/router/routes_profile';
import { overrideWithValue } from '@/core/shared/registry/registry';
import { failure } from '@/core/shared/result';
import { userProfileRepositoryProvider } from '@/profile/providers';

/**
 * Builds new fakes on each call, so recorded calls and stubbed answers don't leak between tests,
 * and hands them back for assertions.
 */
async function open(
  options: {
    withProfile?: boolean;
    countryCurrency?: CountryCurrencyEntity;
    setUp?: (repository: FakeProfileRepository) => void;
  } = {},
) {
  const repository = fakeProfileRepository();
  // Stubs go in before the render, so a refusal is already in place for the first request a page
  // sends.
  options.setUp?.(repository);
  // Without a countryCurrency option the fake uses its own default, in which USD is selected and
  // MYR is also on offer.
  const currency = fakeCurrencyState(options.countryCurrency);
  const { registry } = renderAppScreen([
    overrideWithValue(userProfileRepositoryProvider, repository.asRepository()),
    overrideWithValue(currencyRepositoryProvider, currency.asRepository()),
  ]);
  // Only an explicit false leaves the profile out; omitting the option opens the page with one.
  await pushPage(
    CountryLanguageRoute({
      userProfileEntity: options.withProfile === false ? undefined : profileEntity(),
    }),
  );
  return { repository, currency, registry };
}

/**
 * The check mark has its own test ID, the row's ID plus ".check", and is absent from the tree when
 * the row is unchecked.
 */
const checked = (testID: string) => screen.queryByTestId(`${testID}.check`) !== null;

describe('country and language page', () => {
  test('shows the country and the selected currency; no mobile update without a profile', async () => {
    await open({ withProfile: false });
    expect(screen.getByTestId('country_language.country')).toHaveTextContent('Malaysia');
    expect(screen.getByTestId('country_language.currency')).toHaveTextContent('US Dollar');
    expect(screen.queryByTestId('country_language.update_mobile')).toBeNull();
  });

  test('a divider closes the language list before the currency', async () => {
    await open();
    const page = screen.getByTestId('country_language_page');
    const order = ['country_language.language.id', 'country_language.languages.end']
      .map((id) => screen.getByTestId(id))
      .concat(screen.getByText('Currency'));
    // findAll walks the tree from top to bottom, so a node's index in this list stands for its
    // place on the page.
    const all = page.findAll(() => true);
    const at = order.map((node) => all.indexOf(node));
    // The positions must already be ascending. Indexes such as 40, 52, 60 pass, while a divider
    // after the heading would give 40, 60, 52 and fail. The comparator is needed because the
    // default sort compares numbers as text.
    expect(at).toEqual([...at].sort((a, b) => a - b));
  });

  test('Chinese switches the app at once and is reported as zh-CN with the currency', async () => {
    const { repository } = await open();
    expect(checked('country_language.language.en')).toBe(true);
    fireEvent.press(screen.getByTestId('country_language.language.zh'));
    await settle();
    // The app's locale name is "zh" but the server is sent "zh-CN"; English goes out as plain
    // "en", as the currency test below shows.
    expect(repository.updateUserLocaleCurrencyAndLanguage).toHaveBeenCalledWith('USD', 'zh-CN');
    expect(checked('country_language.language.zh')).toBe(true);
    // The title in Chinese proves that the open page was redrawn in the new language, not just
    // that the check moved.
    expect(screen.getByText('国家/地区与语言')).toBeTruthy();
  });

  test('a refused language change keeps the new language and says nothing', async () => {
    const { registry } = await open({
      setUp: (r) =>
        r.updateUserLocaleCurrencyAndLanguage.mockResolvedValue(
          failure(GeneralFailure.other('Locale not saved')),
        ),
    });
    fireEvent.press(screen.getByTestId('country_language.language.id'));
    await settle();
    expect(screen.queryByText('Locale not saved')).toBeNull();
    // The refusal arrives as a failure result, not a thrown error, and the language is not rolled
    // back.
    expect(registry.read(localeNotifierProvider).state.name).toBe('id');
    expect(checked('country_language.language.id')).toBe(true);
  });

  test('without a selected currency the language changes and nothing is sent', async () => {
    // Copies the fixture with every selected flag cleared; changing the shared object in place
    // would affect other tests.
    const none = {
      ...malaysianCurrencies,
      availableCurrencies: malaysianCurrencies.availableCurrencies.map((c) => ({
        ...c,
        selected: false,
      })),
    };
    const { repository, registry } = await open({ countryCurrency: none });
    fireEvent.press(screen.getByTestId('country_language.language.id'));
    await settle();
    expect(registry.read(localeNotifierProvider).state.name).toBe('id');
    // The report carries currency and language together, so with no currency there is no request
    // at all.
    expect(repository.updateUserLocaleCurrencyAndLanguage).not.toHaveBeenCalled();
  });
});

describe('currency page', () => {
  test('a tap reports the currency, moves the check and the field, and keeps the page open', async () => {
    const { repository, currency } = await open();
    await pushPage(CurrencyRoute);
    fireEvent.press(screen.getByTestId('currency.row.MYR'));
    await settle();
    expect(repository.updateUserLocaleCurrencyAndLanguage).toHaveBeenCalledWith('MYR', 'en');
    // The server gets just the code, while the currency repository receives the whole entity.
    expect(currency.changeCurrency).toHaveBeenCalledWith(expect.objectContaining({ code: 'MYR' }));
    expect(checked('currency.row.MYR')).toBe(true);
    expect(checked('currency.row.USD')).toBe(false);
    expect(appRouter.stackRouteNames().at(-1)).toBe('CurrencyRoute');
    // Going back shows that the page underneath picked up the change without being reopened.
    await appRouter.maybePop();
    await settle();
    expect(screen.getByTestId('country_language.currency')).toHaveTextContent('Malaysian Ringgit');
  });

  test('a refused currency change still checks the new currency and says nothing', async () => {
    const { currency } = await open({
      setUp: (r) =>
        r.updateUserLocaleCurrencyAndLanguage.mockResolvedValue(
          failure(GeneralFailure.other('Currency not saved')),
        ),
    });
    await pushPage(CurrencyRoute);
    fireEvent.press(screen.getByTestId('currency.row.MYR'));
    await settle();
    expect(screen.queryByText('Currency not saved')).toBeNull();
    // The app's own currency changes although the server answered with a failure.
    expect(currency.changeCurrency).toHaveBeenCalledWith(expect.objectContaining({ code: 'MYR' }));
    expect(checked('currency.row.MYR')).toBe(true);
    expect(screen.getByTestId('currency_page')).toBeTruthy();
  });
});
