/*
 * Tests `RemoteService` over real HTTP against a local test server, through the authenticated
 * client. The first group follows a pre-signed upload: a GET asks the API for a form, then a
 * multipart POST sends its fields and the file to the address in that form. The second group
 * checks which combinations of HTTP status and body code count as success under the different send
 * options. Every test gets a fresh, signed-in harness, and replies must be registered before the
 * service call that uses them.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { AxiosInstance } from 'axios';

import { type HttpHarness, startHttpHarness } from '@test/server/http_harness';
import { nodeUploadFormBuilder } from '@test/server/node_upload_form_builder';
import { apiError, ok, reply } from '@test/server/test_server';

import { ChallengeException } from '@/core/domain/exception/challenge_exception';
import { authDioProvider } from './providers';
import { RemoteService, type SendOptions } from './remote_service';
import { RestApiException } from '@/core/domain/exception/rest_api_exception';

const caseProof = { path: '/order/upload_url', query: { upload_type: 'report_case' } };

/**
 * Gives the tests direct ways into `send`, and supplies the Node form builder that lets uploads
 * read a file from disk.
 */
class UploadingService extends RemoteService {
  constructor(client: AxiosInstance) {
    super(client, nodeUploadFormBuilder);
  }

  /**
   * Options passed by a test replace the default whole, so the success-rule tests run without
   * `challenge` unless they ask for it.
   */
  check(path: string, options: SendOptions = { challenge: true }) {
    return this.send(
      () => this.dio.post<unknown>(path, {}),
      (payload) => payload,
      options,
    );
  }

  textFile(path: string) {
    return this.send(
      () =>
        this.dio.get<unknown>(path, {
          responseType: 'text',
          // Takes the place of the client's own response transform, so the body reaches `send` as
          // received, even when the text reads as JSON.
          transformResponse: (data: unknown) => data,
        }),
      (file) => file,
      { textFile: true },
    );
  }
}

const dir = mkdtempSync(path.join(tmpdir(), 'upload-'));
const file = { path: path.join(dir, 'proof.png') };
// Bytes such as 137 and 255 here are not valid UTF-8, so an upload that passed the file through
// text would change them and be noticed.
writeFileSync(file.path, Buffer.from([137, 80, 78, 71, 0, 255]));

describe('pre-signed upload', () => {
  let h: HttpHarness;
  let service: UploadingService;
  beforeEach(async () => {
    h = await startHttpHarness();
    await h.signIn();
    service = new UploadingService(h.registry.read(authDioProvider));
  });
  afterEach(() => h.close());

  // The file store is a path on the same test server, so both halves of the upload are recorded.
  // `key` is unknown-typed so that a test can send a form whose key is not text.
  const form = (key: unknown = 'uploads/proof.png') =>
    ok({
      url: `${h.server.url}/file-store`,
      // Key last on purpose: every field goes before the file whatever the order.
      fields: { policy: 'p1', 'x-amz-signature': 'sig', key },
    });

  test.each([
    [
      'a proof of address',
      { path: '/user/upload_url', query: { type: 'poa', user_id: 'u-1' } },
      '/user/upload_url',
      { name: 'proof.png', type: 'poa', user_id: 'u-1' },
    ],
    [
      'a case proof',
      { path: '/order/upload_url', query: { upload_type: 'report_case' } },
      '/order/upload_url',
      { name: 'proof.png', upload_type: 'report_case' },
    ],
    [
      'a form with two query fields',
      { path: '/user/upload_url', query: { type: 'poa', upload_type: 'report_case' } },
      '/user/upload_url',
      { name: 'proof.png', type: 'poa', upload_type: 'report_case' },
    ],
  ] as const)(
    '%s asks its form, posts the file and gives the key',
    async (_, options, asked, query) => {
      h.server.on('GET', asked, form());
      h.server.on('POST', '/file-store', reply(204));

      const result = await service.uploadFileToS3(file, options);

      expect(result).toEqual({ type: 'withNewData', data: 'uploads/proof.png' });
      const formRequest = h.server.requestsTo('GET', asked)[0]!;
      expect(formRequest.query).toEqual(query);
      // `toEqual` ignores the order of keys; this line checks it: the file name first, then the
      // query fields as given.
      expect(Object.keys(formRequest.query)).toEqual(Object.keys(query));
      const post = h.server.requestsTo('POST', '/file-store')[0]!;
      // `key` comes last among the fields and the file still follows it. Form-based uploads to S3
      // ignore fields placed after the file.
      expect(post.multipart?.order).toEqual(['policy', 'x-amz-signature', 'key', 'file']);
      expect(post.multipart?.fields).toContainEqual({ name: 'key', value: 'uploads/proof.png' });
      expect(post.multipart?.files[0]).toMatchObject({
        name: 'file',
        filename: 'proof.png',
        contentType: 'application/octet-stream',
      });
      expect([...post.multipart!.files[0]!.data]).toEqual([137, 80, 78, 71, 0, 255]);
      // The signed fields authorise this post, so neither the access token nor the device headers
      // may go to the file store, although the request for the form carries both.
      expect(post.headers.authorization).toBeUndefined();
      expect(post.headers.device_id).toBeUndefined();
    },
  );

  test('the form request itself carries the token and the device headers', async () => {
    h.server.on('GET', '/order/upload_url', form());
    h.server.on('POST', '/file-store', reply(204));
    await service.uploadFileToS3(file, caseProof);
    const asked = h.server.requestsTo('GET', '/order/upload_url')[0]!;
    expect(asked.headers.authorization).toBeDefined();
    expect(asked.headers.device_id).toBe('TEST.000101.001');
  });

  test('a refused form throws the API error; a lost connection gives no connection', async () => {
    h.server.on('GET', '/order/upload_url', apiError(4003, [{ code: 4003 }]));
    await expect(service.uploadFileToS3(file, caseProof)).rejects.toBeInstanceOf(RestApiException);

    h.server.on('GET', '/order/upload_url', form());
    // The server drops the connection on the second request, after the form was granted. This
    // resolves as no connection, unlike the refusal above, which rejects.
    h.server.on('POST', '/file-store', { drop: true });
    expect(await service.uploadFileToS3(file, caseProof)).toEqual({
      type: 'noConnection',
    });
  });

  // The form answers are functions because this table is built while the tests are being
  // collected, before `beforeEach` has set `h`; calling `form()` here would fail on its server
  // address.
  test.each([
    ['the file store refuses the post', () => form(), { status: 403, rawBody: '<Error/>' }],
    ['the form has no text key', () => form(7), reply(204)],
    ['the form has no address', () => ok({ fields: { key: 'k' } }), reply(204)],
  ])('%s: the error propagates', async (_, formAnswer, storeAnswer) => {
    h.server.on('GET', '/order/upload_url', formAnswer());
    h.server.on('POST', '/file-store', storeAnswer);
    // Checks that the call rejects, not with which error: the three cases fail at different
    // points.
    await expect(service.uploadFileToS3(file, caseProof)).rejects.toBeDefined();
  });

  test('a file that cannot be read fails before anything is posted', async () => {
    // The form is granted, so the failure comes from reading the file and not from the first
    // request.
    h.server.on('GET', '/order/upload_url', form());
    await expect(
      service.uploadFileToS3({ path: path.join(dir, 'missing.png') }, caseProof),
    ).rejects.toThrow();
    expect(h.server.requestsTo('POST', '/file-store')).toHaveLength(0);
  });

  test('a success payload holding a challenge is thrown as the challenge', async () => {
    // The answer is a success by status and code; the `is_challenge` payload alone turns it into
    // an error, because `check` sends with `challenge: true` by default. `required_fields` is left
    // out, and the domain object then has an empty list.
    h.server.on(
      'POST',
      '/user/log_in',
      ok({ is_challenge: true, action: 'Login', challenge_type: 'totp', session_token: 's' }),
    );
    const error = await service.check('/user/log_in').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ChallengeException);
    expect((error as ChallengeException).toDomain()).toMatchObject({
      action: 'Login',
      challengeType: 'totp',
      sessionToken: 's',
      requiredFields: [],
    });
  });
});

describe('success rules', () => {
  let h: HttpHarness;
  let service: UploadingService;
  beforeEach(async () => {
    h = await startHttpHarness();
    service = new UploadingService(h.registry.read(authDioProvider));
    await h.signIn();
  });
  afterEach(() => h.close());

  // The same payload under varying status and code, so a difference in outcome comes from the rule
  // being tested.
  const answers = {
    '200, code 2000': reply(200, { code: 2000, payload: { a: 1 } }),
    '201, code 2000': reply(201, { code: 2000, payload: { a: 1 } }),
    '200, error code': reply(200, { code: 4002, payload: { a: 1 } }),
    '200, no code': reply(200, { payload: { a: 1 } }),
  } as const;
  // Taking the names from the table makes the compiler demand an expectation for every answer in
  // every rule's record.
  type Answer = keyof typeof answers;

  // What each rule makes of each answer: the payload, or the body's error.
  test.each<[string, SendOptions, Record<Answer, 'payload' | 'error'>]>([
    [
      'code 2000 alone',
      {},
      {
        '200, code 2000': 'payload',
        '201, code 2000': 'payload',
        '200, error code': 'error',
        '200, no code': 'error',
      },
    ],
    [
      'onlyHttp200',
      { onlyHttp200: true },
      {
        '200, code 2000': 'payload',
        '201, code 2000': 'error',
        '200, error code': 'error',
        '200, no code': 'error',
      },
    ],
    [
      'http200Alone',
      { http200Alone: true },
      {
        '200, code 2000': 'payload',
        '201, code 2000': 'error',
        '200, error code': 'payload',
        '200, no code': 'payload',
      },
    ],
    [
      'http200UnlessErrorCode',
      { http200UnlessErrorCode: true },
      {
        '200, code 2000': 'payload',
        '201, code 2000': 'error',
        '200, error code': 'error',
        '200, no code': 'payload',
      },
    ],
  ])('%s', async (_, options, expected) => {
    for (const [name, answer] of Object.entries(answers)) {
      // Registering the path again replaces the previous reply, so one service instance can go
      // through the four answers in turn.
      h.server.on('POST', '/rule', answer);
      // Reduces the outcome to a word. An unexpected error or response type keeps its own text, so
      // a mismatch shows what happened instead.
      const outcome = await service.check('/rule', options).then(
        (response) => (response.type === 'withNewData' ? 'payload' : response.type),
        (error: unknown) => (error instanceof RestApiException ? 'error' : String(error)),
      );
      // The answer's name is compared along with the outcome so that a failure tells which round
      // of the loop it came from.
      expect([name, outcome]).toEqual([name, expected[name as Answer]]);
    }
  });

  test.each([
    ['a CSV file', 200, 'code\r\nABC-123\r\n'],
    ['a file that reads like an error envelope', 200, '{"code":4002,"messages":[]}'],
    ['a file of another 2xx status', 203, 'code\r\nABC-123\r\n'],
  ])('textFile: %s is passed whole as its text', async (_, status, text) => {
    // The raw body avoids the JSON envelope. With `textFile` neither the 203 nor a body containing
    // code 4002 makes the answer an error; the text itself is the data.
    h.server.on('GET', '/file', { status, rawBody: text });
    expect(await service.textFile('/file')).toEqual({ type: 'withNewData', data: text });
  });

  test('with an offline copy an unusable answer is no connection, a transport error is not', async () => {
    // Under `http200Alone` the 201 below is unusable despite its code 2000, and the second option
    // turns that into no connection. The 500 that follows still throws, so a caller with an
    // offline copy does not mistake a server error for being offline.
    const offline: SendOptions = { http200Alone: true, unusableAnswerIsNoConnection: true };
    h.server.on('POST', '/rule', reply(201, { code: 2000, payload: {} }));
    expect(await service.check('/rule', offline)).toEqual({ type: 'noConnection' });
    h.server.on('POST', '/rule', apiError(5000, [], { status: 500 }));
    await expect(service.check('/rule', offline)).rejects.toBeInstanceOf(RestApiException);
  });
});
