import { maskSecretsInText } from '@/core/shared/helpers/mask_secrets';
import { bindErrorLog, type ErrorLogOptions } from '@/core/shared/logging/error_log';
import {
  boundedStack,
  boundedText,
  MAX_REPORT_TEXT,
  stackOf,
  textOf,
} from '@/core/shared/logging/error_text';

import type { CrashReporter } from '../crash/crash_reporter';
import { InMemoryCrashReporter } from '../crash/in_memory_crash_reporter';
import { currentBuildKind } from './build_kind';
import { ConsoleLogger } from './console_logger';

export interface AppLoggerSink {
  readonly logger: ConsoleLogger;
  readonly crashReporter: CrashReporter;
}

// Usable before any registry exists (start-up, background work): until the registry installs the
// real sink, lines follow the build kind and reports stay in memory.
let sink: AppLoggerSink = {
  logger: new ConsoleLogger({ buildKind: currentBuildKind() }),
  crashReporter: new InMemoryCrashReporter(),
};

/** Replaces parts of the process-wide sink. */
export function configureAppLogger(changes: Partial<AppLoggerSink>): void {
  sink = { ...sink, ...changes };
}

export function currentAppLoggerSink(): AppLoggerSink {
  return sink;
}

/**
 * All diagnostics of the app: debug lines to the console (development builds only) and error
 * reports to the crash service in every build. Every text is cut to a few thousand characters and
 * passed through the secret mask first.
 * Neither operation raises.
 */
export class AppLogger {
  static log(message: unknown): void {
    try {
      sink.logger.debug(reportText(textOf(message)));
    } catch {
      // Logging never breaks the caller.
    }
  }

  /** Reports an error; without `stackTrace`, the error's own stack, else the caller's. */
  static errorLog(error: unknown, options: ErrorLogOptions = {}): void {
    try {
      const exception = reportText(textOf(error));
      const information = (options.information ?? []).map((line) => reportText(line));
      const given = options.stackTrace ?? stackOf(error) ?? '';
      const stackTrace = reportStack(given.trim().length > 0 ? given : callStack());
      const record = {
        exception,
        stackTrace,
        information: information.join('\n'),
        fatal: options.fatal ?? false,
      };
      sink.crashReporter.recordError(record).catch(() => undefined);
      sink.logger.error(exception, information, stackTrace);
    } catch {
      // As above.
    }
  }
}

/**
 * A text as a report keeps it: cut before it is masked, so that reporting a huge answer costs no
 * more than reading it. The mask sees twice what is kept: a secret that the first cut splits (and
 * the mask can no longer recognise) lies far past the part that is kept.
 */
function reportText(text: string): string {
  return boundedText(maskSecretsInText(boundedText(text, 2 * MAX_REPORT_TEXT)), MAX_REPORT_TEXT);
}

/** A stack as a report keeps it: cut the same way, its frames kept. */
function reportStack(stack: string): string {
  return boundedStack(maskSecretsInText(boundedStack(stack, 2 * MAX_REPORT_TEXT)), MAX_REPORT_TEXT);
}

function callStack(): string {
  const stack = new Error().stack ?? '';
  // Drop the "Error" line and the frames of this module.
  return stack.split('\n').slice(3).join('\n');
}

// Records and failure mappings report through the error-log port of core/shared.
bindErrorLog((error, options) => AppLogger.errorLog(error, options));
