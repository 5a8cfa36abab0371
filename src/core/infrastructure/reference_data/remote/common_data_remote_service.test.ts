/*
 * Runs the remote service against a local test server, reading it from the same registry entry as
 * the app, and checks both what is sent and how answers are mapped. The first group signs in and
 * covers the push-token calls. The second points the environment at the server and covers the
 * categories file, its slicing and its ETag. A new harness is started before each test and closed
 * after it.
 */
import { fakeAccessToken } from '@test/server/fixtures';
import { type HttpHarness, startHttpHarness } from '@test/server/http_harness';
import { apiError, reply, type Reply } from '@test/server/test_server';

import { RestApiException } from '@/core/domain/exception/rest_api_exception';
import { AppEnv } from '@/core/shared/env/app_env';
import { localTestEnvData } from '@/core/shared/env/build_settings';
import { EnvManager } from '@/core/shared/env/env_manager';

import { TimeSlicer } from '../dto/time_slicer';
import { commonDataRemoteServiceProvider } from '../providers';

describe('push-token registration', () => {
  let h: HttpHarness;
  beforeEach(async () => {
    h = await startHttpHarness();
    await h.signIn();
  });
  afterEach(() => h.close());

  // Reads the registry at call time, because `h` is assigned only in `beforeEach`.
  const register = () =>
    h.registry.read(commonDataRemoteServiceProvider).registerNotificationChannel('fcm-1', 'u-9');

  test('an envelope with code 2000 counts as done', async () => {
    h.server.on('POST', '/notification/channel', reply(200, { code: 2000 }));
    expect(await register()).toEqual({ type: 'withNewData', data: undefined });
    const sent = h.server.requestsTo('POST', '/notification/channel');
    expect(sent).toHaveLength(1);
    expect(sent[0]!.body).toEqual({ user_id: 'u-9', token: 'fcm-1', token_source: 'ZUVIO_MOBILE' });
    // `toEqual` ignores the order of keys, so the order of the body's fields is checked
    // separately.
    expect(Object.keys(sent[0]!.body as object)).toEqual(['user_id', 'token', 'token_source']);
    expect(sent[0]!.headers.authorization).toBe(fakeAccessToken('test-user-1'));
  });

  // `anyAcceptedAnswer` and a reader that returns undefined make the body irrelevant: even code
  // 4001 counts as done when it comes with HTTP 200. The same code under HTTP 400 throws, as the
  // error test below shows.
  test.each<[string, Reply]>([
    ['204 without a body', reply(204)],
    ['201 with a body of another shape', reply(201, { status: 'ok' })],
    ['200 with an envelope of another code', reply(200, { code: 4001 })],
  ])('any accepted answer counts as done, its body unread: %s', async (_, answer) => {
    h.server.on('POST', '/notification/channel', answer);
    expect(await register()).toEqual({ type: 'withNewData', data: undefined });
  });

  test('the removal at sign-out sends the token without the access token', async () => {
    h.server.on('DELETE', '/notification/channel', reply(200, { code: 2000 }));
    await h.registry
      .read(commonDataRemoteServiceProvider)
      .unregisterNotificationChannel('fcm-1', 'u-9');
    const [sent] = h.server.requestsTo('DELETE', '/notification/channel');
    expect(sent!.body).toEqual({ user_id: 'u-9', token: 'fcm-1', token_source: 'ZUVIO_MOBILE' });
    // The harness is signed in, so the missing header comes from the use of the plain client, not
    // from missing credentials.
    expect(sent!.headers.authorization).toBeUndefined();
  });

  test('an error status throws the server error; a dropped connection is no connection', async () => {
    h.server.on('POST', '/notification/channel', apiError(4001, [{ code: 4001 }], { status: 400 }));
    await expect(register()).rejects.toBeInstanceOf(RestApiException);

    // From here the same route drops the connection, which comes back as a value where the error
    // status above rejected.
    h.server.on('POST', '/notification/channel', { drop: true });
    expect(await register()).toEqual({ type: 'noConnection' });
  });
});

describe('the categories file', () => {
  let h: HttpHarness;
  beforeEach(async () => {
    h = await startHttpHarness();
    // Built for its effect on `EnvManager.instance`, from which the service takes the asset base
    // URL when it sends the request.
    new EnvManager(AppEnv.production, localTestEnvData(h.server.url));
  });
  afterEach(() => h.close());

  const PATH = '/asset/offer/categories.json';
  const entries = 3_000;
  // Each round writes two entries that belong together: `c7` names service `S` and brand `B7`, and
  // `S_B7` holds `term-7`, which the reader must join to category `c7`. The file thus has 6,000
  // entries for 3,000 categories.
  const file = () => {
    const body: Record<string, object> = {};
    for (let i = 0; i < entries; i += 1) {
      body[`c${i}`] = { service_id: 'S', brand_id: `B${i}` };
      body[`S_B${i}`] = { seo_term: `term-${i}` };
    }
    return JSON.stringify(body);
  };
  // A clock that moves on a millisecond at each look: slices end by the work done, not by speed.
  const countingSlicer = () => {
    let now = 0;
    return new TimeSlicer(8, () => (now += 1));
  };
  const fetchWith = (slicer: TimeSlicer, etag?: string) =>
    h.registry.read(commonDataRemoteServiceProvider).getCategoriesJson(etag, slicer);

  test('a large file is read in slices, handing the event loop back between them', async () => {
    h.server.on('GET', PATH, { status: 200, rawBody: file(), headers: { Etag: 'c1' } });
    const slicer = countingSlicer();
    const answer = await fetchWith(slicer);
    // The `&&` narrows the union for the compiler; an answer of another type gives false here and
    // fails the comparison.
    expect(answer.type === 'withNewData' && answer.data.etag).toBe('c1');
    const read = answer.type === 'withNewData' ? answer.data.data : undefined;
    expect(read?.categories).toHaveLength(entries);
    expect(read?.categories[entries - 1]).toMatchObject({
      key: `c${entries - 1}`,
      seoTerm: `term-${entries - 1}`,
    });
    // The `S_B…` entries are counted apart from the categories, so each list has 3,000 items and
    // not 6,000.
    expect(read?.seoTerms).toHaveLength(entries);
    expect(slicer.yields).toBeGreaterThan(10);
  });

  test('the stored ETag still gives not modified; a text that is no JSON is a syntax error', async () => {
    // Only a request that carries ETag `c1` gets the 304; without it the server sends a JSON text
    // that breaks off in the middle.
    h.server.on('GET', PATH, (request) =>
      request.headers['if-none-match'] === 'c1'
        ? { status: 304 }
        : { status: 200, rawBody: '{"c0":{"service_id":"S"', headers: { Etag: 'c2' } },
    );
    expect(await fetchWith(countingSlicer(), 'c1')).toEqual({ type: 'notModified' });
    // The text is parsed after `send` has returned, so the `SyntaxError` reaches the caller and is
    // not turned into a response value.
    await expect(fetchWith(countingSlicer())).rejects.toBeInstanceOf(SyntaxError);
  });
});
