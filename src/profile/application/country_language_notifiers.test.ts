/*
 * Checks the language and currency choices of the profile pages through the real providers, with
 * the profile repository, the currency state, the feedback port and the country replaced by fakes.
 * Both notifiers follow one shared currency list, so a choice made through the one is expected to
 * show up in the other. The cases also fix what the user gets to see: a refusal by the server
 * stays untold, while a failure to store the currency is told.
 */
import { fakeProfileRepository } from '@test/support/fake_profile_repository';
import { fakeCurrencyState, malaysianCurrencies } from '@test/support/profile_harness';
import { RecordingFeedback } from '@test/support/recording_feedback';

import { feedbackProvider } from '@/core/application/feedback/providers';
import { GeneralFailure } from '@/core/domain/failure/general_failure';
import { captureAppLogger } from '@/core/infrastructure/logger/app_logger_capture';
import { AppLocalizationsEn } from '@/gen_l10n/app_localizations';
import type { CountryCurrencyEntity } from '@/core/infrastructure/currency/currency_entity';
import { currencyRepositoryProvider } from '@/core/infrastructure/currency/providers';
import { LanguageLocale } from '@/core/presentation/locale/language_locale';
import { localeNotifierProvider } from '@/core/presentation/locale/providers';
import { overrideWithValue, Registry } from '@/core/shared/registry/registry';
import { failure, success } from '@/core/shared/result';
import { ValueNotifier } from '@/core/shared/value_notifier';

import {
  countryCodeProvider,
  countryLanguageNotifierProvider,
  currencyNotifierProvider,
  userProfileRepositoryProvider,
} from '../providers';

/**
 * The same currencies with every selected flag cleared, so the page finds no selected currency.
 * Copies are made because the fixture is shared with the other cases.
 */
const noneSelected: CountryCurrencyEntity = {
  ...malaysianCurrencies,
  availableCurrencies: malaysianCurrencies.availableCurrencies.map((c) => ({
    ...c,
    selected: false,
  })),
};

/**
 * Builds a new registry and new fakes for each call, so recorded calls and a changed locale do not
 * leak from one case to the next. The default fixture lists MYR first and has USD selected.
 */
function setUp(countryCurrency: CountryCurrencyEntity = malaysianCurrencies) {
  const repository = fakeProfileRepository();
  const currency = fakeCurrencyState(countryCurrency);
  const ui = new RecordingFeedback();
  const registry = new Registry([
    overrideWithValue(userProfileRepositoryProvider, repository.asRepository()),
    overrideWithValue(currencyRepositoryProvider, currency.asRepository()),
    overrideWithValue(feedbackProvider, ui),
    overrideWithValue(
      countryCodeProvider,
      new ValueNotifier({ countryCode: 'MY', countryName: 'Malaysia', dialingCode: '60' }),
    ),
  ]);
  return { repository, currency, ui, registry };
}

/**
 * A refusal is a resolved failure value, not a rejected promise, which is how the notifiers expect
 * the repository to answer.
 */
const refused = failure(GeneralFailure.other('Locale not saved'));

describe('CountryLanguageNotifier', () => {
  // The columns are the title, the language chosen, the currencies, whether the server accepts,
  // the arguments sent, the language name shown and the snack bars. In the first row USD is
  // selected and Chinese is chosen, so USD and zh-CN are sent while the name shown is zh: the
  // server gets the code, the assertions read the name.
  test.each([
    [
      'Chinese, reported as zh-CN',
      LanguageLocale.zh,
      malaysianCurrencies,
      true,
      ['USD', 'zh-CN'],
      'zh',
      [],
    ],
    [
      'the language already in use, still reported',
      LanguageLocale.en,
      malaysianCurrencies,
      true,
      ['USD', 'en'],
      'en',
      [],
    ],
    [
      'refused, or a guest with no account: the language stays changed, nothing is told',
      LanguageLocale.id,
      malaysianCurrencies,
      false,
      ['USD', 'id'],
      'id',
      [],
    ],
    [
      'no selected currency: the language changes, nothing sent',
      LanguageLocale.id,
      noneSelected,
      false,
      undefined,
      'id',
      [],
    ],
  ] as const)('%s', async (_, language, currencies, accepted, sent, shown, snacks) => {
    const { repository, ui, registry } = setUp(currencies);
    repository.updateUserLocaleCurrencyAndLanguage.mockResolvedValue(
      accepted ? success(undefined) : refused,
    );
    const notifier = registry.read(countryLanguageNotifierProvider);
    await notifier.chooseLanguage(language);
    // An undefined entry means that no request may go out at all, which is stricter than a request
    // with empty arguments.
    if (sent === undefined)
      expect(repository.updateUserLocaleCurrencyAndLanguage).not.toHaveBeenCalled();
    else expect(repository.updateUserLocaleCurrencyAndLanguage).toHaveBeenCalledWith(...sent);
    // The locale notifier and the page are checked apart, because the page learns of the change
    // through its subscription.
    expect(registry.read(localeNotifierProvider).state.name).toBe(shown);
    expect(notifier.state.language.name).toBe(shown);
    expect(ui.snackBars).toEqual(snacks);
    // A language change runs without the overlay, unlike a currency change.
    expect(ui.loadingEvents).toEqual([]);
  });

  test('shows the country and follows a currency chosen on the currency page', async () => {
    const { registry } = setUp();
    const page = registry.read(countryLanguageNotifierProvider);
    expect(page.state).toMatchObject({
      country: { countryName: 'Malaysia' },
      language: { name: 'en' },
      selectedCurrency: { code: 'USD' },
    });
    // The choice goes through the other notifier of the same registry. It replaces the shared
    // list, and the page, read beforehand, has to move from USD to MYR by itself.
    await registry
      .read(currencyNotifierProvider)
      .choose(malaysianCurrencies.availableCurrencies[0]!);
    expect(page.state.selectedCurrency).toMatchObject({ code: 'MYR', name: 'Malaysian Ringgit' });
  });
});

describe('CurrencyNotifier', () => {
  test('reports the currency with the current language under the overlay, then checks it', async () => {
    const { repository, currency, ui, registry } = setUp();
    // The locale is changed before the choice, so zh-CN in the report shows that the language is
    // read when choosing and not fixed at construction.
    registry.read(localeNotifierProvider).changeLocaleByEnum(LanguageLocale.zh);
    const notifier = registry.read(currencyNotifierProvider);
    await notifier.choose(malaysianCurrencies.availableCurrencies[0]!);
    expect(repository.updateUserLocaleCurrencyAndLanguage).toHaveBeenCalledWith('MYR', 'zh-CN');
    expect(currency.changeCurrency).toHaveBeenCalledWith(expect.objectContaining({ code: 'MYR' }));
    // The flag has to move, not just be added: USD loses it when MYR gains it.
    expect(notifier.state.currencies.map((c) => [c.code, c.selected])).toEqual([
      ['MYR', true],
      ['USD', false],
    ]);
    // The list holds overlay and snack bar events in order, so this also shows that no message
    // appeared.
    expect(ui.events).toEqual(['show', 'close']);
  });

  test('a refusal, as for a guest with no account, still changes the currency, untold', async () => {
    const { repository, currency, ui, registry } = setUp();
    // The report fails here but the local change still has to happen, since the notifier ignores
    // the result of the report.
    repository.updateUserLocaleCurrencyAndLanguage.mockResolvedValue(
      failure(GeneralFailure.somethingWrong()),
    );
    const notifier = registry.read(currencyNotifierProvider);
    await notifier.choose(malaysianCurrencies.availableCurrencies[0]!);
    expect(currency.changeCurrency).toHaveBeenCalledWith(expect.objectContaining({ code: 'MYR' }));
    expect(notifier.state.currencies.find((c) => c.selected)?.code).toBe('MYR');
    expect(ui.events).toEqual(['show', 'close']);
  });

  test("storing the currency fails: the overlay closes, the user is told in the app's words, the list stays", async () => {
    const { currency, ui, registry } = setUp();
    // The rejection comes from the local store, after the report, and so lands in the catch branch
    // of the notifier.
    currency.changeCurrency.mockRejectedValue(new Error('disk full'));
    const notifier = registry.read(currencyNotifierProvider);
    const before = notifier.state;
    // The failure is logged on its way to the user, so the log is captured for this one call and
    // restored even if the call rejects.
    const capture = captureAppLogger();
    await notifier
      .choose(malaysianCurrencies.availableCurrencies[0]!)
      .finally(() => capture.restore());
    expect(ui.events).toEqual(['show', 'close', `snack:${AppLocalizationsEn.unknownError}`]);
    expect(capture.records.map((r) => r.exception)).toEqual(['Error: disk full']);
    // Identity, not equality: the shared list was not assigned, so no subscriber built a new
    // state.
    expect(notifier.state).toBe(before);
  });
});
