/*
 * Runs the repository, and through it the remote service and the page notifier, against a local
 * test server, so that queries, paths and parsing are checked on real requests. Currency,
 * reference data and, for the signed-out case, credentials are stubs; the client and the stored
 * credentials come from the harness registry. The harness is started and signed in once, then its
 * server is reset before each test, so every test has to set up its own answers.
 */
import type { CommonDataRepository } from '@/core/infrastructure/reference_data/common_data_repository';
import type { CurrencyRepository } from '@/core/infrastructure/currency/currency_repository';
import { authCredentialStorageProvider } from '@/core/infrastructure/credentials/providers';
import { authDioProvider } from '@/core/infrastructure/network/providers';
import { captureAppLogger } from '@/core/infrastructure/logger/app_logger_capture';
import { LanguageLocale } from '@/core/presentation/locale/language_locale';
import { startHttpHarness, type HttpHarness } from '@test/server/http_harness';
import { apiError, ok, reply } from '@test/server/test_server';

import { MarketplacePageNotifier } from '../application/marketplace_page_notifier';
import { MarketplaceRemoteService } from './marketplace_remote_service';
import { MarketplaceRepository } from './marketplace_repository';

let h: HttpHarness;
beforeAll(async () => {
  h = await startHttpHarness({ withoutRetry: true });
  await h.signIn();
});
afterAll(() => h.close());
// Checks such as requests[0] and the count of zero requests need a record that starts empty for
// each test.
beforeEach(() => h.server.reset());

/**
 * With null there is no country currency, which makes getOffer throw inside its remote call. The
 * code is given in lower case so that the expected 'MYR' proves the conversion.
 */
const currency = (code: string | null) =>
  ({
    countryCurrency:
      code === null
        ? undefined
        : {
            countryCode: 'my',
            availableCurrencies: [],
            defaultCurrency: { code, name: code, selected: false },
          },
  }) as unknown as CurrencyRepository;

const repository = (code: string | null = 'myr') =>
  new MarketplaceRepository(
    currency(code),
    new MarketplaceRemoteService(h.registry.read(authDioProvider)),
    h.registry.read(authCredentialStorageProvider),
  );

describe('offer lookup', () => {
  test.each([
    [false, { currency: 'MYR', include_out_of_stock: '1' }],
    [true, { currency: 'MYR', include_inactive: '1', include_out_of_stock: '1' }],
  ])('include inactive %p: the query', async (inactive, query) => {
    // The answer mixes strings and numbers on purpose: the price '1200' gains a thousands
    // separator, and the quantity 3.9 is cut to 3, both as text and as a number.
    h.server.on(
      'GET',
      '/offer/F1',
      ok({ offer_id: 'F1', display_price: '1200', available_qty: 3.9, api_qty: 0 }),
    );
    const result = await repository().getOffer('F1', inactive);
    expect(result).toMatchObject({
      ok: true,
      value: {
        offerId: 'F1',
        displayPrice: '1,200',
        availableQty: '3',
        availableQtyInt: 3,
        apiQty: '0',
        galleryImageList: [],
        isLegacy: false,
      },
    });
    const [request] = h.server.requestsTo('GET', '/offer/F1');
    expect(request?.query).toEqual(query);
    // toEqual ignores the order of keys, so the order of the query parameters is compared
    // separately.
    expect(Object.keys(request!.query)).toEqual(Object.keys(query));
    expect(request?.headers.authorization).toBeTruthy();
  });

  test('an offer id is one path segment', async () => {
    // Unescaped, the slashes and dots would form further path segments and could lead to another
    // address.
    h.server.on('GET', '/offer/a%2F..%2Fb', ok({}));
    expect((await repository().getOffer('a/../b', false)).ok).toBe(true);
    expect(h.server.requests[0]?.path).toBe('/offer/a%2F..%2Fb');
  });

  // The third column picks the repository: signed out, without a currency, or the normal one. The
  // first two cases arrange no answer, since they fail before a request is sent. The gone offer
  // keeps the server's own code 4041, while the other cases end in one of the app's negative
  // codes.
  test.each([
    ['no credentials', () => undefined, 'signedOut', -5],
    ['no current country currency', () => undefined, 'noCurrency', -4],
    [
      'a gone offer',
      () => h.server.on('GET', '/offer/F1', apiError(4041, [{ code: 4041 }], { status: 404 })),
      'ok',
      4041,
    ],
    ['a body without code', () => h.server.on('GET', '/offer/F1', reply(200, {})), 'ok', -5],
    ['a dropped connection', () => h.server.on('GET', '/offer/F1', { drop: true }), 'ok', -4],
    ['a numeric price', () => h.server.on('GET', '/offer/F1', ok({ display_price: 12 })), 'ok', -4],
  ])('%s: failure %p', async (_name, arrange, setUp, code) => {
    arrange();
    // Here the credentials read gives undefined, so getOffer returns its failure before it looks
    // at the currency or the server.
    const repo =
      setUp === 'signedOut'
        ? new MarketplaceRepository(
            currency('myr'),
            new MarketplaceRemoteService(h.registry.read(authDioProvider)),
            { read: () => Promise.resolve(undefined) } as never,
          )
        : repository(setUp === 'noCurrency' ? null : 'myr');
    expect(await repo.getOffer('F1', false)).toMatchObject({ ok: false, failure: { code } });
  });
});

describe('brand carousel data', () => {
  const commonData = (keywords: Record<string, object>, navigation = true) =>
    ({
      getNavigationEntityBySeoTerm: (seo: string) =>
        Promise.resolve(
          navigation ? { seoTerm: seo, categoryId: 'cat-1', serviceId: 'svc-1' } : undefined,
        ),
      // An id without an entry resolves to undefined, as b3 does in the first test below.
      getKeywordEntityByKeywordId: (id: string) => Promise.resolve(keywords[id]),
      getUserCountryCode: { countryCode: 'my' },
    }) as unknown as CommonDataRepository;
  const notifier = (
    keywords: Record<string, object> = {},
    language = LanguageLocale.zh,
    navigation = true,
  ) =>
    new MarketplacePageNotifier(
      repository(),
      commonData(keywords, navigation),
      language,
      () => 'https://www.zuvio.test',
    );

  // The three brands cover the fallbacks: b1 is complete, b2 has a null count and only a default
  // name, and b3 has neither count nor keyword.
  test('brands in order with names, counts and website addresses', async () => {
    h.server.on(
      'GET',
      '/offer/category/cat-1/popular_brand',
      ok({
        results: [
          { brand_id: 'b1', brand_img_url: 'https://i/b1.png' },
          { brand_id: 'b2' },
          { brand_id: 'b3' },
        ],
      }),
    );
    h.server.on(
      'GET',
      '/offer/brand_offer_count',
      ok({ b1: { total_result: 1500 }, b2: { total_result: null } }),
    );
    // The language is Chinese and b1 has no nameInZhCN, so its name comes from nameInZhTW; b2
    // falls through to defaultName.
    const brands = await notifier({
      b1: {
        keywordId: 'b1',
        nameInZhTW: '傳說',
        defaultName: 'Legends',
        seoTerm: 'legends',
        keywordCategory: 'brand',
      },
      b2: { keywordId: 'b2', defaultName: 'Coins', seoTerm: 'coins', keywordCategory: 'brand' },
    }).getBrandEntityList('top-up');
    // b3 still gets a tile: its name is undefined, its count 0, and its address ends after
    // 'categories/' because there is no seoTerm to add.
    expect(brands).toEqual([
      {
        brandId: 'b1',
        imageUrl: 'https://i/b1.png',
        name: '傳說',
        offerCount: 1500,
        brandUrl: 'https://www.zuvio.test/my/categories/legends',
      },
      {
        brandId: 'b2',
        imageUrl: undefined,
        name: 'Coins',
        offerCount: 0,
        brandUrl: 'https://www.zuvio.test/my/categories/coins',
      },
      {
        brandId: 'b3',
        imageUrl: undefined,
        name: undefined,
        offerCount: 0,
        brandUrl: 'https://www.zuvio.test/my/categories/',
      },
    ]);
    // The country is upper case in the query but stays 'my' in the tile addresses. Numbers arrive
    // as text, hence '8'.
    expect(h.server.requestsTo('GET', '/offer/category/cat-1/popular_brand')[0]?.query).toEqual({
      max: '8',
      country: 'MY',
    });
    expect(h.server.requestsTo('GET', '/offer/brand_offer_count')[0]?.query).toEqual({
      service_id: 'svc-1',
      id: 'b1,b2,b3',
    });
  });

  test.each([
    ['no navigation entry: no request', () => undefined, false],
    [
      'a brand without id',
      () => h.server.on('GET', '/offer/category/cat-1/popular_brand', ok({ results: [{}] })),
      true,
    ],
    [
      'no connection',
      () => h.server.on('GET', '/offer/category/cat-1/popular_brand', { drop: true }),
      true,
    ],
    [
      'a count that is no integer',
      () => {
        h.server.on(
          'GET',
          '/offer/category/cat-1/popular_brand',
          ok({ results: [{ brand_id: 'b1' }] }),
        );
        // '3' is a string, not a number, so offerCountOf throws and the brand that did load is
        // dropped too.
        h.server.on('GET', '/offer/brand_offer_count', ok({ b1: { total_result: '3' } }));
      },
      true,
    ],
  ])('%s gives an empty carousel', async (_name, arrange, navigation) => {
    arrange();
    expect(await notifier({}, LanguageLocale.en, navigation).getBrandEntityList('top-up')).toEqual(
      [],
    );
    // Without a navigation entry the notifier has no category id to ask with.
    if (!navigation) expect(h.server.requests).toHaveLength(0);
  });

  test.each([
    ['the brands', { drop: true }, ok({})],
    ['the counts', ok({ results: [{ brand_id: 'b1' }] }), { drop: true }],
  ] as const)(
    'no connection for %s: an empty carousel, and the error is logged',
    async (_, brands, counts) => {
      // In the first case the notifier stops at the brands, so the counts answer is set but never
      // used.
      h.server.on('GET', '/offer/category/cat-1/popular_brand', brands);
      h.server.on('GET', '/offer/brand_offer_count', counts);
      const capture = captureAppLogger();
      try {
        expect(await notifier().getBrandEntityList('top-up')).toEqual([]);
        // Exactly one record: the repository logs only refusals, so a lost connection is logged by
        // the notifier alone.
        expect(capture.records).toHaveLength(1);
        // The code gets into the log through the message of BrandLookupError, built from the
        // failure's text.
        expect(capture.records[0]!.exception).toContain('code: -4');
        expect(capture.records[0]!.stackTrace).not.toBe('');
      } finally {
        // Restored even when an expectation fails, so that the capture doesn't reach into later
        // tests.
        capture.restore();
      }
    },
  );

  // A refusal counts as success with an empty value, whereas a dropped connection or an unreadable
  // answer is a failure. The unreadable ones are a brand without an id and a text where an object
  // of counts is expected.
  test.each([
    ['no connection', { drop: true }, { drop: true }, { ok: false, failure: { code: -4 } }],
    [
      'an answer that cannot be read',
      ok({ results: [{}] }),
      ok('no object'),
      { ok: false, failure: { code: -4 } },
    ],
    ['a refusal', apiError(5000, [], { status: 500 }), apiError(5000, []), { ok: true }],
  ] as const)('the brand look-ups never throw: %s', async (_, brands, counts, outcome) => {
    h.server.on('GET', '/offer/category/cat-1/popular_brand', brands);
    h.server.on('GET', '/offer/brand_offer_count', counts);
    expect(await repository().getBrandIdList('cat-1', 'MY')).toMatchObject(
      outcome.ok ? { ok: true, value: [] } : outcome,
    );
    expect(await repository().getBrandOfferCountList('svc-1', ['b1'])).toMatchObject(
      outcome.ok ? { ok: true, value: {} } : outcome,
    );
  });

  // The repository turns the refusal into {}, in which offerCountOf finds no entry for b1 and
  // gives 0. The tile survives, unlike with a dropped connection, which empties the carousel.
  test('a refused count request shows 0 on every tile', async () => {
    h.server.on(
      'GET',
      '/offer/category/cat-1/popular_brand',
      ok({ results: [{ brand_id: 'b1' }] }),
    );
    h.server.on('GET', '/offer/brand_offer_count', apiError(5000, []));
    expect(await notifier().getBrandEntityList('top-up')).toMatchObject([
      { brandId: 'b1', offerCount: 0 },
    ]);
  });
});
