import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from 'react';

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
    const fitToBox = () => {
      const [width, height] = [inner.offsetWidth, inner.offsetHeight];
      const [boxWidth, boxHeight] = [outer.clientWidth, outer.clientHeight];
      // A box not laid out yet (a page still on its way in) keeps the last scale until it has a size.
      if (width === 0 || height === 0 || boxWidth === 0 || boxHeight === 0) return;
      const scale = round
        ? Math.min(boxWidth, boxHeight) / Math.hypot(width, height)
        : Math.min(boxWidth / width, boxHeight / height);
      // Written to the element itself: a state change would make React walk the whole page once per box, which
      // a list of avatars scrolling in would pay on every row.
      inner.style.transform = `scale(${scale})`;
    };
    if (typeof ResizeObserver === 'undefined') {
      fitToBox();
      return;
    }
    // The observer measures after the browser's own layout, before the frame is painted, and again whenever a size
    // changes (a web font arrives, a page slides in, the text changes): measuring during the commit would make the
    // browser lay the page out once for every box.
    const observer = new ResizeObserver(fitToBox);
    observer.observe(outer);
    observer.observe(inner);
    return () => observer.disconnect();
  }, [round]);
  return (
    <div
      ref={box}
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        ...style,
      }}
    >
      <div ref={content} style={{ flex: 'none', whiteSpace: 'nowrap' }}>
        {children}
      </div>
    </div>
  );
}
