/*
 * Checks that `restart` frees the page from a worker that no longer answers. The global `Worker`
 * is replaced by a fake that stores requests and replies only on demand, so a request can be left
 * hanging for as long as the test needs. The test opens a database, leaves a query unanswered,
 * restarts, and then follows the next open to a second worker.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceDatabaseError } from './device_database_error';
import { WasmSqliteFiles } from './wasm_sqlite_files';
import type { WorkerRequest, WorkerResponse } from './wasm_sqlite_protocol';

/** A worker that answers only when the test says so, as one stuck in a request does until then. */
class HeldWorker {
  /**
   * The code under test constructs its workers itself, so the test reaches them here in order of
   * creation.
   */
  static made: HeldWorker[] = [];
  readonly requests: WorkerRequest[] = [];
  terminated = false;
  onmessage: ((event: { data: WorkerResponse }) => void) | null = null;
  onerror: ((event: { message: string }) => void) | null = null;

  constructor() {
    HeldWorker.made.push(this);
  }

  postMessage(request: WorkerRequest): void {
    if (!this.terminated) this.requests.push(request);
  }

  terminate(): void {
    this.terminated = true;
  }

  answer(request: WorkerRequest, reply: Partial<WorkerResponse & { ok: true }> = {}): void {
    // Echoes the request's id, by which the channel finds the promise to settle.
    this.onmessage?.({ data: { id: request.id, ok: true, persistent: true, ...reply } });
  }
}

beforeEach(() => {
  HeldWorker.made = [];
  vi.stubGlobal('Worker', HeldWorker);
});
afterEach(() => vi.unstubAllGlobals());

describe('WasmSqliteFiles.restart', () => {
  it('stops a worker stuck in a request, fails what waits on it, and serves the next open from a new worker', async () => {
    const files = new WasmSqliteFiles();
    const opening = files.open('db.sqlite');
    // `open` posts its request before its first await, so the worker and its request already exist
    // here.
    const stuck = HeldWorker.made[0]!;
    stuck.answer(stuck.requests[0]!);
    const first = await opening;
    // Left unawaited on purpose: no answer comes, and `restart` has to reject it.
    const waiting = first.execute('PRAGMA user_version');
    expect(stuck.requests.map((request) => request.op)).toEqual(['open', 'execute']);

    await files.restart();

    expect(stuck.terminated).toBe(true);
    await expect(waiting).rejects.toBeInstanceOf(DeviceDatabaseError);
    await expect(first.execute('SELECT 1')).rejects.toBeInstanceOf(DeviceDatabaseError);
    expect(stuck.requests).toHaveLength(2);

    const reopening = files.open('db.sqlite');
    const next = HeldWorker.made[1]!;
    expect(next.requests).toMatchObject([{ op: 'open', fileName: 'db.sqlite' }]);
    next.answer(next.requests[0]!);
    await reopening;
  });
});
