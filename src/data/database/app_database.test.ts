/*
 * Runs the cache database against real SQLite files in a directory of its own per test database,
 * from the first open through upgrades, clearing and recovery to single statements. A case usually
 * writes a fixture file at some version, then sends any statement, since that first statement is
 * what opens and upgrades the file. The outcome is read back either through the connection or from
 * the file with a separate driver. Fixture files hold one row per table, so a count of 1 means the
 * old file survived and 0 means a fresh one took its place.
 */
import { closeSync, existsSync, openSync, readdirSync, readFileSync, writeFileSync, writeSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { BehaviorSubject, filter, firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { debugLog } from '../../platform/debug_log/debug_log';
import { NodeSqliteFiles } from '../../platform/sqlite/node_sqlite_files';
import { SecureKeys } from '../repository/local/local_user_keys';
import { CHAT_AUTH_TOKEN_KEY } from './app_database';
import type { SqlExecutor } from './connection';
import { DATABASE_FILE, type MigrationStep, OPEN_TIME_LIMIT_MS, UPGRADE_STEPS } from './migration';
import { schemaAt } from './schema_versions';
import { batchInsert, batchUpsert, custom, queries, readAll, select, selectEach } from './statements';
import { TagData, TagTable } from './tables/tag';
import { EXPECTED_SCHEMA } from './testing/expected_schema';
import { writeFixtureFile } from './testing/fixtures';
import { asFileSchema, readSchema } from './testing/schema_reader';
import { settle } from './testing/settle';
import { createTestDatabase, type TestDatabase } from './testing/test_database';

/**
 * Shared by all cases and assigned by each one that opens a database, so that the hook below can
 * dispose of it.
 */
let subject: TestDatabase;

afterEach(async () => {
  await subject?.dispose();
});

/**
 * Reads the version and schema with a driver of its own, past the database under test, so it shows
 * what is really in the file. With another name it inspects a file that was moved aside.
 */
async function fileState(directory: string, fileName = DATABASE_FILE) {
  const driver = await new NodeSqliteFiles(directory).open(fileName);
  const version = Number((await driver.execute('PRAGMA user_version')).rows[0].user_version);
  const schema = await readSchema(driver);
  await driver.close();
  return { version, schema };
}

/**
 * Goes through the connection under test, so as the first call of a case it also opens and
 * upgrades the cache. The empty `writes` declares that no table changes. The name is put into the
 * SQL as it is and must come from the schema or the test itself.
 */
async function countRows(test: TestDatabase, table: string): Promise<number> {
  const { rows } = await test.database.connection.execute({
    sql: `SELECT COUNT(*) AS n FROM "${table}"`,
    params: [],
    writes: [],
  });
  return Number(rows[0].n);
}

const ALL_TABLES = Object.keys(EXPECTED_SCHEMA);

/** The debug log's lines from `start()` on, until the case ends. */
function debugLines() {
  // This array is handed out once, when the describe block is set up, so it is emptied in place
  // after each case; a new array would leave the cases looking at the old one.
  const lines: string[] = [];
  let restore: () => void = () => undefined;
  afterEach(() => {
    restore();
    lines.length = 0;
  });
  return {
    lines,
    // Called by the case once its preparation is done, so that lines logged while building the
    // file don't count.
    start: () => {
      restore = debugLog.capture((line) => lines.push(line));
    },
  };
}

describe('opening', () => {
  it('creates no file until the first statement, then the sixteen current tables at version 14', async () => {
    subject = createTestDatabase();
    // Creating the database object alone must not touch the disk.
    expect(existsSync(join(subject.directory, DATABASE_FILE))).toBe(false);

    await custom(subject.database.connection, 'SELECT 1');

    const state = await fileState(subject.directory);
    expect(state.version).toBe(14);
    expect(state.schema).toEqual(asFileSchema(EXPECTED_SCHEMA));
  });

  // Checks the definitions in code, not the file, because the file's schema has fewer type letters
  // than the definitions.
  it('keeps the date-time columns apart from whole numbers as the table definitions declare them', () => {
    subject = createTestDatabase();
    const declared = Object.fromEntries(
      subject.database.allTables.map((table) => [
        table.sqlName,
        table.columns
          .map((c) => {
            // One letter per type and `!` for NOT NULL: a required text column `name` reads `name
            // T!`, a nullable one `name T`.
            const kind = { text: 'T', integer: 'I', real: 'R', boolean: 'B', dateTime: 'D', instant: 'M' }[c.type];
            return `${c.sqlName} ${kind}${c.nullable ? '' : '!'}`;
          })
          .join(', '),
      ]),
    );
    expect(declared).toEqual(Object.fromEntries(ALL_TABLES.map((name) => [name, EXPECTED_SCHEMA[name].columns])));
    // The comparison above ignores the order of keys; this one compares lists and so fixes the
    // order of the tables too.
    expect(subject.database.allTables.map((table) => table.sqlName)).toEqual(ALL_TABLES);
  });

  it('rejects a boolean other than 0 or 1', async () => {
    subject = createTestDatabase();
    // Written as raw SQL so that the 2 reaches the file and the column's own CHECK has to refuse
    // it.
    const insert = custom(
      subject.database.connection,
      `INSERT INTO "tag" ("tag_id", "name", "tag_type", "is_deleted") VALUES ('t', 'n', 7, 2)`,
      ['tag'],
    );
    await expect(insert).rejects.toThrow(/CHECK constraint failed/);
  });
});

describe('upgrading', () => {
  // The tables and column names as they were at `version`, to tell old columns from those added by
  // later steps.
  const originalRows = async (version: number) =>
    Object.fromEntries(schemaAt(version).entities.map((shape) => [shape.name, shape.columns.map((c) => c.sqlName)]));

  it.each([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13])(
    'brings a file of version %i to 14 with its rows kept and the schema of a fresh file',
    async (version) => {
      subject = createTestDatabase();
      await writeFixtureFile(subject.directory, version);
      const before = await originalRows(version);

      await custom(subject.database.connection, 'SELECT 1');

      const state = await fileState(subject.directory);
      expect(state.version).toBe(14);
      // A column added by an upgrade stands at the end of its table, but in a fresh file it stands
      // where it is declared, so columns are compared sorted. The key is left as it is, since its
      // order matters.
      const sorted = (schema: Record<string, { columns: string[]; key: string[] }>) =>
        Object.fromEntries(Object.entries(schema).map(([name, t]) => [name, { ...t, columns: [...t.columns].sort() }]));
      expect(sorted(state.schema)).toEqual(sorted(asFileSchema(EXPECTED_SCHEMA)));

      // Only tables that existed at the old version are checked, and each must still be there with
      // its single row.
      for (const [table, columns] of Object.entries(before)) {
        const { rows } = await subject.database.connection.execute({
          sql: `SELECT * FROM "${table}"`,
          params: [],
          writes: [],
        });
        expect(rows).toHaveLength(1);
        for (const column of Object.keys(rows[0])) {
          // A column the old version lacked must be null. An old text column must still hold the
          // fixture's value, which is its own name, such as `tag.name` in `tag`; any other old
          // column only has to be filled.
          if (!columns.includes(column)) expect(rows[0][column], `${table}.${column}`).toBeNull();
          else if (typeof rows[0][column] === 'string') expect(rows[0][column]).toBe(`${table}.${column}`);
          else expect(rows[0][column]).not.toBeNull();
        }
      }
      expect(subject.failures).toEqual([]);
    },
  );

  it('leaves a file at version 14 as it is', async () => {
    subject = createTestDatabase();
    await writeFixtureFile(subject.directory, 14);
    await custom(subject.database.connection, 'SELECT 1');
    // A count of 1 shows that the file was opened as it stood and not replaced.
    expect(await countRows(subject, 'employee')).toBe(1);
  });

  it('marks a file from a newer app as version 14 and keeps its tables unchanged', async () => {
    subject = createTestDatabase();
    // The extra column stands for a change made by a newer app; the version is raised to 15
    // separately, after the fixture is written.
    await writeFixtureFile(subject.directory, 14, ['ALTER TABLE "tag" ADD COLUMN "later" TEXT NULL']);
    const driver = await subject.files.open(DATABASE_FILE);
    await driver.execute('PRAGMA user_version = 15');
    await driver.close();

    await custom(subject.database.connection, 'SELECT 1');

    const state = await fileState(subject.directory);
    // Only the version number is taken back; the unknown column and the row stay, so going back to
    // an older app costs no data.
    expect(state.version).toBe(14);
    expect(state.schema.tag.columns).toContain('later T');
    expect(await countRows(subject, 'tag')).toBe(1);
  });

  it('moves a file aside whose step fails, keeps it at its last good version, and starts on a fresh file', async () => {
    subject = createTestDatabase();
    // The column that step 7 -> 8 adds is already there, so that step fails.
    await writeFixtureFile(subject.directory, 5, [
      'ALTER TABLE "employee_policy" ADD COLUMN "e_sign_enabled_for_company" INTEGER NULL',
    ]);

    // The employee row of the fixture is not carried over: the fresh file starts empty.
    expect(await countRows(subject, 'employee')).toBe(0);

    expect(subject.failures).toHaveLength(1);
    const [{ failure, movedTo }] = subject.failures;
    // The two versions differ because the steps from 5 to 6 and from 6 to 7 passed before the step
    // from 7 failed.
    expect(failure.fromVersion).toBe(5);
    expect(failure.failedAtVersion).toBe(7);
    expect(String(failure.cause)).toMatch(/duplicate column/);

    const broken = await fileState(subject.directory, movedTo);
    // Each step that passed stays in the file together with its version: it is left at 7, neither
    // back at 5 nor half way to 8.
    expect(broken.version).toBe(7);
    expect(broken.schema.short_shift_action_info).toBeDefined();
    expect(broken.schema.celebration.columns).toContain('employee_recognition_date I');
    expect((await fileState(subject.directory)).version).toBe(14);
    // Exactly two files remain: the current one and the one moved aside.
    expect(readdirSync(subject.directory).sort()).toEqual([DATABASE_FILE, movedTo]);
  });

  it('moves aside a file whose version is negative, reporting the unknown migration', async () => {
    subject = createTestDatabase();
    await writeFixtureFile(subject.directory, 14);
    const driver = await subject.files.open(DATABASE_FILE);
    await driver.execute('PRAGMA user_version = -1');
    await driver.close();

    await custom(subject.database.connection, 'SELECT 1');

    // No step starts at -1, so the upgrade fails before it changes anything, and the file moved
    // aside still says -1.
    expect(String(subject.failures[0].failure.cause)).toContain('Unknown migration from -1');
    expect((await fileState(subject.directory, subject.failures[0].movedTo)).version).toBe(-1);
    expect(await countRows(subject, 'employee')).toBe(0);
  });

  it('fails every statement of the run when even a fresh file cannot be created', async () => {
    const parent = createTestDatabase();
    writeFileSync(join(parent.directory, 'plain-file'), '');
    // A directory can't be made below a plain file, so the first open fails and so does the fresh
    // start after it.
    subject = createTestDatabase({ directory: join(parent.directory, 'plain-file', 'below') });
    await expect(custom(subject.database.connection, 'SELECT 1')).rejects.toThrow(/ENOTDIR/);
    // Asked a second time because the failure must also reach statements that come after the one
    // that met it.
    await expect(custom(subject.database.connection, 'SELECT 1')).rejects.toThrow(/ENOTDIR/);
    // The shared hook disposes only of `subject`, so the outer directory is removed here.
    await parent.dispose();
  });
});

describe('a file whose version was set back and whose write-ahead log was lost', () => {
  const log = debugLines();

  /**
   * The cache as a run with a write-ahead log left it, then lost its log: the file holds only what the last
   * checkpoint wrote (the empty file's first page, its tables being all in the log), and `version` in its header.
   */
  async function setBackWithoutLog(version: number): Promise<string> {
    const earlier = createTestDatabase({ writeAheadLog: true });
    await custom(earlier.database.connection, 'SELECT 1');
    const path = join(earlier.directory, DATABASE_FILE);
    expect(existsSync(`${path}-wal`)).toBe(true);
    // Read while the database is open: closing it writes the log back into the file, and the bytes
    // wanted are those from before that.
    const checkpointed = readFileSync(path);
    await earlier.database.close();
    // SQLite keeps `user_version` as a big-endian 32-bit number at byte 60 of the file, so it can
    // be set without opening the file.
    checkpointed.writeUInt32BE(version, 60);
    // Has to follow the close, which has just put the tables into the file; this replaces them
    // with the earlier bytes.
    writeFileSync(path, checkpointed);
    // Makes sure that no log is left from which SQLite could restore the tables.
    expect(readdirSync(earlier.directory)).toEqual([DATABASE_FILE]);
    return earlier.directory;
  }

  // At 12 the next step's table is not there, and the step fails; at 13 the step passes and leaves the others out.
  it.each([
    { version: 12, failedAt: 12 },
    { version: 13, failedAt: 14 },
  ])(
    'at version $version, is moved aside for a fresh file with every table, one line in the log, and the sign-in kept',
    async ({ version, failedAt }) => {
      subject = createTestDatabase({ directory: await setBackWithoutLog(version), writeAheadLog: true });
      // The sign-in is kept in the secure store, not in the cache file, and must outlive the
      // file's replacement.
      await subject.secureStore.write(SecureKeys.userToken, 'user-token');
      log.start();

      expect(await countRows(subject, 'employee')).toBe(0);

      // Closing moves what is still in the write-ahead log into the file and removes the log, so
      // the separate driver and the directory listing below see the final state.
      await subject.database.close();
      const state = await fileState(subject.directory);
      expect(state.version).toBe(14);
      expect(state.schema).toEqual(asFileSchema(EXPECTED_SCHEMA));
      // Starting at 13, the only step passes and the file is found incomplete afterwards, so the
      // failure names 14, the version reached, and not 13.
      expect(subject.failures.map(({ failure }) => [failure.fromVersion, failure.failedAtVersion])).toEqual([
        [version, failedAt],
      ]);
      expect(readdirSync(subject.directory).sort()).toEqual([DATABASE_FILE, subject.failures[0]!.movedTo]);
      expect(await subject.secureStore.read(SecureKeys.userToken)).toBe('user-token');
      expect(log.lines).toEqual([
        `openCache: the upgrade from version ${version} failed at version ${failedAt}; a fresh file replaces it`,
      ]);
    },
  );
});

describe('an open of the cache that does not end', () => {
  const log = debugLines();
  // Fake timers would otherwise stay in force for the cases that follow.
  afterEach(() => vi.useRealTimers());

  /** The directory's files behind an engine that counts its restarts and says when another tab holds the files. */
  function engine(held = new BehaviorSubject(false)) {
    // An object rather than a number, so that the case sees the count change after it has taken
    // `restarts` out.
    const restarts = { count: 0 };
    const wrap = (files: NodeSqliteFiles) => ({
      heldElsewhere$: held.asObservable(),
      prepare: () => undefined,
      open: (fileName: string) => files.open(fileName),
      remove: (fileName: string) => files.remove(fileName),
      moveAside: (fileName: string, newName: string) => files.moveAside(fileName, newName),
      // Counts and does nothing else: the step that hangs goes on hanging, as the late failure
      // below needs.
      restart: async () => {
        restarts.count += 1;
      },
    });
    return { wrap, restarts, held };
  }

  it('restarts the engine once the time limit has passed and starts on a fresh file, which the given-up try leaves alone', async () => {
    // Set before the database is created, so that its time limit runs on the fake clock.
    vi.useFakeTimers();
    let failStuckStep: (error: Error) => void = () => undefined;
    // The last step never ends, as a worker that stopped answering.
    const steps: MigrationStep[] = [
      ...UPGRADE_STEPS.slice(0, 12),
      () =>
        new Promise<void>((_, reject) => {
          // Keeps the reject function, so that the case can make the hanging step fail at a moment
          // it chooses.
          failStuckStep = reject;
        }),
    ];
    const { wrap, restarts } = engine();
    subject = createTestDatabase({ upgradeSteps: steps, engine: wrap });
    // At version 13 the twelve real steps are already behind, and the hanging one is the only step
    // left to run.
    await writeFixtureFile(subject.directory, 13);
    log.start();

    // Not awaited yet: the answer can't come before the clock is moved on.
    const answer = countRows(subject, 'employee');
    // One millisecond short of the limit nothing may happen; the next millisecond must bring the
    // restart.
    await vi.advanceTimersByTimeAsync(OPEN_TIME_LIMIT_MS - 1);
    expect(restarts.count).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    // The fixture's row is gone, so the answer comes from the fresh file.
    expect(await answer).toBe(0);
    expect(restarts.count).toBe(1);
    expect(log.lines).toEqual([
      `openCache: the cache did not open within ${OPEN_TIME_LIMIT_MS} ms; a fresh file replaces it`,
    ]);

    // The given-up try fails late: it neither moves the fresh file aside nor reports an upgrade.
    await custom(
      subject.database.connection,
      `INSERT INTO "tag" ("tag_id", "name", "tag_type", "is_deleted") VALUES ('7', 'Safety', 7, 0)`,
      ['tag'],
    );
    failStuckStep(new Error('SQLite worker: stopped'));
    // Gives the late failure a full time limit to do harm before the checks.
    await vi.advanceTimersByTimeAsync(OPEN_TIME_LIMIT_MS);
    expect(await countRows(subject, 'tag')).toBe(1);
    // Unlike a failed upgrade, the file that didn't open is not kept under another name.
    expect(readdirSync(subject.directory)).toEqual([DATABASE_FILE]);
    expect(subject.failures).toEqual([]);
    expect(log.lines).toHaveLength(1);
  });

  it('does not count the time another tab holds the files', async () => {
    vi.useFakeTimers();
    const { wrap, restarts, held } = engine(new BehaviorSubject(true));
    subject = createTestDatabase({
      engine: (files) => ({
        ...wrap(files),
        // The engine opens the file once the other tab has let go of it.
        open: (fileName) => firstValueFrom(held.pipe(filter((isHeld) => !isHeld))).then(() => files.open(fileName)),
      }),
    });
    await writeFixtureFile(subject.directory, 14);

    const answer = countRows(subject, 'employee');
    // Three times the limit passes while the other tab holds the files, and still there is no
    // restart.
    await vi.advanceTimersByTimeAsync(3 * OPEN_TIME_LIMIT_MS);
    expect(restarts.count).toBe(0);
    held.next(false);
    // The count of 1 shows that the wait ended in the existing file and not in a fresh one.
    expect(await answer).toBe(1);
    // Once the cache is open the limit must no longer be running, so another full period changes
    // nothing.
    await vi.advanceTimersByTimeAsync(OPEN_TIME_LIMIT_MS);
    expect(restarts.count).toBe(0);
  });
});

describe('clearing', () => {
  const PROFILE_TABLES = ['employee', 'employee_policy', 'security_section', 'security_action_section'];

  // A file with one row in each table and a chat token in the secure store, so that both kinds of
  // clearing have something to remove or keep.
  async function filled(): Promise<TestDatabase> {
    const test = createTestDatabase();
    await writeFixtureFile(test.directory, 14);
    await test.secureStore.write(CHAT_AUTH_TOKEN_KEY, 'chat-token');
    return test;
  }

  it('clearAllTables empties all sixteen tables and removes the chat auth token', async () => {
    subject = await filled();
    await subject.database.clearAllTables();
    for (const table of ALL_TABLES) expect(await countRows(subject, table), table).toBe(0);
    expect(await subject.secureStore.read(CHAT_AUTH_TOKEN_KEY)).toBeNull();
  });

  it('clearNonProfileInfoTables empties the eleven other tables and keeps the profile and its token', async () => {
    subject = await filled();
    await subject.database.clearNonProfileInfoTables();
    for (const table of ALL_TABLES) {
      // Five tables are kept, the four profile tables and the company configuration, which leaves
      // eleven of the sixteen to be emptied.
      const kept = [...PROFILE_TABLES, 'company_configuration'].includes(table);
      expect(await countRows(subject, table), table).toBe(kept ? 1 : 0);
    }
    expect(await subject.secureStore.read(CHAT_AUTH_TOKEN_KEY)).toBe('chat-token');
  });

  it('succeeds on an empty database', async () => {
    subject = createTestDatabase();
    // Clearing is the first thing asked of this database, so it also has to create the file.
    await subject.database.clearAllTables();
    for (const table of ALL_TABLES) expect(await countRows(subject, table)).toBe(0);
  });

  it('tells watchers once, after the transaction, and only those of the cleared tables', async () => {
    subject = await filled();
    const connection = subject.database.connection;
    const tags: number[] = [];
    const profiles: number[] = [];
    const tagWatch = connection
      .watch(['tag'], async (ex) => (await select(ex, queries.selectFrom('tag').selectAll())).length)
      .subscribe((n) => tags.push(n));
    const employeeWatch = connection
      .watch(['employee'], async (ex) => (await select(ex, queries.selectFrom('employee').selectAll())).length)
      .subscribe((n) => profiles.push(n));
    // Lets the watchers' first reads arrive before the clearing, so that 1 is recorded as the
    // starting count.
    await custom(connection, 'SELECT 1');

    await subject.database.clearNonProfileInfoTables();
    await custom(connection, 'SELECT 1');

    // Eleven tables are cleared, but the tag watcher runs just once more. The employee watcher
    // doesn't run again, as its table is not among them.
    expect(tags).toEqual([1, 0]);
    expect(profiles).toEqual([1]);
    tagWatch.unsubscribe();
    employeeWatch.unsubscribe();
  });

  it('reads the writes made while a watcher reads in one more run, not one run each', async () => {
    subject = await filled();
    const connection = subject.database.connection;
    let release: () => void = () => undefined;
    // A gate for the watcher's first run: it stays closed until all three writes are committed.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let runs = 0;
    const tags: number[] = [];
    const watch = connection
      .watch(['tag'], async (ex) => {
        runs += 1;
        if (runs === 1) await held;
        return (await select(ex, queries.selectFrom('tag').selectAll())).length;
      })
      .subscribe((n) => tags.push(n));
    // Three separate transactions, each of which could set off a run of its own.
    for (const id of ['7', '8', '9']) {
      const tag = TagData({
        tagId: id,
        companyId: null,
        name: id,
        tagType: 7,
        isDeleted: false,
        color: null,
        isBrandTag: null,
      });
      await connection.transaction((tx) => batchInsert(tx, TagTable, [tag], 'replace'));
    }
    release();
    // The first run waits before it reads, so it too sees the fixture's row and the three new
    // ones: 4 both times.
    await vi.waitFor(() => expect(tags).toEqual([4, 4]));
    await custom(connection, 'SELECT 1');
    // One run for the start and one for all three writes; a run for each write would make four.
    expect(runs).toBe(2);
    watch.unsubscribe();
  });
});

describe('a malformed file', () => {
  const log = debugLines();

  /** A fixture file with one row per table, whose `table` page is overwritten with noise; the rest is intact. */
  async function brokenAt(table: string): Promise<TestDatabase> {
    const test = createTestDatabase();
    await writeFixtureFile(test.directory, 14);
    await test.secureStore.write(CHAT_AUTH_TOKEN_KEY, 'chat-token');
    const path = join(test.directory, DATABASE_FILE);
    const raw = new Database(path);
    const page = Number(raw.pragma('page_size', { simple: true }));
    // The number of the page where the table's data begins, taken from SQLite's own list of
    // tables.
    const root = Number(raw.prepare('SELECT rootpage FROM sqlite_master WHERE name = ?').pluck().get(table));
    raw.close();
    // Opened with `r+`, which changes bytes in place; `w` would empty the file.
    const file = openSync(path, 'r+');
    // Pages are numbered from 1, so page n starts at (n - 1) times the page size: with pages of
    // 4096 bytes, page 5 starts at byte 16384. The header and the other tables stay readable, so
    // the file opens normally and the damage shows only when this table is read.
    writeSync(file, Buffer.alloc(page, 0xa5), 0, page, (root - 1) * page);
    closeSync(file);
    log.start();
    return test;
  }

  // Fetches the rows themselves, so that the table's damaged page has to be read.
  const tagCount = async (test: TestDatabase) =>
    (await select(test.database.connection, queries.selectFrom('tag').selectAll())).length;

  it('starts on an empty file when the file is not a database at all, and keeps nothing of the old one', async () => {
    subject = createTestDatabase();
    // Without a SQLite header the file fails on the very first statement, unlike the files made by
    // `brokenAt`.
    writeFileSync(join(subject.directory, DATABASE_FILE), Buffer.alloc(8192, 0x5a));
    await subject.secureStore.write(CHAT_AUTH_TOKEN_KEY, 'chat-token');
    log.start();

    expect(await tagCount(subject)).toBe(0);

    const state = await fileState(subject.directory);
    expect(state.version).toBe(14);
    expect(state.schema).toEqual(asFileSchema(EXPECTED_SCHEMA));
    // The chat token belongs to the profile that was lost with the file, so it goes as well.
    expect(await subject.secureStore.read(CHAT_AUTH_TOKEN_KEY)).toBeNull();
    expect(log.lines.filter((line) => line.includes('malformed'))).toHaveLength(1);
  });

  it('answers the query that met the broken page from a fresh file, and every watcher reads anew', async () => {
    subject = await brokenAt('tag');
    const employees: number[] = [];
    const watch = subject.database.connection
      .watch(['employee'], async (ex) => (await select(ex, queries.selectFrom('employee').selectAll())).length)
      .subscribe((n) => employees.push(n));
    await custom(subject.database.connection, 'SELECT 1');

    // The caller gets an empty result and no error: the query is repeated on the fresh file.
    expect(await tagCount(subject)).toBe(0);
    await custom(subject.database.connection, 'SELECT 1');

    // The intact employee row was read before; the fresh file has none.
    expect(employees).toEqual([1, 0]);
    expect(await subject.secureStore.read(CHAT_AUTH_TOKEN_KEY)).toBeNull();
    // One line for the whole replacement, however many statements and watchers it concerns.
    expect(log.lines.filter((line) => line.includes('malformed'))).toHaveLength(1);
    watch.unsubscribe();
  });

  it('runs a write transaction that met the broken page again on the fresh file', async () => {
    subject = await brokenAt('tag');
    // The whole callback is run again after the file is replaced, not only the statement that
    // failed, so a transaction's work has to bear being repeated.
    await subject.database.connection.transaction(async (tx) => {
      await custom(tx, 'DELETE FROM "tag"');
      await batchInsert(
        tx,
        TagTable,
        [
          TagData({
            tagId: '7',
            companyId: null,
            name: 'Safety',
            tagType: 7,
            isDeleted: false,
            color: null,
            isBrandTag: null,
          }),
        ],
        'replace',
      );
    });
    expect(await tagCount(subject)).toBe(1);
    // The employee page was intact, so a count of 0 proves that the file was replaced and not
    // repaired.
    expect(await countRows(subject, 'employee')).toBe(0);
  });

  it('keeps the file when a statement fails for another reason', async () => {
    subject = await brokenAt('tag');
    // The file is damaged, but this statement fails for a reason of its own, and only an error
    // about the damage may cost the user the cache.
    await expect(custom(subject.database.connection, 'SELECT * FROM "no_such_table"')).rejects.toThrow(/no such table/);
    expect(await countRows(subject, 'employee')).toBe(1);
    expect(log.lines).toEqual([]);
  });
});

describe('statements', () => {
  // The name defaults to the id, so a case names a row only where the name matters.
  const tag = (id: string, name = id) =>
    TagData({ tagId: id, companyId: null, name, tagType: 7, isDeleted: false, color: null, isBrandTag: null });

  it('rolls a failing batch back with its transaction and tells no watcher', async () => {
    subject = createTestDatabase();
    const connection = subject.database.connection;
    const seen: number[] = [];
    const watch = connection
      .watch(['tag'], async (ex) => (await select(ex, queries.selectFrom('tag').selectAll())).length)
      .subscribe((n) => seen.push(n));

    const failing = connection.transaction(async (tx) => {
      await batchInsert(tx, TagTable, [tag('a')], 'plain');
      // In `plain` mode the second `b` breaks the unique key; by then the first batch and the
      // first `b` are already written in this transaction.
      await batchInsert(tx, TagTable, [tag('b'), tag('b')], 'plain');
    });
    await expect(failing).rejects.toThrow(/UNIQUE/);
    await custom(connection, 'SELECT 1');

    // Only the first read is seen: nothing was committed, so there is nothing to tell.
    expect(seen).toEqual([0]);
    watch.unsubscribe();
  });

  it('lets a nested transaction join the outer one, so its failure fails both', async () => {
    subject = createTestDatabase();
    const connection = subject.database.connection;
    const outer = connection.transaction(async (tx) => {
      await batchInsert(tx, TagTable, [tag('a')], 'replace');
      // Not a savepoint of its own: the error passes through the outer callback and takes `a` back
      // along with `b`.
      await tx.transaction(async (inner) => {
        await batchInsert(inner, TagTable, [tag('b')], 'replace');
        throw new Error('inner failed');
      });
    });
    await expect(outer).rejects.toThrow('inner failed');
    expect(await countRows(subject, 'tag')).toBe(0);
  });

  it('re-runs a watched query once per committed transaction, not once per row', async () => {
    subject = createTestDatabase();
    const connection = subject.database.connection;
    const seen: number[] = [];
    const watch = connection
      .watch(['tag'], async (ex) => (await select(ex, queries.selectFrom('tag').selectAll())).length)
      .subscribe((n) => seen.push(n));

    await batchInsert(connection, TagTable, [tag('a'), tag('b'), tag('c')], 'replace');
    await connection.transaction(async (tx) => {
      await batchInsert(tx, TagTable, [tag('d')], 'replace');
      await batchInsert(tx, TagTable, [tag('e')], 'replace');
    });
    await custom(connection, 'SELECT 1');

    // Three rows in one batch bring one run (3), and two batches in one transaction bring one more
    // (5).
    expect(seen).toEqual([0, 3, 5]);
    watch.unsubscribe();
  });

  it('tells a watched read the notes of the writes since its last run, or null when one wrote without a note', async () => {
    subject = createTestDatabase();
    const connection = subject.database.connection;
    // Gets one entry per run: the notes of the writes that led to it, or null when they can't be
    // told in full.
    const told: (readonly unknown[] | null)[] = [];
    let release = () => {};
    const watch = connection
      .watch(['tag'], async (_ex, notes) => {
        told.push(notes);
        // The second run waits, so the writes meanwhile reach the third run together.
        if (told.length === 2) await new Promise<void>((done) => (release = done));
        return notes;
      })
      .subscribe();
    // The note is the second argument of `transaction`; it describes the write to watchers and is
    // not stored.
    const noted = (note: string, id: string) =>
      connection.transaction((tx) => batchInsert(tx, TagTable, [tag(id)], 'replace'), note);

    await noted('a', 'a');
    await noted('b', 'b');
    await noted('c', 'c');
    // The second run is still held when `b` and `c` are committed, so both notes wait for the
    // third.
    release();
    await settle(subject.database);
    // A write without a note: the next run gets null and has to assume that anything may have
    // changed.
    await batchInsert(connection, TagTable, [tag('d')], 'replace');
    await noted('e', 'e');
    await settle(subject.database);

    // In order: the first run with nothing to go by, `a` alone, `b` and `c` together, the write
    // without a note, then `e`, for which notes work again.
    expect(told).toEqual([null, ['a'], ['b', 'c'], null, ['e']]);
    watch.unsubscribe();
  });

  it('answers several reads at once, each in its place, inside a transaction with its own writes', async () => {
    subject = createTestDatabase();
    const connection = subject.database.connection;
    await batchInsert(connection, TagTable, [tag('a'), tag('b')], 'replace');
    const [all, one] = await connection.transaction(async (tx) => {
      await batchInsert(tx, TagTable, [tag('c')], 'replace');
      // The answers come back in the order of the queries, and the reads see `c`, which is not
      // committed yet.
      return selectEach(tx, [
        queries.selectFrom('tag').select('tag_id').orderBy('tag_id'),
        queries.selectFrom('tag').select('name').where('tag_id', '=', 'b'),
      ]);
    });
    expect(all.map((row) => row.tag_id)).toEqual(['a', 'b', 'c']);
    expect(one).toEqual([{ name: 'b' }]);
  });

  it('keeps the later of two rows with the same key in a replace batch', async () => {
    subject = createTestDatabase();
    // Both rows have the key `a`; in `replace` mode that is no error, and the second takes the
    // place of the first.
    await batchInsert(subject.database.connection, TagTable, [tag('a', 'first'), tag('a', 'second')], 'replace');
    const rows = readAll(TagTable, await select(subject.database.connection, queries.selectFrom('tag').selectAll()));
    expect(rows).toEqual([tag('a', 'second')]);
  });

  it('upserts many rows in a few statements: a null field keeps the stored value, and the later of two rows wins', async () => {
    subject = createTestDatabase();
    const connection = subject.database.connection;
    // The starting rows: `a` has a colour that must survive, `b` has none and is to get one.
    await batchInsert(connection, TagTable, [{ ...tag('a'), color: '#111111' }, tag('b')], 'plain');
    const sent: string[] = [];
    const seen: number[] = [];
    const watch = connection
      .watch(['tag'], async (ex) => (await select(ex, queries.selectFrom('tag').selectAll())).length)
      .subscribe((n) => seen.push(n));
    await connection.transaction(async (tx) => {
      // Passes everything on to the transaction and notes the SQL of each batch, so the number of
      // statements can be checked.
      const counted: SqlExecutor = {
        execute: (statement) => tx.execute(statement),
        readMany: (reads) => tx.readMany(reads),
        executeBatch: (sql, paramSets, writes) => {
          sent.push(sql);
          return tx.executeBatch(sql, paramSets, writes);
        },
        // Hands on the counting executor itself; with `tx` here, batches inside a nested
        // transaction would go uncounted.
        transaction: (work) => work(counted),
      };
      await batchUpsert(counted, TagTable, [
        tag('a', 'renamed'),
        tag('c'),
        { ...tag('b', 'coloured'), color: '#222222' },
        { ...tag('d'), color: '#333333' },
        { ...tag('d', 'later'), color: '#444444' },
      ]);
    });
    await custom(connection, 'SELECT 1');
    const rows = readAll(TagTable, await select(connection, queries.selectFrom('tag').selectAll().orderBy('tag_id')));
    // `a` gets its new name but keeps `#111111`, because its row came with a null colour. `c` is
    // new, so its missing colour is stored as null. Of the two rows for `d` the later one stands.
    expect(rows.map((row) => [row.tagId, row.name, row.color])).toEqual([
      ['a', 'renamed', '#111111'],
      ['b', 'coloured', '#222222'],
      ['c', 'c', null],
      ['d', 'later', '#444444'],
    ]);
    // The five rows come in two shapes, without a colour (`a`, `c`) and with one (`b` and both
    // `d`), and take two batches.
    expect(sent).toHaveLength(2);
    // Two rows before and four after, since `a` and `b` were updated in place; both batches
    // together bring a single run.
    expect(seen).toEqual([2, 4]);
    watch.unsubscribe();
  });

  it('fails a read that meets NULL in a NOT NULL column', () => {
    // Needs no database, as the row is given straight to the table's reader. The error names table
    // and column, so a bad row is found where it is read and not later as a null in the app.
    expect(() => TagTable.read({ tag_id: 't', name: null, tag_type: 7, is_deleted: 0 })).toThrow(/tag\.name is NULL/);
  });
});
