import type { SqliteResult, SqliteStatement, SqliteValue } from './sqlite_driver';

/** Messages between the page and the SQLite worker. */
export type WorkerRequest =
  | { readonly id: number; readonly op: 'open'; readonly fileName: string }
  | { readonly id: number; readonly op: 'execute'; readonly sql: string; readonly params: readonly SqliteValue[] }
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
}

/** The rows keyed by column name again; of two columns with one name the later one's value stays. */
export function unpackResult({ columns, values, changes, lastInsertRowId }: PackedResult): SqliteResult {
  const rows = values.map((row) => {
    const record: Record<string, unknown> = {};
    for (let index = 0; index < columns.length; index += 1) record[columns[index]!] = row[index];
    return record;
  });
  return { rows, changes, lastInsertRowId };
}
