import {
  type CSSProperties,
  createContext,
  type PointerEvent,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';
import './swipe_row.css';

/** A row that opens hands its close and its element to its list's group, which closes the row open before. */
type SwipeGroupValue = (close: () => void, row: Element) => void;

/** The rows of one list share one open swipe action. */
export const SwipeGroup = createContext<SwipeGroupValue | null>(null);

/**
 * The group a list gives its swipe rows: one row open at a time, and a press anywhere outside the open row closes it
 * (a press on it is the row's own: a tap closes it, its action runs).
 */
export function useSwipeGroup(): SwipeGroupValue {
  const open = useRef<{ close: () => void; row: Element } | null>(null);
  useEffect(() => {
    const onPress = (event: Event) => {
      const current = open.current;
      if (!current || current.row.contains(event.target as Node)) return;
      open.current = null;
      current.close();
    };
    document.addEventListener('pointerdown', onPress, true);
    return () => document.removeEventListener('pointerdown', onPress, true);
  }, []);
  return useCallback((close, row) => {
    if (open.current && open.current.close !== close) open.current.close();
    open.current = { close, row };
  }, []);
}

/** The action's width: a quarter of the screen, at most 110 px. */
export const actionWidth = (screenWidth: number): number => Math.min(screenWidth / 4, 110);

/** Movement, in px, before a press is read as a swipe or as a scroll. */
const SLOP = 8;

interface Drag {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  /** The offset when the press began: 0 closed, -width open. */
  readonly from: number;
  readonly width: number;
  horizontal: boolean | null;
}

/**
 * A row that a swipe toward the start moves aside to show one action at its end, by finger or by mouse; a row at
 * rest draws no action, so a long list pays for one only in the row being swiped. A tap on an open row closes it.
 * The row's surface moves itself, by the style it is given, and the action fills only the room the surface has left:
 * nothing lies under the surface, which needs no ground of its own.
 */
export function SwipeRow({
  data,
  action,
  children,
}: {
  /** Attributes that name the row (`data-...`). */
  readonly data?: Readonly<Record<`data-${string}`, string>>;
  /** The action behind the row; `close` slides the row back. */
  readonly action: (close: () => void) => ReactNode;
  /** The row's surface, with the style that moves it while it is swiped. */
  readonly children: (moving: CSSProperties | undefined) => ReactNode;
}) {
  const group = useContext(SwipeGroup);
  const [offset, setShownOffset] = useState(0);
  // Read by the pointer handlers, which may run before the last move is drawn.
  const current = useRef(0);
  const setOffset = (value: number) => {
    current.current = value;
    setShownOffset(value);
  };
  const [dragging, setDragging] = useState(false);
  // Drawn from the first move until the row is back at rest.
  const [revealed, setRevealed] = useState(false);
  const drag = useRef<Drag | null>(null);
  const swallowClick = useRef(false);
  const actionBox = useRef<HTMLDivElement>(null);
  // Called from the list after this row may have gone: setting state then does nothing.
  const close = useCallback(() => {
    current.current = 0;
    setShownOffset(0);
  }, []);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    // A drag whose click never came (released elsewhere) leaves nothing for this press to swallow.
    swallowClick.current = false;
    drag.current = {
      pointerId: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      from: current.current,
      width: actionWidth(window.innerWidth),
      horizontal: null,
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const started = drag.current;
    if (!started || started.pointerId !== event.pointerId) return;
    const dx = event.clientX - started.x;
    const dy = event.clientY - started.y;
    if (started.horizontal === null) {
      if (Math.abs(dx) + Math.abs(dy) <= SLOP) return;
      started.horizontal = Math.abs(dx) > Math.abs(dy);
      if (!started.horizontal) return;
      event.currentTarget.setPointerCapture?.(event.pointerId);
      setDragging(true);
      setRevealed(true);
      group?.(close, event.currentTarget);
    }
    if (!started.horizontal) return;
    setOffset(Math.max(-started.width, Math.min(0, started.from + dx)));
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const started = drag.current;
    if (!started || started.pointerId !== event.pointerId) return;
    drag.current = null;
    if (started.horizontal) {
      swallowClick.current = true;
      setDragging(false);
      const settled = current.current < -started.width / 2 ? -started.width : 0;
      // Already there, no transition ends: nothing is left behind the row.
      if (settled === 0 && current.current === 0) setRevealed(false);
      setOffset(settled);
    } else if (started.horizontal === null && started.from !== 0 && event.type === 'pointerup') {
      // A tap on an open row only closes it.
      swallowClick.current = true;
      setOffset(0);
    }
  };

  const moved = offset !== 0 || dragging;
  const settle = dragging ? 'none' : undefined;
  return (
    <div
      {...data}
      data-swipe-open={offset !== 0 && !dragging}
      data-swiping={moved || revealed ? '' : undefined}
      className="zv-swipe-row"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(event) => {
        // A click on the action is its own; one on the row after a swipe only ends the swipe.
        if (!swallowClick.current || actionBox.current?.contains(event.target as Node)) return;
        swallowClick.current = false;
        event.preventDefault();
        event.stopPropagation();
      }}
      onTransitionEnd={(event) => {
        const surface = (event.target as Element).parentElement === event.currentTarget;
        if (surface && event.propertyName === 'transform' && offset === 0) setRevealed(false);
      }}
    >
      {revealed && (
        <div ref={actionBox} className="zv-swipe-row-room" style={{ width: -offset, transition: settle }}>
          <div className="zv-swipe-row-action" style={{ width: actionWidth(window.innerWidth) }}>
            {action(close)}
          </div>
        </div>
      )}
      {children(moved || revealed ? { transform: `translateX(${offset}px)`, transition: settle } : undefined)}
    </div>
  );
}
