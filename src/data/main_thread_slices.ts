/** Main-thread time a long conversion takes at a stretch, well inside a frame, before the browser may draw. */
export const SLICE_MS = 6;
/** A long list's slice, within the room a scrolling list's frame leaves: a longer slice holds the next frame up. */
export const LIST_SLICE_MS = 3;

/**
 * The main thread let go between slices of a long piece of work, once a slice has run its time: work that comes in
 * while a list scrolls costs no frame, and work that ends quickly costs no extra task.
 */
export class MainThreadSlices {
  private sliceStart: number;

  constructor(
    private readonly sliceMs = SLICE_MS,
    private readonly now: () => number = () => performance.now(),
  ) {
    this.sliceStart = now();
  }

  /** Whether the slice has run its time: work that checks first spares a wait on `pause` for every step. */
  due(): boolean {
    return this.now() - this.sliceStart >= this.sliceMs;
  }

  /** Goes on in a later task when the slice has run its time, at once otherwise. */
  async pause(): Promise<void> {
    if (!this.due()) return;
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    this.sliceStart = this.now();
  }
}
