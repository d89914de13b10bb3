/** Where a store's entries are persisted: read whole once, then changed one entry at a time. */
export interface KeyValueBackend<V> {
  load(): Promise<Map<string, V>>;
  write(key: string, value: V): Promise<void>;
  remove(key: string): Promise<void>;
}

type Change<V> = (entries: Map<string, V>) => void;

/**
 * An in-memory copy in front of a backend. A change is applied to the copy when it is made (or, before a load has
 * finished, queued to be applied on top of what is loaded), so reads see it at once; changes reach the backend one
 * after another, in the order they were made.
 */
export class WriteThroughCache<V> {
  private entries: Map<string, V> | null = null;
  private loading: Promise<Map<string, V>> | null = null;
  private queued: Change<V>[] = [];
  private persisting: Promise<unknown> = Promise.resolve();
  /** What the next load waits for: the changes made before `reload`, which it must find in the backend. */
  private loadAfter: Promise<unknown> | null = null;

  constructor(private readonly backend: KeyValueBackend<V>) {}

  async get(key: string): Promise<V | null> {
    return (await this.open()).get(key) ?? null;
  }

  async keys(): Promise<string[]> {
    return [...(await this.open()).keys()];
  }

  set(key: string, value: V): Promise<void> {
    this.change((entries) => entries.set(key, value));
    return this.persist(() => this.backend.write(key, value));
  }

  remove(key: string): Promise<void> {
    this.change((entries) => entries.delete(key));
    return this.persist(() => this.backend.remove(key));
  }

  /**
   * Drops the copy: the next read loads the backend again, once the changes already made have reached it, and
   * changes made from now on apply on top. For a backend that another party (another tab) may have changed.
   */
  reload(): void {
    this.entries = null;
    this.loading = null;
    // Made before this point, these are in the backend by the time the next load reads it.
    this.queued = [];
    this.loadAfter = this.persisting;
  }

  private open(): Promise<Map<string, V>> {
    if (this.entries) return Promise.resolve(this.entries);
    if (this.loading) return this.loading;
    const after = this.loadAfter;
    const read = after ? after.then(() => this.backend.load()) : this.backend.load();
    const loading: Promise<Map<string, V>> = read.then(
      (loaded) => {
        // A reload while this load ran wants what the backend holds after it.
        if (this.loading !== loading) return this.open();
        for (const change of this.queued) change(loaded);
        this.queued = [];
        this.entries = loaded;
        return loaded;
      },
      (error: unknown) => {
        // A store that could not be read is tried again on the next read; queued changes wait for it.
        if (this.loading === loading) this.loading = null;
        throw error;
      },
    );
    this.loading = loading;
    return loading;
  }

  private change(change: Change<V>): void {
    if (this.entries) change(this.entries);
    else this.queued.push(change);
  }

  private persist(step: () => Promise<void>): Promise<void> {
    const done = this.persisting.then(step);
    this.persisting = done.catch(() => undefined);
    return done;
  }
}
