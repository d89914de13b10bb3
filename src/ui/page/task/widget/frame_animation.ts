/** Ease-out curve, as the row's ripple and bar use it. */
export const easeOut = (t: number): number => 1 - (1 - t) ** 3;

/**
 * Runs `onTick` with the eased progress (0 to 1) on each frame for `durationMs`, then `onEnd`; gives a way to
 * stop it early (no end is reported then).
 */
export function runFrames(durationMs: number, onTick: (value: number) => void, onEnd: () => void): () => void {
  const start = performance.now();
  const frame =
    typeof requestAnimationFrame === 'function'
      ? (work: () => void) => requestAnimationFrame(work)
      : (work: () => void) => setTimeout(work, 16) as unknown as number;
  const cancel =
    typeof cancelAnimationFrame === 'function'
      ? (id: number) => cancelAnimationFrame(id)
      : (id: number) => clearTimeout(id);
  let id = 0;
  let stopped = false;
  const step = () => {
    if (stopped) return;
    const t = Math.min(1, (performance.now() - start) / durationMs);
    onTick(easeOut(t));
    if (t < 1) id = frame(step);
    else onEnd();
  };
  id = frame(step);
  return () => {
    stopped = true;
    cancel(id);
  };
}
