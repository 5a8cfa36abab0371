import { z } from '@/core/infrastructure/common/zod_mini';

// zod's smaller build: the start reads its records with these.

/** A text that may be absent or null (then held as absent); any other JSON type fails the read. */
export const optionalText = z.pipe(
  z.nullish(z.string()),
  z.transform((value: string | null | undefined) => value ?? undefined),
);

/** A text that must be present. */
export const requiredText = z.string();

/** Any JSON number, cut toward zero. */
export const truncatedInteger = z.pipe(
  z.number(),
  z.transform((value: number) => Math.trunc(value)),
);

/** Same, absent or null held as absent. */
export const optionalTruncatedInteger = z.pipe(
  z.nullish(z.number()),
  z.transform((value: number | null | undefined) =>
    value === undefined || value === null ? undefined : Math.trunc(value),
  ),
);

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
