import { FIRST_CONTENT_LIMIT_MS } from './startup_timing';

/**
 * Work the first screen does not show (network refreshes, hub and chat sign-ins, push registration) waits until
 * that screen has painted its content, so that it does not compete with it for the main thread. Until the app
 * holds it back, the gate stands open. A page opened over the first screen at the start (by a push) holds that
 * screen's own work while it covers it, but not the work it needs itself (`whenOpen`).
 */
class FirstContentGate {
  #shown: Promise<void> = Promise.resolve();
  #open: () => void = () => undefined;
  #isOpen = true;
  #beforeOpening: (() => Promise<void> | undefined) | null = null;
  #opening = false;
  /** What the first screen's own work waits for besides the gate: a page opened over it at the start. */
  #holds: Promise<unknown>[] = [];
  #released = true;
  #afterHolds: Promise<void> = Promise.resolve();
  /** Waiting for the next report of a first screen's content, whether or not the gate is open. */
  #nextReport: (() => void)[] = [];

  /** From now on `whenShown` waits for `shown` (or for the limit given to `openAfter`). */
  hold(): void {
    this.#isOpen = false;
    this.#opening = false;
    this.#released = false;
    this.#holds = [];
    this.#shown = new Promise((open) => {
      this.#open = () => {
        this.#isOpen = true;
        this.#opening = false;
        open();
      };
    });
    // The holds asked for until the gate opens.
    this.#afterHolds = this.#shown
      .then(() => Promise.all(this.#holds))
      .then(() => {
        this.#released = true;
      });
  }

  /** Whether the work `whenShown` gives may run. */
  get isOpen(): boolean {
    return this.#released;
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
    const reported = this.#nextReport.splice(0);
    if (reported.length > 0) {
      setTimeout(() => {
        for (const done of reported) done();
      }, 0);
    }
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

  /**
   * The first screen's own work: once the gate opens and the holds asked for until then have settled, each within
   * `limitMs`.
   */
  whenShown(): Promise<void> {
    return this.#afterHolds;
  }

  /**
   * The next time a first screen reports its content, in a task after its paint, even with the gate long open: the
   * main page that a sign-in opens.
   */
  nextShown(): Promise<void> {
    return new Promise((done) => this.#nextReport.push(done));
  }

  /**
   * What the first screen does not show waits for this: `whenShown`, or with the gate open the report that a page is
   * yet to give (the main page that a sign-in opens), at most `FIRST_CONTENT_LIMIT_MS` after the ask.
   */
  whenContentShown(): Promise<void> {
    return this.isOpen && this.reportAwaited ? this.nextShownWithin(FIRST_CONTENT_LIMIT_MS) : this.whenShown();
  }

  /** `nextShown`, or `limitMs` after the ask when no screen reports. */
  nextShownWithin(limitMs: number): Promise<void> {
    let limit: ReturnType<typeof setTimeout> | undefined;
    return Promise.race([
      this.nextShown(),
      new Promise<void>((given) => {
        limit = setTimeout(given, limitMs);
      }),
    ]).finally(() => clearTimeout(limit));
  }

  /** Whether a report is waited for with the gate open: the main page that a sign-in opens has yet to paint its content. */
  get reportAwaited(): boolean {
    return this.#nextReport.length > 0;
  }

  /** The work that a page opened at the start needs too (the account, the chat sign-in): the gate alone. */
  whenOpen(): Promise<void> {
    return this.#shown;
  }

  /**
   * Holds the work `whenShown` gives until `until` settles (at most `limitMs` after the gate opens), when asked
   * before the gate opens: a page opened over the first screen at the start runs without that screen's refreshes.
   */
  holdShownWork(until: Promise<unknown>, limitMs: number): void {
    if (this.#isOpen) return;
    const limit = new Promise<void>((done) => void this.#shown.then(() => setTimeout(done, limitMs)));
    this.#holds.push(Promise.race([until.catch(() => undefined), limit]));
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
