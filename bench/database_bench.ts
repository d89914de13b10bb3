/*
 * Compares storing 10,000 shift rows through the app's database layer with the same work done by
 * better-sqlite3 directly, and times two heavier operations of the feature caches. The databases
 * live under one temporary directory, which is removed at the end even when a step throws. The
 * layer's database is closed before the direct one opens, and the feature caches come last, so the
 * measured parts run one after another. The ratio is printed beside its budget and does not fail
 * the run.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { DateTime } from 'luxon';
import { firstValueFrom } from 'rxjs';
import { AppDatabase } from '../src/data/database/app_database';
import { AnnouncementDao } from '../src/data/database/dao/announcement_dao';
import { ScheduleDao } from '../src/data/database/dao/schedule_dao';
import { batchInsert, custom, deleteAllRows } from '../src/data/database/statements';
import { createTableSql } from '../src/data/database/table';
import { ScheduleShiftData, ScheduleShiftTable } from '../src/data/database/tables/schedule_shift';
import { announcementRow, fileLink, fileRow, tagLink, tagRow } from '../src/data/database/testing/feature_rows';
import { InMemorySecureStore } from '../src/platform/secure_store/in_memory_secure_store';
import { NodeSqliteFiles } from '../src/platform/sqlite/node_sqlite_files';

/** Median wall time of `runs` runs after one warm-up, in milliseconds. */
async function measure(runs: number, work: () => Promise<void> | void): Promise<number> {
  // This first run is not counted, so the cost of first use, such as compiling the code, stays out
  // of the figures.
  await work();
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    await work();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  // With 7 runs this is index 3, the fourth fastest. At least one run is needed, as there is
  // nothing to pick from an empty list.
  return times[Math.floor(times.length / 2)];
}

const start = DateTime.fromISO('2024-03-04T09:00:00');

/**
 * The rows depend on the index alone, so two calls give the same ids for the rows they share. Row
 * 120, for example, gets week-2, employee e-0, location l-0 and action-120, and starts 120 hours
 * after the first.
 */
export function shiftRows(count: number): ScheduleShiftData[] {
  return Array.from({ length: count }, (_, i) =>
    ScheduleShiftData({
      scheduleShiftId: `shift-${i}`,
      withdrawSwapActionId: i % 3 === 0 ? `action-${i}` : null,
      weekId: `week-${Math.floor(i / 50)}`,
      isMine: i % 2 === 0,
      isOpen: false,
      canCallIn: true,
      canPickUp: false,
      canSwap: true,
      canGiveaway: true,
      pendingSwap: false,
      pendingGiveaway: false,
      canWithdrawSwap: false,
      canWithdrawGiveaway: false,
      canWithdrawPickup: false,
      pickupOffered: false,
      notesVisibleToEmployee: '',
      duration: 480,
      shiftStartDateTime: start.plus({ hours: i }),
      shiftEndDateTime: start.plus({ hours: i + 8 }),
      employeeId: `e-${i % 40}`,
      firstName: 'Jane',
      preferredFirstName: null,
      lastName: 'Doe',
      employeeProfileImageURL: 'https://img/e',
      unPaidBreaks: 30,
      paidBreaks: 15,
      hasEmployeeNotes: false,
      locationId: `l-${i % 5}`,
      locationName: 'Main street',
      locationManagerId: 'm-1',
      callInPolicyId: null,
      policyName: null,
      updatedPolicyOn: null,
      shiftPositionId: 'p-1',
      positionName: 'Cashier',
    }),
  );
}

/**
 * Works in a subdirectory of its own, apart from the files of the store comparison, and hands back
 * two medians in milliseconds.
 */
async function featureCaches(directory: string): Promise<{ grouping: number; rangeReplace: number }> {
  const database = new AppDatabase({
    files: new NodeSqliteFiles(join(directory, 'features')),
    secureStore: new InMemorySecureStore(),
    reportUpgradeFailure: () => undefined,
  });
  const announcements = new AnnouncementDao(database);
  const ids = Array.from({ length: 500 }, (_, i) => `a-${i}`);
  const tags = Array.from({ length: 50 }, (_, i) => tagRow(`t-${i}`));
  // Announcement i takes five tags in a row, wrapping at 50: a-48 gets t-48, t-49, t-0, t-1 and
  // t-2. Tags are therefore shared between announcements, while each file belongs to one.
  await announcements.insertAnnouncementsInfo(
    ids.map((id) => announcementRow(id)),
    tags,
    ids.flatMap((id, i) => Array.from({ length: 5 }, (_, k) => tagLink(id, `t-${(i + k) % 50}`))),
    ids.flatMap((id) => Array.from({ length: 5 }, (_, k) => fileRow(`${id}-f${k}`, k % 2 ? 'a.png' : 'b.pdf'))),
    ids.flatMap((id) => Array.from({ length: 5 }, (_, k) => fileLink(id, `${id}-f${k}`))),
  );
  const grouping = await measure(7, async () => {
    // Taking the first value ends the subscription, so each run subscribes anew instead of waiting
    // for a later change.
    const items = await firstValueFrom(announcements.watchAnnouncements());
    // A query that lost rows would look fast, so a wrong count stops the bench instead of being
    // reported as a time.
    if (items.length !== 500 || items[0].tags.length !== 5 || items[0].fileLibraries.length !== 5) {
      throw new Error('grouping gave the wrong result');
    }
  });

  const schedule = new ScheduleDao(database);
  const shifts = shiftRows(5_000);
  const first = shifts[0].shiftStartDateTime;
  const last = shifts[shifts.length - 1].shiftStartDateTime;
  // The table starts with 8,000 shifts an hour apart. The range below runs from the first to the
  // 5,000th start, so the other 3,000 start after its end and make the replacement work in a table
  // that holds more than the range.
  await schedule.insertScheduleShifts(shiftRows(8_000));
  const rangeReplace = await measure(7, () =>
    schedule.insertScheduleShifts(shifts, { startDate: first, endDate: last }),
  );
  await database.close();
  return { grouping, rangeReplace };
}

async function main(): Promise<void> {
  const directory = mkdtempSync(join(tmpdir(), 'zorvik-bench-'));
  const rows = shiftRows(10_000);
  try {
    const database = new AppDatabase({
      files: new NodeSqliteFiles(directory),
      secureStore: new InMemorySecureStore(),
      reportUpgradeFailure: () => undefined,
    });
    const connection = database.connection;
    // One statement ahead of the timing, so that any work left to the connection's first use is
    // done before the measured runs.
    await custom(connection, 'SELECT 1');

    const ours = await measure(7, () =>
      connection.transaction(async (tx) => {
        // Emptying the table within the same transaction gives each run the same start; otherwise
        // the later runs would replace rows where the first one inserted them.
        await deleteAllRows(tx, ScheduleShiftTable);
        await batchInsert(tx, ScheduleShiftTable, rows, 'replace');
      }),
    );
    await database.close();

    const direct = new Database(join(directory, 'direct.sqlite'));
    direct.exec(createTableSql(ScheduleShiftTable));
    // The column names, the placeholders and the bound values all follow the order of the table's
    // column list. The values are bound by position, so the three must keep to that one order.
    const names = ScheduleShiftTable.columns.map((c) => `"${c.sqlName}"`);
    const insert = direct.prepare(
      `INSERT OR REPLACE INTO schedule_shift (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
    );
    const clear = direct.prepare('DELETE FROM schedule_shift');
    const fields = ScheduleShiftTable.columns;
    // better-sqlite3 wraps the function in a transaction that commits when it returns and rolls
    // back when it throws. It clears and refills as the measured layer does, so that both sides do
    // the same work.
    const store = direct.transaction((batch: readonly ScheduleShiftData[]) => {
      clear.run();
      for (const row of batch) {
        const record = row as unknown as Record<string, unknown>;
        insert.run(
          ...fields.map((c) => {
            const v = record[c.field];
            // Null has to be dealt with first: the boolean case would turn it into 0, and the date
            // case would fail on it.
            if (v === null) return null;
            if (c.type === 'boolean') return v ? 1 : 0;
            // Dates are stored as whole seconds, so 1,709,542,800,999 ms becomes 1,709,542,800.
            // Booleans become 1 or 0 above because better-sqlite3 does not bind them.
            if (c.type === 'dateTime') return Math.trunc((v as DateTime).toMillis() / 1000);
            return v as string | number;
          }),
        );
      }
    });
    const baseline = await measure(7, () => store(rows));
    direct.close();

    const features = await featureCaches(directory);

    console.log(`store 10,000 shift rows in one transaction: ours ${ours.toFixed(1)} ms`);
    console.log(`store 10,000 shift rows in one transaction: better-sqlite3 directly ${baseline.toFixed(1)} ms`);
    console.log(`ratio ours / direct: ${(ours / baseline).toFixed(2)} (budget 2.00)`);
    console.log(
      `group 500 announcements with 5 tags and 5 files each from the joined query: ${features.grouping.toFixed(1)} ms`,
    );
    console.log(`replace 5,000 shifts in a range: ${features.rangeReplace.toFixed(1)} ms`);
  } finally {
    rmSync(directory, { recursive: true, force: true });
  }
}

await main();
