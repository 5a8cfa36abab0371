/*
 * Checks the shared HTTP clients from the outside, by what a local test server receives and how
 * often. The first suite covers default headers, the trimming of request bodies and accepted
 * statuses; the second covers which failed requests are sent again. Each test starts its own
 * harness and reads the clients from its registry, so request counts and platform reads start from
 * zero.
 */
import { captureAppLogger } from '@/core/infrastructure/logger/app_logger_capture';
import { TEST_DEVICE_INFO } from '@/core/infrastructure/device/in_memory_device_info_service';
import { type HttpHarness, startHttpHarness } from '@test/server/http_harness';
import { ok, reply, type Reply } from '@test/server/test_server';

import { authDioProvider, basicDioProvider, emptyDioProvider } from './providers';
import { RETRY_WAITS_MS } from './retry_rule';

const clients = [
  ['without base address', emptyDioProvider],
  ['plain', basicDioProvider],
  ['authenticated', authDioProvider],
] as const;

describe('the three clients', () => {
  let h: HttpHarness | undefined;
  afterEach(() => h?.close());

  test.each(clients)(
    '%s client sends the seven device headers, "null" for what the device lacks',
    async (_, client) => {
      // With brand and device missing, the brand header becomes the text "null" and the model
      // header ends in it: "Test Phone null".
      h = await startHttpHarness({ device: { ...TEST_DEVICE_INFO, brand: null, device: null } });
      await h.signIn();
      h.server.on('GET', '/h', ok());
      // The full address is needed because one of the clients has no base address.
      await h.registry.read(client).get(`${h.server.url}/h`);
      const headers = h.server.requestsTo('GET', '/h')[0]!.headers;
      // Named headers are picked out because the request also carries headers of the HTTP library
      // itself.
      expect({
        device_id: headers.device_id,
        os: headers.os,
        os_version: headers.os_version,
        device_brand: headers.device_brand,
        device_model: headers.device_model,
        app_version: headers.app_version,
        app_build_no: headers.app_build_no,
      }).toEqual({
        device_id: 'TEST.000101.001',
        os: 'Android',
        os_version: '34',
        device_brand: 'null',
        device_model: 'Test Phone null',
        app_version: '1.0.0',
        app_build_no: '1',
      });
      // Connecting and receiving share one axios time-out, the larger of two limits that are both
      // 60 000 ms.
      expect(h.registry.read(client).defaults.timeout).toBe(60_000);
      // The platform is asked once per registry.
      expect([h.deviceInfo.deviceReads, h.deviceInfo.appReads]).toEqual([1, 1]);
    },
  );

  test.each([
    ['plain', basicDioProvider],
    ['authenticated', authDioProvider],
  ] as const)('%s client drops top-level null and empty-text entries only', async (_, client) => {
    h = await startHttpHarness();
    await h.signIn();
    h.server.on('POST', '/b', ok());
    // Covers the values that a plain truthiness test would wrongly drop (0 and false), an empty
    // list, and a nested object whose null and empty text must survive.
    await h.registry.read(client).post('/b', {
      a: null,
      b: '',
      c: 0,
      d: false,
      e: [],
      f: { g: null, h: '' },
    });
    expect(h.server.requestsTo('POST', '/b')[0]!.body).toEqual({
      c: 0,
      d: false,
      e: [],
      f: { g: null, h: '' },
    });
  });

  test('the empty text of a key the request keeps is sent; null of that key still goes', async () => {
    h = await startHttpHarness();
    await h.signIn();
    h.server.on('POST', '/k', ok());
    await h.registry
      .read(authDioProvider)
      .post(
        '/k',
        { comment: '', remark: null, other: '' },
        { keepEmptyText: ['comment', 'remark'] },
      );
    // The remark is dropped although its key is listed, because the list protects empty text and
    // not null; the key "other" is dropped because it is not listed.
    expect(h.server.requestsTo('POST', '/k')[0]!.body).toEqual({ comment: '' });
  });

  test('another kind of body passes unchanged and the failed check is recorded', async () => {
    h = await startHttpHarness();
    const capture = captureAppLogger();
    try {
      h.server.on('POST', '/list', ok());
      // A list has no top-level keys to trim, so its null and empty text must arrive as they are.
      await h.registry.read(basicDioProvider).post('/list', [null, '']);
      expect(h.server.requestsTo('POST', '/list')[0]!.body).toEqual([null, '']);
      expect(capture.records).toEqual([
        expect.objectContaining({ exception: expect.stringContaining('not a JSON object') }),
      ]);
    } finally {
      capture.restore();
    }
  });

  test('a 304 is an answer, not an error', async () => {
    h = await startHttpHarness();
    h.server.on('GET', '/file.json', reply(304));
    const response = await h.registry.read(basicDioProvider).get('/file.json');
    // The shared clients accept 200 to 399; under axios' default rule, which accepts 2xx, this
    // call would reject.
    expect(response.status).toBe(304);
  });
});

describe('retry rule', () => {
  let h: HttpHarness;
  afterEach(() => h?.close());
  // Short waits keep the suite fast, and their growing sizes let the test tell one gap from the
  // next.
  const waits = [40, 80, 120];

  test('the default waits are 1 s, 2 s and 3 s', () => {
    expect(RETRY_WAITS_MS).toEqual([1000, 2000, 3000]);
  });

  test.each(['get', 'head'] as const)(
    'a %s answered 503 is sent four times with growing waits',
    async (method) => {
      h = await startHttpHarness({ retryWaits: waits });
      await h.signIn();
      const times: number[] = [];
      // The handler notes the arrival time of each send, so the gaps are measured at the server.
      h.server.on(method.toUpperCase(), '/r', () => {
        times.push(Date.now());
        return reply(503, { code: 5030 });
      });
      await expect(h.registry.read(authDioProvider)[method]('/r')).rejects.toMatchObject({
        response: { status: 503 },
      });
      // Three waits mean three repeats after the first send, four requests in all.
      expect(times).toHaveLength(4);
      // Dropping the first time shifts the index, so times[i] is the send before the current one.
      // The 5 ms allowance absorbs timer rounding: the gaps must reach 35, 75 and 115 ms.
      times.slice(1).forEach((time, i) => {
        expect(time - times[i]!).toBeGreaterThanOrEqual(waits[i]! - 5);
      });
    },
  );

  // The server carries the write out, then its answer is lost: repeating it would do it again.
  const writes = ['POST', 'PUT', 'PATCH', 'DELETE'] as const;
  const lostAnswers = [
    ['answered 502', reply(502, { code: 5020 })],
    ['cut off (connection reset)', { drop: true }],
  ] as const;
  // Four methods with two kinds of lost answer give eight cases.
  const cases = writes.flatMap((method) =>
    lostAnswers.map(([how, answer]): [string, string, Reply] => [method, how, answer]),
  );
  test.each(cases)(
    'a %s that acted and was %s reaches the server once',
    async (method, _how, answer) => {
      h = await startHttpHarness({ retryWaits: waits });
      await h.signIn();
      let acted = 0;
      h.server.on(method, '/write', () => {
        // The count rises before the answer goes out, so it records the write even when the
        // connection is then cut.
        acted += 1;
        return answer;
      });
      await expect(
        h.registry.read(authDioProvider).request({ method, url: '/write', data: { x: 1 } }),
      ).rejects.toBeDefined();
      expect(acted).toBe(1);
    },
  );

  test('a 5xx that recovers resolves with the answer', async () => {
    h = await startHttpHarness({ retryWaits: waits });
    await h.signIn();
    // The answers are used up one per request: 500, then 502, then the success that ends the
    // repeats after two of the three waits.
    h.server.on('GET', '/r', [reply(500), reply(502), ok('done')]);
    const response = await h.registry.read(authDioProvider).get('/r');
    expect(response.data).toEqual({ code: 2000, payload: 'done' });
    expect(h.server.requestsTo('GET', '/r')).toHaveLength(3);
  });

  // Waits are configured here as well, so a single request means that the rule declined to repeat
  // and not that retrying was switched off. The last row uses the same 503 that is repeated on the
  // authenticated client.
  test.each([
    ['GET answered 404', 'GET', reply(404), authDioProvider],
    ['GET answered 401 whose renewal is refused', 'GET', reply(401), authDioProvider],
    ['GET that times out', 'GET', ok({}, { delayMs: 1000 }), authDioProvider],
    ['GET whose connection is reset', 'GET', { drop: true }, authDioProvider],
    ['GET answered 503 on the plain client', 'GET', reply(503), basicDioProvider],
  ] as const)('%s is sent once', async (_, method, answer, client) => {
    h = await startHttpHarness({ retryWaits: waits });
    await h.signIn();
    h.server.on(method, '/once', answer);
    // The 200 ms time-out is there for the row whose answer takes 1000 ms.
    await expect(
      h.registry.read(client).request({ method, url: '/once', data: { x: 1 }, timeout: 200 }),
    ).rejects.toBeDefined();
    expect(h.server.requestsTo(method, '/once')).toHaveLength(1);
  });
});
