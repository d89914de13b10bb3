import {
  type Compilable,
  DummyDriver,
  type InferResult,
  Kysely,
  type OperationNode,
  SqliteAdapter,
  SqliteIntrospector,
  SqliteQueryCompiler,
} from 'kysely';
import type { SqliteValue } from '../../platform/sqlite/sqlite_driver';
import type { SqlExecutor, Statement } from './connection';
import type { DatabaseSchema } from './database_schema';
import type { RowOfTable, Table } from './table';

/** Builds typed queries; they are compiled here and run on our connection, never by Kysely itself. */
export const queries = new Kysely<DatabaseSchema>({
  dialect: {
    createAdapter: () => new SqliteAdapter(),
    createDriver: () => new DummyDriver(),
    createIntrospector: (db) => new SqliteIntrospector(db),
    createQueryCompiler: () => new SqliteQueryCompiler(),
  },
});

function tablesOf(node: unknown, found = new Set<string>()): Set<string> {
  if (node === null || typeof node !== 'object') return found;
  if (Array.isArray(node)) {
    for (const item of node) tablesOf(item, found);
    return found;
  }
  const operation = node as OperationNode & { table?: { identifier?: { name?: string } } };
  if (operation.kind === 'TableNode' && operation.table?.identifier?.name) found.add(operation.table.identifier.name);
  for (const child of Object.values(node)) tablesOf(child, found);
  return found;
}

/** A compiled typed query; a write names every table its tree mentions. */
export function statementOf(query: Compilable): Statement {
  const compiled = query.compile();
  const isRead = compiled.query.kind === 'SelectQueryNode';
  return {
    sql: compiled.sql,
    params: compiled.parameters as readonly SqliteValue[],
    writes: isRead ? [] : [...tablesOf(compiled.query)],
  };
}

export async function select<Q extends Compilable>(executor: SqlExecutor, query: Q): Promise<InferResult<Q>> {
  const result = await executor.execute(statementOf(query));
  return result.rows as InferResult<Q>;
}

/** Several typed reads in one go, each answer in the place of its query. */
export async function selectEach<const Q extends readonly Compilable[]>(
  executor: SqlExecutor,
  queries: Q,
): Promise<{ -readonly [K in keyof Q]: InferResult<Q[K]> }> {
  const results = await executor.readMany(queries.map((query) => statementOf(query)));
  return results.map((result) => result.rows) as { -readonly [K in keyof Q]: InferResult<Q[K]> };
}

export async function write(executor: SqlExecutor, query: Compilable): Promise<number> {
  const result = await executor.execute(statementOf(query));
  return result.changes;
}

/** A fixed SQL text with no parameters and no result. */
export async function custom(executor: SqlExecutor, sql: string, writes: readonly string[] = []): Promise<void> {
  await executor.execute({ sql, params: [], writes });
}

export function readAll<T extends Table>(table: T, rows: readonly Record<string, unknown>[]): RowOfTable<T>[] {
  return rows.map((row) => table.read(row) as RowOfTable<T>);
}

/** The single row or null; more than one row fails. */
export function readSingleOrNull<T extends Table>(
  table: T,
  rows: readonly Record<string, unknown>[],
): RowOfTable<T> | null {
  if (rows.length > 1) throw new Error(`${table.rowName}: expected at most one row, got ${rows.length}`);
  return rows.length === 0 ? null : (table.read(rows[0]) as RowOfTable<T>);
}

const quoted = (name: string) => `"${name}"`;

/**
 * "INSERT INTO" with "ON CONFLICT (key) DO UPDATE SET" over the row's non-null columns only, so a stored row keeps
 * its values where the new row has none. Yields the row id.
 */
export async function insertOnConflictUpdate<T extends Table>(
  executor: SqlExecutor,
  table: T,
  row: RowOfTable<T>,
): Promise<number> {
  const map = table.columnMap(row);
  const result = await executor.execute({
    sql: upsertText(table, Object.keys(map)),
    params: Object.values(map),
    writes: [table.sqlName],
  });
  return result.lastInsertRowId;
}

function upsertText(table: Table, columns: readonly string[]): string {
  const names = columns.map(quoted);
  const keys = table.primaryKey.map((field) => quoted(table.columns.find((c) => c.field === field)!.sqlName));
  return (
    `INSERT INTO ${quoted(table.sqlName)} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})` +
    ` ON CONFLICT (${keys.join(', ')}) DO UPDATE SET ${names.map((name) => `${name} = excluded.${name}`).join(', ')}`
  );
}

/**
 * `insertOnConflictUpdate` for many rows in order, as one unit. Rows in a row with the same non-null columns share
 * one batch, so that a long list costs a few round trips to the database rather than one per row.
 */
export function batchUpsert<T extends Table>(
  executor: SqlExecutor,
  table: T,
  rows: readonly RowOfTable<T>[],
): Promise<void> {
  return executor.transaction(async (tx) => {
    let columns: string[] = [];
    let paramSets: SqliteValue[][] = [];
    const flush = () => tx.executeBatch(upsertText(table, columns), paramSets, table.sqlName);
    for (const row of rows) {
      const map = table.columnMap(row);
      const names = Object.keys(map);
      if (paramSets.length > 0 && names.join() !== columns.join()) {
        await flush();
        paramSets = [];
      }
      columns = names;
      paramSets.push(Object.values(map));
    }
    await flush();
  });
}

export type BatchMode = 'replace' | 'plain' | 'ignore';

const VERBS: Record<BatchMode, string> = {
  replace: 'INSERT OR REPLACE INTO',
  plain: 'INSERT INTO',
  ignore: 'INSERT OR IGNORE INTO',
};

const insertTexts = new Map<string, string>();

/** The insert text over every column; a null field writes NULL, as leaving it out would (no column has a default). */
function insertText(table: Table, mode: BatchMode): string {
  const cacheKey = `${mode} ${table.sqlName}`;
  let sql = insertTexts.get(cacheKey);
  if (!sql) {
    const names = table.columns.map((column) => quoted(column.sqlName));
    sql = `${VERBS[mode]} ${quoted(table.sqlName)} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`;
    insertTexts.set(cacheKey, sql);
  }
  return sql;
}

/** Inserts the rows in order as one unit; a failing row fails the unit and its enclosing transaction. */
export function batchInsert<T extends Table>(
  executor: SqlExecutor,
  table: T,
  rows: readonly RowOfTable<T>[],
  mode: BatchMode,
): Promise<void> {
  const paramSets = rows.map((row) => table.storedValues(row));
  return executor.executeBatch(insertText(table, mode), paramSets, table.sqlName);
}

/** "DELETE FROM" the whole table. */
export function deleteAllRows(executor: SqlExecutor, table: Table): Promise<void> {
  return custom(executor, `DELETE FROM ${quoted(table.sqlName)}`, [table.sqlName]);
}
