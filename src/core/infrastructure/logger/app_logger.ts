import { maskSecretsInText } from '@/core/shared/helpers/mask_secrets';
import { bindErrorLog, type ErrorLogOptions } from '@/core/shared/logging/error_log';
import { stackOf, textOf } from '@/core/shared/logging/error_text';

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
 * reports to the crash service in every build. Every text is passed through the secret mask first.
 * Neither operation raises.
 */
export class AppLogger {
  static log(message: unknown): void {
    try {
      sink.logger.debug(maskSecretsInText(textOf(message)));
    } catch {
      // Logging never breaks the caller.
    }
  }

  /** Reports an error; without `stackTrace`, the error's own stack, else the caller's. */
  static errorLog(error: unknown, options: ErrorLogOptions = {}): void {
    try {
      const exception = maskSecretsInText(textOf(error));
      const information = (options.information ?? []).map((line) => maskSecretsInText(line));
      const given = options.stackTrace ?? stackOf(error) ?? '';
      const stackTrace = maskSecretsInText(given.trim().length > 0 ? given : callStack());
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

function callStack(): string {
  const stack = new Error().stack ?? '';
  // Drop the "Error" line and the frames of this module.
  return stack.split('\n').slice(3).join('\n');
}

// Records and failure mappings report through the error-log port of core/shared.
bindErrorLog((error, options) => AppLogger.errorLog(error, options));
