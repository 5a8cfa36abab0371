/*
 * Pins down how `remoteResult` and `remoteResultThen` turn a remote call into a success or
 * failure. The calls are plain functions that resolve or reject at once, so no server is involved.
 * The cases cover the default reading of the three answers, the rules that override it, errors
 * raised at different points of the call, and a repository with its own failure type. The logger
 * is captured around every test because parsing an error into a `GeneralFailure` reports it.
 */
import { RestApiException } from '@/core/domain/exception/rest_api_exception';
import { ChallengeException } from '@/core/domain/exception/challenge_exception';
import { GeneralFailure } from '@/core/domain/failure/general_failure';
import {
  captureAppLogger,
  type AppLoggerCapture,
} from '@/core/infrastructure/logger/app_logger_capture';
import { failure, success } from '@/core/shared/result';

import { RemoteResponse } from './remote_response';
import { remoteResult, remoteResultThen, type RemoteResultRules } from './remote_result';

let logs: AppLoggerCapture;
beforeEach(() => {
  logs = captureAppLogger();
});
afterEach(() => logs.restore());

/**
 * Gives a function and not a promise, because `remoteResult` starts the call itself.
 */
const answer =
  <T>(response: RemoteResponse<T>) =>
  () =>
    Promise.resolve(response);
/**
 * Compared below with the failures of errors of other classes and messages, so those checks rely
 * on `GeneralFailure.parse` giving equal failures for unexpected errors.
 */
const internalError = GeneralFailure.parse(new Error('internal'));
/**
 * Its code 4001 is the one the `onError` rule further down recognises.
 */
const refusal = new RestApiException({
  errorCode: 4001,
  errorMessages: [{ code: 4001, type: 'error', text: 'Refused' }],
});

describe('remoteResult', () => {
  test.each<[string, RemoteResponse<number>, RemoteResultRules<number>, unknown]>([
    ['new data is mapped', RemoteResponse.withNewData(2), {}, success(4)],
    [
      'no connection fails',
      RemoteResponse.noConnection(),
      {},
      failure(GeneralFailure.noConnection()),
    ],
    [
      'no connection with an offline value',
      RemoteResponse.noConnection(),
      { noConnection: () => 0 },
      success(0),
    ],
    ['not modified is an internal error', RemoteResponse.notModified(), {}, failure(internalError)],
    [
      'not modified as no connection',
      RemoteResponse.notModified(),
      { notModified: 'noConnection' },
      failure(GeneralFailure.noConnection()),
    ],
    [
      'not modified as no connection, offline value',
      RemoteResponse.notModified(),
      { notModified: 'noConnection', noConnection: () => 0 },
      success(0),
    ],
    [
      'not modified with the kept value',
      RemoteResponse.notModified(),
      { notModified: () => 7 },
      success(7),
    ],
    [
      'the kept value only for not modified',
      RemoteResponse.noConnection(),
      { notModified: () => 7 },
      failure(GeneralFailure.noConnection()),
    ],
  ])('%s', async (_, response, rules, expected) => {
    // The doubling tells the sources apart: new data 2 becomes 4, while the kept value 7 stays 7
    // because values from rules do not pass through `onData`.
    expect(await remoteResult(answer(response), (n) => n * 2, rules)).toEqual(expected);
  });

  test('every error of the call is a failure, never a throw', async () => {
    const challenge = new ChallengeException({
      action: 'LoginChallenge',
      challengeType: 'smsOtp',
      sessionToken: 's',
    });
    const thrown = [refusal, challenge, new TypeError('bad payload')];
    for (const error of thrown) {
      const result = await remoteResult(
        () => Promise.reject(error),
        () => 1,
      );
      expect(result).toEqual(failure(GeneralFailure.parse(error)));
    }
    // Here the call succeeds and the mapping throws; the awaited `onData` runs inside the same
    // try, so this too ends as a failure.
    const mapped = await remoteResult(answer(RemoteResponse.withNewData(1)), () => {
      throw new TypeError('unreadable');
    });
    expect(mapped).toEqual(failure(internalError));
    // Throws before there is a promise to reject. It is caught because `call()` itself is invoked
    // inside the try.
    const synchronous = await remoteResult(
      () => {
        throw new TypeError('before the request');
      },
      () => 1,
    );
    expect(synchronous).toEqual(failure(internalError));
  });

  // A call may resolve to a finished result, recognised by its `ok` field. It is handed back
  // untouched, success or failure, and `onData` is skipped.
  test('a call that ends before any request gives its own result', async () => {
    const signedOut = failure(GeneralFailure.somethingWrong());
    const onData = jest.fn((n: number) => n);
    expect(await remoteResult(() => Promise.resolve(signedOut), onData)).toEqual(signedOut);
    expect(await remoteResult(() => Promise.resolve(success(3)), onData)).toEqual(success(3));
    expect(onData).not.toHaveBeenCalled();
  });

  test('onError gives its own result, or leaves the error to the common failure', async () => {
    // Returning undefined hands the error back to the common failure. `success(undefined)` is
    // still an object, so a success without a value is not mistaken for that.
    const rules: RemoteResultRules<number | undefined> = {
      onError: (error) =>
        error instanceof RestApiException && error.errorCode === 4001
          ? success(undefined)
          : undefined,
    };
    expect(
      await remoteResult(
        () => Promise.reject(refusal),
        () => 1,
        rules,
      ),
    ).toEqual(success(undefined));
    const other = new TypeError('other');
    expect(
      await remoteResult(
        () => Promise.reject(other),
        () => 1,
        rules,
      ),
    ).toEqual(failure(GeneralFailure.parse(other)));
  });
});

describe('a repository with failures of its own', () => {
  type OwnFailure =
    { readonly type: 'offline' } | { readonly type: 'broken'; readonly text: string };
  // `String(error)` joins name and message, which is why the not-modified case below expects the
  // error's class name in its text: without a rule, that answer is thrown and caught inside the
  // call.
  const failures = {
    noConnection: (): OwnFailure => ({ type: 'offline' }),
    error: (error: unknown): OwnFailure => ({ type: 'broken', text: String(error) }),
  };

  test.each<[string, () => Promise<RemoteResponse<number>>, unknown]>([
    ['no connection', answer(RemoteResponse.noConnection()), failure({ type: 'offline' })],
    [
      'not modified',
      answer(RemoteResponse.notModified()),
      failure({
        type: 'broken',
        text: 'UnexpectedNotModifiedError: Unexpected not-modified answer',
      }),
    ],
    [
      'an error',
      () => Promise.reject(new TypeError('bad')),
      failure({ type: 'broken', text: 'TypeError: bad' }),
    ],
    ['new data', answer(RemoteResponse.withNewData(1)), success(1)],
  ])('%s', async (_, call, expected) => {
    expect(await remoteResult(call, (n) => n, { failures })).toEqual(expected);
  });
});

describe('remoteResultThen', () => {
  test('the data goes to a step that gives its own result; a throw there is a failure', async () => {
    const data = answer(RemoteResponse.withNewData('key'));
    // The step returns a complete result that is not wrapped again: 'key' has three characters,
    // hence `success(3)`.
    expect(await remoteResultThen(data, (key) => Promise.resolve(success(key.length)))).toEqual(
      success(3),
    );
    const refused = failure(GeneralFailure.other('not saved'));
    expect(await remoteResultThen(data, () => refused)).toEqual(refused);
    // Caught only because `remoteResultThen` awaits the step before returning; returning the bare
    // promise would let the rejection escape.
    expect(await remoteResultThen(data, () => Promise.reject(new Error('write failed')))).toEqual(
      failure(internalError),
    );
    // The step would give 'not saved'; getting no connection instead shows that it did not run.
    expect(await remoteResultThen(answer(RemoteResponse.noConnection()), () => refused)).toEqual(
      failure(GeneralFailure.noConnection()),
    );
  });
});
