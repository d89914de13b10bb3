import type { ScheduleListRow } from './schedule_list_rows';

/**
 * Which days' badges stick, by the key of each day's first row. A fling carries a day past the header every few
 * frames: kept out of the page's state, such a change draws only the badges that start or stop sticking, in the
 * scroll's own frame, rather than the whole page and every row in view in a task of its own after it.
 */
export class StickingBadges {
  private keys: ReadonlySet<string> = new Set();
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Whether the badge of the day whose first row has `key` sticks. */
  sticks(key: string): boolean {
    return this.keys.has(key);
  }

  /** The badges of the days that start from row `first` to row `last` stick, and no others. */
  follow(rows: readonly ScheduleListRow[], first: number, last: number): void {
    const next: string[] = [];
    for (let at = first; at <= last && at < rows.length; at += 1) {
      const row = rows[at]!;
      if (row.kind === 'day' && row.part === 0) next.push(row.key);
    }
    if (next.length === this.keys.size && next.every((key) => this.keys.has(key))) return;
    this.keys = new Set(next);
    for (const listener of [...this.listeners]) listener();
  }
}
