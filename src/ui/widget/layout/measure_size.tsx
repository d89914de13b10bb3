/*
 * Wraps its children in a box and reports that box's width and height, once from a layout effect
 * on mount and then from a ResizeObserver where one exists. Both paths pass through the same
 * filter, which drops a size equal to the last one reported.
 */
import { type ReactNode, useLayoutEffect, useRef } from 'react';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** Reports its child's size after layout, each time it differs from the size it reported last. */
export function MeasureSize({ onChange, children }: { onChange: (size: Size) => void; children?: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const reported = useRef<Size | null>(null);
  const latest = useRef(onChange);
  // Refreshed on every render, because the effect runs only on mount and would otherwise go on
  // calling the first callback it was given.
  latest.current = onChange;

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const report = (size: Size) => {
      const last = reported.current;
      if (last && last.width === size.width && last.height === size.height) return;
      reported.current = size;
      latest.current(size);
    };
    const rect = element.getBoundingClientRect();
    report({ width: rect.width, height: rect.height });
    // Without an observer the measurement taken on mount stays the only one reported.
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(([entry]) => {
      if (entry) report({ width: entry.contentRect.width, height: entry.contentRect.height });
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={box} data-testid="measure-size" style={{ display: 'flow-root' }}>
      {children}
    </div>
  );
}
