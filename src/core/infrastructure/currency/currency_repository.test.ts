/*
 * Runs the currency repository against a test HTTP server and the app's bundled files, with stubs
 * where a failure has to be forced. A test sets the server's answer, builds its own repository for
 * a user country, usually runs start-up, and then checks the current country, its selected
 * currency and the cached list. A fresh repository matters because a filled cache spares later
 * calls their request. The last group checks the bundled region file itself, since start-up falls
 * back to it.
 */
import type { AppAssets } from '@/core/infrastructure/common/app_assets';
import { BundledAppAssets } from '@/core/infrastructure/common/app_assets';
import { createApiClient } from '@/core/infrastructure/network/http_clients';
import type { CommonDataRepository } from '@/core/infrastructure/reference_data/common_data_repository';
import { reply } from '@test/server/test_server';
import { serverPerFile } from '@test/server/server_per_file';
import { settle } from '@test/support/settle';

import { CurrencyLocalService } from './currency_local_service';
import { CurrencyRemoteService } from './currency_remote_service';
import { CurrencyRepository } from './currency_repository';
import { selectedCurrencyOf } from './currency_entity';

const { server } = serverPerFile();

/**
 * `refer.currency` gives the names, while each country lists its offered codes as the keys of
 * `val` and its default in `def`. `XYZ` has no name on purpose: the reader then uses the code as
 * the name.
 */
const region = {
  refer: {
    currency: {
      MYR: 'Malaysian Ringgit (RM)',
      USD: 'US Dollar (US $)',
      SGD: 'Singapore Dollar (S$)',
    },
  },
  MY: { currency: { val: { MYR: 1, USD: 1 }, def: 'MYR' } },
  SG: { currency: { val: { SGD: 1, USD: 1, XYZ: 1 }, def: 'SGD' } },
};
const wrapped = (value: unknown) => `regionCallback(${JSON.stringify(value)});`;

/**
 * Only the country code is filled in, because it is all the repository reads from the common data;
 * the cast covers the rest.
 */
function userIn(countryCode: string): CommonDataRepository {
  return {
    getUserCountryCode: { countryCode, countryName: '', dialingCode: '' },
  } as CommonDataRepository;
}

/**
 * The address is a function, so `server.url` is read when a request is sent, not when the
 * repository is built.
 */
function repository(country = 'my', assets: AppAssets = new BundledAppAssets()) {
  const remote = new CurrencyRemoteService(
    createApiClient(),
    () => `${server.url}/asset/locale/region.json`,
  );
  return new CurrencyRepository(new CurrencyLocalService(assets), remote, userIn(country));
}

/**
 * Gives undefined both before a country is set and when none of its currencies is selected.
 */
const selected = (repo: CurrencyRepository) =>
  repo.countryCurrency && selectedCurrencyOf(repo.countryCurrency)?.code;

describe('the region file of the asset host', () => {
  // Names such as `Malaysian Ringgit (RM)` contain a closing bracket, so unwrapping must not end
  // the callback's argument at the first one it meets.
  test('is read from inside its callback call; brackets in names survive', async () => {
    server.on('GET', '/asset/locale/region.json', { status: 200, rawBody: wrapped(region) });
    const remote = new CurrencyRemoteService(
      createApiClient(),
      () => `${server.url}/asset/locale/region.json`,
    );
    const answer = await remote.getCountryCurrencies();
    expect(answer).toEqual({
      type: 'withNewData',
      data: [
        {
          countryCode: 'MY',
          availableCurrencies: [
            { code: 'MYR', name: 'Malaysian Ringgit (RM)' },
            { code: 'USD', name: 'US Dollar (US $)' },
          ],
          defaultCurrency: { code: 'MYR', name: 'Malaysian Ringgit (RM)' },
        },
        {
          countryCode: 'SG',
          availableCurrencies: [
            { code: 'SGD', name: 'Singapore Dollar (S$)' },
            { code: 'USD', name: 'US Dollar (US $)' },
            { code: 'XYZ', name: 'XYZ' },
          ],
          defaultCurrency: { code: 'SGD', name: 'Singapore Dollar (S$)' },
        },
      ],
    });
  });

  // These answers fail at different steps: 203 is refused by the check for exactly 200, plain JSON
  // has no call to unwrap, and `JP` has no `def`. One bad country rejects the whole list, although
  // `MY` and `SG` are still complete.
  test.each([
    ['a status other than 200', { status: 203, rawBody: wrapped(region) }],
    ['a server error', { status: 500, rawBody: 'oops' }],
    ['no callback call', { status: 200, rawBody: JSON.stringify(region) }],
    [
      'a country without default',
      { status: 200, rawBody: wrapped({ ...region, JP: { currency: { val: {} } } }) },
    ],
  ])('%s is no connection', async (_label, answer) => {
    server.on('GET', '/asset/locale/region.json', answer);
    const remote = new CurrencyRemoteService(
      createApiClient(),
      () => `${server.url}/asset/locale/region.json`,
    );
    expect(await remote.getCountryCurrencies()).toEqual({ type: 'noConnection' });
  });
});

describe('CurrencyRepository', () => {
  // With `zz` the list arrives and is cached before the look-up fails, so the cache is filled even
  // though the country becomes the built-in `US`. Offline, the list comes from the app's file,
  // which is not cached, so a later call can still ask the server.
  test.each([
    ['the user country from the remote list', 'my', true, 'MY', 'MYR'],
    ['offline, the app file answers', 'id', false, 'ID', 'IDR'],
    ['a country the list lacks gives the built-in default', 'zz', true, 'US', 'USD'],
  ])('start-up: %s', async (_label, country, online, expectedCountry, expectedCurrency) => {
    server.on(
      'GET',
      '/asset/locale/region.json',
      online ? { status: 200, rawBody: wrapped(region) } : reply(503),
    );
    const repo = repository(country);
    await repo.initCommonCurrencyData();
    expect(repo.countryCurrency?.countryCode).toBe(expectedCountry);
    expect(selected(repo)).toBe(expectedCurrency);
    expect(repo.cachedCountryCurrencies.length > 0).toBe(online);
  });

  // The country is read inside `initCommonCurrencyData`, not when the request is sent. The request
  // goes out while the user is in `my`, yet the result is `SG`.
  test('a region request sent ahead is the one start-up reads, for the country known by then', async () => {
    server.on('GET', '/asset/locale/region.json', { status: 200, rawBody: wrapped(region) });
    const user = { getUserCountryCode: { countryCode: 'my', countryName: '', dialingCode: '' } };
    const remote = new CurrencyRemoteService(
      createApiClient(),
      () => `${server.url}/asset/locale/region.json`,
    );
    const repo = new CurrencyRepository(
      new CurrencyLocalService(new BundledAppAssets()),
      remote,
      user as CommonDataRepository,
    );
    repo.beginStartRegionRequest();
    // A second call while a request is held does nothing, which is why the server sees one request
    // below.
    repo.beginStartRegionRequest();
    // The country step settles the user's country meanwhile.
    user.getUserCountryCode = { countryCode: 'sg', countryName: '', dialingCode: '' };
    await repo.initCommonCurrencyData();
    expect(repo.countryCurrency?.countryCode).toBe('SG');
    expect(server.requestsTo('GET', '/asset/locale/region.json')).toHaveLength(1);
    // Read once: a later start-up asks again.
    await repo.initCommonCurrencyData();
    expect(server.requestsTo('GET', '/asset/locale/region.json')).toHaveLength(2);
  });

  test('a region request sent ahead that fails is no unhandled rejection, and start-up falls back', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      // The real service turns its failures into `noConnection`, so a stub is needed to make the
      // promise itself reject.
      const remote = {
        getCountryCurrencies: () => Promise.reject(new Error('offline')),
      } as unknown as CurrencyRemoteService;
      const user = { getUserCountryCode: { countryCode: 'my', countryName: '', dialingCode: '' } };
      const repo = new CurrencyRepository(
        new CurrencyLocalService(new BundledAppAssets()),
        remote,
        user as CommonDataRepository,
      );
      repo.beginStartRegionRequest();
      // The country step runs meanwhile; a rejection nobody handled is told once the promise
      // callbacks have run, before the next turn of the event loop.
      await settle();
      expect(unhandled).toEqual([]);
      // The step still reads the failure: the built-in default, as for a failed request read there.
      await repo.initCommonCurrencyData();
      // A rejected request skips the app's own list and goes straight to the default country; a
      // `noConnection` answer would have looked up `my` in that list.
      expect(repo.countryCurrency?.countryCode).toBe('US');
      expect(repo.cachedCountryCurrencies).toEqual([]);
    } finally {
      // The listener belongs to the whole process, so it is removed even when an expectation
      // fails.
      process.off('unhandledRejection', onUnhandled);
    }
  });

  // The default country is loaded before the `try` of start-up, so there is nothing to fall back
  // to and the error reaches the caller.
  test('start-up fails when the app file itself cannot be read', async () => {
    const broken: AppAssets = { loadJson: () => Promise.reject(new Error('missing asset')) };
    await expect(repository('my', broken).initCommonCurrencyData()).rejects.toThrow(
      'missing asset',
    );
  });

  // Codes are matched without regard to case, so `usd` finds `USD`. `EUR` is not offered in `MY`,
  // so the country's default `MYR` is selected instead. Starting in `sg` shows that the country
  // changes as well.
  test.each([
    ['usd', 'USD'],
    ['EUR', 'MYR'],
  ])('country "my" with currency %p selects %p', async (currency, expected) => {
    server.on('GET', '/asset/locale/region.json', { status: 200, rawBody: wrapped(region) });
    const repo = repository('sg');
    await repo.initCommonCurrencyData();
    await repo.setAvailableAndSelectedCurrency('my', currency);
    expect(repo.countryCurrency?.countryCode).toBe('MY');
    expect(selected(repo)).toBe(expected);
  });

  // The look-up throws before `countryCurrency` is assigned, so a failed change leaves no half-set
  // state.
  test('an unknown country raises and leaves the current country', async () => {
    server.on('GET', '/asset/locale/region.json', { status: 200, rawBody: wrapped(region) });
    const repo = repository('my');
    await repo.initCommonCurrencyData();
    await expect(repo.setAvailableAndSelectedCurrency('zz', 'USD')).rejects.toThrow();
    expect(repo.countryCurrency?.countryCode).toBe('MY');
  });

  // Currencies are compared by code, name and `selected` together. The `USD` entry in the list
  // still has `selected: false`, so the one passed here equals no entry, and `MYR` loses its mark
  // as well.
  test('changing to a currency that is not offered leaves none selected', async () => {
    server.on('GET', '/asset/locale/region.json', { status: 200, rawBody: wrapped(region) });
    const repo = repository('my');
    await repo.initCommonCurrencyData();
    await repo.changeCurrency({ code: 'USD', name: 'US Dollar (US $)', selected: true });
    expect(selected(repo)).toBeUndefined();
  });

  // No start-up has run, so the cache is empty and the look-up sends its own request.
  test.each([
    ['a listed country, any case', 'sg', 'SG', undefined],
    ['an unknown country is a failure, not another country', 'zz', undefined, -4],
  ])('looking up %s', async (_label, code, country, failureCode) => {
    server.on('GET', '/asset/locale/region.json', { status: 200, rawBody: wrapped(region) });
    const result = await repository('my').getCountryCurrencyBasedOnCountryCode(code);
    expect(result.ok ? result.value.countryCode : undefined).toBe(country);
    expect(result.ok ? undefined : result.failure.code).toBe(failureCode);
    // A look-up only converts the entry and selects nothing; `countryCurrency` is not touched
    // either.
    if (result.ok) expect(selectedCurrencyOf(result.value)).toBeUndefined();
  });

  // The slow answers are awaited one after another, 2,000 ms each on top of start-up's shorter
  // wait, so the test sets its own limit of 20 seconds.
  test('on a slow link only start-up gives up early; the later requests wait for the answer', async () => {
    // Slower than start-up's short wait, well within the client's own time-out.
    server.on('GET', '/asset/locale/region.json', {
      status: 200,
      rawBody: wrapped(region),
      delayMs: 2_000,
    });
    const repo = repository('sg');
    repo.beginStartRegionRequest();
    await repo.initCommonCurrencyData();
    // Start-up fell back to the app's file and kept nothing.
    expect(repo.countryCurrency?.countryCode).toBe('SG');
    // An empty cache is what makes the next look-up ask the server again instead of settling for
    // the app's file.
    expect(repo.cachedCountryCurrencies).toEqual([]);

    // The referral-currency look-up and the profile's currency step read the slow answer.
    const lookup = await repo.getCountryCurrencyBasedOnCountryCode('my');
    expect(lookup.ok ? lookup.value.availableCurrencies.map((c) => c.code) : lookup).toEqual([
      'MYR',
      'USD',
    ]);
    // A successful look-up caches the whole list, here `MY` and `SG`, not just the country asked
    // for.
    expect(repo.cachedCountryCurrencies).toHaveLength(2);
    // A second repository starts with an empty cache, so `setAvailableAndSelectedCurrency` has to
    // wait for a request of its own.
    const fresh = repository('my');
    await fresh.setAvailableAndSelectedCurrency('sg', 'xyz');
    expect(fresh.countryCurrency?.availableCurrencies.map((c) => c.code)).toEqual([
      'SGD',
      'USD',
      'XYZ',
    ]);
  }, 20_000);

  // The look-up has no fallback to the app's file, unlike start-up. Its failure carries the same
  // code as an unknown country, so the code alone does not tell the two apart.
  test('looking up offline is no connection', async () => {
    server.on('GET', '/asset/locale/region.json', reply(503));
    const result = await repository('my').getCountryCurrencyBasedOnCountryCode('my');
    expect(result.ok ? undefined : result.failure.code).toBe(-4);
  });
});

describe('the app region file', () => {
  // Comparing sets fails in both directions: for a country missing from the region file and for
  // one that only the region file has. Region codes are lowered first because the country file's
  // codes are compared as they stand.
  test('covers every country of the country file, each with its default offered', async () => {
    const assets = new BundledAppAssets();
    const list = await new CurrencyLocalService(assets).getListOfCountryCurrenciesDTO();
    const countries = (await assets.loadJson('asset/json/cached_country_code_response.json')) as {
      payload: { results: { country: string }[] };
    };
    expect(new Set(list.map((c) => c.countryCode.toLowerCase()))).toEqual(
      new Set(countries.payload.results.map((c) => c.country)),
    );
    // Selecting the default marks an entry of `availableCurrencies`; a default absent from that
    // list would leave the country with nothing selected.
    for (const country of list) {
      expect(country.availableCurrencies.map((c) => c.code)).toContain(
        country.defaultCurrency.code,
      );
    }
    expect(await new CurrencyLocalService(assets).getDefaultCountryCurrencyDto()).toEqual({
      availableCurrencies: [{ code: 'USD', name: 'US Dollar (US $)' }],
      defaultCurrency: { code: 'USD', name: 'US Dollar (US $)' },
      countryCode: 'US',
    });
  });
});
