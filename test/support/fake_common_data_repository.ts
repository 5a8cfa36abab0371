/*
 * Answers a screen's reference-data reads from options fixed at creation. The country list and the
 * user's country are plain getters, while the name and state lookups give settled promises of a
 * Result, so callers await them as they would a request. The fake also keeps a log of the state
 * lookups, which a test reads on the returned object.
 */
import type { CountryCodeEntity } from '@/core/domain/reference/country_code_entity';
import { GeneralFailure } from '@/core/domain/failure/general_failure';
import type { CommonDataRepository } from '@/core/infrastructure/reference_data/common_data_repository';
import { failure, success } from '@/core/shared/result';

export const malaysia: CountryCodeEntity = {
  countryCode: 'my',
  countryName: 'Malaysia',
  dialingCode: '60',
};

/**
 * The reference data a screen reads, held in memory: countries, the user's country and the
 * states per country code; a country code listed in `failingStates` answers with no connection.
 */
export function fakeCommonDataRepository(
  options: {
    countries?: readonly CountryCodeEntity[];
    states?: Readonly<Record<string, readonly string[]>>;
    failingStates?: readonly string[];
    userCountry?: CountryCodeEntity;
  } = {},
): CommonDataRepository & { stateRequests: string[] } {
  const countries = options.countries ?? [malaysia];
  const stateRequests: string[] = [];
  const fake = {
    stateRequests,
    get listOfCountryCode() {
      return [...countries];
    },
    get getUserCountryCode() {
      // With no user country given, the first listed country stands in, and `malaysia` when the
      // list is empty.
      return options.userCountry ?? countries[0] ?? malaysia;
    },
    getCountryCodeEntityBasedOnCountryName(name: string) {
      const lower = name.toLowerCase();
      // Names match regardless of case; an unknown name is a success holding undefined, not a
      // failure.
      return Promise.resolve(success(countries.find((c) => c.countryName.toLowerCase() === lower)));
    },
    getStateList(countryCode: string) {
      // Noted before the failure check, so refused and repeated requests are in the log too.
      stateRequests.push(countryCode);
      if (options.failingStates?.includes(countryCode)) {
        return Promise.resolve(failure(GeneralFailure.other('offline')));
      }
      // The code must match a key exactly: with states under 'my', asking for 'MY' gives an empty
      // list.
      return Promise.resolve(success([...(options.states?.[countryCode] ?? [])]));
    },
  };
  return fake as unknown as CommonDataRepository & { stateRequests: string[] };
}
