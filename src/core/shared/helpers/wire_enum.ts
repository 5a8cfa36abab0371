/**
 * An enumeration of the REST API: members in their fixed order, each with the JSON text used
 * both to read and to write it. Unknown texts read as `unknown` (where the enumeration has it)
 * or, read strictly, as no member.
 */
export interface WireEnum<M extends string> {
  readonly name: string;
  readonly values: readonly M[];
  /** The members by name, for `Enum.member.toPay` style access. */
  readonly member: { readonly [K in M]: K };
  json(member: M): string;
  /** The member of a JSON text; any other value gives `unknown`. */
  fromJson(value: unknown): M;
  /** The member of a JSON text, or undefined. */
  fromJsonStrict(value: unknown): M | undefined;
  /** "Enumeration.member". */
  text(member: M): string;
  index(member: M): number;
}

export type EnumMember<E> = E extends WireEnum<infer M> ? M : never;

export function wireEnum<M extends string>(
  name: string,
  table: { readonly [K in M]: string },
): WireEnum<M> {
  const values = Object.keys(table) as M[];
  const byJson = new Map<string, M>(values.map((m) => [table[m], m]));
  const member = Object.freeze(Object.fromEntries(values.map((m) => [m, m]))) as {
    readonly [K in M]: K;
  };
  const fallback = (byJson.has('unknown') ? byJson.get('unknown') : values[values.length - 1])!;
  const index = new Map<M, number>(values.map((m, i) => [m, i]));
  return Object.freeze({
    name,
    values,
    member,
    json: (m: M) => table[m],
    fromJson: (value: unknown) =>
      (typeof value === 'string' ? byJson.get(value) : undefined) ?? fallback,
    fromJsonStrict: (value: unknown) => (typeof value === 'string' ? byJson.get(value) : undefined),
    text: (m: M) => `${name}.${m}`,
    index: (m: M) => index.get(m) ?? -1,
  });
}
