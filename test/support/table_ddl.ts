import { getTableConfig, type SQLiteColumn, type SQLiteTable } from 'drizzle-orm/sqlite-core';

/**
 * The statements that create a typed table and its indexes, written as the schema steps write
 * them: what a new schema step for a new or changed table starts from, and what the schema test
 * holds the shipped steps to. A column type's words after its name (a collation) follow the
 * column's other constraints.
 */
export function tableDdl(table: SQLiteTable): string[] {
  const config = getTableConfig(table);
  const columns = config.columns.map((column) => `    ${columnDdl(column)}`).join(',\n');
  return [
    `CREATE TABLE IF NOT EXISTS "${config.name}" (\n${columns}\n  )`,
    ...config.indexes.map(({ config: index }) => {
      const names = (index.columns as SQLiteColumn[]).map((c) => `"${c.name}"`).join(', ');
      const kind = index.unique ? 'UNIQUE INDEX' : 'INDEX';
      return `CREATE ${kind} IF NOT EXISTS "${index.name}" ON "${config.name}" (${names})`;
    }),
  ];
}

function columnDdl(column: SQLiteColumn): string {
  const [type = '', ...after] = column.getSQLType().split(' ');
  const parts = [`"${column.name}"`, type.toUpperCase()];
  if (column.primary) {
    parts.push('PRIMARY KEY');
    if ('autoIncrement' in column && column.autoIncrement === true) parts.push('AUTOINCREMENT');
  }
  if (column.notNull && !column.primary) parts.push('NOT NULL');
  if (column.default !== undefined) {
    parts.push(`DEFAULT ${sqlLiteral(column.mapToDriverValue(column.default))}`);
  }
  return [...parts, ...after].join(' ');
}

/** A default value as SQL text: numbers as they are, texts quoted. */
export function sqlLiteral(value: unknown): string {
  if (typeof value === 'number') return String(value);
  if (typeof value === 'string') return `'${value.replace(/'/g, "''")}'`;
  throw new Error(`no SQL literal for the default ${String(value)}`);
}
