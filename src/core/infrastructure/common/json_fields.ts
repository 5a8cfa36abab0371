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

/** A truth value that may be absent or null. */
export const optionalBool = z.pipe(
  z.nullish(z.boolean()),
  z.transform((value: boolean | null | undefined) => value ?? undefined),
);

/** Any JSON number kept as a decimal, absent or null held as absent. */
export const optionalDecimal = z.pipe(
  z.nullish(z.number()),
  z.transform((value: number | null | undefined) => value ?? undefined),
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

/** A wire record's key table: each field beside its JSON key, in the record's fixed key order. */
export type Keys<T> = readonly (readonly [keyof T & string, string])[];

/** Reads the keys of a table into its fields (zod has already checked every value). */
export function fieldsOf<T>(keys: Keys<T>, json: Record<string, unknown>): T {
  const record: Record<string, unknown> = {};
  for (const [field, key] of keys) if (json[key] !== undefined) record[field] = json[key];
  return record as T;
}

/** A nested record: absent or null held as absent, else read by its own schema. */
export function optionalRecord<T extends z.core.SomeType>(schema: T) {
  return z.pipe(
    z.nullish(schema),
    z.transform((value: z.output<T> | null | undefined) => value ?? undefined),
  );
}

/** An object's fields, then its keys read into the record's fields. */
export function keyedRecord<S extends z.core.SomeType, T>(fields: S, keys: Keys<T>) {
  return z.pipe(
    fields,
    z.transform((json: z.output<S>) => fieldsOf(keys, json as Record<string, unknown>)),
  );
}

/** A list of what `element` reads, frozen. */
export function frozenList<T extends z.core.SomeType>(element: T) {
  return z.pipe(
    z.array(element),
    z.transform((list: z.output<T>[]) => Object.freeze(list)),
  );
}

/**
 * Writes every key of a key-to-field table in table order, an absent value as null, so that the
 * written object always holds all keys.
 */
export function writeAll<F extends string>(
  keys: readonly (readonly [F, string])[],
  record: Partial<Record<F, unknown>>,
  write: (field: F, value: unknown) => unknown = (_, value) => value,
): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  for (const [field, key] of keys) {
    const value = record[field];
    json[key] = value === undefined ? null : write(field, value);
  }
  return json;
}
