import { Capacitor } from '@capacitor/core';

let early: { readonly worker: Worker; readonly missed: unknown[] } | null = null;

function createSqliteWorker(): Worker {
  return new Worker(new URL('./wasm_sqlite_worker.ts', import.meta.url), { type: 'module', name: 'sqlite' });
}

/**
 * Starts the browser's SQLite worker now, so that its engine loads and opens its files while the app's own code is
 * still being read; the first database open takes it over. Android keeps its files in the native plugin.
 */
export function startSqliteWorker(): void {
  if (early || typeof Worker === 'undefined' || Capacitor.isNativePlatform()) return;
  const worker = createSqliteWorker();
  const missed: unknown[] = [];
  // What the worker says unasked before anyone listens (another tab holds the files) is kept for the taker.
  worker.onmessage = (event: MessageEvent) => missed.push(event.data);
  early = { worker, missed };
}

/**
 * The worker started ahead, or a new one. Messages the early worker sent before it was taken reach the taker's
 * handler, set at once after this call, before any later message.
 */
export function takeSqliteWorker(): Worker {
  const taken = early;
  early = null;
  if (!taken) return createSqliteWorker();
  const { worker, missed } = taken;
  worker.onmessage = null;
  queueMicrotask(() => {
    for (const data of missed) worker.dispatchEvent(new MessageEvent('message', { data }));
  });
  return worker;
}
