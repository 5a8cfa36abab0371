/*
 * Checks what the logger prints and what it reports as an error. Most tests install a capture, log
 * something and inspect the printed lines and the error records separately, since a production
 * build has only the latter. Others cover masking of secrets, shortening of huge texts, failures
 * inside logging itself and the registry entry that installs the real logger and reporter.
 */
import { z } from 'zod';

import { GeneralException } from '@/core/domain/exception/general_exception';
import { MAX_REPORT_TEXT } from '@/core/shared/logging/error_text';
import { Registry, overrideWithValue } from '@/core/shared/registry/registry';

import { InMemoryCrashReporter } from '../crash/in_memory_crash_reporter';
import { crashReporterProvider } from '../crash/providers';
import { AppLogger, currentAppLoggerSink } from './app_logger';
import { captureAppLogger, type AppLoggerCapture } from './app_logger_capture';
import { appLoggerProvider, loggerProvider } from './providers';
import { ConsoleLogger } from './console_logger';

/**
 * Each test must assign this before it logs, since the shared afterEach restores whatever capture
 * it holds.
 */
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

  // A stack of white space counts as missing, just like an absent or empty one.
  test.each([
    ['no stack', undefined],
    ['empty stack', ''],
    ['blank stack', '  \n '],
  ])('errorLog with %s records the call stack and an empty information text', (_, stack) => {
    capture = captureAppLogger();
    AppLogger.errorLog('plain text', stack === undefined ? {} : { stackTrace: stack });
    const record = capture.records[0];
    expect(record).toMatchObject({ exception: 'plain text', information: '', fatal: false });
    // Finding this test's file name shows that the substitute stack leads back to the caller.
    expect(record?.stackTrace).toMatch(/app_logger\.test/);
  });

  test('a release build prints nothing but still reports errors', () => {
    capture = captureAppLogger({ buildKind: 'production' });
    AppLogger.log('hello');
    AppLogger.errorLog(new Error('boom'));
    // Even the error prints no line in production; it appears only among the records.
    expect(capture.lines).toEqual([]);
    expect(capture.records.map((r) => r.exception)).toEqual(['Error: boom']);
  });

  test('development builds print debug lines boxed at 120 characters', () => {
    capture = captureAppLogger();
    AppLogger.log('x'.repeat(300));
    const rows = capture.lines[0]!.text.split('\n');
    expect(rows.every((row) => row.length <= 120)).toBe(true);
    // The 300 characters cannot fit in one row of 120, and what the box adds to the rows may
    // interrupt them, so only a run of 100 is expected.
    expect(rows.join('')).toContain('x'.repeat(100));
  });

  test('no secret reaches a line or a report', () => {
    capture = captureAppLogger();
    // The same secret is tried in several forms: inside JSON text, as an object field, as a query
    // parameter and after "Bearer" in a stack.
    const secret = 'tok_9f8e7d6c5b4a';
    AppLogger.log(`renewed with {"refresh_token":"${secret}"}`);
    AppLogger.log({ accessToken: secret });
    AppLogger.errorLog(new Error(`bad ?token=${secret}`), {
      information: [`request.data: {"password":"${secret}"}`],
      stackTrace: `at x (Bearer ${secret})`,
    });
    expect(capture.allText()).not.toContain(secret);
  });

  describe('a huge error is reported by its beginning', () => {
    test('a list of 100,000 wrong rows is reported by its first issues, in a few KB', () => {
      capture = captureAppLogger();
      // The id is valid and only created_at has the wrong type, so each row yields exactly one
      // issue: 100,000 in all.
      const rows = Array.from({ length: 100_000 }, (_, i) => ({ id: i, created_at: 'x' }));
      let error: unknown;
      try {
        z.array(z.object({ id: z.number(), created_at: z.number() })).parse(rows);
      } catch (thrown) {
        error = thrown;
      }
      AppLogger.errorLog(error);
      const record = capture.records[0]!;
      expect(record.exception).toMatch(/^ZodError: 100000 issue\(s\) \[/);
      expect(record.exception).toContain('"path":[0,"created_at"]');
      // Five issues are written out, which leaves 100,000 - 5 = 99,995 for the closing count.
      expect(record.exception).toMatch(/and 99995 more$/);
      // The frames of the error are kept, after its (cut) first line.
      expect(record.stackTrace).toMatch(/\n {4}at /);
      expect(record.stackTrace).toContain('app_logger.test');
      // The bound covers the captured text as a whole, so the full list must not slip in through
      // the stack or the printed line either.
      expect(capture.allText().length).toBeLessThan(3 * MAX_REPORT_TEXT);
    });

    test('a long text is cut before it is masked; a secret at the cut never shows', () => {
      capture = captureAppLogger();
      const secret = 'hunter2hunter2hunter2';
      // The secret sits at the start and the whole text is slightly longer than twice
      // MAX_REPORT_TEXT, so the key and value must be masked even though the end is cut off.
      const near = `{"refresh_token":"${secret}"} ${'a'.repeat(2 * MAX_REPORT_TEXT - 30)}`;
      // The b's take 2 * MAX_REPORT_TEXT - 15 characters and the quoted key with its colon and
      // opening quote 12 more, so the secret begins 3 characters before twice the limit. A cut
      // there splits it and leaves no closing quote for a mask to find.
      const cut = `${'b'.repeat(2 * MAX_REPORT_TEXT - 15)}"password":"${secret}" ${'c'.repeat(1e6)}`;
      AppLogger.errorLog(new Error(near), { information: [cut] });
      const record = capture.records[0]!;
      expect(record.exception.length).toBeLessThan(MAX_REPORT_TEXT + 100);
      // Only b's may remain before the note on the cut; neither the key nor a piece of the secret
      // follows them.
      expect(record.information).toMatch(/^b+ … \[\d+ more characters\]$/);
      expect(capture.allText()).not.toContain('hunter');
    });
  });

  test('never raises, also when the crash service fails or the error cannot be printed', () => {
    capture = captureAppLogger();
    const failing = new InMemoryCrashReporter();
    // This failure arrives as a rejected promise, while the toString below throws during the call
    // itself.
    failing.recordError = () => Promise.reject(new Error('offline'));
    // An object that contains itself makes JSON.stringify throw.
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
    // Reading the entry is what installs the overridden logger and reporter in AppLogger; without
    // it the capture's reporter would stay in use.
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
    // The entry gives back the shared AppLogger itself, so code that uses it directly gets the
    // same logger and reporter.
    expect(registry.read(appLoggerProvider)).toBe(AppLogger);
    expect(currentAppLoggerSink()).toEqual({ logger, crashReporter: reporter });
    AppLogger.errorLog('late');
    // The error was logged after the installation, so it lands in the new reporter, although its
    // production logger prints nothing.
    expect(reporter.records).toHaveLength(1);
  });
});
