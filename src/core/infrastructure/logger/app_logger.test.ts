import { GeneralException } from '@/core/domain/exception/general_exception';
import { Registry, overrideWithValue } from '@/core/shared/registry/registry';

import { InMemoryCrashReporter } from '../crash/in_memory_crash_reporter';
import { crashReporterProvider } from '../crash/providers';
import { AppLogger, currentAppLoggerSink } from './app_logger';
import { captureAppLogger, type AppLoggerCapture } from './app_logger_capture';
import { appLoggerProvider, loggerProvider } from './providers';
import { ConsoleLogger } from './console_logger';

let capture: AppLoggerCapture;
afterEach(() => capture.restore());

describe('AppLogger', () => {
  test('errorLog records the text form, joined information, given stack and fatal flag', () => {
    capture = captureAppLogger();
    AppLogger.errorLog(new GeneralException('invalid token'), {
      fatal: true,
      information: ['statusCode: 500', 'message: down'],
      stackTrace: 'at a\nat b',
    });
    expect(capture.records).toEqual([
      {
        exception: 'Exception: invalid token',
        information: 'statusCode: 500\nmessage: down',
        stackTrace: 'at a\nat b',
        fatal: true,
      },
    ]);
    expect(capture.lines).toHaveLength(1);
    expect(capture.lines[0]?.level).toBe('error');
    expect(capture.lines[0]?.text).toContain('Exception: invalid token');
  });

  test.each([
    ['no stack', undefined],
    ['empty stack', ''],
    ['blank stack', '  \n '],
  ])('errorLog with %s records the call stack and an empty information text', (_, stack) => {
    capture = captureAppLogger();
    AppLogger.errorLog('plain text', stack === undefined ? {} : { stackTrace: stack });
    const record = capture.records[0];
    expect(record).toMatchObject({ exception: 'plain text', information: '', fatal: false });
    expect(record?.stackTrace).toMatch(/app_logger\.test/);
  });

  test('a release build prints nothing but still reports errors', () => {
    capture = captureAppLogger({ buildKind: 'production' });
    AppLogger.log('hello');
    AppLogger.errorLog(new Error('boom'));
    expect(capture.lines).toEqual([]);
    expect(capture.records.map((r) => r.exception)).toEqual(['Error: boom']);
  });

  test('development builds print debug lines boxed at 120 characters', () => {
    capture = captureAppLogger();
    AppLogger.log('x'.repeat(300));
    const rows = capture.lines[0]!.text.split('\n');
    expect(rows.every((row) => row.length <= 120)).toBe(true);
    expect(rows.join('')).toContain('x'.repeat(100));
  });

  test('no secret reaches a line or a report', () => {
    capture = captureAppLogger();
    const secret = 'tok_9f8e7d6c5b4a';
    AppLogger.log(`renewed with {"refresh_token":"${secret}"}`);
    AppLogger.log({ accessToken: secret });
    AppLogger.errorLog(new Error(`bad ?token=${secret}`), {
      information: [`request.data: {"password":"${secret}"}`],
      stackTrace: `at x (Bearer ${secret})`,
    });
    expect(capture.allText()).not.toContain(secret);
  });

  test('never raises, also when the crash service fails or the error cannot be printed', () => {
    capture = captureAppLogger();
    const failing = new InMemoryCrashReporter();
    failing.recordError = () => Promise.reject(new Error('offline'));
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    const throwing = {
      toString() {
        throw new Error('no text');
      },
    };
    const registry = new Registry([
      overrideWithValue(crashReporterProvider, failing),
      overrideWithValue(loggerProvider, currentAppLoggerSink().logger),
    ]);
    registry.read(appLoggerProvider);
    expect(() => {
      AppLogger.errorLog(cyclic);
      AppLogger.errorLog(throwing);
      AppLogger.log(throwing);
    }).not.toThrow();
  });

  test('the registry entry installs its console logger and crash reporter', () => {
    capture = captureAppLogger();
    const reporter = new InMemoryCrashReporter();
    const logger = new ConsoleLogger({ buildKind: 'production' });
    const registry = new Registry([
      overrideWithValue(crashReporterProvider, reporter),
      overrideWithValue(loggerProvider, logger),
    ]);
    expect(registry.read(appLoggerProvider)).toBe(AppLogger);
    expect(currentAppLoggerSink()).toEqual({ logger, crashReporter: reporter });
    AppLogger.errorLog('late');
    expect(reporter.records).toHaveLength(1);
  });
});
