/** How long every message bar stays. */
export const MESSAGE_BAR_MS = 4000;

interface Entry<T> {
  readonly id: number;
  readonly bar: T;
  /** Who asked for the bar, when it goes with them; null for none. */
  readonly owner: object | null;
}

/**
 * The app's message bars, one shown at a time: a bar asked for while another shows waits until that one has gone.
 * The shown bar goes after four seconds or when hidden early.
 */
export class MessageBarQueue<T> {
  private queue: Entry<T>[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 0;
  private readonly listeners = new Set<() => void>();

  /** The bar on screen, with an id that changes with every bar. */
  get current(): Entry<T> | null {
    return this.queue[0] ?? null;
  }

  get pending(): number {
    return Math.max(0, this.queue.length - 1);
  }

  show(bar: T, owner: object | null = null): void {
    this.nextId += 1;
    this.queue = [...this.queue, { id: this.nextId, bar, owner }];
    if (this.queue.length === 1) this.started();
  }

  /** Takes away the bars the owner asked for, shown or waiting; the next other one comes up. */
  removeOwnedBy(owner: object): void {
    const current = this.queue[0];
    if (!this.queue.some((entry) => entry.owner === owner)) return;
    this.queue = this.queue.filter((entry) => entry.owner !== owner);
    if (this.queue[0] === current) {
      this.changed();
      return;
    }
    this.stopTimer();
    if (this.queue.length > 0) this.started();
    else this.changed();
  }

  /** Takes the shown bar away at once; the next one waiting comes up. */
  hideCurrent(): void {
    if (this.queue.length === 0) return;
    this.stopTimer();
    this.queue = this.queue.slice(1);
    if (this.queue.length > 0) this.started();
    else this.changed();
  }

  /** Takes away the shown bar and every waiting one. */
  clear(): void {
    this.stopTimer();
    if (this.queue.length === 0) return;
    this.queue = [];
    this.changed();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.stopTimer();
    this.queue = [];
    this.listeners.clear();
  }

  private started(): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      this.hideCurrent();
    }, MESSAGE_BAR_MS);
    this.changed();
  }

  private stopTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
