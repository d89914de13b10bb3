import type { DateTime } from 'luxon';
import {
  debounceTime,
  defer,
  distinctUntilChanged,
  finalize,
  map,
  type Observable,
  Subject,
  shareReplay,
  tap,
} from 'rxjs';
import { type Clock, systemClock } from '../../../domain/model/date/clock';
import type { LocationID } from '../../../domain/model/ids';
import type {
  ScheduleShift,
  ScheduleShiftID,
  ShortShiftActionInfo,
} from '../../../domain/model/schedule/schedule_shift';
import type { ScheduleCache, ShiftSpan, ShiftStarts } from '../../../domain/repository/schedule/schedule_cache';
import { deepEqual } from '../../../platform/value/deep_equal';
import { LIST_SLICE_MS, MainThreadSlices } from '../../main_thread_slices';
import type { AppDatabase } from '../app_database';
import type { SqlExecutor } from '../connection';
import { batchInsert, deleteAllRows, queries, readAll, readSingleOrNull, select, write } from '../statements';
import { toStored } from '../table';
import type { ScheduleShiftData } from '../tables/schedule_shift';
import type { ScheduleWeekData } from '../tables/schedule_week';
import type { ShortShiftActionInfoData } from '../tables/short_shift_action_info';
import { ConvertedRows, zoneSignature } from './converted_rows';
import { scheduleShiftAsDomain, shortShiftActionInfoAsDomain } from './schedule_mappers';

export const SHIFT_LIST_DEBOUNCE_MS = 50;
// Timers cannot wait longer than this; a later start is checked again when it fires.
const MAX_TIMER_MS = 2_147_483_647;

const seconds = (value: DateTime) => toStored('dateTime', value) as number;

const sameShifts = (a: readonly ScheduleShift[], b: readonly ScheduleShift[]) =>
  a.length === b.length && a.every((shift, index) => shift === b[index]);

/**
 * What a write of shifts may have changed: the rows starting from `from` to `last` (whole seconds, both included) and
 * the rows with these ids, wherever they started. A watcher reads those again rather than every shift.
 */
class ShiftsWritten {
  constructor(
    readonly from: number,
    readonly last: number,
    readonly ids: ReadonlySet<string>,
  ) {}

  /** The rows' own starts and ids, and the span's bounds when given. */
  static of(rows: readonly ScheduleShiftData[], span: readonly DateTime[] = []): ShiftsWritten {
    let from = Number.POSITIVE_INFINITY;
    let last = Number.NEGATIVE_INFINITY;
    for (const start of [...span, ...rows.map((row) => row.shiftStartDateTime)]) {
      const at = seconds(start);
      if (at < from) from = at;
      if (at > last) last = at;
    }
    return new ShiftsWritten(from, last, new Set(rows.map((row) => row.scheduleShiftId)));
  }

  static removed(ids: readonly string[]): ShiftsWritten {
    return new ShiftsWritten(Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY, new Set(ids));
  }

  /** One write covering all of `writes`; null when any change came unnoted. */
  static joined(notes: readonly unknown[] | null): ShiftsWritten | null {
    if (notes === null || !notes.every((note) => note instanceof ShiftsWritten)) return null;
    const writes = notes as readonly ShiftsWritten[];
    return new ShiftsWritten(
      Math.min(...writes.map((write) => write.from)),
      Math.max(...writes.map((write) => write.last)),
      new Set(writes.flatMap((write) => [...write.ids])),
    );
  }

  covers(shift: ScheduleShift): boolean {
    const at = seconds(shift.shiftStartDateTime);
    return (at >= this.from && at <= this.last) || this.ids.has(shift.scheduleShiftID);
  }
}

const listSlices = () => new MainThreadSlices(LIST_SLICE_MS);

/** Two lists each by start into one by start. */
function mergedByStart(a: readonly ScheduleShift[], b: readonly ScheduleShift[]): ScheduleShift[] {
  const merged: ScheduleShift[] = [];
  let i = 0;
  let j = 0;
  while (i < a.length && j < b.length) {
    merged.push(a[i]!.shiftStartDateTime.toMillis() <= b[j]!.shiftStartDateTime.toMillis() ? a[i++]! : b[j++]!);
  }
  while (i < a.length) merged.push(a[i++]!);
  while (j < b.length) merged.push(b[j++]!);
  return merged;
}

/** The cached shifts, schedule weeks and pending shift actions. */
export class ScheduleDao implements ScheduleCache {
  private nextShift$: Observable<ScheduleShift | null> | undefined;
  private shiftActions$: Observable<ShortShiftActionInfo[]> | undefined;
  private readonly shifts = new ConvertedRows(
    (stored) => stored.schedule_shift_id,
    (stored) => scheduleShiftAsDomain(this.db.scheduleShift.read(stored)),
  );

  constructor(
    private readonly db: AppDatabase,
    private readonly now: Clock = systemClock,
  ) {}

  /**
   * Replaces the shifts starting within the span (both ends included), only the user's own when `onlyMine`, or all
   * shifts when a bound is missing.
   */
  insertScheduleShifts(rows: readonly ScheduleShiftData[], span: ShiftSpan = {}): Promise<void> {
    const { startDate, endDate, onlyMine = false } = span;
    return this.db.connection.transaction(
      async (tx) => {
        if (startDate && endDate) {
          let inSpan = queries
            .deleteFrom('schedule_shift')
            .where('shift_start_date_time', '>=', seconds(startDate))
            .where('shift_start_date_time', '<=', seconds(endDate));
          if (onlyMine) inSpan = inSpan.where('is_mine', '=', 1);
          await write(tx, inSpan);
        } else {
          await deleteAllRows(tx, this.db.scheduleShift);
        }
        await batchInsert(tx, this.db.scheduleShift, rows, 'replace');
      },
      startDate && endDate ? ShiftsWritten.of(rows, [startDate, endDate]) : undefined,
    );
  }

  /** Adds or replaces the given shifts; deletes nothing. */
  insertScheduleMyShiftsSummary(rows: readonly ScheduleShiftData[]): Promise<void> {
    return this.db.connection.transaction(
      (tx) => batchInsert(tx, this.db.scheduleShift, rows, 'replace'),
      ShiftsWritten.of(rows),
    );
  }

  /** Writes the whole row over the cached shift with its id, nullable fields included, so nothing stale survives. */
  async updateScheduleShift(row: ScheduleShiftData): Promise<void> {
    const table = this.db.scheduleShift;
    const names = table.columns.map((c) => `"${c.sqlName}"`);
    const sql =
      `INSERT INTO "schedule_shift" (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})` +
      ` ON CONFLICT ("schedule_shift_id") DO UPDATE SET ${names.map((n) => `${n} = excluded.${n}`).join(', ')}`;
    const statement = { sql, params: table.storedValues(row), writes: [table.sqlName] };
    await this.db.connection.transaction((tx) => tx.execute(statement), ShiftsWritten.of([row]));
  }

  async removeScheduleShift(shift: ScheduleShiftID): Promise<void> {
    await this.db.connection.transaction(
      (tx) => write(tx, queries.deleteFrom('schedule_shift').where('schedule_shift_id', '=', shift)),
      ShiftsWritten.removed([shift]),
    );
  }

  /** `starts` in whole seconds: from `from` on, before `until`. */
  private shiftsQuery(
    onlyMine: boolean | null,
    location: LocationID | null,
    starts?: { readonly from: number; readonly until: number },
  ) {
    let query = queries.selectFrom('schedule_shift').selectAll().orderBy('shift_start_date_time', 'asc');
    if (onlyMine !== null && location !== null) {
      query = onlyMine ? query.where('is_mine', '=', 1) : query.where('location_id', '=', location);
    }
    if (starts) {
      query = query.where('shift_start_date_time', '>=', starts.from).where('shift_start_date_time', '<', starts.until);
    }
    return query;
  }

  private async readShifts(
    executor: SqlExecutor,
    onlyMine: boolean | null,
    location: LocationID | null,
    starts?: ShiftStarts,
  ) {
    if (!starts) return this.shifts.of(await select(executor, this.shiftsQuery(onlyMine, location)));
    // Days a scrolling list appends: their new rows converted at once would hold a frame up.
    const span = { from: seconds(starts.from), until: seconds(starts.until) };
    return this.shifts.inSlices(await select(executor, this.shiftsQuery(onlyMine, location, span)), listSlices());
  }

  /** `shown` with the rows `written` covers read again. */
  private async withWritten(
    executor: SqlExecutor,
    shown: readonly ScheduleShift[],
    written: ShiftsWritten,
    onlyMine: boolean,
    location: LocationID,
  ): Promise<ScheduleShift[]> {
    const kept = shown.filter((shift) => !written.covers(shift));
    if (written.from > written.last) return kept;
    const span = { from: written.from, until: written.last + 1 };
    const rows = await select(executor, this.shiftsQuery(onlyMine, location, span));
    return mergedByStart(kept, await this.shifts.inSlices(rows, listSlices()));
  }

  /** Cached shifts by start; filtered only when both the flag and the location are given, and to `starts` if given. */
  getCachedShifts(
    onlyMine?: boolean | null,
    location?: LocationID | null,
    starts?: ShiftStarts,
  ): Promise<ScheduleShift[]> {
    return this.readShifts(this.db.connection, onlyMine ?? null, location ?? null, starts);
  }

  /**
   * Own shifts (flag true) or the location's shifts, by start; a burst of writes within 50 ms gives one list. After
   * a write that noted what it changed, only those rows are read again: a week appended to a long list would
   * otherwise bring every cached shift of the location across from the database once more.
   */
  watchShifts(onlyMine: boolean, location: LocationID): Observable<ScheduleShift[]> {
    return defer(() => {
      let shown: ScheduleShift[] | null = null;
      let zone = zoneSignature();
      return this.db.connection.watch(['schedule_shift'], async (executor, notes) => {
        const written = ShiftsWritten.joined(notes);
        // Kept shifts read in another zone would keep their old times beside the new rows'.
        const now = zoneSignature();
        const sameZone = now === zone;
        zone = now;
        shown =
          shown && written && sameZone
            ? await this.withWritten(executor, shown, written, onlyMine, location)
            : await this.readShifts(executor, onlyMine, location);
        return shown;
      });
    }).pipe(
      debounceTime(SHIFT_LIST_DEBOUNCE_MS),
      // A write elsewhere in the table that leaves these shifts as they were tells the list nothing.
      distinctUntilChanged<ScheduleShift[]>(sameShifts),
    );
  }

  private async nextShiftRow(executor: SqlExecutor): Promise<ScheduleShiftData | null> {
    const query = queries
      .selectFrom('schedule_shift')
      .selectAll()
      .where('is_mine', '=', 1)
      .where('shift_start_date_time', '>', seconds(this.now()))
      .orderBy('shift_start_date_time', 'asc')
      .limit(1);
    return readSingleOrNull(this.db.scheduleShift, await select(executor, query));
  }

  /** The next own shift, starting after now, or null. */
  async getNextShift(): Promise<ScheduleShift | null> {
    const row = await this.nextShiftRow(this.db.connection);
    return row === null ? null : scheduleShiftAsDomain(row);
  }

  /**
   * The next own shift after every change, measured against the time of each run; when the next shift begins the
   * query runs again, so a shift that has begun stops being next.
   */
  watchNextShift(): Observable<ScheduleShift | null> {
    // One read serves every watcher; a watcher that comes while another is subscribed gets the last answer at once.
    this.nextShift$ ??= this.nextShiftChanges().pipe(shareReplay({ bufferSize: 1, refCount: true }));
    return this.nextShift$;
  }

  private nextShiftChanges(): Observable<ScheduleShift | null> {
    return defer(() => {
      const begun = new Subject<void>();
      let timer: ReturnType<typeof setTimeout> | undefined;
      return this.db.connection
        .watch(['schedule_shift'], (executor) => this.nextShiftRow(executor), begun)
        .pipe(
          tap((row) => {
            clearTimeout(timer);
            if (row === null) return;
            const wait = Math.min(MAX_TIMER_MS, (seconds(row.shiftStartDateTime) + 1) * 1000 - this.now().toMillis());
            timer = setTimeout(() => begun.next(), Math.max(0, wait));
          }),
          finalize(() => clearTimeout(timer)),
          distinctUntilChanged<ScheduleShiftData | null>(deepEqual),
          map((row) => (row === null ? null : scheduleShiftAsDomain(row))),
        );
    });
  }

  /** Replaces every cached week; of two weeks with the same id the later one stays. */
  insertScheduleWeeks(rows: readonly ScheduleWeekData[]): Promise<void> {
    return this.replaceAll(this.db.scheduleWeek, rows);
  }

  /** Replaces every cached pending action. */
  insertScheduleShiftActions(rows: readonly ShortShiftActionInfoData[]): Promise<void> {
    return this.replaceAll(this.db.shortShiftActionInfo, rows);
  }

  private replaceAll<T extends AppDatabase['scheduleWeek'] | AppDatabase['shortShiftActionInfo']>(
    table: T,
    rows: readonly (ScheduleWeekData | ShortShiftActionInfoData)[],
  ): Promise<void> {
    return this.db.connection.transaction(async (tx) => {
      await deleteAllRows(tx, table);
      await batchInsert(tx, table, rows as never, 'replace');
    });
  }

  /** Every pending action, in table order, after every change. */
  watchScheduleShiftActions(): Observable<ShortShiftActionInfo[]> {
    // Shared as the next shift is: start-up's early watch and the home page's then make one read.
    this.shiftActions$ ??= this.db.connection
      .watch(['short_shift_action_info'], async (executor) => {
        const rows = readAll(
          this.db.shortShiftActionInfo,
          await select(executor, queries.selectFrom('short_shift_action_info').selectAll()),
        );
        return rows.map(shortShiftActionInfoAsDomain);
      })
      .pipe(shareReplay({ bufferSize: 1, refCount: true }));
    return this.shiftActions$;
  }
}
