/** A one-shot result that the sender of an event waits for; only the first completion counts. */
export class Completer<T = void> {
  readonly future: Promise<T>;
  private resolve!: (value: T) => void;
  private reject!: (error: unknown) => void;
  private done = false;

  constructor() {
    this.future = new Promise<T>((resolve, reject) => {
      this.resolve = resolve;
      this.reject = reject;
    });
    // A sender that stopped waiting must not turn a failure into an unhandled rejection.
    this.future.catch(() => undefined);
  }

  get isCompleted(): boolean {
    return this.done;
  }

  complete(value: T): void {
    if (this.done) return;
    this.done = true;
    this.resolve(value);
  }

  completeError(error: unknown): void {
    if (this.done) return;
    this.done = true;
    this.reject(error);
  }

  /** Two events carrying completers are equal only when they carry the same one. */
  equals(other: unknown): boolean {
    return other === this;
  }

  toString(): string {
    return 'Completer';
  }
}
