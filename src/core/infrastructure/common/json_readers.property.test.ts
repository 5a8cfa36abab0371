/*
 * Hands random JSON to the reading functions and demands that each returns or throws a ZodError or
 * a SyntaxError. The generators mix free values with objects that carry expected key names, and
 * one predicate judges the outcome in all the tests. A different error, such as a TypeError from a
 * property of null, makes the property false, and fast-check then looks for a smaller failing
 * input.
 */
import fc from 'fast-check';
import { z } from 'zod/mini';

import {
  readDefaultCountryCurrency,
  readRegionList,
  unwrapCallback,
} from '@/core/infrastructure/currency/region_list';
import { updateLocaleDTOFromJson } from '@/core/infrastructure/currency/update_locale_dto';
import {
  readCategoriesFile,
  readKeywordFile,
  readNavigationFile,
} from '@/core/infrastructure/reference_data/dto/catalogue_files';
import { countryCodeDTOFromJson } from '@/core/infrastructure/reference_data/dto/country_code_dto';
import { ipInfoDTOFromJson } from '@/core/infrastructure/reference_data/dto/ip_info_dto';
import { FirebaseRemoteConfigRepository } from '@/core/infrastructure/remote_config/firebase_remote_config_repository';
import { InMemoryRemoteConfigService } from '@/core/infrastructure/remote_config/in_memory_remote_config_service';
import { jsonArbitrary } from '@test/support/json_arbitrary';

// Every reader gives a value or one of the two read errors, whatever JSON it is handed.
function readsOrRejects(read: () => unknown): boolean {
  try {
    read();
    return true;
  } catch (error) {
    // Core class shared by both zod builds, so the check holds whichever build a reader uses;
    // SyntaxError is what JSON.parse throws on malformed text.
    return error instanceof z.core.$ZodError || error instanceof SyntaxError;
  }
}

/**
 * The first three names are inherited by plain objects, so a careless table look-up with them
 * finds a value that no JSON supplied.
 */
const hostileKey = fc.constantFrom(
  '__proto__',
  'constructor',
  'toString',
  'refer',
  'default',
  'service_id',
  'brand_id',
  'S_B',
  'currency',
  'val',
  'def',
  'payload',
  'results',
);
const key = fc.oneof(fc.string(), hostileKey);
const json = jsonArbitrary({ key });

// Nearly valid shapes find more paths than pure noise.
const nearKeywordFile = fc.dictionary(
  key,
  fc.record({ keyword_id: json, keyword_category: json, default_name: json }, { requiredKeys: [] }),
);
/**
 * An empty requiredKeys list lets each field be left out, so missing keys are tried as well as
 * values of the wrong type.
 */
const nearCategories = fc.dictionary(
  key,
  fc.record(
    { service_id: json, brand_id: json, seo_term: json, marketing_title: json },
    { requiredKeys: [] },
  ),
);
const nearRegion = fc.dictionary(
  key,
  fc.record(
    { currency: fc.record({ val: json, def: json }, { requiredKeys: [] }) },
    { requiredKeys: [] },
  ),
);

const readers: [string, (value: unknown) => unknown][] = [
  ['country', countryCodeDTOFromJson],
  ['IP look-up', ipInfoDTOFromJson],
  ['keyword file', readKeywordFile],
  ['navigation file', readNavigationFile],
  ['categories file', readCategoriesFile],
  ['region list', readRegionList],
  ['default currency', readDefaultCountryCurrency],
  ['locale update', updateLocaleDTOFromJson],
];

// Each reader also gets the shapes meant for the others.
test.each(readers)('the %s reader never fails otherwise', (_label, read) => {
  fc.assert(
    fc.property(fc.oneof(json, nearKeywordFile, nearCategories, nearRegion), (value) =>
      readsOrRejects(() => read(value)),
    ),
    { numRuns: 300 },
  );
});

// JSON.parse runs inside the guarded call, so a cut that leaves malformed text ends in an accepted
// SyntaxError.
test('the callback cut never fails otherwise', () => {
  fc.assert(
    fc.property(fc.string(), (text) => readsOrRejects(() => JSON.parse(unwrapCallback(text)))),
  );
});

test('remote configuration readers never fail otherwise, for any text', async () => {
  const keys = [
    'otp_options',
    'unsafe_chat_filter',
    'announcement_banner',
    'force_update_options_v2',
    'language_map',
    'timezone_map',
  ];
  // An async property reports through a promise; without the await the test would end before a
  // failure showed.
  await fc.assert(
    fc.asyncProperty(
      fc.oneof(
        fc.string(),
        json.map((v) => JSON.stringify(v)),
      ),
      async (text) => {
        // The same text sits under each key, so one run tries every getter below on it.
        const values = Object.fromEntries(keys.map((k) => [k, text]));
        const repository = new FirebaseRemoteConfigRepository(
          InMemoryRemoteConfigService.seeded(values),
          () => undefined,
        );
        // Outside the predicate: a rejection here fails the property, whatever its error type.
        await repository.init();
        // Kept as functions so that each read throws inside the predicate's try block, not while
        // this list is built.
        return [
          () => repository.getOTPListFromRemoteConfig(),
          () => repository.getUnsafeChatFilterEntity(),
          () => repository.getAnnouncementBannerEntity(),
          () => repository.getForceUpdateOptionsEntity(),
          () => repository.getLanguageFromRemoteConfig(),
          () => repository.getTimezoneFromRemoteConfig(),
        ].every(readsOrRejects);
      },
    ),
    { numRuns: 200 },
  );
});
