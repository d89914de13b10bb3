import { filter, map, merge, NEVER, Observable, Subject } from 'rxjs';
import { isCorruption } from '../../platform/sqlite/device_database_error';
import {
  executeMany,
  type SqliteDriver,
  type SqliteResult,
  type SqliteValue,
} from '../../platform/sqlite/sqlite_driver';

/** One SQL statement with its parameters and the tables it writes (empty for a read). */
export interface Statement {
  readonly sql: string;
  readonly params: readonly SqliteValue[];
  readonly writes: readonly string[];
}

/** Runs statements either on the connection or inside a transaction. */
export interface SqlExecutor {
  execute(statement: Statement): Promise<SqliteResult>;
  /** Several reads (statements that write nothing), in order, at once: no other statement runs between them. */
  readMany(reads: readonly Statement[]): Promise<SqliteResult[]>;
  /** One statement for each parameter list, as one unit: joins a running transaction, else opens one. */
  executeBatch(sql: string, paramSets: readonly (readonly SqliteValue[])[], writes: string): Promise<void>;
  /** All or nothing. Begun inside another transaction it joins that one. */
  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T>;
}

class Mutex {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(work: () => Promise<T>): Promise<T> {
    const result = this.tail.then(work);
    this.tail = result.catch(() => undefined);
    return result;
  }
}

class Transaction implements SqlExecutor {
  readonly touched = new Set<string>();
  private open = true;

  constructor(private readonly driver: SqliteDriver) {}

  private check(): void {
    if (!this.open) throw new Error('Transaction: used after it ended');
  }

  async execute(statement: Statement): Promise<SqliteResult> {
    this.check();
    const result = await this.driver.execute(statement.sql, statement.params);
    for (const table of statement.writes) this.touched.add(table);
    return result;
  }

  readMany(reads: readonly Statement[]): Promise<SqliteResult[]> {
    this.check();
    return executeMany(this.driver, reads);
  }

  async executeBatch(sql: string, paramSets: readonly (readonly SqliteValue[])[], writes: string): Promise<void> {
    this.check();
    if (paramSets.length === 0) return;
    await this.driver.executeBatch(sql, paramSets);
    this.touched.add(writes);
  }

  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    this.check();
    return work(this);
  }

  end(): void {
    this.open = false;
  }
}

/**
 * A committed write: the tables it touched and, when its writer gave one, a note of which rows it may have changed,
 * so that a watcher can read those rows alone.
 */
interface Commit {
  readonly tables: ReadonlySet<string>;
  readonly note?: unknown;
}

/** Told to every watcher after the file was replaced by an empty one. */
const EVERY_TABLE: ReadonlySet<string> = new Set();

/**
 * The one connection of a database file: opened on first use, statements run one at a time in issue order, a
 * transaction has the connection to itself, and watchers hear of committed writes once per transaction.
 */
export class SqlConnection implements SqlExecutor {
  private driver: Promise<SqliteDriver> | null = null;
  private readonly mutex = new Mutex();
  private readonly committed = new Subject<Commit>();
  private startedOver = false;

  /**
   * `openDriver` opens the file and brings its schema up to date; a failure stays for the run. `dropBroken`, when
   * given, deletes a file that a statement found malformed: the statement then runs again on a fresh file, once a
   * run, and every watcher reads anew.
   */
  constructor(
    private readonly openDriver: () => Promise<SqliteDriver>,
    private readonly dropBroken?: (error: unknown) => Promise<void>,
  ) {}

  private opened(): Promise<SqliteDriver> {
    this.driver ??= this.openDriver();
    return this.driver;
  }

  /** Runs `work` with the connection to itself, on a fresh file when the current one turns out to be broken. */
  private run<T>(work: (driver: SqliteDriver) => Promise<T>): Promise<T> {
    return this.mutex.run(async () => {
      const driver = await this.opened();
      try {
        return await work(driver);
      } catch (error) {
        if (!this.dropBroken || this.startedOver || !isCorruption(error)) throw error;
        this.startedOver = true;
        await driver.close().catch(() => undefined);
        this.driver = null;
        await this.dropBroken(error);
        const result = await work(await this.opened());
        this.committed.next({ tables: EVERY_TABLE });
        return result;
      }
    });
  }

  execute(statement: Statement): Promise<SqliteResult> {
    return this.run(async (driver) => {
      const result = await driver.execute(statement.sql, statement.params);
      if (statement.writes.length > 0) this.committed.next({ tables: new Set(statement.writes) });
      return result;
    });
  }

  readMany(reads: readonly Statement[]): Promise<SqliteResult[]> {
    return this.run((driver) => executeMany(driver, reads));
  }

  executeBatch(sql: string, paramSets: readonly (readonly SqliteValue[])[], writes: string): Promise<void> {
    return this.transaction((tx) => tx.executeBatch(sql, paramSets, writes));
  }

  /** `note` tells watchers which rows the transaction may have changed (see `watch`). */
  transaction<T>(work: (tx: SqlExecutor) => Promise<T>, note?: unknown): Promise<T> {
    return this.run(async (driver) => {
      const tx = new Transaction(driver);
      await driver.execute('BEGIN');
      let result: T;
      try {
        result = await work(tx);
        await driver.execute('COMMIT');
      } catch (error) {
        tx.end();
        await driver.execute('ROLLBACK').catch(() => undefined);
        throw error;
      }
      tx.end();
      if (tx.touched.size > 0) this.committed.next({ tables: tx.touched, note });
      return result;
    });
  }

  /**
   * Runs `read` on subscription and again after every committed transaction (or single write) that touched one
   * of `tables` (and whenever `alsoOn` emits), emitting each result. Changes made while a read runs are all read
   * by one run after it, not by a run each: a burst of writes would otherwise queue a full read per write. A
   * failed run ends the stream with its error.
   *
   * `read` is also given the notes of the transactions committed since its last run, in order; it is given null on
   * its first run, and whenever a change since came without a note (or from `alsoOn`), when all must be read again.
   */
  watch<T>(
    tables: readonly string[],
    read: (executor: SqlExecutor, notes: readonly unknown[] | null) => Promise<T>,
    alsoOn: Observable<unknown> = NEVER,
  ): Observable<T> {
    const changes = merge(
      this.committed.pipe(
        filter(({ tables: touched }) => touched === EVERY_TABLE || tables.some((table) => touched.has(table))),
      ),
      alsoOn.pipe(map((): Commit => ({ tables: EVERY_TABLE }))),
    );
    return new Observable<T>((subscriber) => {
      let reading = false;
      let again = false;
      let notes: unknown[] | null = null;
      const run = () => {
        reading = true;
        again = false;
        const since = notes;
        notes = [];
        read(this, since).then(
          (value) => {
            if (subscriber.closed) return;
            subscriber.next(value);
            if (again) run();
            else reading = false;
          },
          (error: unknown) => subscriber.error(error),
        );
      };
      const subscription = changes.subscribe({
        next: (commit) => {
          if (notes && commit.note !== undefined) notes.push(commit.note);
          else notes = null;
          if (reading) again = true;
          else run();
        },
        error: (error: unknown) => subscriber.error(error),
      });
      run();
      return () => subscription.unsubscribe();
    });
  }

  /** Closes the file; only tests and tools close a connection. */
  async close(): Promise<void> {
    if (!this.driver) return;
    const driver = await this.driver.catch(() => null);
    await this.mutex.run(async () => driver?.close());
  }
}
