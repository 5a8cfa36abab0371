/*
 * Exercises the test server over real HTTP connections, with a new server on a free port for each
 * test. The first tests register small handlers of their own and check routing, reply lists,
 * request recording, ETags, dropped connections and delays. The later ones install the default
 * fixtures and request the addresses that the app's own link builders produce, so a link without a
 * matching fixture page fails here. Requests go through `send`, and what the server saw is read
 * back from its recorded requests.
 */
import http from 'node:http';

import { WebsiteUrls } from '@/core/infrastructure/links/website_urls';
import { chatRoomLinks } from '@/chat/presentation/chat_room/chat_room_links';

import { installDefaultFixtures } from './fixtures';
import { apiError, ok, reply, startTestServer, type TestServer, withEtag } from './test_server';

/**
 * The body is kept as text, so a test parses it itself when it expects JSON.
 */
interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/**
 * Resolves with whatever status arrives, 404 and 500 included, and rejects only when the
 * connection fails. The dropped-connection test relies on that difference.
 */
function send(
  server: TestServer,
  method: string,
  path: string,
  body?: string | Buffer,
  headers: Record<string, string> = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // The path is appended as given, so callers pass it already percent-encoded.
    const req = http.request(`${server.url}${path}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      // Chunks are joined before decoding; decoding them singly could break a multi-byte character
      // split between two chunks.
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body: Buffer.concat(chunks).toString(),
        }),
      );
    });
    req.on('error', reject);
    req.end(body);
  });
}

describe('local test server', () => {
  let server: TestServer;
  beforeEach(async () => {
    server = await startTestServer();
  });
  // Closing also destroys sockets that are still open, so a kept-alive connection can't hold up
  // the end of a test.
  afterEach(() => server.close());

  test('routes by method and path with params; unknown routes get the 404 envelope', async () => {
    // The two patterns don't compete: a route matches only a path with the same number of
    // segments.
    server.on('GET', '/offer/:id', (req) => ok({ id: req.params.id }));
    server.on('GET', '/offer/:id/stock', reply(200, { stock: 1 }));

    // The recorded path keeps "%20" while the route parameter is decoded to a space. The repeated
    // `x` becomes an array, and the single `y` stays a string.
    const found = await send(server, 'GET', '/offer/a%20b?x=1&x=2&y=3');
    expect(JSON.parse(found.body)).toEqual({ code: 2000, payload: { id: 'a b' } });
    expect(server.requests[0]).toMatchObject({
      path: '/offer/a%20b',
      query: { x: ['1', '2'], y: '3' },
    });
    expect(JSON.parse((await send(server, 'GET', '/offer/9/stock')).body)).toEqual({ stock: 1 });

    // The path fits a registered route but the method doesn't, which is enough for the 404.
    const missing = await send(server, 'POST', '/offer/9');
    expect(missing.status).toBe(404);
    expect(JSON.parse(missing.body)).toMatchObject({ code: 4040, messages: [{ code: 4040 }] });
  });

  test('a list of replies is served one per call and the last repeats; newest route wins', async () => {
    // Calls count from 0 and the index stops at the last reply: calls 0, 1 and 2 use replies 0, 1
    // and 1, giving 500, 200, 200.
    server.on('GET', '/seq', [reply(500), ok('second')]);
    const statuses = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await send(server, 'GET', '/seq')).status);
    expect(statuses).toEqual([500, 200, 200]);
    // The new route replaces the used-up list. The entry gives only a code, so `type` and `text`
    // are filled in as "error" and "error 82050", and `message` is left out because none was
    // passed.
    server.on('GET', '/seq', apiError(4002, [{ code: 82050 }], { text: 't' }));
    expect(JSON.parse((await send(server, 'GET', '/seq')).body)).toEqual({
      code: 4002,
      messages: [{ code: 82050, type: 'error', text: 'error 82050' }],
      text: 't',
    });
  });

  test('records JSON and multipart bodies in wire order', async () => {
    server.on('POST', '/json', ok());
    server.on('POST', '/upload', reply(204));
    await send(server, 'POST', '/json', JSON.stringify({ a: 1 }), {
      'content-type': 'application/json',
      device_id: 'd1',
    });
    const boundary = 'XyZ';
    // Built by hand so the exact bytes are known: parts are separated by CRLF, and an empty line
    // ends the headers of each part. The file holds byte 255, which is not valid UTF-8, so a
    // parser that passed the content through text would alter it and fail the last check.
    const multipart = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="key"\r\n\r\nuploads/a.png\r\n` +
          `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n` +
          `Content-Type: application/octet-stream\r\n\r\n`,
      ),
      Buffer.from([0, 1, 2, 255]),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    await send(server, 'POST', '/upload', multipart, {
      'content-type': `multipart/form-data; boundary=${boundary}`,
    });

    expect(server.requestsTo('POST', '/json')[0]).toMatchObject({
      body: { a: 1 },
      headers: { device_id: 'd1' },
    });
    const upload = server.requestsTo('POST', '/upload')[0]!.multipart!;
    // `order` spans fields and files together; the two separate lists can't show that the key came
    // before the file.
    expect(upload.order).toEqual(['key', 'file']);
    expect(upload.fields).toEqual([{ name: 'key', value: 'uploads/a.png' }]);
    expect(upload.files[0]).toMatchObject({ name: 'file', filename: 'a.png' });
    expect([...upload.files[0]!.data]).toEqual([0, 1, 2, 255]);
  });

  test('answers 304 to a matching ETag, drops connections and delays answers', async () => {
    // The quotes belong to the ETag value, so the client has to send them back for the comparison
    // to match.
    server.on('GET', '/file.json', (req) => withEtag(req, '"v1"', reply(200, [1])));
    server.on('GET', '/drop', { drop: true });
    server.on('GET', '/slow', reply(200, {}, { delayMs: 80 }));

    const fresh = await send(server, 'GET', '/file.json');
    expect([fresh.status, fresh.headers.etag]).toEqual([200, '"v1"']);
    const cached = await send(server, 'GET', '/file.json', undefined, { 'If-None-Match': '"v1"' });
    expect(cached.status).toBe(304);
    // The socket is destroyed before any response, so the client gets a connection error and no
    // status.
    await expect(send(server, 'GET', '/drop')).rejects.toThrow();
    const started = Date.now();
    await send(server, 'GET', '/slow');
    // The floor is 10 ms below the 80 ms delay, to allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(70);
  });

  test("with the default fixtures the API host answers the app's reachability check", async () => {
    installDefaultFixtures(server);
    expect((await send(server, 'HEAD', '/')).status).toBe(204);
  });

  test('with the default fixtures the Help Center and every support article the app opens are pages', async () => {
    installDefaultFixtures(server);
    // The local build's support addresses, as the web server hands them on (without "/api").
    const saved = { ...process.env };
    // Set before the link builders run, so that the addresses come out as paths on the test
    // server.
    Object.assign(process.env, {
      EXPO_PUBLIC_SUPPORT_BASE_URL: '/help',
      EXPO_PUBLIC_SUPPORT_CN_BASE_URL: '/help-cn',
      EXPO_PUBLIC_SUPPORT_ID_BASE_URL: '/help-id',
    });
    try {
      // Three languages with four links each, plus two for English only, make 14 addresses; some
      // may be the same page.
      const addresses: string[] = [];
      for (const language of ['en', 'zh', 'id'] as const) {
        const site = new WebsiteUrls(
          () => '/web',
          () => language,
        );
        const room = chatRoomLinks(language);
        addresses.push(site.refundUrl, room.tradeShield, room.phishing, room.tradingSafety);
        if (language === 'en') addresses.push(site.supportUrl, site.tradingSafetyUrl);
      }
      // These two checks show that the settings above took effect and that Chinese has its own
      // refund article, before the loop requests anything.
      expect(addresses).toContain('/help/support/home');
      expect(addresses).toContain('/help-cn/support/solutions/articles/5000746351');
      for (const address of addresses) {
        const answer = await send(server, 'GET', address);
        // The address is part of the compared array so that a failure names the page that broke.
        expect([address, answer.status, answer.headers['content-type']]).toEqual([
          address,
          200,
          'text/html; charset=utf-8',
        ]);
      }
      expect((await send(server, 'GET', '/help/support/home')).body).toContain('Help Center');
    } finally {
      for (const key of Object.keys(process.env)) if (!(key in saved)) delete process.env[key];
    }
  });

  test('with the default fixtures every website page the app opens is a page', async () => {
    installDefaultFixtures(server);
    const site = new WebsiteUrls(
      () => '/web',
      () => 'en',
    );
    // Covers fixed pages as well as those with an id or a name in the address. The ids are
    // samples, and a page must come back for them too.
    const addresses = [
      site.privacyPolicyUrl,
      site.termsOfServiceUrl,
      site.affiliateAgreementUrl,
      site.legacyPurchaseOrderUrl,
      site.getLegacyPurchaseOrderDetailUrl('88001234'),
      site.getLegacySoldOrderUrl('88001234'),
      site.getSoldOrderUrl('OI-1006'),
      site.getOfferUrl({
        offerId: 'OF-ML-1412',
        regionId: 'MY',
        seoTerm: 'ml',
        seller: 'GameVault',
      }),
      site.getUserProfileUrl('GameVault'),
      site.getOrderPaymentUrl('PO-1001'),
      site.paymentRedirectUrl,
      site.repaymentUrl,
    ];
    for (const address of addresses) {
      const answer = await send(server, 'GET', address);
      expect([address, answer.status, answer.headers['content-type']]).toEqual([
        address,
        200,
        'text/html; charset=utf-8',
      ]);
    }
    // Names and ids from the address are shown as text.
    const hostile = await send(
      server,
      'GET',
      site.getUserProfileUrl('<img src=x onerror=alert(1)>'),
    );
    expect(hostile.body).toContain('&lt;img src=x onerror=alert(1)&gt; on Zuvio');
  });

  test('with the default fixtures the demo accounts carry their own usernames, the names their chat partners see', async () => {
    installDefaultFixtures(server);
    // Reads the name through the user endpoint, as a client would, and not from the fixture data.
    const username = async (userId: string) =>
      (
        JSON.parse((await send(server, 'GET', `/user/${userId}`)).body) as {
          payload: { username: string };
        }
      ).payload.username;
    // The array elements are awaited in turn, so the second request starts after the first has
    // been answered.
    expect([await username('test-user-1'), await username('test-seller-1')]).toEqual([
      'adi_pratama',
      'GameVault',
    ]);
  });
});
