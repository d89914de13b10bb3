import type { SqliteDriver } from '../../../platform/sqlite/sqlite_driver';

interface ColumnInfoRow {
  name: string;
  type: string;
  notnull: number;
  pk: number;
}

/**
 * A file's schema in the notation of EXPECTED_SCHEMA. Booleans are told from other integers by their CHECK
 * constraint; date-times cannot be told from integers in the file, so both read as "I".
 */
export async function readSchema(driver: SqliteDriver): Promise<Record<string, { columns: string[]; key: string[] }>> {
  const { rows } = await driver.execute(
    "SELECT name, sql FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
  );
  const tables = rows as { name: string; sql: string }[];
  const schema: Record<string, { columns: string[]; key: string[] }> = {};
  for (const { name, sql } of tables) {
    const info = (await driver.execute(`PRAGMA table_info("${name}")`)).rows as unknown as ColumnInfoRow[];
    const columns = info.map((column) => {
      const isBoolean = sql.includes(`CHECK ("${column.name}" IN (0, 1))`);
      const kind = isBoolean ? 'B' : ({ TEXT: 'T', INTEGER: 'I', REAL: 'R' } as Record<string, string>)[column.type];
      return `${column.name} ${kind ?? column.type}${column.notnull ? '!' : ''}`;
    });
    const key = info
      .filter((column) => column.pk > 0)
      .sort((a, b) => a.pk - b.pk)
      .map((column) => column.name);
    schema[name] = { columns, key };
  }
  return schema;
}

/** EXPECTED_SCHEMA in the same notation, with date-times as the integers the file holds. */
export function asFileSchema(expected: Record<string, { columns: string; key: string[] }>) {
  return Object.fromEntries(
    Object.entries(expected).map(([name, { columns, key }]) => [
      name,
      { columns: columns.split(', ').map((column) => column.replace(/ [DM](!?)$/, ' I$1')), key },
    ]),
  );
}
