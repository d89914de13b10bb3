/**
 * Follows one pointer from its press until it is lifted, wherever it moves: a drag that starts on the panel goes on
 * over the header above it.
 */
export function followPointer(
  pointerId: number,
  onMove: (event: PointerEvent) => void,
  onEnd: (event: PointerEvent) => void,
): void {
  const move = (event: PointerEvent) => {
    if (event.pointerId === pointerId) onMove(event);
  };
  const end = (event: PointerEvent) => {
    if (event.pointerId !== pointerId) return;
    window.removeEventListener('pointermove', move);
    window.removeEventListener('pointerup', end);
    window.removeEventListener('pointercancel', end);
    onEnd(event);
  };
  window.addEventListener('pointermove', move);
  window.addEventListener('pointerup', end);
  window.addEventListener('pointercancel', end);
}

const CLICK_GUARD_MS = 300;

/** A press that dragged the panel or pulled it is no tap: the click that ends it does not reach what lies below. */
export function swallowNextClick(): void {
  const swallow = (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
  };
  window.addEventListener('click', swallow, { capture: true, once: true });
  // A press that ends outside its element sends no click: the guard then goes a moment later.
  setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), CLICK_GUARD_MS);
}
