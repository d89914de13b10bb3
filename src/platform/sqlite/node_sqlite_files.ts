/*
 * Runs the driver and file interfaces on better-sqlite3, either on real files in one directory or
 * on in-memory databases. Opening through either file class gives a `NodeSqliteDriver`, which
 * prepares each SQL text through a cache and runs it synchronously behind the promise-based
 * interface. Files must be closed before they are removed or moved aside, as the interface
 * demands. The in-memory variant only records those two calls, so tests can inspect them.
 */
import { existsSync, mkdirSync, renameSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import type { SqliteDriver, SqliteFiles, SqliteResult, SqliteValue } from './sqlite_driver';

type Statement = Database.Statement<unknown[], Record<string, unknown>>;

/** A better-sqlite3 connection; Node only (tests and tools). */
export class NodeSqliteDriver implements SqliteDriver {
  private readonly statements = new Map<string, Statement>();

  constructor(readonly database: Database.Database) {}

  static inMemory(): NodeSqliteDriver {
    return new NodeSqliteDriver(new Database(':memory:'));
  }

  private prepare(sql: string): Statement {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.database.prepare<unknown[], Record<string, unknown>>(sql);
      // Keeps memory bounded when callers issue many distinct texts.
      if (this.statements.size >= 200) this.statements.clear();
      // Stored after the clearing, so the newest text survives it: the 201st distinct text empties
      // the map and is then its only entry. A caller still holding a dropped statement can go on
      // using it.
      this.statements.set(sql, statement);
    }
    return statement;
  }

  async execute(sql: string, params: readonly SqliteValue[] = []): Promise<SqliteResult> {
    const statement = this.prepare(sql);
    // better-sqlite3 throws when `all` is called on a statement that returns no data, or `run` on
    // one that does, so `reader` has to choose.
    if (statement.reader) {
      return { rows: statement.all(...params), changes: 0, lastInsertRowId: 0 };
    }
    const info = statement.run(...params);
    // better-sqlite3 types the row id as number or bigint; the interface promises a number.
    return { rows: [], changes: info.changes, lastInsertRowId: Number(info.lastInsertRowid) };
  }

  /**
   * Opens no transaction of its own: when one parameter list fails, the lists before it stay
   * applied unless the caller began a transaction.
   */
  async executeBatch(sql: string, paramSets: readonly (readonly SqliteValue[])[]): Promise<void> {
    const statement = this.prepare(sql);
    for (const params of paramSets) statement.run(...params);
  }

  async close(): Promise<void> {
    this.statements.clear();
    this.database.close();
  }
}

const JOURNALS = ['', '-journal', '-wal', '-shm'];

/**
 * Database files in one directory of the local file system. `writeAheadLog` keeps them as the browser's worker
 * does: a write-ahead log and exclusive locking.
 */
export class NodeSqliteFiles implements SqliteFiles {
  constructor(
    readonly directory: string,
    private readonly options: { readonly writeAheadLog?: boolean } = {},
  ) {}

  prepare(): void {}

  async open(fileName: string): Promise<SqliteDriver> {
    // better-sqlite3 creates a missing file but not a missing directory.
    mkdirSync(this.directory, { recursive: true });
    const database = new Database(join(this.directory, fileName));
    if (this.options.writeAheadLog) {
      // Set before the switch to WAL, so that SQLite keeps the log's index in its own memory and
      // needs no shared-memory file.
      database.pragma('locking_mode = EXCLUSIVE');
      database.pragma('journal_mode = WAL');
      database.pragma('journal_size_limit = 0');
    }
    return new NodeSqliteDriver(database);
  }

  async remove(fileName: string): Promise<void> {
    // `force` makes a missing file no error, which the interface requires.
    for (const suffix of JOURNALS) rmSync(join(this.directory, fileName + suffix), { force: true });
  }

  async moveAside(fileName: string, newName: string): Promise<void> {
    for (const suffix of JOURNALS) {
      const from = join(this.directory, fileName + suffix);
      // The side files take the new name too, because SQLite finds them by the database's name; a
      // log left behind would take its unmerged commits with it. A file already at the new name is
      // replaced.
      if (existsSync(from)) renameSync(from, join(this.directory, newName + suffix));
    }
  }
}

/** Every file a fresh in-memory database: for tests that need no file. */
export class InMemorySqliteFiles implements SqliteFiles {
  readonly opened: string[] = [];
  readonly movedAside: [string, string][] = [];
  readonly removed: string[] = [];

  prepare(): void {}

  /**
   * Opening one name twice gives two separate, empty databases; nothing carries over.
   */
  async open(fileName: string): Promise<SqliteDriver> {
    this.opened.push(fileName);
    return NodeSqliteDriver.inMemory();
  }

  async remove(fileName: string): Promise<void> {
    this.removed.push(fileName);
  }

  async moveAside(fileName: string, newName: string): Promise<void> {
    this.movedAside.push([fileName, newName]);
  }
}
