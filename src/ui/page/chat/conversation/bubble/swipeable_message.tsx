import { type ReactNode, useRef, useState } from 'react';
import { Assets } from '../../../../../generated/gen/assets_gen';

/** How far, as a share of the row's width, a swipe must go to fire. */
export const SWIPE_THRESHOLD = 0.15;

/** The reply icon's scale for a swipe progress p (0 to 1): nothing up to 0.4, then growing to 1.2 with a spring. */
export function replyIconScale(p: number): number {
  if (p <= 0.4) return 0;
  const t = Math.min(1, (p - 0.4) / 0.6);
  // Elastic out, as a spring settling on its end.
  const elastic = t === 0 || t === 1 ? t : 2 ** (-10 * t) * Math.sin(((t * 10 - 0.75) * (2 * Math.PI)) / 3) + 1;
  return 1.2 * elastic;
}

/**
 * A row that fires `onTrigger` when swiped from the end toward the start past the threshold, then springs back.
 * Vertical moves stay the list's; taps still reach the bubble.
 */
export function SwipeableMessage({
  children,
  onTrigger,
  onThreshold,
}: {
  readonly children: ReactNode;
  readonly onTrigger: () => void;
  readonly onThreshold: () => void;
}) {
  const [offset, setOffset] = useState(0);
  const start = useRef<{ x: number; y: number; width: number; horizontal: boolean | null } | null>(null);
  const reached = useRef(false);
  const progress = (dx: number, width: number) => Math.min(1, Math.max(0, -dx / (width * SWIPE_THRESHOLD)));
  const end = () => {
    const started = start.current;
    start.current = null;
    if (started && reached.current) onTrigger();
    reached.current = false;
    setOffset(0);
  };
  const width = start.current?.width ?? 1;
  const p = progress(offset, width);
  // The row itself moves: a box of its own around the content would be one more element for every row drawn.
  const moving = offset === 0 ? undefined : { transform: `translateX(${offset}px)`, transition: 'none' };
  return (
    <div
      className="zc-swipe"
      data-testid="swipeable-message"
      style={moving}
      onPointerDown={(event) => {
        if (event.pointerType === 'mouse' && event.button !== 0) return;
        start.current = {
          x: event.clientX,
          y: event.clientY,
          width: event.currentTarget.offsetWidth || 1,
          horizontal: null,
        };
      }}
      onPointerMove={(event) => {
        const started = start.current;
        if (!started) return;
        const dx = event.clientX - started.x;
        const dy = event.clientY - started.y;
        if (started.horizontal === null && Math.abs(dx) + Math.abs(dy) > 8)
          started.horizontal = Math.abs(dx) > Math.abs(dy);
        if (!started.horizontal) return;
        const shift = Math.min(0, dx);
        const now = progress(shift, started.width) > 0.9999;
        if (now && !reached.current) onThreshold();
        reached.current = now;
        setOffset(shift);
      }}
      onPointerUp={end}
      onPointerCancel={end}
      onPointerLeave={() => start.current && end()}
    >
      {/* Drawn only while the row moves: a row at rest costs the list no icon and no layer of its own. It moves
          back by as much as the row, so that it stays where the row's end was. */}
      {offset !== 0 && (
        <span
          className="zc-swipe-icon"
          style={{ right: 8 + offset, transform: `scale(${replyIconScale(p)})` }}
          aria-hidden="true"
        >
          {Assets.icons.chat.icReply.svg({ width: 24, height: 24, colorFilter: 'currentColor' })}
        </span>
      )}
      {children}
    </div>
  );
}
