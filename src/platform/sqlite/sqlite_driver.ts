import type { Observable } from 'rxjs';

/** A value SQLite takes as a parameter or gives back in a result column. */
export type SqliteValue = string | number | bigint | Uint8Array | null;

export interface SqliteResult {
  /** Result rows keyed by column name; empty for a statement that yields none. */
  readonly rows: readonly Record<string, unknown>[];
  readonly changes: number;
  readonly lastInsertRowId: number;
}

/** One open SQLite connection. Statements run in the order they are issued. */
export interface SqliteDriver {
  execute(sql: string, params?: readonly SqliteValue[]): Promise<SqliteResult>;
  /** Runs one statement once per parameter list, in order, stopping at the first failure. */
  executeBatch(sql: string, paramSets: readonly (readonly SqliteValue[])[]): Promise<void>;
  /** Several statements at once, in order; where a call costs a round trip to another thread, they share one. */
  executeMany?(statements: readonly SqliteStatement[]): Promise<SqliteResult[]>;
  close(): Promise<void>;
}

export interface SqliteStatement {
  readonly sql: string;
  readonly params: readonly SqliteValue[];
}

/** Where database files live on this platform (the app's documents directory). */
export interface SqliteFiles {
  /**
   * True while another tab of the app in the same browser holds the files: this one waits until it closes. Absent
   * where one app owns its files alone.
   */
  readonly heldElsewhere$?: Observable<boolean>;
  /** Starts the engine ahead of the first `open`, where starting it takes long; never fails. */
  prepare(): void;
  /** Opens the named file, creating it when it does not exist. */
  open(fileName: string): Promise<SqliteDriver>;
  /** Deletes a closed database file with its journal; a file that is not there is no failure. */
  remove(fileName: string): Promise<void>;
  /** Renames a closed database file (with its journal), keeping its content. */
  moveAside(fileName: string, newName: string): Promise<void>;
  /**
   * Stops the engine wherever it is, for a start that will not wait for it any longer: its open connections fail from
   * now on, and the next call starts it anew. Absent where a call cannot outlive its caller's wait.
   */
  restart?(): Promise<void>;
}

/** Statements in order, in one call where the driver can. */
export async function executeMany(
  driver: SqliteDriver,
  statements: readonly SqliteStatement[],
): Promise<SqliteResult[]> {
  const plain = statements.map(({ sql, params }) => ({ sql, params }));
  if (driver.executeMany) return driver.executeMany(plain);
  const results: SqliteResult[] = [];
  for (const statement of plain) results.push(await driver.execute(statement.sql, statement.params));
  return results;
}
