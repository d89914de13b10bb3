import { observeElementOffset, observeElementRect, type Range, useVirtualizer } from '@tanstack/react-virtual';
import {
  forwardRef,
  memo,
  type ReactNode,
  startTransition,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { whenIdle } from '../../../../helpers/when_idle';
import { measureEstimatedRow, PositionedRows, withOffsetOnShow } from '../../../../widget/virtual_rows';

/** Moves the list so that a row's bottom edge sits `alignment` of the view's height above the view's bottom. */
export interface ReversedListHandle {
  /** Resolves true once there, false when the list went away first. */
  animateTo(index: number, alignment: number, durationMs: number): Promise<boolean>;
}

export interface ReversedListProps {
  readonly count: number;
  /** Kept the same function while the rows stay the same. */
  readonly rowKey: (index: number) => string;
  readonly renderRow: (index: number) => ReactNode;
  /** The row that opens at the bottom edge of the view. */
  readonly initialIndex: number;
  /** The rows at least partly in view after each layout, in no order, and whether the newest row shows to its end. */
  readonly onVisible: (indices: readonly number[], newestInView: boolean) => void;
  /** A scroll came to rest at the top edge (the oldest loaded row). */
  readonly onScrollEndAtTop: () => void;
  readonly onPanStart?: () => void;
  /** Row `index`'s height before it is drawn: the nearer, the less the rows move once measured. */
  readonly estimateSize?: (index: number) => number;
}

const MAX_SETTLE_FRAMES = 60;
/** How far the newest row's end may lie below the view's and still count as shown: the view's fraction of a pixel. */
const END_SLACK = 1;
/** Rows drawn beyond each edge of the view. */
const OVERSCAN = 8;
/** Rows drawn above the view with a page of older rows that came in there. */
const FIRST_ABOVE = 2;
/** How long a scroll must be still to have come to rest. */
const REST_MS = 150;
/** Before the list is measured: a screen at least as high as a phone's, so the rows above the initial one show too. */
const FIRST_RECT = { width: 390, height: 900 };

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/**
 * A list built lazily by index and laid out in reverse: index 0 at the bottom, higher indices upward. Rows added at
 * the top (older ones) leave the view where it is; a row added at the bottom follows when the view was at the
 * bottom.
 */
const ListBody = forwardRef<ReversedListHandle, ReversedListProps>(function ReversedList(props, ref) {
  const { count, rowKey, renderRow, initialIndex, onVisible, onScrollEndAtTop, onPanStart, estimateSize } = props;
  const scroller = useRef<HTMLDivElement | null>(null);
  // The virtualizer lays out every row again whenever its key function changes: only new rows make a new one.
  const getItemKey = useCallback((v: number) => rowKey(count - 1 - v), [rowKey, count]);
  const renderAt = useCallback((v: number) => renderRow(count - 1 - v), [renderRow, count]);
  // A page of older rows comes in above the view while it rests at the top: the rows in view and the two nearest
  // above it are drawn at once, the others above it one at a time while the page is idle. Drawn together, a page's
  // rows above the view held up a frame; drawn one a frame, the frames of the scroll that follows.
  const oldestKey = count > 0 ? rowKey(count - 1) : null;
  const estimateOf = (index: number) => estimateSize?.(index) ?? 80;
  const lastEstimate = useRef(estimateOf);
  const [shown, setShown] = useState<{
    count: number;
    oldestKey: string | null;
    regrown?: { readonly v: number; readonly key: string; readonly change: number };
  }>({ count, oldestKey });
  const [above, setAbove] = useState(OVERSCAN);
  if (shown.count !== count || shown.oldestKey !== oldestKey) {
    const paged = count > shown.count && shown.oldestKey !== null && oldestKey !== shown.oldestKey;
    // The row that was the oldest may draw otherwise under the older rows (its day pill goes): its measured height
    // changes as its estimate does, in the frame that draws it so, not once it is measured again.
    const was = shown.count - 1;
    const change = paged && shown.oldestKey === rowKey(was) ? estimateOf(was) - lastEstimate.current(was) : 0;
    setShown({
      count,
      oldestKey,
      regrown: change === 0 ? undefined : { v: count - 1 - was, key: rowKey(was), change },
    });
    if (paged) setAbove(FIRST_ABOVE);
  }
  useEffect(
    () => (above >= OVERSCAN ? undefined : whenIdle(() => setAbove((rows) => Math.min(OVERSCAN, rows + 1)))),
    [above],
  );
  const rangeExtractor = useCallback(
    (range: Range) => {
      const start = Math.max(range.startIndex - above, 0);
      const end = Math.min(range.endIndex + range.overscan, range.count - 1);
      return Array.from({ length: end - start + 1 }, (_, at) => start + at);
    },
    [above],
  );
  const virtualizer = useVirtualizer<HTMLElement, Element>({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: (v) => estimateSize?.(count - 1 - v) ?? 80,
    getItemKey,
    overscan: OVERSCAN,
    rangeExtractor,
    // New rows are drawn after the scroll event rather than inside it, which would hold the frame up, and as a
    // transition, which React renders in slices between frames: drawn in one task, a row that scrolls in held up
    // the frame after it.
    useFlushSync: false,
    observeElementOffset: withOffsetOnShow((instance, report) =>
      observeElementOffset(instance, (offset, scrolling) => startTransition(() => report(offset, scrolling))),
    ),
    // A row just drawn keeps its estimate until the browser has laid it out: reading its height while it is drawn
    // would lay the list out once more, for every row that scrolls in and for a whole page of older ones.
    measureElement: measureEstimatedRow,
    // Older rows come in above the view and leave it where it is; a new row at the bottom is followed only when
    // the view was at the bottom.
    anchorTo: 'end',
    followOnAppend: true,
    scrollEndThreshold: 4,
    // The first frame already draws the rows around the initial row, not the oldest ones at the top.
    initialRect: FIRST_RECT,
    // A page still entering (or hidden under another) measures 0 high: it keeps the rows it has.
    observeElementRect: (instance, report) =>
      observeElementRect(instance, (rect) => {
        if (rect.height > 0) report(rect);
      }),
    initialOffset: (instance) => {
      let end = 0;
      for (let v = 0; v <= count - 1 - Math.min(initialIndex, count - 1); v += 1)
        end += instance.options.estimateSize(v);
      return Math.max(0, end - (instance.scrollRect?.height ?? FIRST_RECT.height));
    },
  });
  useLayoutEffect(() => {
    lastEstimate.current = estimateOf;
  });
  const { regrown } = shown;
  useLayoutEffect(() => {
    const size = regrown ? virtualizer.itemSizeCache.get(regrown.key) : undefined;
    if (regrown && size !== undefined) virtualizer.resizeItem(regrown.v, size + regrown.change);
  }, [regrown, virtualizer]);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const offsetFor = useCallback(
    (index: number, alignment: number): number | null => {
      const element = scroller.current;
      if (!element || count === 0) return null;
      const v = Math.min(Math.max(count - 1 - Math.min(index, count - 1), 0), count - 1);
      const item = virtualizer.measurementsCache[v];
      if (!item) return null;
      const target = item.end - element.clientHeight * (1 - alignment);
      return Math.max(0, Math.min(target, virtualizer.getTotalSize() - element.clientHeight));
    },
    [count, virtualizer],
  );

  // Where the list now ends: a scroll to the newest row goes on to a row that comes in under it meanwhile.
  const newestOffset = useRef(offsetFor);
  newestOffset.current = offsetFor;

  // Open at the initial row, again on the next frames while the rows around it are measured, until the user moves.
  const settling = useRef(true);
  const opening = useRef({ initialIndex, offsetFor });
  opening.current = { initialIndex, offsetFor };
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return undefined;
    let frames = 0;
    let frame = 0;
    const place = () => {
      const offset = opening.current.offsetFor(opening.current.initialIndex, 0);
      if (offset !== null && settling.current) element.scrollTop = offset;
      frames += 1;
      if (settling.current && frames < 12) frame = requestAnimationFrame(place);
    };
    place();
    const stop = () => {
      settling.current = false;
    };
    element.addEventListener('wheel', stop, { passive: true });
    element.addEventListener('pointerdown', stop, { passive: true });
    element.addEventListener('touchstart', stop, { passive: true });
    return () => {
      cancelAnimationFrame(frame);
      element.removeEventListener('wheel', stop);
      element.removeEventListener('pointerdown', stop);
      element.removeEventListener('touchstart', stop);
    };
    // Only when the list opens: a new initial row makes a new list.
  }, []);

  const reportVisible = useCallback(() => {
    // The virtualizer's own offset and size: reading the element's would force a layout on every scroll frame.
    const top = virtualizer.scrollOffset ?? 0;
    const height = virtualizer.scrollRect?.height ?? 0;
    if (height === 0) return;
    const bottom = top + height;
    const seen = virtualizer
      .getVirtualItems()
      .filter((item) => item.end > top && item.start < bottom)
      .map((item) => count - 1 - item.index);
    onVisible(seen, count > 0 && bottom >= virtualizer.getTotalSize() - END_SLACK);
  }, [virtualizer, count, onVisible]);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return undefined;
    // One timer for the whole scroll, put off while it goes on, and the rows in view told once a frame: a scroll
    // event comes more often than that, and a timer set again on each of them costs the scroll its frames.
    let rest: ReturnType<typeof setTimeout> | null = null;
    let lastScroll = 0;
    let frame = 0;
    const settle = () => {
      const quiet = performance.now() - lastScroll;
      if (quiet < REST_MS) {
        rest = setTimeout(settle, REST_MS - quiet);
        return;
      }
      rest = null;
      if (element.scrollTop <= 1 && element.scrollHeight > element.clientHeight + 1) onScrollEndAtTop();
    };
    const onScroll = () => {
      lastScroll = performance.now();
      if (rest === null) rest = setTimeout(settle, REST_MS);
      if (frame === 0)
        frame = requestAnimationFrame(() => {
          frame = 0;
          reportVisible();
        });
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      if (rest !== null) clearTimeout(rest);
      cancelAnimationFrame(frame);
    };
  }, [reportVisible, onScrollEndAtTop]);

  const items = virtualizer.getVirtualItems();
  const layoutKey = items.map((item) => `${item.key}:${item.start}`).join(',');
  // biome-ignore lint/correctness/useExhaustiveDependencies: reported again whenever the laid-out rows change
  useEffect(reportVisible, [layoutKey, reportVisible]);

  useImperativeHandle(
    ref,
    () => ({
      animateTo(index, alignment, durationMs) {
        const element = scroller.current;
        settling.current = false;
        const target = offsetFor(index, alignment);
        if (!element || target === null) return Promise.resolve(false);
        const from = element.scrollTop;
        const started = performance.now();
        let lastGoal = Number.NaN;
        let settleFrames = 0;
        return new Promise<boolean>((resolve) => {
          const step = () => {
            if (!alive.current) {
              resolve(false);
              return;
            }
            const t = Math.min(1, (performance.now() - started) / durationMs);
            // The newest row is followed as rows come in under it, such as the reply whose sending asked for it.
            const goal = (index === 0 ? newestOffset.current : offsetFor)(index, alignment) ?? target;
            element.scrollTop = from + (goal - from) * easeInOut(t);
            // Rows measured as they come into view move the goal after the last step (more so on a slow device,
            // with fewer frames): the list holds on to it until it stands still.
            if (t < 1 || (goal !== lastGoal && settleFrames < MAX_SETTLE_FRAMES)) {
              if (t >= 1) settleFrames += 1;
              lastGoal = goal;
              requestAnimationFrame(step);
            } else {
              resolve(true);
            }
          };
          requestAnimationFrame(step);
        });
      },
    }),
    [offsetFor],
  );

  return (
    <div ref={scroller} className="zc-list" data-testid="message-list" onPointerDown={onPanStart}>
      <PositionedRows virtualizer={virtualizer} renderRow={renderAt} />
    </div>
  );
});

// Drawn again only for new props: a new state of the conversation that leaves its rows as they were (a page of older
// messages comes in first as such a state, then as a transition) lays out no row.
export const ReversedList = memo(ListBody);
