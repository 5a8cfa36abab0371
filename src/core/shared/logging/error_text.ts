import { maskSecrets } from '@/core/shared/helpers/mask_secrets';

/** The stack an error carries (an `Error` or any object with a text `stack`). */
export function stackOf(error: unknown): string | undefined {
  const stack = (error as { stack?: unknown } | null | undefined)?.stack;
  return typeof stack === 'string' ? stack : undefined;
}

/** The text form of any value, as a report shows it. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.toString();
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
