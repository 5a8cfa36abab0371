import { customType } from 'drizzle-orm/sqlite-core';

/**
 * A text column that compares without regard to letter case (COLLATE NOCASE), in look-ups and in
 * unique indexes, which Drizzle's own text column cannot declare. The collation rides on the
 * column's SQL type, after its name, so the typed table states it.
 */
export const nocaseText = customType<{ data: string; driverData: string }>({
  dataType: () => 'text COLLATE NOCASE',
});
