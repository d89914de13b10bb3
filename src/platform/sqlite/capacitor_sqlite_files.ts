import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import { DeviceDatabaseError } from './device_database_error';
import type { SqliteDriver, SqliteFiles, SqliteResult, SqliteValue } from './sqlite_driver';

const READS = /^\s*(select|pragma|with|explain)\b/i;

const asDeviceDatabaseError = <T>(work: Promise<T>): Promise<T> =>
  work.catch((error: unknown) => {
    throw new DeviceDatabaseError(error instanceof Error ? error.message : String(error));
  });
const databaseName = (fileName: string) => fileName.replace(/\.sqlite$/, '');

class CapacitorSqliteDriver implements SqliteDriver {
  constructor(
    private readonly sqlite: SQLiteConnection,
    private readonly name: string,
    readonly db: SQLiteDBConnection,
  ) {}

  execute(sql: string, params: readonly SqliteValue[] = []): Promise<SqliteResult> {
    return asDeviceDatabaseError(this.run(sql, params));
  }

  private async run(sql: string, params: readonly SqliteValue[]): Promise<SqliteResult> {
    const values = [...params];
    // A PRAGMA that assigns returns no rows and is not allowed through query on every platform.
    if (READS.test(sql) && !/^\s*pragma\s+\w+\s*=/i.test(sql)) {
      const result = await this.db.query(sql, values);
      return { rows: (result.values ?? []) as Record<string, unknown>[], changes: 0, lastInsertRowId: 0 };
    }
    // Transactions are ours: the plugin must not wrap statements in its own.
    const result = await this.db.run(sql, values, false);
    return { rows: [], changes: result.changes?.changes ?? 0, lastInsertRowId: result.changes?.lastId ?? 0 };
  }

  async executeBatch(sql: string, paramSets: readonly (readonly SqliteValue[])[]): Promise<void> {
    if (paramSets.length === 0) return;
    await asDeviceDatabaseError(
      this.db.executeSet(
        paramSets.map((values) => ({ statement: sql, values: [...values] })),
        false,
      ),
    );
  }

  async close(): Promise<void> {
    await this.sqlite.closeConnection(this.name, false);
  }
}

/** The Capacitor SQLite plugin on Android; it keeps files in the app's databases directory. */
export class CapacitorSqliteFiles implements SqliteFiles {
  private readonly sqlite = new SQLiteConnection(CapacitorSQLite);

  /** The native plugin is ready with the app. */
  prepare(): void {}

  async open(fileName: string): Promise<SqliteDriver> {
    const name = databaseName(fileName);
    const db = await this.sqlite.createConnection(name, false, 'no-encryption', 1, false);
    await db.open();
    const driver = new CapacitorSqliteDriver(this.sqlite, name, db);
    // The plugin marks a new file as version 1; with no table yet it is a new file to us.
    const tables = await driver.execute("SELECT COUNT(*) AS n FROM sqlite_master WHERE type = 'table'");
    if (Number(tables.rows[0]?.n ?? 0) === 0) await driver.execute('PRAGMA user_version = 0');
    return driver;
  }

  async remove(fileName: string): Promise<void> {
    const name = databaseName(fileName);
    const known = (await this.sqlite.isConnection(name, false)).result;
    const db = known
      ? await this.sqlite.retrieveConnection(name, false)
      : await this.sqlite.createConnection(name, false, 'no-encryption', 1, false);
    try {
      await asDeviceDatabaseError(db.delete());
    } finally {
      await this.sqlite.closeConnection(name, false).catch(() => undefined);
    }
  }

  /** The plugin's calls cannot be stopped; its connections are closed, so that a file of the same name opens again. */
  async restart(): Promise<void> {
    await this.sqlite.closeAllConnections().catch(() => undefined);
  }

  /** Copies the file aside with VACUUM INTO, then empties the original so that it starts anew. */
  async moveAside(fileName: string, newName: string): Promise<void> {
    const driver = (await this.open(fileName)) as CapacitorSqliteDriver;
    try {
      const list = await driver.execute('PRAGMA database_list');
      const path = String(list.rows.find((row) => row.name === 'main')?.file ?? '');
      // Named as the plugin names its files ("dbSQLite.db"), so that `remove(newName)` finds the copy later.
      const own = path.slice(path.lastIndexOf('/') + 1);
      const suffix = own.startsWith(databaseName(fileName)) ? own.slice(databaseName(fileName).length) : '';
      const target = path.replace(/[^/]*$/, databaseName(newName) + suffix).replaceAll("'", "''");
      await driver.execute(`VACUUM INTO '${target}'`);
      const tables = await driver.execute(
        "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
      );
      for (const row of tables.rows) await driver.execute(`DROP TABLE "${String(row.name).replaceAll('"', '""')}"`);
      await driver.execute('PRAGMA user_version = 0');
    } finally {
      await driver.close();
    }
  }
}
