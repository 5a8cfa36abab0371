/*
 * Sets up the surroundings in which profile code runs against the HTTP harness. The fakes are
 * built first and handed over as overrides, then the fixtures are installed on the started server
 * and the language is followed. Analytics, country, currency and language changes all append to
 * one `effects` array, so a test can check their order across collaborators. `fakeCurrencyState`
 * is separate: it serves currency pages that need a selection which really changes.
 */
import { RecordingFeedback } from '@test/support/recording_feedback';
import { InMemoryFlowNavigator } from '@test/support/in_memory_flow_navigator';
import { flowNavigatorProvider } from '@/core/application/challenge/providers';
import { feedbackProvider } from '@/core/application/feedback/providers';
import { firebaseAnalyticsRepositoryProvider } from '@/core/infrastructure/analytics/providers';
import type { FirebaseAnalyticsRepository } from '@/core/infrastructure/analytics/firebase_analytics_repository';
import type { CountryCurrencyEntity } from '@/core/infrastructure/currency/currency_entity';
import type { CurrencyRepository } from '@/core/infrastructure/currency/currency_repository';
import { currencyRepositoryProvider } from '@/core/infrastructure/currency/providers';
import type { CommonDataRepository } from '@/core/infrastructure/reference_data/common_data_repository';
import { commonDataRepositoryProvider } from '@/core/infrastructure/reference_data/providers';
import { localeNotifierProvider } from '@/core/presentation/locale/providers';
import { DashboardRoute } from '@/core/presentation/router/routes';
import { GeneralFailure } from '@/core/domain/failure/general_failure';
import { failure, success } from '@/core/shared/result';
import { type Override, overrideWithValue } from '@/core/shared/registry/registry';
import { type HttpHarness, startHttpHarness } from '@test/server/http_harness';
import { installProfileFixtures } from '@test/server/profile_fixtures';

import { fakeCommonDataRepository, malaysia } from './fake_common_data_repository';

/**
 * The default (MYR) and the selected currency (USD) differ, so an expectation can tell which of
 * the two was read.
 */
export const malaysianCurrencies: CountryCurrencyEntity = {
  countryCode: 'MY',
  defaultCurrency: { code: 'MYR', name: 'Malaysian Ringgit', selected: false },
  availableCurrencies: [
    { code: 'MYR', name: 'Malaysian Ringgit', selected: false },
    { code: 'USD', name: 'US Dollar', selected: true },
  ],
};

/**
 * The currency state as the app keeps it, for the currency pages: `changeCurrency` (a jest mock)
 * makes the one given the only selected currency.
 */
export function fakeCurrencyState(initial: CountryCurrencyEntity = malaysianCurrencies) {
  // The current value lives in this variable; `changeCurrency` replaces it and the getter below
  // reads it.
  let countryCurrency = initial;
  const state = {
    // Read it again after a change: a reference taken earlier still shows the old selection.
    get countryCurrency() {
      return countryCurrency;
    },
    changeCurrency: jest.fn((chosen: { code: string }) => {
      // Builds new objects and leaves the shared fixture untouched. Choosing MYR from the default
      // state turns MYR to true and USD to false; a code that isn't listed leaves nothing
      // selected, and `defaultCurrency` stays the same.
      countryCurrency = {
        ...countryCurrency,
        availableCurrencies: countryCurrency.availableCurrencies.map((c) => ({
          ...c,
          selected: c.code === chosen.code,
        })),
      };
      return Promise.resolve();
    }),
  };
  // `state` has to be the target here: as a source, its getter would be read once and copied as a
  // fixed value, and later changes wouldn't show.
  return Object.assign(state, { asRepository: () => state as unknown as CurrencyRepository });
}

export interface ProfileHarness extends HttpHarness {
  /** The profile's side effects in the order they happened: "userId:…", "role:…", "country:…", … */
  readonly effects: string[];
  readonly ui: RecordingFeedback;
  readonly navigator: InMemoryFlowNavigator;
  /**
   * Undefined when the harness was started with `countryCurrency: null`.
   */
  readonly currency: { countryCurrency: CountryCurrencyEntity | undefined };
}

/**
 * The HTTP harness with the profile fixtures of the test server, a recorded feedback port and
 * router, and fakes for the analytics, the reference data and the currency state that note what
 * a fetched profile changes.
 */
export async function startProfileHarness(
  options: { overrides?: readonly Override[]; countryCurrency?: CountryCurrencyEntity | null } = {},
): Promise<ProfileHarness> {
  const effects: string[] = [];
  const ui = new RecordingFeedback();
  const navigator = new InMemoryFlowNavigator([DashboardRoute]);
  // Null and an omitted option differ: null starts with no currency state, omission starts with
  // the Malaysian one.
  const currency = {
    countryCurrency:
      options.countryCurrency === null
        ? undefined
        : (options.countryCurrency ?? malaysianCurrencies),
    // Only notes the request, for example "currency:MY/MYR"; `countryCurrency` keeps its starting
    // value.
    setAvailableAndSelectedCurrency(countryCode: string, currencyCode: string) {
      effects.push(`currency:${countryCode}/${currencyCode}`);
      return Promise.resolve();
    },
    // Compared in lower case, since the fixtures write the code both ways: 'my' for the country,
    // 'MY' for its currencies.
    getCountryCurrencyBasedOnCountryCode(countryCode: string) {
      return Promise.resolve(
        countryCode.toLowerCase() === 'my'
          ? success(malaysianCurrencies)
          : failure(GeneralFailure.other('No currencies for this country')),
      );
    },
  };
  // Adds the setter to the fake itself, which keeps its getters and request log. The setter notes
  // the code, but the user's country still reads as Malaysia afterwards.
  const commonData = Object.assign(fakeCommonDataRepository({ userCountry: malaysia }), {
    setUserCountryCode(code: string) {
      effects.push(`country:${code}`);
      return Promise.resolve();
    },
  });
  const analytics = {
    setUserId: (id: string) => effects.push(`userId:${id}`),
    // An absent id is written as '-', so a role 'buyer' with only the buyer id 'b1' gives
    // "role:buyer/b1/-".
    setUserRole: (role: string, buyer?: string, seller?: string) =>
      effects.push(`role:${role}/${buyer ?? '-'}/${seller ?? '-'}`),
  };
  const h = await startHttpHarness({
    overrides: [
      overrideWithValue(feedbackProvider, ui),
      overrideWithValue(flowNavigatorProvider, navigator),
      overrideWithValue(currencyRepositoryProvider, currency as unknown as CurrencyRepository),
      overrideWithValue(
        commonDataRepositoryProvider,
        commonData as unknown as CommonDataRepository,
      ),
      overrideWithValue(
        firebaseAnalyticsRepositoryProvider,
        analytics as unknown as FirebaseAnalyticsRepository,
      ),
      ...(options.overrides ?? []),
    ],
  });
  // Has to follow the start, which is what provides the server.
  installProfileFixtures(h.server);
  // Language entries reach `effects` only from this point on, not for changes made while the
  // harness was starting.
  h.registry.read(localeNotifierProvider).subscribe((language) => {
    effects.push(`language:${language.name}`);
  });
  // Extends the started harness in place, so the result is the same object with the recorders
  // added.
  return Object.assign(h, { effects, ui, navigator, currency });
}
