import { Capacitor } from '@capacitor/core';

let early: Worker | null = null;

function createSqliteWorker(): Worker {
  return new Worker(new URL('./wasm_sqlite_worker.ts', import.meta.url), { type: 'module', name: 'sqlite' });
}

/**
 * Starts the browser's SQLite worker now, so that its engine loads and opens its files while the app's own code is
 * still being read; the first database open takes it over. Android keeps its files in the native plugin.
 */
export function startSqliteWorker(): void {
  if (early || typeof Worker === 'undefined' || Capacitor.isNativePlatform()) return;
  early = createSqliteWorker();
}

/** The worker started ahead, or a new one. */
export function takeSqliteWorker(): Worker {
  const worker = early ?? createSqliteWorker();
  early = null;
  return worker;
}
