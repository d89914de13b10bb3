import { isCorruption } from '../../platform/sqlite/device_database_error';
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
  }
  await driver.execute('PRAGMA foreign_keys = ON');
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
 * Opens the cache file and brings it to the current version. When an upgrade fails, the file is moved aside (kept
 * for diagnosis until the next start or sign-out), the failure is reported, and a fresh file is created so that the app still starts. A file the
 * engine finds malformed is handed to `dropBroken` and a fresh one is made likewise.
 */
export async function openCache(
  files: SqliteFiles,
  tables: readonly Table[],
  report: UpgradeFailureReporter,
  options: {
    steps?: readonly MigrationStep[];
    now?: () => number;
    dropBroken?: BrokenFileDropper;
    /** Told the name of a file moved aside before the failure is reported, so that it can be removed later. */
    movedAside?: (name: string) => Promise<void>;
  } = {},
): Promise<SqliteDriver> {
  try {
    return await openUpgraded(files, tables, report, options);
  } catch (error) {
    if (!options.dropBroken || !isCorruption(error)) throw error;
    await options.dropBroken(error);
    return openFresh(files, tables, options.steps);
  }
}

async function openUpgraded(
  files: SqliteFiles,
  tables: readonly Table[],
  report: UpgradeFailureReporter,
  options: { steps?: readonly MigrationStep[]; now?: () => number; movedAside?: (name: string) => Promise<void> },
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
