interface Entry {
  readonly answer: Promise<unknown>;
  /** When the answer arrived; null while the request is on its way. */
  arrivedAt: number | null;
}

/**
 * One request serves every caller that asks for the same thing while it is on its way, and, with `keepMs`, for that
 * long after it answered. A fresh ask (a pull, a reload after a change) always sends a new request, which later
 * callers then share; a failure reaches every caller waiting on it and is not kept.
 */
export class SharedRequests {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly keepMs = 0,
    private readonly now: () => number = Date.now,
  ) {}

  ask<T>(key: string, load: () => Promise<T>, options: { readonly fresh?: boolean } = {}): Promise<T> {
    const kept = this.entries.get(key);
    if (!options.fresh && kept && (kept.arrivedAt === null || this.now() - kept.arrivedAt <= this.keepMs)) {
      return kept.answer as Promise<T>;
    }
    const answer = load();
    const entry: Entry = { answer, arrivedAt: null };
    this.entries.set(key, entry);
    const settle = (keep: boolean) => {
      if (this.entries.get(key) !== entry) return;
      if (keep && this.keepMs > 0) entry.arrivedAt = this.now();
      else this.entries.delete(key);
    };
    answer.then(
      () => settle(true),
      () => settle(false),
    );
    return answer;
  }

  /** After a change of user: nothing asked before serves. */
  forget(): void {
    this.entries.clear();
  }
}
