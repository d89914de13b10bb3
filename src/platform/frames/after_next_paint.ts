/** How long `afterNextPaint` waits for a frame that does not come: a page out of sight draws none. */
const NO_FRAME_MS = 500;

/**
 * Resolves in a task after the next frame has been drawn, so that work which the page does not show goes after what
 * it does; where nothing draws frames (Node tools and tests), at once.
 */
export function afterNextPaint(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return Promise.resolve();
  return new Promise((done) => {
    const timer = setTimeout(done, NO_FRAME_MS);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(timer);
        done();
      }, 0),
    );
  });
}
