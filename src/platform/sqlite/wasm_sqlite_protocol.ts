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
  | { readonly id: number; readonly op: 'moveAside'; readonly fileName: string; readonly newName: string };

export type WorkerResponse =
  | {
      readonly id: number;
      readonly ok: true;
      readonly result?: SqliteResult;
      readonly results?: readonly SqliteResult[];
      readonly persistent?: boolean;
    }
  | { readonly id: number; readonly ok: false; readonly message: string };

/** Told by the worker unasked: another tab of the app holds the database files, or no longer does. */
export type WorkerNotice = { readonly notice: 'heldElsewhere'; readonly held: boolean };
