import { distinctUntilChanged, NEVER, type Observable, of, startWith, switchMap, take, timer } from 'rxjs';
import { debugLog } from '../../platform/debug_log/debug_log';
import { DeviceDatabaseError, isCorruption } from '../../platform/sqlite/device_database_error';
import { executeMany, type SqliteDriver, type SqliteFiles } from '../../platform/sqlite/sqlite_driver';
import { CURRENT_SCHEMA_VERSION, type SchemaSnapshot, schemaAt, type TableShape } from './schema_versions';
import { columnDefinition, createTableSql, type Table } from './table';

/** The statements upgrade steps issue, each on the open file. */
export class SchemaEditor {
  constructor(private readonly driver: SqliteDriver) {}

  async createTable(shape: TableShape): Promise<void> {
    await this.driver.execute(shape.createSql());
  }

  async addColumn(shape: TableShape, sqlName: string): Promise<void> {
    await this.driver.execute(`ALTER TABLE "${shape.name}" ADD COLUMN ${columnDefinition(shape.column(sqlName))};`);
  }

  async dropColumn(shape: TableShape, sqlName: string): Promise<void> {
    await this.driver.execute(`ALTER TABLE "${shape.name}" DROP COLUMN "${sqlName}"`);
  }
}

export type MigrationStep = (editor: SchemaEditor, schema: SchemaSnapshot) => Promise<void>;

/** Given the file's version, runs the step that leaves it against the next version's snapshot; yields that version. */
export function migrationSteps(steps: readonly MigrationStep[]) {
  return async (from: number, driver: SqliteDriver): Promise<number> => {
    const step = Number.isInteger(from) && from >= 1 ? steps[from - 1] : undefined;
    if (!step) throw new RangeError(`Unknown migration from ${from}`);
    const schema = schemaAt(from + 1);
    await step(new SchemaEditor(driver), schema);
    return from + 1;
  };
}

export const UPGRADE_STEPS: readonly MigrationStep[] = [
  // 1 -> 2
  async (m, s) => {
    await m.createTable(s.table('announcement'));
    await m.createTable(s.table('fileLibrary'));
    await m.createTable(s.table('tag'));
    await m.createTable(s.table('announcementTagAssociation'));
    await m.createTable(s.table('announcementFileLibraryAssociation'));
  },
  // 2 -> 3
  async (m, s) => m.createTable(s.table('celebration')),
  // 3 -> 4
  async (m, s) => {
    await m.createTable(s.table('scheduleWeek'));
    await m.createTable(s.table('scheduleShift'));
    await m.createTable(s.table('location'));
  },
  // 4 -> 5
  async (m, s) => m.addColumn(s.table('employeePolicy'), 'signal_r_connection_url'),
  // 5 -> 6
  async (m, s) => m.createTable(s.table('shortShiftActionInfo')),
  // 6 -> 7
  async (m, s) => m.addColumn(s.table('celebration'), 'employee_recognition_date'),
  // 7 -> 8
  async (m, s) => {
    await m.addColumn(s.table('employeePolicy'), 'e_sign_enabled_for_company');
    await m.addColumn(s.table('employeePolicy'), 'announcements_enabled_for_company');
    await m.addColumn(s.table('employeePolicy'), 'policies_enabled_for_company');
  },
  // 8 -> 9
  async (m, s) => m.addColumn(s.table('employeePolicy'), 'position_is_allowed_to_submit_time_off'),
  // 9 -> 10
  async (m, s) => m.addColumn(s.table('employeePolicy'), 'role_authority_level'),
  // 10 -> 11
  async (m, s) => {
    await m.addColumn(s.table('scheduleShift'), 'location_name');
    await m.addColumn(s.table('scheduleShift'), 'location_manager_id');
  },
  // 11 -> 12
  async (m, s) => {
    await m.dropColumn(s.table('scheduleShift'), 'image_id');
    await m.dropColumn(s.table('scheduleShift'), 'file_url');
    await m.dropColumn(s.table('employee'), 'image_i_d');
    await m.dropColumn(s.table('employee'), 'file_url');
    await m.dropColumn(s.table('announcement'), 'image_id');
    await m.dropColumn(s.table('announcement'), 'file_url');
  },
  // 12 -> 13
  async (m, s) => m.addColumn(s.table('employeePolicy'), 'company_time_zone'),
  // 13 -> 14
  async (m, s) => m.createTable(s.table('chatList')),
];

/** What an upgrade left behind when one of its steps failed. */
export class UpgradeFailure extends Error {
  constructor(
    readonly fromVersion: number,
    readonly failedAtVersion: number,
    readonly cause: unknown,
  ) {
    super(`Cache upgrade from version ${fromVersion} failed at version ${failedAtVersion}: ${String(cause)}`);
    this.name = 'UpgradeFailure';
  }
}

/**
 * Brings an open file to the current version. A new file gets every table at once. An older file is upgraded one
 * step at a time, each step in its own transaction with its version, so a failure leaves the last good version.
 */
export async function migrate(
  driver: SqliteDriver,
  tables: readonly Table[],
  steps: readonly MigrationStep[] = UPGRADE_STEPS,
): Promise<void> {
  // Deleted rows are overwritten, not only unlinked: a signed-out user's data must not stay readable in the file.
  // Both settings hold for the connection's life; with the version they take one call, all a current file needs.
  const [, , version] = await executeMany(driver, [
    { sql: 'PRAGMA secure_delete = ON', params: [] },
    { sql: 'PRAGMA foreign_keys = ON', params: [] },
    { sql: 'PRAGMA user_version', params: [] },
  ]);
  const stored = Number(version?.rows[0]?.user_version ?? 0);
  if (stored === CURRENT_SCHEMA_VERSION) return;
  if (stored === 0) {
    await inTransaction(driver, async () => {
      for (const table of tables) await driver.execute(createTableSql(table));
      await driver.execute(`PRAGMA user_version = ${CURRENT_SCHEMA_VERSION};`);
    });
  } else if (stored !== CURRENT_SCHEMA_VERSION) {
    await driver.execute('PRAGMA foreign_keys = OFF');
    const step = migrationSteps(steps);
    let version = stored;
    if (version > CURRENT_SCHEMA_VERSION) {
      // A file from a newer app: no step applies, its tables are used as they are.
      await driver.execute(`PRAGMA user_version = ${CURRENT_SCHEMA_VERSION};`);
    }
    while (version < CURRENT_SCHEMA_VERSION) {
      const from = version;
      try {
        version = await inTransaction(driver, async () => {
          const next = await step(from, driver);
          await driver.execute(`pragma user_version = ${next}`);
          return next;
        });
      } catch (error) {
        throw new UpgradeFailure(stored, from, error);
      }
    }
    // A version written back over a file whose write-ahead log was lost names steps the file's tables never had:
    // each step may still pass and leave tables out.
    const missing = await missingFrom(driver, tables);
    if (missing.length > 0) {
      throw new UpgradeFailure(
        stored,
        CURRENT_SCHEMA_VERSION,
        new Error(`Missing after the steps: ${missing.join(', ')}`),
      );
    }
  }
  await driver.execute('PRAGMA foreign_keys = ON');
}

/** The tables of `tables` the file lacks, and the columns it lacks of those it has. */
async function missingFrom(driver: SqliteDriver, tables: readonly Table[]): Promise<string[]> {
  const { rows } = await driver.execute(
    "SELECT m.name AS table_name, c.name AS column_name FROM sqlite_master AS m, pragma_table_info(m.name) AS c WHERE m.type = 'table'",
  );
  const present = new Set(rows.map((row) => `${String(row.table_name)}.${String(row.column_name)}`));
  const tableNames = new Set(rows.map((row) => String(row.table_name)));
  return tables.flatMap((table) => {
    if (!tableNames.has(table.sqlName)) return [table.sqlName];
    return table.columns.map((column) => `${table.sqlName}.${column.sqlName}`).filter((name) => !present.has(name));
  });
}

async function inTransaction<T>(driver: SqliteDriver, work: () => Promise<T>): Promise<T> {
  await driver.execute('BEGIN');
  try {
    const result = await work();
    await driver.execute('COMMIT');
    return result;
  } catch (error) {
    await driver.execute('ROLLBACK').catch(() => undefined);
    throw error;
  }
}

export const DATABASE_FILE = 'db.sqlite';

/** Told when an upgrade failed and the file was moved aside for a fresh one. */
export type UpgradeFailureReporter = (failure: UpgradeFailure, movedTo: string) => void;

/** Deletes a cache file found broken, so that the next open starts an empty one. */
export type BrokenFileDropper = (error: unknown) => Promise<void>;

/**
 * How long opening and upgrading the cache may take before a fresh file replaces it, the splash showing meanwhile.
 * The time another tab of the app holds the files is not counted: this one waits for it, and says so.
 */
export const OPEN_TIME_LIMIT_MS = 10_000;

/** The cache did not open within its time limit. */
export class CacheOpenTimeout extends DeviceDatabaseError {
  constructor(readonly limitMs: number) {
    super(`The cache did not open within ${limitMs} ms`);
  }
}

interface OpenOptions {
  readonly steps?: readonly MigrationStep[];
  readonly now?: () => number;
  readonly dropBroken?: BrokenFileDropper;
  /** Told the name of a file moved aside before the failure is reported, so that it can be removed later. */
  readonly movedAside?: (name: string) => Promise<void>;
}

/**
 * Opens the cache file and brings it to the current version. When an upgrade fails, the file is moved aside (kept
 * for diagnosis until the next start or sign-out), the failure is reported, and a fresh file is created so that the
 * app still starts. A file the engine finds malformed is handed to `dropBroken` and a fresh one is made likewise.
 * When all this takes longer than `OPEN_TIME_LIMIT_MS`, the engine is restarted and a fresh file replaces the one it
 * was on; the try that ran out of time touches no file after that.
 */
export async function openCache(
  files: SqliteFiles,
  tables: readonly Table[],
  report: UpgradeFailureReporter,
  options: OpenOptions = {},
): Promise<SqliteDriver> {
  let current = true;
  const attempt = openOrReplace(files, tables, report, options, () => current);
  try {
    return await withinTimeLimit(attempt, files.heldElsewhere$);
  } catch (error) {
    if (!(error instanceof CacheOpenTimeout)) throw error;
    current = false;
    debugLog.error(`openCache: the cache did not open within ${error.limitMs} ms; a fresh file replaces it`);
    await files.restart?.();
    return withinTimeLimit(
      (async () => {
        await files.remove(DATABASE_FILE);
        return openFresh(files, tables, options.steps);
      })(),
      files.heldElsewhere$,
    );
  }
}

/** Every file operation of the try goes through `current`: once it turns false, the try fails where it stands. */
async function openOrReplace(
  files: SqliteFiles,
  tables: readonly Table[],
  report: UpgradeFailureReporter,
  options: OpenOptions,
  current: () => boolean,
): Promise<SqliteDriver> {
  const own = whileCurrent(files, current);
  try {
    return await openUpgraded(own, tables, report, options);
  } catch (error) {
    if (!options.dropBroken || !isCorruption(error) || !current()) throw error;
    await options.dropBroken(error);
    return openFresh(own, tables, options.steps);
  }
}

/** `work`, or a `CacheOpenTimeout` once its time has run out; the clock stops while another tab holds the files. */
function withinTimeLimit<T>(work: Promise<T>, heldElsewhere$: Observable<boolean> = of(false)): Promise<T> {
  return new Promise((resolve, reject) => {
    const expiry = heldElsewhere$
      .pipe(
        startWith(false),
        distinctUntilChanged(),
        switchMap((held) => (held ? NEVER : timer(OPEN_TIME_LIMIT_MS))),
        take(1),
      )
      .subscribe(() => reject(new CacheOpenTimeout(OPEN_TIME_LIMIT_MS)));
    work.then(resolve, reject).finally(() => expiry.unsubscribe());
  });
}

/** `files` as long as `current()` holds; after that every call fails, so that an abandoned try changes nothing. */
function whileCurrent(files: SqliteFiles, current: () => boolean): SqliteFiles {
  const check = () => {
    if (!current()) throw new DeviceDatabaseError('openCache: this try was given up');
  };
  return {
    prepare: () => files.prepare(),
    open: async (fileName) => {
      check();
      const driver = await files.open(fileName);
      check();
      return driver;
    },
    remove: async (fileName) => {
      check();
      await files.remove(fileName);
    },
    moveAside: async (fileName, newName) => {
      check();
      await files.moveAside(fileName, newName);
    },
  };
}

async function openUpgraded(
  files: SqliteFiles,
  tables: readonly Table[],
  report: UpgradeFailureReporter,
  options: OpenOptions,
): Promise<SqliteDriver> {
  const driver = await files.open(DATABASE_FILE);
  try {
    await migrate(driver, tables, options.steps);
    return driver;
  } catch (error) {
    await driver.close().catch(() => undefined);
    if (!(error instanceof UpgradeFailure)) throw error;
    const movedTo = `${DATABASE_FILE}.broken-${(options.now ?? Date.now)()}`;
    await options.movedAside?.(movedTo);
    await files.moveAside(DATABASE_FILE, movedTo);
    debugLog.error(
      `openCache: the upgrade from version ${error.fromVersion} failed at version ${error.failedAtVersion}; a fresh file replaces it`,
    );
    report(error, movedTo);
    return openFresh(files, tables, options.steps);
  }
}

async function openFresh(
  files: SqliteFiles,
  tables: readonly Table[],
  steps: readonly MigrationStep[] | undefined,
): Promise<SqliteDriver> {
  const fresh = await files.open(DATABASE_FILE);
  try {
    await migrate(fresh, tables, steps);
  } catch (freshError) {
    await fresh.close().catch(() => undefined);
    throw freshError;
  }
  return fresh;
}
