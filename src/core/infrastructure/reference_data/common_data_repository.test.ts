/*
 * Runs CommonDataRepository over its real local and remote services, with a test server and a test
 * database, so that requests, headers, stored data and log records can be checked from outside.
 * The tests go from catalogue files and their ETags to the country list and the user's country,
 * then to a slow link, refused writes and the states. The repository helper builds most of the
 * fixtures and hands back the local service too, which lets a test look at what was stored or
 * share it with a second repository.
 */
import { InMemorySimCountryService } from '@/core/infrastructure/device/in_memory_sim_country_service';
import { BundledAppAssets } from '@/core/infrastructure/common/app_assets';
import { createApiClient } from '@/core/infrastructure/network/http_clients';
import { freshDatabasePerTest } from '@test/support/test_database';
import { ok, reply, withEtag } from '@test/server/test_server';
import { serverPerFile } from '@test/server/server_per_file';

import { CommonDataRepository, DEFAULT_COUNTRY } from './common_data_repository';
import { CommonLocalService } from './local/common_local_service';
import { CommonDataRemoteService } from './remote/common_data_remote_service';

const database = freshDatabasePerTest();
const { server, logs, offlineUrl } = serverPerFile({ offline: true });

/**
 * The app's own country file holds more than 240 entries, so a list of three tells that the
 * server's answer was taken. 'JP' is not among them, and the rows about an unlisted country rely
 * on that.
 */
const countries = [
  { country: 'my', country_name: 'Malaysia', dial_code: '60' },
  { country: 'id', country_name: 'Indonesia', dial_code: '62' },
  { country: 'sg', country_name: 'Singapore', dial_code: '65' },
];

/**
 * Without options the repository talks to the test server, uses the current test database and sees
 * a SIM from 'MY'. Passing local keeps the stored data while the address changes, as the offline
 * catalogue test does.
 */
function repository(
  options: { sim?: string | undefined | Error; url?: string; local?: CommonLocalService } = {},
) {
  const url = options.url ?? server.url;
  const client = createApiClient(url);
  const local = options.local ?? new CommonLocalService(database());
  const remote = new CommonDataRemoteService(client, client, () => `${url}/asset`);
  // An absent sim means 'MY', while sim: undefined means that there is no SIM code. The "in" check
  // keeps the two apart; a ?? default would turn the second into the first.
  const sim = new InMemorySimCountryService('sim' in options ? options.sim : 'MY');
  return {
    local,
    repository: new CommonDataRepository(local, remote, sim, new BundledAppAssets()),
  };
}

describe('catalogue files with an ETag check', () => {
  const file = { C: { service_id: 'S', brand_id: 'B' }, S_B: { seo_term: 'mobile-legends' } };

  test('the first fetch stores file and ETag, the second asks with it and keeps the cache', async () => {
    server.on('GET', '/asset/offer/categories.json', (req) =>
      withEtag(req, '"v1"', { body: file }),
    );
    const { repository: repo, local } = repository();

    expect(await repo.getSeoEntityByKey('S_B')).toEqual({ key: 'S_B', seoTerm: 'mobile-legends' });
    expect(await local.getCategoriesEtag()).toBe('"v1"');
    expect(await repo.getSeoEntityByKey('S_B')).toEqual({ key: 'S_B', seoTerm: 'mobile-legends' });

    // Nothing is stored before the first request, so it carries no condition; the second sends the
    // ETag back exactly as it came, quotes included.
    const sent = server.requestsTo('GET', '/asset/offer/categories.json');
    expect(sent.map((r) => r.headers['if-none-match'])).toEqual([undefined, '"v1"']);
  });

  test('no "If-None-Match" for a file without a stored ETag, even after another file had one', async () => {
    server.on('GET', '/asset/offer/categories.json', (req) => withEtag(req, '"c"', { body: {} }));
    server.on('GET', '/asset/offer/keyword.json', { status: 200, body: {} });
    const { repository: repo, local } = repository();
    // Two downloads, so that the second one sends "If-None-Match". Both files go through one
    // client, and a header left on that client would show up in the keyword requests below.
    await repo.downloadCategoriesJson();
    await repo.downloadCategoriesJson();
    await repo.getKeywordEntityByKeywordId('k');
    await repo.getKeywordEntityByKeywordId('k');
    // The keyword file comes without an "Etag" header, so it is never asked for conditionally.
    expect(await local.getKeywordEtag()).toBeUndefined();
    expect(
      server.requestsTo('GET', '/asset/offer/keyword.json').map((r) => r.headers['if-none-match']),
    ).toEqual([undefined, undefined]);
  });

  test('an unreadable answer is logged once, the stored copy answers, and the next look-up asks with the old ETag', async () => {
    const nav = [{ cat_id: 'c1', seo_term: 'steam', status: 'on', sort_order: 1 }];
    // The look-ups get these answers in turn: a complete entry, one that has only its cat_id, and
    // a 304 without a body.
    server.on('GET', '/asset/offer/navigation.json', [
      { status: 200, body: nav, headers: { Etag: 'n1' } },
      { status: 200, body: [{ cat_id: 'broken' }], headers: { Etag: 'n2' } },
      { status: 304 },
    ]);
    const { repository: repo, local } = repository();
    await repo.getNavigationEntityBySeoTerm('steam');
    // Taken after the first look-up, so the difference counts only what the unreadable answer
    // logs.
    const errorsBefore = logs.records.length;

    expect(await repo.getNavigationEntityBySeoTerm('steam')).toMatchObject({ categoryId: 'c1' });
    expect(logs.records.length - errorsBefore).toBe(1);
    // The ETag has to stay with the copy it describes. Had 'n2' been stored beside the old
    // entries, a later 304 would confirm content that the cache does not hold.
    expect(await local.getNavigationEtag()).toBe('n1');

    await repo.getNavigationEntityBySeoTerm('steam');
    const sent = server.requestsTo('GET', '/asset/offer/navigation.json');
    expect(sent[2]?.headers['if-none-match']).toBe('n1');
  });

  test('offline, the look-up answers from the cache', async () => {
    const { local } = repository();
    // Fills the database directly; the second repository shares it but has an address that cannot
    // be reached, so the entry can only come from the cache.
    await local.saveKeywordJson('k1', [
      { keywordId: 'k', keywordCategory: 'game', defaultName: 'Kay' },
    ]);
    const { repository: offline } = repository({ url: offlineUrl(), local });
    expect(await offline.getKeywordEntityByKeywordId('k')).toMatchObject({ defaultName: 'Kay' });
  });
});

describe('countries and the user country', () => {
  test('offline start-up takes the countries from the app file and stores them', async () => {
    const { repository: repo, local } = repository({ url: offlineUrl(), sim: 'ID' });
    // A success carries no value: the list and the user's country are read from the repository
    // afterwards.
    expect(await repo.initCountryCode()).toEqual({ ok: true, value: undefined });
    expect(repo.listOfCountryCode.length).toBeGreaterThan(240);
    expect(repo.listOfCountryCode).toContainEqual(DEFAULT_COUNTRY);
    // The SIM says 'ID' and the entry has 'id', so the match must not depend on case.
    expect(repo.getUserCountryCode).toMatchObject({ countryCode: 'id', dialingCode: '62' });
    expect(await local.getKeywordEtag()).toBeUndefined();
  });

  // The 201 row carries a complete, readable list and is still refused, so the payload alone does
  // not make an answer count. In each row the list must come out with more than 240 entries, not
  // three.
  test.each([
    ['201', reply(201, { code: 2000, payload: { results: countries } })],
    ['503', reply(503, { code: 5030, messages: [] })],
    ['500 with a proxy page', { status: 500, rawBody: '<html>down</html>' }],
    ['404', reply(404)],
  ])('a country list answered with %s is logged and the app file serves', async (_, answer) => {
    server.on('GET', '/locale/country', answer);
    const { repository: repo } = repository({ sim: 'ID' });
    expect(await repo.initCountryCode()).toEqual({ ok: true, value: undefined });
    expect(repo.listOfCountryCode.length).toBeGreaterThan(240);
    expect(repo.getUserCountryCode).toMatchObject({ countryCode: 'id' });
    expect(logs.records).toHaveLength(1);
  });

  // The columns are the label, the SIM code, the fields added to the IP answer, the expected
  // country and the number of IP requests. Only a SIM facility that throws leads to the IP
  // look-up: with SIM 'JP' the result is 'my' after 0 requests, although the IP answer would have
  // said 'ID'.
  test.each<[string, string | undefined | Error, object | undefined, string, number]>([
    ['an upper-case SIM code found in the list', 'SG', undefined, 'sg', 0],
    ['a SIM code not in the list, no IP look-up', 'JP', { country: 'ID' }, 'my', 0],
    ['no SIM code, no IP look-up', undefined, { country: 'ID' }, 'my', 0],
    [
      'a failing SIM facility asks the IP look-up',
      new Error('no telephony'),
      { country: 'ID' },
      'id',
      1,
    ],
    [
      'an IP country outside the list gives the default',
      new Error('x'),
      { country: 'JP' },
      'my',
      1,
    ],
  ])('%s', async (_label, sim, ipInfo, expected, ipRequests) => {
    server.on('GET', '/locale/country', ok({ results: countries }));
    server.on(
      'GET',
      '/locale/ip_info',
      ok({ ip: '10.0.0.1', country_name: 'Somewhere', ...(ipInfo ?? {}) }),
    );
    const { repository: repo } = repository({ sim });
    await repo.initCountryCode();
    expect(repo.getUserCountryCode.countryCode).toBe(expected);
    expect(server.requestsTo('GET', '/locale/ip_info')).toHaveLength(ipRequests);
  });

  test('a failing IP look-up leaves the default and never reaches the caller', async () => {
    server.on('GET', '/locale/country', ok({ results: countries }));
    server.on('GET', '/locale/ip_info', reply(500, { code: 5000 }));
    const { repository: repo } = repository({ sim: new Error('x') });
    // The list itself was loaded, so the result stays a success although the IP look-up answered
    // 500.
    expect((await repo.initCountryCode()).ok).toBe(true);
    expect(repo.getUserCountryCode).toEqual(DEFAULT_COUNTRY);
  });

  test('an app file that cannot be read when the server fails holds no list', async () => {
    server.on('GET', '/locale/country', reply(500, { code: 5000, messages: [] }));
    const client = createApiClient(server.url);
    // Built by hand because the helper uses the bundled files; here loadJson rejects, so neither
    // the server nor the app file can give a list.
    const repo = new CommonDataRepository(
      new CommonLocalService(database()),
      new CommonDataRemoteService(client, client, () => `${server.url}/asset`),
      new InMemorySimCountryService('MY'),
      { loadJson: () => Promise.reject(new Error('asset missing')) } as unknown as BundledAppAssets,
    );
    const result = await repo.initCountryCode();
    expect(result.ok).toBe(false);
    // After the failure the list is empty rather than undefined, so it can still be iterated.
    expect(repo.listOfCountryCode).toEqual([]);
  });

  test('upper-case list codes are still matched', async () => {
    // Here the list has the capitals and the SIM code is lower case, the reverse of the offline
    // test, so both sides have to be compared without regard to case.
    server.on(
      'GET',
      '/locale/country',
      ok({
        results: [
          { country: 'MY', country_name: 'Malaysia', dial_code: '60' },
          { country: 'ID', country_name: 'Indonesia', dial_code: '62' },
        ],
      }),
    );
    const { repository: repo } = repository({ sim: 'id' });
    await repo.initCountryCode();
    expect(repo.getUserCountryCode.countryName).toBe('Indonesia');
    await repo.setUserCountryCode('MY');
    expect(repo.getUserCountryCode.countryName).toBe('Malaysia');
  });

  test('a country is found by its name without regard to case, loading the list when none is held', async () => {
    server.on('GET', '/locale/country', ok({ results: countries }));
    const { repository: repo } = repository();
    const found = await repo.getCountryCodeEntityBasedOnCountryName('SINGAPORE');
    expect(found).toEqual({
      ok: true,
      value: { countryCode: 'sg', countryName: 'Singapore', dialingCode: '65' },
    });
    // An unknown name is a success with the value undefined, not a failure, so a caller has to
    // check the value as well as ok.
    expect(await repo.getCountryCodeEntityBasedOnCountryName('Atlantis')).toEqual({
      ok: true,
      value: undefined,
    });
  });
});

// The short start-up wait and the 2-second answer together come near Jest's default limit of 5
// seconds, hence the longer limit at the end.
test("on a slow link start-up takes the app's country list; the state picker's later look-up waits for the server", async () => {
  // Slower than start-up's short wait, well within the client's own time-out.
  server.on('GET', '/locale/country', ok({ results: countries }, { delayMs: 2_000 }));
  const { repository: repo } = repository();
  expect(await repo.initCountryCode()).toEqual({ ok: true, value: undefined });
  expect(repo.listOfCountryCode.length).toBeGreaterThan(countries.length);

  // A new repository holds no list yet, so this look-up has to load one, and it stays with the
  // request until the delayed answer arrives.
  const { repository: later } = repository();
  expect(await later.getCountryCodeEntityBasedOnCountryName('Singapore')).toEqual({
    ok: true,
    value: { countryCode: 'sg', countryName: 'Singapore', dialingCode: '65' },
  });
  // Exactly three entries: the server's list was taken, not the larger one from the app.
  expect(later.listOfCountryCode).toHaveLength(countries.length);
}, 20_000);

describe('a database that refuses writes', () => {
  test('the country list and the states from the server still serve; the failures are logged', async () => {
    server.on('GET', '/locale/country', ok({ results: countries }));
    server.on('GET', '/locale/states', ok({ results: ['Johor', 'Selangor'] }));
    const local = new CommonLocalService(database());
    const full = () => Promise.reject(new Error('SQLITE_FULL: database or disk is full'));
    // Only the two saves are replaced; reads still reach the real database, so the test is about
    // refused writes alone.
    jest.spyOn(local, 'saveCountryCode').mockImplementation(full);
    jest.spyOn(local, 'saveStateList').mockImplementation(full);
    const { repository: repo } = repository({ local });
    const before = logs.records.length;

    expect((await repo.initCountryCode()).ok).toBe(true);
    // The server's three countries in their own order: a save that fails must not be treated as a
    // failed fetch, which would bring in the app file.
    expect(repo.listOfCountryCode.map((c) => c.countryCode)).toEqual(['my', 'id', 'sg']);
    expect(await repo.getStateList('my')).toEqual({ ok: true, value: ['Johor', 'Selangor'] });
    // One record for each refused write, the country list and the states.
    expect(logs.records.length - before).toBe(2);
  });
});

describe('states', () => {
  test('stored states answer without a request; first loads at once store each state once', async () => {
    // The 7 is a number among texts; it has to be answered and stored as '7'.
    server.on('GET', '/locale/states', ok({ results: ['Johor', 'Selangor', 7] }));
    const { repository: repo, local } = repository();

    // Both calls start before an answer is there, and they differ in case, so they must share one
    // request under the lower-case code. Separate loads would show as a second request, or as
    // repeated states in the database.
    const [a, b] = await Promise.all([repo.getStateList('my'), repo.getStateList('MY')]);
    expect(a).toEqual({ ok: true, value: ['Johor', 'Selangor', '7'] });
    expect(b).toEqual(a);
    expect(server.requestsTo('GET', '/locale/states')).toHaveLength(1);
    expect(server.requestsTo('GET', '/locale/states')[0]?.query).toEqual({ country: 'my' });
    expect(await local.getStateList('my')).toEqual(['Johor', 'Selangor', '7']);

    expect(await repo.getStateList('my')).toEqual(a);
    expect(server.requestsTo('GET', '/locale/states')).toHaveLength(1);
  });

  // The last column is the expected failure code: -4 when no server can be reached, otherwise the
  // code of the envelope. In the last row the HTTP status is 200 and the envelope's 4002 alone
  // makes it a failure; the 1 inside the message is not what is reported.
  test.each([
    ['offline with nothing stored', undefined, -4],
    [
      'a server error',
      reply(400, { code: 4001, messages: [{ code: 4001, type: 'e', text: 'bad country' }] }),
      4001,
    ],
    [
      'an envelope without code 2000',
      reply(200, { code: 4002, messages: [{ code: 1, type: 'e', text: 'x' }] }),
      4002,
    ],
  ])('%s is a failure', async (_label, answer, code) => {
    if (answer) server.on('GET', '/locale/states', answer);
    const { repository: repo } = repository(answer ? {} : { url: offlineUrl() });
    // No states are stored for 'zz', so the repository cannot answer without a request.
    const result = await repo.getStateList('zz');
    // A success gives undefined here, which matches none of the codes, so an unexpected success
    // fails the test too.
    expect(result.ok ? undefined : result.failure.code).toBe(code);
  });
});
