/*
 * Checks the path from a server answer to the failure a user sees: recognising a success body,
 * reading an error body into a RestApiException, and turning thrown errors into a GeneralFailure.
 * The parse cases also count log records through a captured logger. Failure texts depend on a
 * mounted root context, so most cases here expect empty messages, and one table attaches a context
 * to check the translated texts.
 */
import { challengeExceptionFromJson } from '@/core/infrastructure/network/challenge_exception_dto';
import { isSuccessResponse } from '@/core/infrastructure/network/is_success_response';
import { RestApiException } from '@/core/domain/exception/rest_api_exception';
import {
  restApiExceptionFromJson,
  restApiExceptionToJson,
} from '@/core/infrastructure/network/rest_api_exception_dto';
import {
  captureAppLogger,
  type AppLoggerCapture,
} from '@/core/infrastructure/logger/app_logger_capture';
import { LanguageLocale } from '@/core/presentation/locale/language_locale';
import { localeNotifierProvider } from '@/core/presentation/locale/providers';
import { sharedPrefRepositoryProvider } from '@/core/infrastructure/preferences/providers';
import { attachRootContext, detachRootContext } from '@/core/presentation/router/root_context';
import { overrideWithValue, Registry } from '@/core/shared/registry/registry';

import { GeneralFailure, generalFailureText } from './general_failure';

describe('isSuccessResponse', () => {
  // Only a numeric code of 2000 on an object counts as success. JSON 2000.0 parses to the same
  // JavaScript number as 2000, while the string '2000', a bare array and a missing body are
  // refused without throwing.
  test.each([
    [{ code: 2000 }, true],
    [JSON.parse('{"code": 2000.0}'), true],
    [{ code: '2000' }, false],
    [{ payload: {} }, false],
    [{ code: 2001 }, false],
    [[2000], false],
    [null, false],
    [undefined, false],
  ])('%j -> %s', (body, expected) => {
    expect(isSuccessResponse(body)).toBe(expected);
  });
});

describe('RestApiException', () => {
  test('reads the error body with its defaults and first message', () => {
    const full = restApiExceptionFromJson({
      code: 4002.9,
      messages: [{ code: 82050, type: 'validation', text: 'Invalid phone', params: { f: 1 } }],
      message: 'm',
    });
    // The fraction of a numeric code is dropped: 4002.9 reads as 4002.
    expect(full.errorCode).toBe(4002);
    expect(full.firstMessage).toEqual({
      code: 82050,
      type: 'validation',
      text: 'Invalid phone',
      params: { f: 1 },
    });
    // A null code falls back to -1, the value that GeneralFailure.parse answers with the generic
    // failure.
    expect(restApiExceptionFromJson({ code: null }).errorCode).toBe(-1);
    // With no entries, firstMessage builds one from the body, with code -1 and type unknown.
    expect(restApiExceptionFromJson({ text: 't' }).firstMessage).toEqual({
      code: -1,
      type: 'unknown',
      text: 't',
    });
    // When both are present, message wins over text.
    expect(restApiExceptionFromJson({ message: 'm', text: 't' }).firstMessage.text).toBe('m');
    expect(restApiExceptionFromJson({}).firstMessage.text).toBe('');
    // Malformed bodies throw instead of being repaired: a code sent as a string, and an entry that
    // lacks its text.
    expect(() => restApiExceptionFromJson({ code: '4002' })).toThrow();
    expect(() => restApiExceptionFromJson({ messages: [{ code: 1, type: 't' }] })).toThrow();
  });

  test('writes and prints its fields in order', () => {
    const error = new RestApiException({
      errorCode: 5000,
      errorMessages: [{ code: 1, type: 'x', text: 'y' }],
      text: 'boom',
      dioInfo: ['statusCode: 500'],
    });
    // Comparing the key list checks order as well as names. The message key is written although
    // this error has none, and statusCode is not part of the written form.
    expect(Object.keys(restApiExceptionToJson(error))).toEqual([
      'code',
      'messages',
      'message',
      'text',
      'dioInfo',
    ]);
    // String() goes through toString, where absent params and message print as null.
    expect(String(error)).toBe(
      'RestApiException(errorCode: 5000, errorMessages: [ErrorMessage(code: 1, type: x, text: y, ' +
        'params: null)], message: null, text: boom, dioInfo: [statusCode: 500])',
    );
  });
});

describe('GeneralFailure', () => {
  let capture: AppLoggerCapture;
  // The logger is captured anew before each test and restored afterwards, even when a test fails,
  // so the counts below belong to one test.
  beforeEach(() => {
    capture = captureAppLogger();
  });
  afterEach(() => {
    capture.restore();
  });

  // Built once while the tests are collected, because the table below needs both the exception and
  // its domain form.
  const challenge = challengeExceptionFromJson({ action: 'Login', challenge_type: 'sms_otp' });

  // The last column is the expected number of log records. A challenge gives 0 because parse
  // returns before it logs; the other errors are logged once. The body without a code reads as
  // errorCode -1, so it ends as -5 and its message 'internal detail' stays out of the failure.
  test.each([
    [
      'a challenge, without any report',
      challenge,
      { code: -2, challenge: challenge.toDomain() },
      0,
    ],
    [
      'a server code with its first entry',
      restApiExceptionFromJson({ code: 4002, messages: [{ code: 82050, type: 't', text: 'x' }] }),
      { code: 4002, errorMessage: { code: 82050, type: 't', text: 'x' } },
      1,
    ],
    [
      'an error body without entries',
      restApiExceptionFromJson({ code: 5000, messages: [], text: 'Down' }),
      { code: 5000, errorMessage: { code: -1, type: 'unknown', text: 'Down' } },
      1,
    ],
    [
      'a body without code, whose message is not shown',
      restApiExceptionFromJson({ message: 'internal detail' }),
      { code: -5, message: '' },
      1,
    ],
    [
      // The user reads the app's failure text (none without a mounted root); the log the error.
      'any other error, never by its own text',
      new TypeError('bad payload'),
      { code: -4, message: '' },
      1,
    ],
  ])('parse: %s', (_, error, expected, reports) => {
    // toEqual ignores keys whose value is undefined, so fields a failure leaves unset need no
    // mention in the table.
    expect(GeneralFailure.parse(error)).toEqual({ type: 'failure', ...expected });
    expect(capture.records).toHaveLength(reports);
  });

  test('parse records the diagnostic lines of an API error', () => {
    const error = new RestApiException({
      errorCode: -1,
      errorMessages: [],
      dioInfo: ['statusCode: 502', 'message: Bad gateway'],
    });
    // A stack that is not blank takes precedence over the error's own, so the record must hold
    // exactly this text.
    GeneralFailure.parse(error, 'stack line');
    expect(capture.records[0]).toMatchObject({
      information: 'statusCode: 502\nmessage: Bad gateway',
      stackTrace: 'stack line',
      fatal: false,
    });
  });

  // Messages are compared exactly, down to the trailing space of the Chinese offline text.
  test.each([
    ['en', 'Something Went Wrong', 'There is no internet connection. Please try again.'],
    ['id', 'Terjadi Kesalahan', 'Tidak ada koneksi internet. Coba lagi.'],
    ['zh', '出了些问题', '网络未连接。请再试一次。 '],
  ] as const)('local failures in %s', (language, wrong, offline) => {
    const registry = new Registry([
      overrideWithValue(sharedPrefRepositoryProvider, {
        // The stub offers only saveLanguage, and the cast lets this partial object stand in for
        // the whole repository.
        saveLanguage: () => Promise.resolve(),
      } as never),
    ]);
    registry.read(localeNotifierProvider).changeLocaleByEnum(LanguageLocale[language]);
    const context = attachRootContext(registry);
    // The codes stay -5 and -4 in every language; only the message changes.
    expect(GeneralFailure.somethingWrong()).toEqual({ type: 'failure', code: -5, message: wrong });
    expect(GeneralFailure.noConnection()).toEqual({ type: 'failure', code: -4, message: offline });
    // The next test expects empty texts, so the context must be detached before it runs.
    detachRootContext(context);
  });

  test('without a mounted screen the local texts are empty', () => {
    expect(GeneralFailure.noConnection().message).toBe('');
    expect(generalFailureText(GeneralFailure.other('x'))).toBe(
      'GeneralFailure(code: -4, message: x, errorMessage: null, challenge: null)',
    );
  });
});
