/*
 * Swaps the process-wide sink behind AppLogger for one that writes printed lines into an array and
 * reports into an in-memory reporter, then hands both back with a way to undo the swap. Because
 * the sink is shared, captures that overlap must be restored in reverse order: each puts back the
 * sink it found.
 */
import type { CrashRecord } from '../crash/crash_reporter';
import { InMemoryCrashReporter } from '../crash/in_memory_crash_reporter';
import { configureAppLogger, currentAppLoggerSink } from './app_logger';
import type { BuildKind } from './build_kind';
import { ConsoleLogger, type LogLevel } from './console_logger';

export interface CapturedLine {
  readonly level: LogLevel;
  readonly text: string;
}

export interface AppLoggerCapture {
  readonly lines: readonly CapturedLine[];
  readonly records: readonly CrashRecord[];
  /** Every printed line and every field of every report, for checks that nothing leaked. */
  allText(): string;
  restore(): void;
}

/** Sends everything AppLogger writes into lists until `restore` (tests). */
export function captureAppLogger(options: { buildKind?: BuildKind } = {}): AppLoggerCapture {
  // Read before the sink is replaced; afterwards it would be the capture's own sink, and `restore`
  // would change nothing.
  const previous = currentAppLoggerSink();
  const lines: CapturedLine[] = [];
  const reporter = new InMemoryCrashReporter();
  // With `buildKind` 'production' the lines stay empty while reports still arrive, since only the
  // console depends on the build kind.
  configureAppLogger({
    logger: new ConsoleLogger({
      buildKind: options.buildKind ?? 'development',
      output: { write: (level, text) => lines.push({ level, text }) },
    }),
    crashReporter: reporter,
  });
  return {
    lines,
    records: reporter.records,
    // Joined on each call, so it covers what was written up to that moment.
    allText: () =>
      [
        ...lines.map((line) => line.text),
        ...reporter.records.map((r) => [r.exception, r.information, r.stackTrace].join('\n')),
      ].join('\n'),
    restore: () => configureAppLogger(previous),
  };
}
