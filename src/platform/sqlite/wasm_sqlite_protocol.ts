import type { SqliteResult, SqliteStatement, SqliteValue } from './sqlite_driver';

/** Messages between the page and the SQLite worker. */
export type WorkerRequest =
  | { readonly id: number; readonly op: 'open'; readonly fileName: string }
  | {
      readonly id: number;
      readonly op: 'execute';
      readonly sql: string;
      readonly params: readonly SqliteValue[];
      /** The request whose rows of the same read the page still holds. */
      readonly base?: number;
    }
  | {
      readonly id: number;
      readonly op: 'batch';
      readonly sql: string;
      readonly paramSets: readonly (readonly SqliteValue[])[];
    }
  | { readonly id: number; readonly op: 'many'; readonly statements: readonly SqliteStatement[] }
  | { readonly id: number; readonly op: 'close' }
  | { readonly id: number; readonly op: 'remove'; readonly fileName: string }
  | { readonly id: number; readonly op: 'moveAside'; readonly fileName: string; readonly newName: string };

export type WorkerResponse =
  | {
      readonly id: number;
      readonly ok: true;
      readonly result?: PackedResult;
      readonly results?: readonly PackedResult[];
      readonly persistent?: boolean;
    }
  | { readonly id: number; readonly ok: false; readonly message: string; readonly corrupt?: boolean };

/** Told by the worker unasked: another tab of the app holds the database files, or no longer does. */
export type WorkerNotice = { readonly notice: 'heldElsewhere'; readonly held: boolean };

/**
 * A result as it crosses from the worker: the column names once and each row's values in their order. Copying
 * arrays of plain values between threads costs far less than copying one object per row with every name in it.
 */
export interface PackedResult {
  readonly columns: readonly string[];
  readonly values: readonly (readonly unknown[])[];
  readonly changes: number;
  readonly lastInsertRowId: number;
  /**
   * Against a base read: for each row, its index among the base's rows, or -1 for the next of `values`. A read
   * again after a write then copies only the rows that changed.
   */
  readonly reused?: Int32Array;
}

/** Reads with fewer rows are sent whole every time: there is little to save. */
export const MIN_REUSED_ROWS = 64;
/** How many reads each side keeps to serve as bases. */
export const KEPT_READS = 8;

/** What tells one read from another, or null for a statement that is no read or whose values do not say it. */
export function readKey(sql: string, params: readonly SqliteValue[]): string | null {
  if (!/^\s*select\b/i.test(sql)) return null;
  if (!params.every((value) => value === null || typeof value === 'string' || typeof value === 'number')) return null;
  return JSON.stringify([sql, params]);
}

/**
 * The rows keyed by column name again; of two columns with one name the later one's value stays. A row the result
 * reuses is the base's own record.
 */
export function unpackResult(
  { columns, values, changes, lastInsertRowId, reused }: PackedResult,
  base: readonly Record<string, unknown>[] = [],
): SqliteResult {
  const record = (row: readonly unknown[]) => {
    const named: Record<string, unknown> = {};
    for (let index = 0; index < columns.length; index += 1) named[columns[index]!] = row[index];
    return named;
  };
  if (!reused) return { rows: values.map(record), changes, lastInsertRowId };
  let next = 0;
  const rows = Array.from(reused, (index) => (index >= 0 ? base[index]! : record(values[next++]!)));
  return { rows, changes, lastInsertRowId };
}

/**
 * `values` against the base's rows of the same columns: each row found among them by its values travels as its
 * index there. Null when no row is found, or a value cannot be compared.
 */
export function packAgainst(
  values: readonly (readonly unknown[])[],
  base: readonly (readonly unknown[])[],
): { readonly values: readonly (readonly unknown[])[]; readonly reused: Int32Array } | null {
  const indexOf = new Map<string, number>();
  try {
    for (let index = 0; index < base.length; index += 1) indexOf.set(JSON.stringify(base[index]), index);
    const reused = new Int32Array(values.length);
    const changed: (readonly unknown[])[] = [];
    for (let index = 0; index < values.length; index += 1) {
      const found = indexOf.get(JSON.stringify(values[index]));
      reused[index] = found ?? -1;
      if (found === undefined) changed.push(values[index]!);
    }
    return changed.length === values.length ? null : { values: changed, reused };
  } catch {
    // A bigint has no JSON.
    return null;
  }
}
