/**
 * Work the first screen does not show (network refreshes, hub and chat sign-ins, push registration) waits until
 * that screen has painted its content, so that it does not compete with it for the main thread. Until the app
 * holds it back, the gate stands open.
 */
class FirstContentGate {
  #shown: Promise<void> = Promise.resolve();
  #open: () => void = () => undefined;
  #isOpen = true;

  /** From now on `whenShown` waits for `shown` (or for the limit given to `openAfter`). */
  hold(): void {
    this.#isOpen = false;
    this.#shown = new Promise((open) => {
      this.#open = () => {
        this.#isOpen = true;
        open();
      };
    });
  }

  get isOpen(): boolean {
    return this.#isOpen;
  }

  /** Opens the gate by itself after `ms`, for a first screen that never reports its content. */
  openAfter(ms: number): void {
    setTimeout(() => this.#open(), ms);
  }

  /** The first screen has painted its content. */
  shown(): void {
    this.#open();
  }

  whenShown(): Promise<void> {
    return this.#shown;
  }
}

export const firstContent = new FirstContentGate();
