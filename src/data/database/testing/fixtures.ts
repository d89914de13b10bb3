import { NodeSqliteFiles } from '../../../platform/sqlite/node_sqlite_files';
import type { SqliteValue } from '../../../platform/sqlite/sqlite_driver';
import { DATABASE_FILE } from '../migration';
import { type ColumnShape, schemaAt } from '../schema_versions';

/** The value a fixture row holds in a column: derived from the column so that any later read can check it. */
export function fixtureValue(table: string, column: ColumnShape): SqliteValue {
  switch (column.type) {
    case 'text':
      return `${table}.${column.sqlName}`;
    case 'boolean':
      return 1;
    case 'real':
      return 1.5;
    default:
      return 1_700_000_000;
  }
}

/**
 * Writes "db.sqlite" in `directory` as the app of `version` left it: the tables of that version's snapshot
 * (version 1 had the version-2 shapes of its five tables), one fixture row in each, and the version in the header.
 */
export async function writeFixtureFile(directory: string, version: number, before?: string[]): Promise<void> {
  const driver = await new NodeSqliteFiles(directory).open(DATABASE_FILE);
  for (const shape of schemaAt(version).entities) {
    await driver.execute(shape.createSql());
    const names = shape.columns.map((column) => `"${column.sqlName}"`).join(', ');
    const marks = shape.columns.map(() => '?').join(', ');
    const values = shape.columns.map((column) => fixtureValue(shape.name, column));
    await driver.execute(`INSERT INTO "${shape.name}" (${names}) VALUES (${marks})`, values);
  }
  for (const sql of before ?? []) await driver.execute(sql);
  await driver.execute(`PRAGMA user_version = ${version}`);
  await driver.close();
}
