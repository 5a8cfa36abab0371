/**
 * Text form and hash of immutable records: the record's name, "(", each field as "name: value"
 * in declaration order separated by ", ", then ")". Absent values print "null", texts print
 * without quotes, decimals always with a fraction ("2.0"), enumeration members as
 * "Enumeration.member", lists as "[a, b]" and maps as "{key: value}".
 */
export type Show<T> = (value: T) => string;

export interface RecordShape<T> {
  readonly name: string;
  readonly fields: { readonly [K in keyof T]-?: Show<NonNullable<T[K]>> };
}

export function recordShape<T>(
  name: string,
  fields: { readonly [K in keyof T]-?: Show<NonNullable<T[K]>> },
): RecordShape<T> {
  return { name, fields };
}

function orNull<T>(show: Show<T>): (value: T) => string {
  return (value) =>
    value === undefined || value === null ? 'null' : show(value as NonNullable<T>);
}

/** A double as its shortest text that reads back the same, whole values ending in ".0". */
export function decimalText(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? `${value}.0` : String(value);
}

/** Any JSON value, by its kind. */
export function jsonText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(jsonText).join(', ')}]`;
  if (typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>);
    return `{${entries.map(([k, v]) => `${k}: ${jsonText(v)}`).join(', ')}}`;
  }
  return String(value);
}

export const show = {
  text: ((value: string) => value) as Show<string>,
  int: ((value: number) => String(value)) as Show<number>,
  decimal: decimalText as Show<number>,
  bool: ((value: boolean) => String(value)) as Show<boolean>,
  json: jsonText as Show<unknown>,
  enumOf:
    <M extends string>(enumName: string): Show<M> =>
    (member) =>
      `${enumName}.${member}`,
  list:
    <T>(item: Show<T>): Show<readonly T[]> =>
    (values) =>
      `[${values.map(orNull(item)).join(', ')}]`,
  map:
    <T>(item: Show<T>): Show<Readonly<Record<string, T>>> =>
    (map) =>
      `{${Object.entries(map)
        .map(([k, v]) => `${k}: ${orNull(item)(v)}`)
        .join(', ')}}`,
  record:
    <T>(shape: RecordShape<T>): Show<T> =>
    (value) =>
      recordText(shape, value),
} as const;

/**
 * The text form of a record whose field values the caller has already chosen (nested records
 * handed in printed); values print as `jsonText` does.
 */
export function fieldsText(name: string, fields: Readonly<Record<string, unknown>>): string {
  const parts = Object.entries(fields).map(([key, value]) => `${key}: ${jsonText(value)}`);
  return `${name}(${parts.join(', ')})`;
}

export function recordText<T>(shape: RecordShape<T>, value: T): string {
  const parts: string[] = [];
  for (const name of Object.keys(shape.fields) as (keyof T & string)[]) {
    const display = shape.fields[name] as Show<unknown>;
    parts.push(`${name}: ${orNull(display)(value[name])}`);
  }
  return `${shape.name}(${parts.join(', ')})`;
}

function mix(hash: number, next: number): number {
  return (Math.imul(hash, 31) + next) | 0;
}

function textHash(text: string): number {
  let hash = 7;
  for (let i = 0; i < text.length; i += 1) hash = mix(hash, text.charCodeAt(i));
  return hash;
}

/**
 * A hash that agrees with `deepEqual`: lists by their elements in order, objects and maps by
 * their entries whatever their order, absent fields ignored.
 */
export function recordHash(value: unknown): number {
  if (value === undefined || value === null) return 0;
  switch (typeof value) {
    case 'string':
      return textHash(value);
    case 'number':
      return textHash(String(value));
    case 'boolean':
      return value ? 1231 : 1237;
    case 'object':
      break;
    default:
      return textHash(String(value));
  }
  if (Array.isArray(value)) return value.reduce<number>((h, v) => mix(h, recordHash(v)), 1);
  let sum = 0;
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    if (v !== undefined) sum = (sum + mix(textHash(key), recordHash(v))) | 0;
  }
  return sum;
}
