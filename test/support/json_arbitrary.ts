import fc from 'fast-check';

/**
 * Any JSON value, nested a little: what a reader may be handed. `leaves` are the plain values
 * beside null, booleans and finite numbers (any string, unless a test wants its own); `key` draws
 * the object keys, where a test adds hostile ones.
 */
export function jsonArbitrary({
  key = fc.string(),
  leaves = [fc.string()],
  maxLength = 4,
  maxKeys = 5,
}: {
  readonly key?: fc.Arbitrary<string>;
  readonly leaves?: readonly fc.Arbitrary<unknown>[];
  readonly maxLength?: number;
  readonly maxKeys?: number;
} = {}): fc.Arbitrary<unknown> {
  return fc.letrec((tie) => ({
    value: fc.oneof(
      { depthSize: 'small' },
      fc.constant(null),
      fc.boolean(),
      fc.double({ noNaN: true, noDefaultInfinity: true }),
      ...leaves,
      fc.array(tie('value'), { maxLength }),
      fc.dictionary(key, tie('value'), { maxKeys }),
    ),
  })).value;
}

/** Objects with some of a record's own keys, each holding `value`: they find more paths than noise. */
export const nearRecord = (
  keys: readonly string[],
  value: fc.Arbitrary<unknown>,
): fc.Arbitrary<Record<string, unknown>> =>
  fc.record(Object.fromEntries(keys.map((k) => [k, value])), { requiredKeys: [] });
