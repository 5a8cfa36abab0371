// Stands in for Drizzle's Postgres primary-key builder in the bundles (see slim_modules.js). The
// relations module only asks `is(value, PrimaryKeyBuilder)`, which compares this entity kind; no
// SQLite object carries it.
import { entityKind } from 'drizzle-orm/entity';

export class PrimaryKeyBuilder {
  static [entityKind] = 'PgPrimaryKeyBuilder';
}
