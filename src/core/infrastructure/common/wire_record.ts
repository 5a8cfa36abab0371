import { z } from '@/core/infrastructure/common/zod_mini';

import { once } from '@/core/shared/helpers/once';
import {
  recordShape,
  recordText,
  show,
  type RecordShape,
  type Show,
} from '@/core/shared/helpers/record_text';
import { ofRecordType } from '@/core/shared/helpers/record_type';
import type { WireEnum } from '@/core/shared/helpers/wire_enum';

/**
 * Wire records described once, field by field, in declaration order: the description gives the
 * record's zod schema (the reading rules), its JSON writer and its text form. The schemas are
 * zod's smaller build, and a record's schema is built the first time the record is read (or its
 * schema asked for), so describing records costs a start next to nothing.
 *
 * Reading rules: every key is optional unless marked required, an absent key and JSON null both
 * give an absent field; a present value of another JSON type fails the whole read (ZodError).
 * A record read is marked as its record type (`ofRecordType`), and its lists and maps are frozen:
 * a write to one throws.
 */

/** A schema of either zod build: both read through the same core. */
export type Schema<T = unknown> = z.core.$ZodType<T>;

// The checks of the plain JSON kinds, one of each for every field that reads that kind.
const text = once(() => z.string());
const truth = once(() => z.boolean());
const number = once(() => z.number());
const anything = once(() => z.unknown());
const textMap = once(() => z.record(z.string(), z.string()));
const jsonMap = once(() => z.record(z.string(), z.unknown()));

export interface WireField<T, R extends boolean = false> {
  readonly key: string;
  /** Checks a present, non-null value (its JSON type); made when the record's schema is. */
  readonly base: () => Schema;
  /** Converts what `base` accepted; the identity when absent. Kept out of zod for speed. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly finish?: ((value: any) => T) | undefined;
  readonly required: R;
  /** The key the writer uses, when it differs from the one read. */
  readonly writeKey: string;
  readonly write: (value: T) => unknown;
  readonly show: Show<T>;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyField = WireField<any, boolean>;

type FieldValue<F> = F extends WireField<infer T, boolean> ? T : never;
type RequiredKeys<F> = {
  [K in keyof F]: F[K] extends { readonly required: true } ? K : never;
}[keyof F];

/** The record type a field table describes. */
export type WireOf<F> = {
  readonly [K in Exclude<keyof F, RequiredKeys<F>>]?: FieldValue<F[K]> | undefined;
} & { readonly [K in RequiredKeys<F>]: FieldValue<F[K]> };

export interface WireRecord<T> {
  readonly name: string;
  /** Built on first use. */
  readonly schema: z.ZodMiniType<T>;
  readonly shape: RecordShape<T>;
  /** Reads a JSON object; throws a ZodError when the value breaks the reading rules. */
  fromJson(json: unknown): T;
  /** Every key in table order, absent values as null. */
  toJson(record: T): Record<string, unknown>;
  toText(record: T): string;
}

/** The record type of a wire record description. */
export type WireValue<R> = R extends WireRecord<infer T> ? T : never;

function field<T>(
  key: string,
  base: () => Schema,
  display: Show<T>,
  write: (v: T) => unknown = (v) => v,
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  finish?: (value: any) => T,
): WireField<T> {
  return { key, base, finish, required: false, writeKey: key, write, show: display };
}

/** Marks a field required: absent or null fails the read. */
export function required<T>(f: WireField<T>): WireField<T, true> {
  return { ...f, required: true };
}

/** The same field, written under another key. */
export function writtenAs<T, R extends boolean>(
  f: WireField<T, R>,
  writeKey: string,
): WireField<T, R> {
  return { ...f, writeKey };
}

const truncate = (n: number) => Math.trunc(n);
const frozen = <T extends object>(value: T): T => Object.freeze(value);
const integerOrAbsent = (v: unknown) =>
  typeof v === 'number' && Number.isInteger(v) ? v : undefined;

/** A failure of the read at this point, as zod reports one. */
function fail(ctx: z.core.ParsePayload, input: unknown, message: string): never {
  ctx.issues.push({ code: 'custom', message, input });
  return z.NEVER;
}

function strictEnumReader<M extends string>(e: WireEnum<M>): () => Schema<M> {
  return once(() =>
    z.pipe(
      z.string(),
      z.transform((value: string, ctx) => {
        const member = e.fromJsonStrict(value);
        return member === undefined ? fail(ctx, value, `"${value}" is no ${e.name}`) : member;
      }),
    ),
  );
}

/** List elements: the same kinds as fields, each element present (null fails unless allowed). */
export interface ListItem<T> {
  readonly base: () => Schema;
  readonly finish?: ((value: never) => T) | undefined;
  readonly write: (value: T) => unknown;
  readonly show: Show<T>;
}

const nonNull = once(() =>
  z.unknown().check(z.refine((v) => v !== null && v !== undefined, 'null element')),
);
const nullableText = once(() => z.nullable(z.string()));

export const item = {
  text: { base: text, write: (v: string) => v, show: show.text } as ListItem<string>,
  /** A text or null. */
  nullableText: {
    base: nullableText,
    write: (v: string | null) => v,
    show: (v: string | null) => v ?? 'null',
  } as ListItem<string | null>,
  json: { base: anything, write: (v: unknown) => v, show: show.json } as ListItem<unknown>,
  object: {
    base: jsonMap,
    write: (v: Readonly<Record<string, unknown>>) => v,
    show: show.json,
  } as ListItem<Readonly<Record<string, unknown>>>,
  /** An enumeration member with the `unknown` fallback, of any JSON type; a null element fails. */
  enumOf: <M extends string>(e: WireEnum<M>): ListItem<M> => ({
    base: nonNull,
    finish: (value: unknown) => e.fromJson(value),
    write: (v) => e.json(v),
    show: show.enumOf<M>(e.name),
  }),
  /** A JSON text through the table, a text outside it as `unknown`; another JSON type fails. */
  enumText: <M extends string>(e: WireEnum<M>): ListItem<M> => ({
    base: text,
    finish: (value: string) => e.fromJson(value),
    write: (v) => e.json(v),
    show: show.enumOf<M>(e.name),
  }),
  enumStrict: <M extends string>(e: WireEnum<M>): ListItem<M> => ({
    base: strictEnumReader(e),
    write: (v) => e.json(v),
    show: show.enumOf<M>(e.name),
  }),
  record: <T>(r: WireRecord<T>): ListItem<T> => ({
    base: () => r.schema,
    write: r.toJson,
    show: r.toText,
  }),
} as const;

export const wire = {
  text: (key: string) => field(key, text, show.text),
  bool: (key: string) => field(key, truth, show.bool),
  /** Any JSON number, cut toward zero. */
  int: (key: string) => field<number>(key, number, show.int, undefined, truncate),
  /** Any JSON number, as a double. */
  decimal: (key: string) => field(key, number, show.decimal),
  /** A JSON integer; any other value reads as absent, without failing. */
  intOnly: (key: string) =>
    field<number | undefined>(
      key,
      anything,
      (v) => (v === undefined ? 'null' : show.int(v)),
      undefined,
      integerOrAbsent,
    ) as WireField<number>,
  /** Any JSON value, stored as read. */
  json: (key: string) => field<unknown>(key, anything, show.json),
  /** A JSON object whose every value is a text (language code to text). */
  textMap: (key: string) =>
    field<Readonly<Record<string, string>>>(key, textMap, show.map(show.text), undefined, frozen),
  /** A JSON object held as the map received. */
  jsonMap: (key: string) =>
    field<Readonly<Record<string, unknown>>>(key, jsonMap, show.map(show.json), undefined, frozen),
  /** Any present JSON value through the table; anything outside it reads as `unknown`. */
  enumOf: <M extends string>(key: string, e: WireEnum<M>) =>
    field<M>(
      key,
      anything,
      show.enumOf<M>(e.name),
      (v) => e.json(v),
      (v: unknown) => e.fromJson(v),
    ),
  /**
   * A JSON text through the table, a text outside it as `unknown`; a value of another JSON type
   * (a number, a flag) fails the read.
   */
  enumText: <M extends string>(key: string, e: WireEnum<M>) =>
    field<M>(
      key,
      text,
      show.enumOf<M>(e.name),
      (v) => e.json(v),
      (v: string) => e.fromJson(v),
    ),
  /** A text outside the table fails the read. */
  enumStrict: <M extends string>(key: string, e: WireEnum<M>) =>
    field<M>(key, strictEnumReader(e), show.enumOf<M>(e.name), (v) => e.json(v)),
  object: <T>(key: string, r: WireRecord<T>) => field<T>(key, () => r.schema, r.toText, r.toJson),
  list: <T>(key: string, element: ListItem<T>) => {
    const finish = element.finish as ((value: unknown) => T) | undefined;
    return field<readonly T[]>(
      key,
      once(() => z.array(element.base())),
      show.list(element.show),
      (v) => v.map(element.write),
      finish ? (values: unknown[]) => Object.freeze(values.map(finish)) : frozen,
    );
  },
  /** A JSON object of records, keyed as received, in the order of the JSON text. */
  recordMap: <T>(key: string, r: WireRecord<T>) =>
    field<Readonly<Record<string, T>>>(
      key,
      once(() => z.record(z.string(), r.schema)),
      show.map(r.toText),
      (v) => Object.fromEntries(Object.entries(v).map(([k, x]) => [k, r.toJson(x)])),
      frozen,
    ),
  /** A field with a reader of its own (it must accept any present value or fail with zod). */
  custom: <T>(key: string, base: Schema<T>, display: Show<T>, write?: (v: T) => unknown) =>
    field<T>(key, () => base, display, write),
} as const;

export function wireRecord<F extends Record<string, AnyField>>(
  name: string,
  fields: F,
): WireRecord<WireOf<F>> {
  type T = WireOf<F>;
  const entries = Object.entries(fields);
  // Flat arrays: the read loop runs once per record read.
  const names = entries.map(([n]) => n);
  const fieldList = entries.map(([, f]) => f);
  const schema = once((): z.ZodMiniType<T> => {
    const seen = new Set<string>();
    const shared = new Set<string>();
    for (const f of fieldList) (seen.has(f.key) ? shared : seen).add(f.key);
    const isShared = fieldList.map((f) => shared.has(f.key));
    const bases = fieldList.map((f) => f.base());
    const objectShape: Record<string, Schema> = {};
    fieldList.forEach((f, i) => {
      if (isShared[i]) objectShape[f.key] = z.optional(z.unknown());
      else objectShape[f.key] = f.required ? bases[i]! : z.nullish(bases[i]!);
    });
    return z.pipe(
      z.object(objectShape),
      z.transform((raw: Record<string, unknown>, ctx) => {
        const out: Record<string, unknown> = {};
        for (let i = 0; i < names.length; i += 1) {
          const f = fieldList[i]!;
          let value = raw[f.key];
          if (value === undefined || value === null) {
            out[names[i]!] = undefined;
            continue;
          }
          if (isShared[i]) {
            // A key read by two fields: each applies its own reading rule.
            const read = z.safeParse(bases[i]!, value);
            if (!read.success) {
              for (const issue of read.error.issues) {
                ctx.issues.push({
                  code: 'custom',
                  message: issue.message,
                  input: value,
                  path: [f.key, ...issue.path],
                });
              }
              return z.NEVER;
            }
            value = read.data;
          }
          out[names[i]!] = f.finish ? f.finish(value) : value;
        }
        return ofRecordType(name, out) as T;
      }),
    ) as unknown as z.ZodMiniType<T>;
  });
  const shape = recordShape<T>(
    name,
    Object.fromEntries(entries.map(([n, f]) => [n, f.show])) as RecordShape<T>['fields'],
  );
  return {
    name,
    get schema() {
      return schema();
    },
    shape,
    fromJson: (json) => schema().parse(json),
    toJson: (record) => {
      const json: Record<string, unknown> = {};
      for (const [fieldName, f] of entries) {
        const value = (record as Record<string, unknown>)[fieldName];
        json[f.writeKey] = value === undefined || value === null ? null : f.write(value);
      }
      return json;
    },
    toText: (record) => recordText(shape, record),
  };
}
