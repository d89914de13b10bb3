/**
 * Work the first screen does not show (network refreshes, hub and chat sign-ins, push registration) waits until
 * that screen has painted its content, so that it does not compete with it for the main thread. Until the app
 * holds it back, the gate stands open.
 */
class FirstContentGate {
  #shown: Promise<void> = Promise.resolve();
  #open: () => void = () => undefined;
  #isOpen = true;
  #beforeOpening: (() => Promise<void> | undefined) | null = null;
  #opening = false;

  /** From now on `whenShown` waits for `shown` (or for the limit given to `openAfter`). */
  hold(): void {
    this.#isOpen = false;
    this.#opening = false;
    this.#shown = new Promise((open) => {
      this.#open = () => {
        this.#isOpen = true;
        this.#opening = false;
        open();
      };
    });
  }

  get isOpen(): boolean {
    return this.#isOpen;
  }

  /** Opens the gate by itself after `ms`, for a first screen that never reports its content. */
  openAfter(ms: number): void {
    setTimeout(() => {
      void this.#takeStep()?.catch(() => undefined);
      this.#open();
    }, ms);
  }

  /**
   * `step` runs once the first screen reports its content, ahead of the held work; a promise it returns holds that
   * work until it settles (the limit given to `openAfter` still applies).
   */
  beforeOpening(step: () => Promise<void> | undefined): void {
    this.#beforeOpening = step;
  }

  /** The first screen paints its content in this frame. */
  shown(): void {
    if (this.#opening) return;
    // Set first: the step may bring another page on top, which reports here too.
    this.#opening = true;
    const waiting = this.#takeStep();
    // Reported from the frame that paints the content, ahead of its paint: the held work starts in a task after it.
    const opening = this.#open;
    const open = () => setTimeout(opening, 0);
    if (waiting) void waiting.then(open, open);
    else open();
  }

  #takeStep(): Promise<void> | undefined {
    const step = this.#beforeOpening;
    this.#beforeOpening = null;
    return step?.();
  }

  whenShown(): Promise<void> {
    return this.#shown;
  }

  /**
   * Opens as soon as the top-most page is none of `reporting`, the pages that report their content: any other first
   * page (a sign-in step, a tab opened by a push) never does. Returns the stop.
   */
  openOnOtherPages(router: RouteWatch, reporting: ReadonlySet<string>): () => void {
    const check = () => {
      const name = router.topMostRoute()?.name;
      if (name !== undefined && !reporting.has(name)) this.shown();
    };
    const stop = router.subscribe(check);
    void this.#shown.then(stop);
    check();
    return stop;
  }
}

/** What the gate reads of the router: the top-most page's name, after each change. */
export interface RouteWatch {
  subscribe(listener: () => void): () => void;
  topMostRoute(): { readonly name: string } | null;
}

export const firstContent = new FirstContentGate();
