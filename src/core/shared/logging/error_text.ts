import { maskSecrets } from '@/core/shared/helpers/mask_secrets';

/** The most of one text (an error, an information line, a stack) that a report carries. */
export const MAX_REPORT_TEXT = 4_000;

/** How many issues of a validation error stand for all of them in its text. */
const SHOWN_ISSUES = 5;

/** The stack an error carries (an `Error` or any object with a text `stack`). */
export function stackOf(error: unknown): string | undefined {
  const stack = (error as { stack?: unknown } | null | undefined)?.stack;
  return typeof stack === 'string' ? stack : undefined;
}

/**
 * A validation error (zod's) holds one issue per wrong value, and its message is all of them as
 * JSON: a list whose every row is wrong makes a message of many megabytes. Its text is its first
 * few issues and their number, built without reading the message.
 */
function issuesText(error: Error & { issues: readonly unknown[] }): string {
  const { issues } = error;
  let shown: string;
  try {
    shown = JSON.stringify(issues.slice(0, SHOWN_ISSUES).map((issue) => maskSecrets(issue)));
  } catch {
    shown = '[unprintable]';
  }
  const rest = issues.length - SHOWN_ISSUES;
  return `${error.name}: ${issues.length} issue(s) ${shown}${rest > 0 ? ` and ${rest} more` : ''}`;
}

function hasIssues(error: Error): error is Error & { issues: readonly unknown[] } {
  return Array.isArray((error as { issues?: unknown }).issues);
}

/** The text form of any value, as a report shows it. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return hasIssues(value) ? issuesText(value) : value.toString();
  if (value === null || value === undefined) return String(value);
  if (typeof value === 'object') {
    const own = (value as { toString?: unknown }).toString;
    if (typeof own === 'function' && own !== Object.prototype.toString) {
      return String(value);
    }
    try {
      return JSON.stringify(maskSecrets(value)) ?? String(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** The first `max` characters of a text, and how many were left out. */
export function boundedText(text: string, max: number = MAX_REPORT_TEXT): string {
  if (text.length <= max) return text;
  return `${text.slice(0, max)} … [${text.length - max} more characters]`;
}

/**
 * A stack cut to `max` characters that keeps its frames: its first lines repeat the error's text,
 * which can be long, so they are cut to `maxHead` on their own.
 */
export function boundedStack(
  stack: string,
  max: number = MAX_REPORT_TEXT,
  maxHead: number = max / 20,
): string {
  if (stack.length <= max) return stack;
  const frames = stack.indexOf('\n    at ');
  if (frames < 0) return boundedText(stack, max);
  const head = boundedText(stack.slice(0, frames), maxHead);
  return boundedText(`${head}${stack.slice(frames, frames + max)}`, max);
}
