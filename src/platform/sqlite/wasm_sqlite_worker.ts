/// <reference lib="webworker" />
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { SqliteValue } from './sqlite_driver';
import type { WorkerRequest, WorkerResponse } from './wasm_sqlite_protocol';

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
type Db = InstanceType<Sqlite3['oo1']['DB']>;

const scope = self as unknown as DedicatedWorkerGlobalScope;
let sqlite3: Promise<Sqlite3> | null = null;
let db: Db | null = null;

const JOURNALS = ['', '-journal', '-wal'];

async function moveAside(fileName: string, newName: string): Promise<void> {
  const root = await navigator.storage.getDirectory();
  for (const suffix of JOURNALS) {
    let handle: FileSystemFileHandle;
    try {
      handle = await root.getFileHandle(fileName + suffix);
    } catch {
      continue;
    }
    const movable = handle as FileSystemFileHandle & { move?: (name: string) => Promise<void> };
    if (movable.move) {
      await movable.move(newName + suffix);
    } else {
      const copy = await root.getFileHandle(newName + suffix, { create: true });
      const writable = await copy.createWritable();
      await writable.write(await handle.getFile());
      await writable.close();
      await root.removeEntry(fileName + suffix);
    }
  }
}

async function handle(request: WorkerRequest): Promise<WorkerResponse> {
  switch (request.op) {
    case 'open': {
      sqlite3 ??= sqlite3InitModule();
      const api = await sqlite3;
      // Without cross-origin isolation OPFS is missing: the cache then lives in memory for this run.
      const persistent = Boolean(api.oo1.OpfsDb);
      db = persistent ? new api.oo1.OpfsDb(request.fileName, 'c') : new api.oo1.DB(':memory:', 'c');
      return { id: request.id, ok: true, persistent };
    }
    case 'execute': {
      const open = requireDb();
      const api = await sqlite3!;
      const rows = open.exec({
        sql: request.sql,
        bind: request.params.length > 0 ? (request.params as SqliteValue[]) : undefined,
        rowMode: 'object',
        returnValue: 'resultRows',
      });
      const lastInsertRowId = Number(api.capi.sqlite3_last_insert_rowid(open));
      return { id: request.id, ok: true, result: { rows, changes: open.changes(), lastInsertRowId } };
    }
    case 'batch': {
      const statement = requireDb().prepare(request.sql);
      try {
        for (const params of request.paramSets) statement.bind(params as SqliteValue[]).stepReset();
      } finally {
        statement.finalize();
      }
      return { id: request.id, ok: true };
    }
    case 'close':
      db?.close();
      db = null;
      return { id: request.id, ok: true };
    case 'moveAside':
      await moveAside(request.fileName, request.newName);
      return { id: request.id, ok: true };
  }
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
      scope.postMessage({ id: request.id, ok: false, message: error instanceof Error ? error.message : String(error) });
    }
  });
};
