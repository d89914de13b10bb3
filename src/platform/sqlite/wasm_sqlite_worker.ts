/// <reference lib="webworker" />
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import wasmUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url';
import { debugLog } from '../debug_log/debug_log';
import { keepLatest } from '../value/keep_latest';
import { isCorruption } from './device_database_error';
import { filesReleased, ownFiles } from './files_lock';
import { type IoRetryPorts, withIoRetry } from './io_retry';
import type { SqliteValue } from './sqlite_driver';
import {
  KEPT_READS,
  MIN_REUSED_ROWS,
  type PackedResult,
  packAgainst,
  readKey,
  type WorkerNotice,
  type WorkerRequest,
  type WorkerResponse,
} from './wasm_sqlite_protocol';

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
type Pool = Awaited<ReturnType<Sqlite3['installOpfsSAHPoolVfs']>>;
type Db = InstanceType<Sqlite3['oo1']['DB']>;
/** Bound by the build, though its types leave it out. */
type AutocommitCapi = { sqlite3_get_autocommit(db: Db): number };

const scope = self as unknown as DedicatedWorkerGlobalScope;
let db: Db | null = null;
/** The latest result of each recent read, as the page holds it too, by the request that read it. */
const kept = new Map<string, { readonly id: number; readonly result: PackedResult }>();

// The build's loader asks for "sqlite3.wasm" beside its own module, where the bundler put a hashed file name.
const nativeFetch = scope.fetch.bind(scope);
scope.fetch = (input, init) =>
  nativeFetch(typeof input === 'string' && input.endsWith('/sqlite3.wasm') ? wasmUrl : input, init);

// The build's own notes go to the debug log. Among them is that its "opfs" file system, which needs cross-origin
// isolation, is not available: the app does not use it.
(globalThis as { sqlite3ApiConfig?: object }).sqlite3ApiConfig = {
  debug: () => undefined,
  log: (...parts: unknown[]) => debugLog.info(`SQLite: ${parts.join(' ')}`),
  warn: (...parts: unknown[]) => debugLog.info(`SQLite: ${parts.join(' ')}`),
  error: (...parts: unknown[]) => debugLog.error(`SQLite: ${parts.join(' ')}`),
};

const POOL_NAME = 'zorvik';
const POOL_DIRECTORY = '.zorvik-sqlite';
const POOL_TRIES = 3;
const POOL_RETRY_MS = 300;

// The access-handle pool keeps files on the origin-private file system without a second worker or shared memory.
// A start that fails on a file still held deletes the pool's folder on its way out, so the pool starts only once
// the previous document has let go of every file, or, after a bounded wait, not at all.
async function openPool(api: Sqlite3): Promise<Pool | null> {
  if (!(await filesReleased(() => poolFiles(scope.navigator.storage)))) {
    debugLog.info('SQLite worker: the cache files are still held elsewhere; the cache lives in memory for this run');
    return null;
  }
  const options = { name: POOL_NAME, directory: POOL_DIRECTORY, forceReinitIfPreviouslyFailed: true };
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await api.installOpfsSAHPoolVfs(options);
    } catch (error) {
      if (attempt === POOL_TRIES) {
        debugLog.info(`SQLite worker: no file pool (${String(error)}); the cache lives in memory for this run`);
        return null;
      }
      await new Promise((resume) => setTimeout(resume, POOL_RETRY_MS));
    }
  }
}

/** The pool's files; none before the first start, or without the origin-private file system. */
async function poolFiles(storage: StorageManager | undefined): Promise<FileSystemFileHandle[]> {
  if (!storage) return [];
  try {
    const root = await storage.getDirectory();
    // The build keeps its files in this folder of the pool's directory.
    const folder = await (await root.getDirectoryHandle(POOL_DIRECTORY)).getDirectoryHandle('.opaque');
    const files: FileSystemFileHandle[] = [];
    for await (const handle of (folder as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
      if (handle.kind === 'file') files.push(handle as FileSystemFileHandle);
    }
    return files;
  } catch {
    return [];
  }
}

async function load(): Promise<{ api: Sqlite3; pool: Pool | null }> {
  const tell = (held: boolean) => scope.postMessage({ notice: 'heldElsewhere', held } satisfies WorkerNotice);
  const [api] = await Promise.all([
    sqlite3InitModule(),
    ownFiles(scope.navigator.locks as LockManager | undefined, tell),
  ]);
  return { api, pool: await openPool(api) };
}

// The engine starts with the worker: the app creates the worker ahead of its first query for that reason. A failed
// start answers every request with its error.
const ready = load();
ready.catch(() => undefined);

const path = (fileName: string) => `/${fileName}`;

const FILE_SUFFIXES = ['', '-journal', '-wal'];

/**
 * The pool tells SQLite that another connection always holds a lock, so a rollback journal left by a tab closed
 * mid-commit is never played back and the half-written file stays malformed. A write-ahead log is recovered on
 * open without asking; exclusive locking lets it work without shared memory, and must come before the first read.
 * The log is cut back after each checkpoint so that deleted rows do not linger in it.
 */
function keepWholeTransactions(open: Db): void {
  open.exec('PRAGMA locking_mode = EXCLUSIVE');
  open.exec('PRAGMA journal_mode = WAL');
  open.exec('PRAGMA journal_size_limit = 0');
  open.exec(`PRAGMA wal_autocheckpoint = ${LOG_MOVED_AT_PAGES}`);
}

/**
 * Each open plays the whole write-ahead log back before its first read, and SQLite itself moves the log into the file
 * only once it holds a thousand pages: left to it, the log grows from start to start, and so does each start's wait.
 * Once the file has been left alone for a moment after a change, the log goes into it and is emptied, so the next
 * start reads none. A session closed while the app still works the cache (a glance at the next shift) never leaves
 * it alone: its log goes into the file whenever it has grown past a few pages, and so stays at one session's tail.
 */
const LOG_EMPTIED_AFTER_IDLE_MS = 1000;
const LOG_MOVED_AT_PAGES = 16;
/** Rows changed since the file was opened, as counted when its log was last emptied; null without a log. */
let changesInFile: number | null = null;
let idleTimer: ReturnType<typeof setTimeout> | undefined;

function emptyLogWhenIdle(api: Sqlite3): void {
  clearTimeout(idleTimer);
  if (db === null || changesInFile === null || db.changes(true) === changesInFile) return;
  idleTimer = setTimeout(() => {
    queue = queue.then(() => emptyLog(api));
  }, LOG_EMPTIED_AFTER_IDLE_MS);
}

/** Not inside a transaction: the request that ends it asks again. A failure leaves the log for the next open. */
function emptyLog(api: Sqlite3): void {
  if (db === null || (api.capi as unknown as AutocommitCapi).sqlite3_get_autocommit(db) === 0) return;
  try {
    db.exec('PRAGMA wal_checkpoint(TRUNCATE)');
    changesInFile = db.changes(true);
  } catch (error) {
    debugLog.info(`SQLite worker: the log was not emptied (${String(error)})`);
  }
}

/**
 * Called with the file closed, so no journal is left beside it. The copy goes in as one array: given a function, the
 * pool reads it as a source of chunks and calls it until it gives nothing, which one that always gives the file never
 * does.
 */
async function moveAside(pool: Pool, fileName: string, newName: string): Promise<void> {
  if (!pool.getFileNames().includes(path(fileName))) return;
  const bytes = await pool.exportFile(path(fileName));
  await pool.importDb(path(newName), bytes);
  pool.unlink(path(fileName));
}

async function handle(request: WorkerRequest): Promise<WorkerResponse> {
  switch (request.op) {
    case 'open': {
      const { api, pool } = await ready;
      kept.clear();
      // Without the origin-private file system the cache lives in memory for this run.
      db = pool ? new pool.OpfsSAHPoolDb(path(request.fileName)) : new api.oo1.DB(':memory:', 'c');
      changesInFile = null;
      if (pool) {
        try {
          keepWholeTransactions(db);
        } catch (error) {
          db.close();
          db = null;
          throw error;
        }
        changesInFile = db.changes(true);
      }
      return { id: request.id, ok: true, persistent: pool !== null };
    }
    case 'execute': {
      const { api } = await ready;
      const result = await withIoRetry(() => run(api, request.sql, request.params), retryPorts(api));
      return { id: request.id, ok: true, result: againstBase(request, result) };
    }
    case 'many': {
      const { api } = await ready;
      const results: PackedResult[] = [];
      for (const statement of request.statements) {
        results.push(await withIoRetry(() => run(api, statement.sql, statement.params), retryPorts(api)));
      }
      return { id: request.id, ok: true, results };
    }
    case 'batch': {
      const { api } = await ready;
      const statement = requireDb().prepare(request.sql);
      try {
        for (const params of request.paramSets) {
          await withIoRetry(() => {
            try {
              statement.bind(params as SqliteValue[]).step();
            } finally {
              statement.reset();
            }
          }, retryPorts(api));
        }
      } finally {
        statement.finalize();
      }
      return { id: request.id, ok: true };
    }
    case 'close':
      kept.clear();
      db?.close();
      db = null;
      return { id: request.id, ok: true };
    case 'remove': {
      const { pool } = await ready;
      if (pool) for (const suffix of FILE_SUFFIXES) pool.unlink(path(request.fileName + suffix));
      return { id: request.id, ok: true };
    }
    case 'moveAside': {
      const { pool } = await ready;
      if (pool) await moveAside(pool, request.fileName, request.newName);
      return { id: request.id, ok: true };
    }
  }
}

function run(api: Sqlite3, sql: string, params: readonly SqliteValue[]): PackedResult {
  const open = requireDb();
  const columns: string[] = [];
  const values = open.exec({
    sql,
    bind: params.length > 0 ? (params as SqliteValue[]) : undefined,
    rowMode: 'array',
    columnNames: columns,
    returnValue: 'resultRows',
  });
  return {
    columns,
    values,
    changes: open.changes(),
    lastInsertRowId: Number(api.capi.sqlite3_last_insert_rowid(open)),
  };
}

/** The result as rows the page has from the request's base where it can, kept as a base for the next read. */
function againstBase(request: WorkerRequest & { op: 'execute' }, result: PackedResult): PackedResult {
  const key = readKey(request.sql, request.params);
  if (key === null || result.values.length < MIN_REUSED_ROWS) return result;
  const base = kept.get(key);
  keepLatest(kept, key, { id: request.id, result }, KEPT_READS);
  const usable =
    base !== undefined &&
    base.id === request.base &&
    base.result.columns.join('\u0000') === result.columns.join('\u0000');
  const packed = usable ? packAgainst(result.values, base.result.values) : null;
  return packed ? { ...result, ...packed } : result;
}

/**
 * A statement whose write the file system took short or refused runs again after a pause while nothing else was
 * undone with it; otherwise its failure goes back to the page, which keeps what it had and loads again later.
 */
function retryPorts(api: Sqlite3): IoRetryPorts {
  return {
    inTransaction: () => db !== null && (api.capi as unknown as AutocommitCapi).sqlite3_get_autocommit(db) === 0,
    sleep: (ms) => new Promise((resume) => setTimeout(resume, ms)),
    onRetry: (attempt, pauseMs) =>
      debugLog.info(`SQLite worker: a write failed (try ${attempt}); again in ${pauseMs} ms`),
  };
}

function requireDb(): Db {
  if (!db) throw new Error('SQLite worker: no database is open');
  return db;
}

// One message at a time, in arrival order.
let queue: Promise<void> = Promise.resolve();
scope.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  queue = queue.then(async () => {
    try {
      scope.postMessage(await handle(request));
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      scope.postMessage({ id: request.id, ok: false, message, corrupt: isCorruption(error) });
    }
    const started = await ready.catch(() => null);
    if (started) emptyLogWhenIdle(started.api);
  });
};
