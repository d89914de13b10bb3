interface Entry {
  readonly answer: Promise<unknown>;
  /** When the answer arrived; null while the request is on its way. */
  arrivedAt: number | null;
}

export interface SharedAsk {
  /** A pull or a reload after a change: a new request, which later callers then share. */
  readonly fresh?: boolean;
  /** How old an answer that has arrived may be to serve this caller; without it only a request on its way serves. */
  readonly maxAgeMs?: number;
}

/**
 * One request serves every caller that asks for the same thing while it is on its way, and the callers that accept
 * an answer of some age after it arrived. A failure reaches every caller waiting on it and is not kept.
 */
export class SharedRequests {
  private readonly entries = new Map<string, Entry>();

  constructor(private readonly now: () => number = Date.now) {}

  ask<T>(key: string, load: () => Promise<T>, options: SharedAsk = {}): Promise<T> {
    const kept = this.entries.get(key);
    if (!options.fresh && kept && this.serves(kept, options.maxAgeMs ?? 0)) return kept.answer as Promise<T>;
    const answer = load();
    const entry: Entry = { answer, arrivedAt: null };
    this.entries.set(key, entry);
    answer.then(
      () => {
        if (this.entries.get(key) === entry) entry.arrivedAt = this.now();
      },
      () => {
        if (this.entries.get(key) === entry) this.entries.delete(key);
      },
    );
    return answer;
  }

  /** After a change of user, or a write that changes an answer: nothing asked before serves. */
  forget(): void {
    this.entries.clear();
  }

  private serves(entry: Entry, maxAgeMs: number): boolean {
    return entry.arrivedAt === null || (maxAgeMs > 0 && this.now() - entry.arrivedAt <= maxAgeMs);
  }
}
