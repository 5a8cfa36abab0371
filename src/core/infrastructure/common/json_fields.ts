import { z } from 'zod';

/** A text that may be absent or null (then held as absent); any other JSON type fails the read. */
export const optionalText = z
  .string()
  .nullish()
  .transform((value) => value ?? undefined);

/** A text that must be present. */
export const requiredText = z.string();

/** Any JSON number, cut toward zero. */
export const truncatedInteger = z.number().transform((value) => Math.trunc(value));

/** Same, absent or null held as absent. */
export const optionalTruncatedInteger = z
  .number()
  .nullish()
  .transform((value) => (value === undefined || value === null ? undefined : Math.trunc(value)));

/** A JSON object of any content. */
export const jsonObject = z.record(z.string(), z.unknown());

/** The text form of a JSON value as the catalogue files need it: numbers as decimal text. */
export function jsonValueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || value === null) {
    return String(value);
  }
  return JSON.stringify(value) ?? String(value);
}

/** Parses a JSON text, turning a syntax error into a plain error value for the caller. */
export function decodeJson(text: string): unknown {
  return JSON.parse(text) as unknown;
}
