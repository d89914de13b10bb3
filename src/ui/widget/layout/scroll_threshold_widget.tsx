import { type ReactNode, type RefObject, useEffect, useRef } from 'react';
import { scrollThresholdStep } from './scroll_threshold';

export const SNAP_MS = 300;

const easeOut = (t: number): number => 1 - (1 - t) ** 3;

/** Scrolls the element to `top` over 300 ms with an ease-out curve; returns a way to stop it. */
function animateScroll(element: HTMLElement, top: number): () => void {
  const from = element.scrollTop;
  const start = performance.now();
  let frame = 0;
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / SNAP_MS);
    element.scrollTop = from + (top - from) * easeOut(t);
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

export interface ScrollThresholdWidgetProps {
  /** The list; its scrolling element is `scrollRef`'s. */
  readonly children?: ReactNode;
  readonly scrollRef: RefObject<HTMLElement | null>;
  readonly thresholdOffset: number;
  readonly expandedOffset: number;
}

/** Makes a list snap, when the finger is lifted, to its start or to its expanded offset. */
export function ScrollThresholdWidget({
  children,
  scrollRef,
  thresholdOffset,
  expandedOffset,
}: ScrollThresholdWidgetProps) {
  const stop = useRef<(() => void) | null>(null);
  useEffect(() => () => stop.current?.(), []);
  const onLift = () => {
    const element = scrollRef.current;
    if (!element) return;
    const { target } = scrollThresholdStep(element.scrollTop, thresholdOffset, expandedOffset);
    if (target === null || target === element.scrollTop) return;
    stop.current?.();
    stop.current = animateScroll(element, target);
  };
  return (
    <div data-testid="scroll-threshold" style={{ display: 'contents' }} onPointerUp={onLift} onTouchEnd={onLift}>
      {children}
    </div>
  );
}
