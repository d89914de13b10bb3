import { BehaviorSubject, distinctUntilChanged, type Observable } from 'rxjs';
import { keepLatest } from '../value/keep_latest';
import { DeviceDatabaseError } from './device_database_error';
import type { SqliteDriver, SqliteFiles, SqliteResult, SqliteStatement, SqliteValue } from './sqlite_driver';
import { takeSqliteWorker } from './sqlite_worker';
import {
  KEPT_READS,
  MIN_REUSED_ROWS,
  readKey,
  unpackResult,
  type WorkerNotice,
  type WorkerRequest,
  type WorkerResponse,
} from './wasm_sqlite_protocol';

type Distribute<T> = T extends unknown ? Omit<T, 'id'> : never;
type Outgoing = Distribute<WorkerRequest>;

/** Talks to the dedicated SQLite worker; replies come back in request order. */
class WorkerChannel {
  private nextId = 1;
  private readonly pending = new Map<number, { resolve: (r: WorkerResponse) => void; reject: (e: Error) => void }>();
  /** Set once the worker was stopped. */
  private ended: DeviceDatabaseError | null = null;

  constructor(
    private readonly worker: Worker,
    onNotice: (notice: WorkerNotice) => void,
  ) {
    worker.onmessage = (event: MessageEvent<WorkerResponse | WorkerNotice>) => {
      if ('notice' in event.data) {
        onNotice(event.data);
        return;
      }
      const reply = event.data;
      const waiting = this.pending.get(reply.id);
      if (!waiting) return;
      this.pending.delete(reply.id);
      if (reply.ok) waiting.resolve(reply);
      else waiting.reject(new DeviceDatabaseError(reply.message, reply.corrupt ?? false));
    };
    worker.onerror = (event) => this.failPending(new DeviceDatabaseError(`SQLite worker failed: ${event.message}`));
  }

  private failPending(error: DeviceDatabaseError): void {
    for (const waiting of this.pending.values()) waiting.reject(error);
    this.pending.clear();
  }

  send(request: Outgoing): Promise<WorkerResponse & { ok: true }> {
    if (this.ended) return Promise.reject(this.ended);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (r: WorkerResponse) => void, reject });
      this.worker.postMessage({ ...request, id });
    });
  }

  /** Stops the worker at once, whatever it is doing; what waits for it, or asks it later, fails. */
  end(): void {
    this.ended = new DeviceDatabaseError('SQLite worker: stopped');
    this.worker.terminate();
    this.failPending(this.ended);
  }
}

class WasmSqliteDriver implements SqliteDriver {
  /** The latest rows of each recent read, as the worker keeps them too: a read again sends only changed rows. */
  private readonly reads = new Map<string, { readonly id: number; readonly rows: SqliteResult['rows'] }>();

  constructor(private readonly channel: WorkerChannel) {}

  async execute(sql: string, params: readonly SqliteValue[] = []): Promise<SqliteResult> {
    const key = readKey(sql, params);
    const base = key === null ? undefined : this.reads.get(key);
    const reply = await this.channel.send({ op: 'execute', sql, params, base: base?.id });
    const result = unpackResult(reply.result!, base?.rows);
    if (key !== null && result.rows.length >= MIN_REUSED_ROWS) {
      keepLatest(this.reads, key, { id: reply.id, rows: result.rows }, KEPT_READS);
    }
    return result;
  }

  async executeBatch(sql: string, paramSets: readonly (readonly SqliteValue[])[]): Promise<void> {
    await this.channel.send({ op: 'batch', sql, paramSets });
  }

  async executeMany(statements: readonly SqliteStatement[]): Promise<SqliteResult[]> {
    const reply = await this.channel.send({ op: 'many', statements });
    return reply.results!.map((result) => unpackResult(result));
  }

  async close(): Promise<void> {
    await this.channel.send({ op: 'close' });
  }
}

/**
 * The official SQLite WASM build in a worker, keeping files on the origin-private file system; where that is not
 * available the database lives in memory for the run. One tab of the browser owns the files at a time; another
 * waits for them, and says so.
 */
export class WasmSqliteFiles implements SqliteFiles {
  private channel: WorkerChannel | null = null;
  private readonly held = new BehaviorSubject(false);
  readonly heldElsewhere$: Observable<boolean> = this.held.pipe(distinctUntilChanged());
  /** False once a file had to be opened in memory. */
  persistent = true;

  private worker(): WorkerChannel {
    this.channel ??= new WorkerChannel(takeSqliteWorker(), (notice) => this.held.next(notice.held));
    return this.channel;
  }

  prepare(): void {
    this.worker();
  }

  async open(fileName: string): Promise<SqliteDriver> {
    const reply = await this.worker().send({ op: 'open', fileName });
    this.persistent = reply.persistent ?? false;
    return new WasmSqliteDriver(this.worker());
  }

  async remove(fileName: string): Promise<void> {
    await this.worker().send({ op: 'remove', fileName });
  }

  async moveAside(fileName: string, newName: string): Promise<void> {
    if (!this.persistent) return;
    await this.worker().send({ op: 'moveAside', fileName, newName });
  }

  /**
   * A new worker takes over from the current one, which stops where it is: its lock on the files goes with it. The
   * connections it held fail from now on.
   */
  async restart(): Promise<void> {
    this.channel?.end();
    this.channel = null;
  }
}
