import type { BuildKind } from './build_kind';

export type LogLevel = 'debug' | 'error';

/** Where printed lines go: the console in the app, a list in tests. */
export interface LogOutput {
  write(level: LogLevel, text: string): void;
}

export const consoleOutput: LogOutput = {
  write(level, text) {
    // The one place that prints; everything else goes through AppLogger.
    // eslint-disable-next-line no-console
    if (level === 'debug') console.debug(text);
    else console.error(text);
  },
};

export interface ConsoleLoggerOptions {
  readonly buildKind: BuildKind;
  readonly output?: LogOutput;
  readonly lineLength?: number;
}

const STACK_LINES = 8;

/**
 * The console logger: lets messages through in development builds only and prints each one in a
 * box of fixed width.
 */
export class ConsoleLogger {
  readonly buildKind: BuildKind;
  readonly lineLength: number;
  private readonly output: LogOutput;

  constructor(options: ConsoleLoggerOptions) {
    this.buildKind = options.buildKind;
    this.output = options.output ?? consoleOutput;
    this.lineLength = options.lineLength ?? 120;
  }

  get enabled(): boolean {
    return this.buildKind === 'development';
  }

  debug(message: string): void {
    if (this.enabled) this.output.write('debug', this.box([message]));
  }

  error(message: string, information: readonly string[], stackTrace: string): void {
    if (!this.enabled) return;
    const stack = stackTrace.split('\n').filter((line) => line.trim().length > 0);
    this.output.write('error', this.box([message, ...information, ...stack.slice(0, STACK_LINES)]));
  }

  private box(blocks: readonly string[]): string {
    const inner = Math.max(8, this.lineLength - 2);
    const rows: string[] = [];
    for (const block of blocks) {
      for (const line of block.split('\n')) {
        if (line.length === 0) rows.push('│ ');
        for (let start = 0; start < line.length; start += inner) {
          rows.push(`│ ${line.slice(start, start + inner)}`);
        }
      }
    }
    const rule = '─'.repeat(this.lineLength - 1);
    return [`┌${rule}`, ...rows, `└${rule}`].join('\n');
  }
}
