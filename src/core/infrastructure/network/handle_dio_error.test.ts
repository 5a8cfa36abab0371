/*
 * Drives POST calls through a small RemoteService subclass against a local test server and checks
 * what a caller gets back: a value or a GeneralFailure. An answer passes through the service's
 * send step, then the call helper turns a returned response or a thrown error into a Result. A log
 * capture runs beside it, so the tests can compare what the user reads with what the error report
 * holds. Harness and capture are made anew for each test in the main suite, which is why the first
 * captured record belongs to the call under test.
 */
import { attachRootContext, detachRootContext } from '@/core/presentation/router/root_context';
import { AxiosError, type AxiosInstance } from 'axios';

import { failureSnackText } from '@/core/application/otp/failure_snack_text';
import { GeneralFailure } from '@/core/domain/failure/general_failure';
import { rootTexts } from '@/core/shared/locale/root_texts';
import {
  captureAppLogger,
  type AppLoggerCapture,
} from '@/core/infrastructure/logger/app_logger_capture';
import { failure, type Result, success } from '@/core/shared/result';
import { type HttpHarness, startHttpHarness } from '@test/server/http_harness';
import { apiError, ok, reply, type Reply } from '@test/server/test_server';

import { diagnosticLines } from './handle_dio_error';
import { challengeExceptionFromJson } from './challenge_exception_dto';
import { basicDioProvider } from './providers';
import { RemoteService } from './remote_service';

/**
 * Opens the inherited send to the tests with the least possible logic: the payload is handed back
 * unread, so an answer carrying { id: 1 } must come out as exactly that value.
 */
class ProbeRemoteService extends RemoteService {
  constructor(client: AxiosInstance) {
    super(client);
  }

  /**
   * Passing a base address also shortens the time-out to 300 ms; without one the client's own
   * address and time-out apply. The connection tests use this to fail quickly.
   */
  post(path: string, body: unknown, baseURL?: string) {
    return this.send(
      () => this.dio.post<unknown>(path, body, baseURL ? { baseURL, timeout: 300 } : {}),
      (payload) => payload,
      { challenge: true },
    );
  }
}

/** The repository pattern around one call. */
async function call(
  service: ProbeRemoteService,
  path: string,
  body: unknown = {},
  baseURL?: string,
): Promise<Result<GeneralFailure, unknown>> {
  // A missing connection arrives as a returned response and other errors arrive as exceptions, so
  // both paths are needed to end in a Result. The await must stay inside the try: a promise
  // returned without it would reject past the catch.
  try {
    const response = await service.post(path, body, baseURL);
    switch (response.type) {
      case 'noConnection':
        return failure(GeneralFailure.noConnection());
      case 'notModified':
        return failure(GeneralFailure.other('unexpected'));
      case 'withNewData':
        return success(response.data);
    }
  } catch (error) {
    return failure(GeneralFailure.parse(error));
  }
}

describe('remote calls end in a value or a failure', () => {
  let h: HttpHarness;
  let service: ProbeRemoteService;
  let capture: AppLoggerCapture;
  // The service uses the plain client, and no sign-in is needed for these calls.
  beforeEach(async () => {
    h = await startHttpHarness();
    service = new ProbeRemoteService(h.registry.read(basicDioProvider));
    capture = captureAppLogger();
  });
  afterEach(async () => {
    capture.restore();
    await h.close();
  });

  // Expected failures are compared whole, apart from undefined properties, which toEqual ignores.
  // No root context is attached here and the generic failures carry an empty message. In the row
  // with no entries the outer code stays 5000, while the error message gets the code -1 and the
  // answer's own text.
  test.each([
    ['success', ok({ id: 1 }), { ok: true, value: { id: 1 } }],
    [
      'HTTP 200 with an error code',
      apiError(4002, [{ code: 82050, type: 'validation', text: 'Invalid phone' }]),
      {
        ok: false,
        failure: {
          type: 'failure',
          code: 4002,
          errorMessage: { code: 82050, type: 'validation', text: 'Invalid phone' },
        },
      },
    ],
    [
      'an error body with no entries',
      apiError(5000, [], { status: 409, text: 'Maintenance' }),
      {
        ok: false,
        failure: {
          type: 'failure',
          code: 5000,
          errorMessage: { code: -1, type: 'unknown', text: 'Maintenance' },
        },
      },
    ],
    [
      'a server fault, even with the error envelope',
      apiError(5000, [{ code: 5000, type: 'error', text: 'Down' }], { status: 502 }),
      { ok: false, failure: { type: 'failure', code: -5, message: '' } },
    ],
    [
      'an error body with only a message',
      reply(400, { message: 'internal' }),
      { ok: false, failure: { type: 'failure', code: -5, message: '' } },
    ],
    [
      '502 without a body',
      reply(502),
      { ok: false, failure: { type: 'failure', code: -5, message: '' } },
    ],
    [
      'a challenge in the payload',
      ok({ is_challenge: true, action: 'Login', challenge_type: 'totp', session_token: 's' }),
      {
        ok: false,
        failure: {
          type: 'failure',
          code: -2,
          challenge: challengeExceptionFromJson({
            action: 'Login',
            challenge_type: 'totp',
            session_token: 's',
          }).toDomain(),
        },
      },
    ],
  ])('%s', async (_, answer, expected) => {
    h.server.on('POST', '/probe', answer);
    expect(await call(service, '/probe')).toEqual(expected);
  });

  // The row with 2000.0 is sent as raw text because serialising the number would write plain 2000
  // and lose the case. The last column is the failure code, left undefined where the call
  // succeeds.
  test.each([
    ['the number 2000', ok({ id: 1 }), true, undefined],
    ['2000.0', { status: 200, rawBody: '{"code": 2000.0, "payload": {"id": 1}}' }, true, undefined],
    // A text code cannot be read as an error code either: a read error, not a success.
    ['the text "2000"', reply(200, { code: '2000', payload: { id: 1 } }), false, -4],
    ['no code', reply(200, { payload: { id: 1 } }), false, -5],
    ['no body at all', reply(200), false, -5],
  ])('an answer whose code is %s', async (_, answer, succeeds, code) => {
    h.server.on('POST', '/probe', answer);
    const result = await call(service, '/probe');
    expect(result.ok).toBe(succeeds);
    if (result.ok) expect(result.value).toEqual({ id: 1 });
    else expect(result.failure.code).toBe(code);
  });

  // Code -4 is also what the tests expect for a lost connection, so the message is checked as
  // well. The root context is attached for this text and detached in finally, so that a failed
  // check does not leave it in place for later tests.
  test('an error page that is not JSON ends in an other failure with the app text, not the read error', async () => {
    const root = attachRootContext(h.registry);
    try {
      h.server.on('POST', '/probe', { status: 503, rawBody: '<html>proxy</html>' });
      const result = await call(service, '/probe');
      expect(result).toMatchObject({
        ok: false,
        failure: { code: -4, message: 'Something Went Wrong' },
      });
    } finally {
      detachRootContext(root);
    }
  });

  // The trace stands in the answers as a recognisable text: if a file path reached the snack bar,
  // the comparison with the expected text would fail.
  describe('what the user reads', () => {
    const trace = 'TypeError: x is undefined\n    at settle (/srv/api/orders/confirm.js:42:7)';
    // Gives the snack bar text for one answer. An unexpected success throws instead of returning a
    // text, so a row cannot pass without a failure having been produced.
    const shown = async (answer: Reply): Promise<string> => {
      const root = attachRootContext(h.registry);
      try {
        h.server.on('POST', '/probe', answer);
        const result = await call(service, '/probe');
        if (result.ok) throw new Error('the call succeeded');
        return failureSnackText(result.failure, rootTexts());
      } finally {
        detachRootContext(root);
      }
    };

    // In the first row the server's own text is shown, since the answer is an error record without
    // a server fault. The second row has the same envelope but status 500, and there the generic
    // text replaces it.
    test.each([
      [
        "the API's own error record",
        apiError(4002, [{ code: 82050, text: 'Invalid phone' }]),
        'Invalid phone',
      ],
      [
        "a 5xx carrying the API's record with a stack trace",
        apiError(5000, [{ code: 5000, text: trace }], { status: 500 }),
        'Something Went Wrong',
      ],
      ['a 5xx whose body is a trace', { status: 502, rawBody: trace }, 'Something Went Wrong'],
      [
        'a proxy page',
        { status: 503, rawBody: `<html><pre>${trace}</pre></html>` },
        'Something Went Wrong',
      ],
      ['a body that is no error record', reply(400, [trace]), 'Something Went Wrong'],
      ['a body without a code', reply(400, { message: trace }), 'Something Went Wrong'],
    ] as const)('%s: the snack bar shows the expected text', async (_, answer, text) => {
      expect(await shown(answer)).toBe(text);
    });

    test("a server fault's text goes to the error report only", async () => {
      expect(
        await shown(apiError(5000, [{ code: 5000, text: trace }], { status: 502 })),
      ).not.toContain('confirm.js');
      // The same path that is kept from the user must still be in the report, otherwise the fault
      // could not be traced.
      expect(capture.records[0]?.information).toContain('/srv/api/orders/confirm.js');
    });
  });

  test('no connection and time-outs give the no-connection failure; a failed handshake does not', async () => {
    // Starting a second server and closing it gives an address whose port was just released, so
    // the connection is refused.
    const closed = await startHttpHarness();
    const closedUrl = closed.server.url;
    await closed.close();
    expect(await call(service, '/x', {}, closedUrl)).toMatchObject({
      ok: false,
      failure: { code: -4 },
    });

    // The answer is delayed by 2000 ms. The server's own address is passed in just to get the 300
    // ms time-out, which therefore runs out first.
    h.server.on('POST', '/slow', ok({}, { delayMs: 2000 }));
    expect(await call(service, '/slow', {}, h.server.url)).toMatchObject({
      ok: false,
      failure: { code: -4 },
    });

    // Here the server cuts the connection without answering, which must count as no connection
    // too.
    h.server.on('POST', '/drop', { drop: true });
    expect(await call(service, '/drop')).toMatchObject({ ok: false, failure: { code: -4 } });

    // TLS against a plain HTTP port: the connection fails, but not at the socket.
    const https = h.server.url.replace('http://', 'https://');
    // With no answer and no socket error or time-out, handleDioError throws a bare exception
    // instead of returning noConnection, and the failure code becomes -5 rather than -4.
    expect(await call(service, '/x', {}, https)).toMatchObject({
      ok: false,
      failure: { code: -5 },
    });
  });

  test('the six diagnostic lines reach the error report with secrets masked', async () => {
    h.server.on('POST', '/user/log_in', reply(502, { access_token: 'tok-in-answer' }));
    // Secrets are placed in the address, the request body and the answer, as each reaches the
    // report through a different diagnostic line.
    await call(service, '/user/log_in?otp_code=123456&page=2', {
      email: 'a@b.c',
      password: 'hunter2',
      verification_code: '654321',
    });
    const information = capture.records[0]!.information.split('\n');
    // The order matters because the checks below pick lines by index: 0 is the status, 3 the
    // request body and 4 the query.
    expect(information.map((line) => line.split(': ')[0])).toEqual([
      'statusCode',
      'message',
      'request.url',
      'request.data',
      'request.query',
      'data',
    ]);
    expect(information[0]).toBe('statusCode: 502');
    // The email stays readable, which shows that single values are masked and not the whole body.
    expect(information[3]).toContain('a@b.c');
    // The query was written into the path and not given as params, so this line is empty and
    // otp_code appears in the address line instead.
    expect(information[4]).toBe('request.query: {}');
    // The search covers all captured text, not just the six lines, so a secret logged elsewhere
    // also fails the test.
    const all = capture.allText();
    for (const secret of ['hunter2', '654321', '123456', 'tok-in-answer']) {
      expect(all).not.toContain(secret);
    }
  });

  test('an answer without a body: its line says null and the failure is "something wrong"', async () => {
    h.server.on('POST', '/empty', reply(502));
    expect(await call(service, '/empty')).toEqual(failure(GeneralFailure.somethingWrong()));
    const information = capture.records[0]!.information.split('\n');
    expect(information[0]).toBe('statusCode: 502');
    // The empty body counts as no value, both for this line and for handleDioError, which then
    // skips reading an error record.
    expect(information[5]).toBe('data: null');
  });

  test('lines of an error without request or answer say null', () => {
    // This error has neither config nor response. The query line differs from the others because
    // missing params default to an empty object, not to null.
    const lines = diagnosticLines(new AxiosError('boom'));
    expect(lines).toEqual([
      'statusCode: null',
      'message: boom',
      'request.url: null',
      'request.data: null',
      'request.query: {}',
      'data: null',
    ]);
  });
});
