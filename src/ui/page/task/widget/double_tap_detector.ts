/** Two taps within this time make a double tap; a single tap waits this long before it counts. */
export const DOUBLE_TAP_MS = 300;
/** A second tap farther than this from the first starts a new gesture. */
const SLOP = 40;

export interface TapPoint {
  readonly x: number;
  readonly y: number;
}

export interface DoubleTapTimers {
  setTimeout(work: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  now(): number;
}

const browserTimers: DoubleTapTimers = {
  setTimeout: (work, ms) => globalThis.setTimeout(work, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
  now: () => performance.now(),
};

/**
 * Tells taps from double taps on one surface: a double tap is reported as its second touch goes down, and a tap
 * counts only once no second touch followed it, so a double tap never also runs the tap.
 */
export class DoubleTapDetector {
  private lastDown: (TapPoint & { at: number }) | null = null;
  private pendingTap: unknown = null;
  private swallowNextUp = false;

  constructor(
    private readonly onTap: () => void,
    private readonly onDoubleTapDown: (point: TapPoint) => void,
    private readonly timers: DoubleTapTimers = browserTimers,
  ) {}

  down(point: TapPoint): void {
    const now = this.timers.now();
    const last = this.lastDown;
    if (last && now - last.at <= DOUBLE_TAP_MS && Math.hypot(point.x - last.x, point.y - last.y) <= SLOP) {
      this.cancelTap();
      this.lastDown = null;
      this.swallowNextUp = true;
      this.onDoubleTapDown(point);
      return;
    }
    // A touch that starts no double tap lets the tap before it count at once.
    if (this.pendingTap !== null) {
      this.cancelTap();
      this.onTap();
    }
    this.lastDown = { ...point, at: now };
  }

  up(): void {
    if (this.swallowNextUp) {
      this.swallowNextUp = false;
      return;
    }
    if (!this.lastDown) return;
    this.cancelTap();
    this.pendingTap = this.timers.setTimeout(() => {
      this.pendingTap = null;
      // A counted tap starts no double tap with the next touch.
      this.lastDown = null;
      this.onTap();
    }, DOUBLE_TAP_MS);
  }

  dispose(): void {
    this.cancelTap();
  }

  private cancelTap(): void {
    if (this.pendingTap !== null) this.timers.clearTimeout(this.pendingTap);
    this.pendingTap = null;
  }
}
