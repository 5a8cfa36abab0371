/**
 * The record type a record was made as ("OfferAttributeDto", "OfferAttribute"), kept beside its
 * fields but outside them: it is not enumerable, so the writers, the text forms, the hash and
 * copies by spread never see it. `deepEqual` refuses two records made as different types, so a
 * wire record never equals the domain record it maps to, even with the same values.
 *
 * A copy by spread carries no type; it still equals the record it was copied from, and any other
 * record with the same fields.
 */
const recordTypeKey = Symbol('recordType');

/** Marks a record just made (not yet frozen) as being of the named type; returns it. */
export function ofRecordType<T extends object>(name: string, record: T): T {
  Object.defineProperty(record, recordTypeKey, { value: name, enumerable: false });
  return record;
}

/** The type a record was marked with, if any. */
export function recordTypeOf(value: object): string | undefined {
  const name = (value as { [recordTypeKey]?: unknown })[recordTypeKey];
  return typeof name === 'string' ? name : undefined;
}
