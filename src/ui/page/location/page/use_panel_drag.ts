import { type MouseEvent, type PointerEvent, useRef, useState } from 'react';

/** How far a finger moves before the panel follows it rather than a tap. */
const SLOP = 8;

export interface PanelDragOptions {
  readonly offset: number;
  readonly collapsedOffset: number;
  readonly setOffset: (offset: number) => void;
  /** Whether a drag that starts on this element may move the fully open panel. */
  readonly canDragOpenPanel: (target: EventTarget) => boolean;
}

/** Where a released panel settles: open above the middle of its travel, closed below it. */
export const snappedOffset = (offset: number, collapsedOffset: number): number =>
  offset < collapsedOffset / 2 ? 0 : collapsedOffset;

/**
 * Drags a sliding panel by any part of it between open (0) and closed (`collapsedOffset`); it snaps to the nearer
 * end on release. A drag swallows the tap that would end it.
 */
export function usePanelDrag({ offset, collapsedOffset, setOffset, canDragOpenPanel }: PanelDragOptions) {
  const start = useRef<{ y: number; offset: number; pointer: number; allowed: boolean } | null>(null);
  const moved = useRef(false);
  const [dragging, setDragging] = useState(false);
  const current = useRef(offset);
  current.current = offset;

  const handlers = {
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      moved.current = false;
      start.current = {
        y: event.clientY,
        offset,
        pointer: event.pointerId,
        allowed: offset > 0 || canDragOpenPanel(event.target),
      };
    },
    onPointerMove: (event: PointerEvent<HTMLElement>) => {
      const from = start.current;
      if (!from || from.pointer !== event.pointerId || !from.allowed) return;
      const dy = event.clientY - from.y;
      if (!moved.current) {
        // An open panel only follows a pull downwards; a push upwards scrolls its content.
        if (Math.abs(dy) < SLOP || (from.offset === 0 && dy < 0)) return;
        moved.current = true;
        setDragging(true);
        event.currentTarget.setPointerCapture(event.pointerId);
      }
      setOffset(Math.max(0, Math.min(collapsedOffset, from.offset + dy)));
    },
    onPointerUp: () => {
      if (start.current && moved.current) setOffset(snappedOffset(current.current, collapsedOffset));
      start.current = null;
      setDragging(false);
    },
    onPointerCancel: () => {
      if (start.current && moved.current) setOffset(snappedOffset(current.current, collapsedOffset));
      start.current = null;
      setDragging(false);
    },
    onClickCapture: (event: MouseEvent<HTMLElement>) => {
      if (!moved.current) return;
      moved.current = false;
      event.stopPropagation();
      event.preventDefault();
    },
  };
  return { dragging, handlers };
}
