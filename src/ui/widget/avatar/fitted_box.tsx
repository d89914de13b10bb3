import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from 'react';
import '../widgets.css';

/**
 * Scales its child as a whole, up or down, to the largest size that fits the box, and centres it. With `round` the
 * child fits the circle drawn in the box (its diagonal no longer than the box's smaller side).
 */
export function FittedBox({
  children,
  style,
  round = false,
}: {
  children?: ReactNode;
  style?: CSSProperties;
  round?: boolean;
}) {
  const box = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = content.current;
    if (!outer || !inner) return;
    const fitted: Fitted = { outer, inner, round };
    if (typeof ResizeObserver === 'undefined') {
      scaleToBoxes([fitted]);
      return;
    }
    return watchSizes(fitted);
  }, [round]);
  return (
    <div ref={box} className="zv-fitted" style={style}>
      <div ref={content} className="zv-fitted-content">
        {children}
      </div>
    </div>
  );
}

interface Fitted {
  readonly outer: HTMLElement;
  readonly inner: HTMLElement;
  readonly round: boolean;
}

/**
 * Measures every box first and scales them after: a scale written between two reads would make the browser lay
 * the page out again for the next box, once per avatar of a list that scrolls in.
 */
function scaleToBoxes(boxes: Iterable<Fitted>): void {
  const scales: [HTMLElement, number][] = [];
  for (const { outer, inner, round } of boxes) {
    const [width, height] = [inner.offsetWidth, inner.offsetHeight];
    const [boxWidth, boxHeight] = [outer.clientWidth, outer.clientHeight];
    // A box not laid out yet (a page still on its way in) keeps the last scale until it has a size.
    if (width === 0 || height === 0 || boxWidth === 0 || boxHeight === 0) continue;
    const scale = round
      ? Math.min(boxWidth, boxHeight) / Math.hypot(width, height)
      : Math.min(boxWidth / width, boxHeight / height);
    scales.push([inner, scale]);
  }
  // Written to the element itself: a state change would make React walk the whole page once per box.
  for (const [inner, scale] of scales) inner.style.transform = `scale(${scale})`;
}

const fittedOf = new Map<Element, Fitted>();
let sizes: ResizeObserver | null = null;

/**
 * One observer for every box: it reports after the browser's own layout, before the frame is painted, and again
 * whenever a size changes (a web font arrives, a page slides in, the text changes).
 */
function watchSizes(fitted: Fitted): () => void {
  sizes ??= new ResizeObserver((entries) => {
    const changed = new Set<Fitted>();
    for (const entry of entries) {
      const each = fittedOf.get(entry.target);
      if (each) changed.add(each);
    }
    scaleToBoxes(changed);
  });
  for (const element of [fitted.outer, fitted.inner]) {
    fittedOf.set(element, fitted);
    sizes.observe(element);
  }
  return () => {
    for (const element of [fitted.outer, fitted.inner]) {
      fittedOf.delete(element);
      sizes?.unobserve(element);
    }
  };
}
