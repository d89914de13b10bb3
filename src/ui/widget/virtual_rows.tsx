import {
  defaultRangeExtractor,
  measureElement,
  observeElementOffset,
  observeElementRect,
  type Range,
  useVirtualizer,
  type VirtualItem,
  type Virtualizer,
} from '@tanstack/react-virtual';
import {
  type CSSProperties,
  type Key,
  memo,
  type ReactNode,
  type Ref,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { flushSync } from 'react-dom';
import { whenIdle } from '../helpers/when_idle';
import './widgets.css';

/** The list's virtualizer, as `VirtualRows` hands it out. */
export type ListVirtualizer = Virtualizer<HTMLElement, Element>;

/** Before the scrolling element is measured, lay out a screenful so the first rows show at once. */
const FIRST_RECT = { width: 390, height: 900 };

/**
 * A row's height as drawn; a row of a page hidden under another measures 0 and keeps the height it had (or, never
 * drawn yet, its estimate), or the rows above the view would shrink and grow again and move the list when the page
 * comes back, and a list whose rows all read 0 would draw every row at once.
 */
export const measureShownRow: typeof measureElement = (element, entry, instance) => {
  const height = measureElement(element, entry, instance);
  if (height > 0) return height;
  const index = instance.indexFromElement(element);
  return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index);
};

/**
 * For rows whose estimates are their drawn heights: a row just drawn keeps its estimate, and the resize observer
 * measures it after the browser's own layout. Reading its height while it is drawn would lay the page out once more.
 */
export const measureEstimatedRow: typeof measureElement = (element, entry, instance) => {
  if (entry) return measureShownRow(element, entry, instance);
  const index = instance.indexFromElement(element);
  return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index);
};

/**
 * `observe`, which also reports the scrolling element's offset as it is shown again. A hidden element reads its
 * offset as 0 and gets it back when shown, with no scroll event: a list made, or set up again, while its page was
 * hidden would otherwise keep drawing the rows at the top under a view scrolled further down.
 */
export function withOffsetOnShow(observe: typeof observeElementOffset): typeof observeElementOffset {
  return (instance, report) => {
    const stop = observe(instance, report);
    const element = instance.scrollElement;
    if (!element || typeof ResizeObserver === 'undefined') return stop;
    let hidden = element.clientHeight === 0;
    const observer = new ResizeObserver(() => {
      const shown = element.clientHeight > 0;
      if (hidden && shown) report(element.scrollTop, false);
      hidden = !shown;
    });
    observer.observe(element);
    return () => {
      stop?.();
      observer.disconnect();
    };
  };
}

/**
 * A row's content, drawn again only when its render function or place changes: a scroll frame moves the rows
 * without drawing any of them again.
 */
const Cell = memo(function Cell({ render, index }: { render: (index: number) => ReactNode; index: number }) {
  return render(index);
});

export interface PositionedRowsProps {
  readonly virtualizer: Virtualizer<HTMLElement, Element>;
  /** Row `index` of the virtualizer's own order; kept the same function while the rows stay the same. */
  readonly renderRow: (index: number) => ReactNode;
  readonly testId?: string;
  readonly boxRef?: Ref<HTMLDivElement>;
  readonly style?: CSSProperties;
  /** Room under the last row: pixels, or a CSS length when the room follows something drawn over the list. */
  readonly extraHeight?: number | string;
  /**
   * Rows, in ascending order, that head the rows after them up to the next such row: each stays at the top of the
   * view while its rows scroll by, until the next one pushes it out.
   */
  readonly pinnedRows?: readonly number[];
  /** A class for row `index`'s own box, which a row can draw on (a divider above it) without an element of its own. */
  readonly rowClass?: (index: number) => string | undefined;
}

/** The last of the ascending `pinned` rows at or before `index`, or -1. */
export function pinnedRowOf(pinned: readonly number[], index: number): number {
  let low = 0;
  let high = pinned.length - 1;
  let found = -1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    if (pinned[middle]! <= index) {
      found = pinned[middle]!;
      low = middle + 1;
    } else high = middle - 1;
  }
  return found;
}

/**
 * `range` reaching `ahead` rows further, within the list: past its end in the direction the list scrolls, or on both
 * sides while it rests, as the next scroll may go either way.
 */
export function rangeAhead(range: Range, ahead: number, direction: 'forward' | 'backward' | null): Range {
  return {
    ...range,
    startIndex: direction === 'forward' ? range.startIndex : Math.max(0, range.startIndex - ahead),
    endIndex: direction === 'backward' ? range.endIndex : Math.min(range.count - 1, range.endIndex + ahead),
  };
}

/**
 * The rows to draw for a range: the virtualizer's, the pinned row over the first row in view, however far up, and
 * the head row (see `VirtualRowsProps.heads`) of the first row in view when no pinned row comes between them.
 */
export function pinnedRange(pinned: readonly number[], heads: readonly number[] = []): (range: Range) => number[] {
  return (range) => {
    const indexes = defaultRangeExtractor(range);
    const first = indexes[0] ?? 0;
    const head = pinnedRowOf(pinned, range.startIndex);
    const lead = pinnedRowOf(heads, range.startIndex);
    const before = lead > head && lead < first ? [lead, ...indexes] : indexes;
    return head >= 0 && head < first ? [head, ...before] : before;
  };
}

/**
 * The rows the virtualizer has placed, each moved into place by a transform and measured by the virtualizer once
 * drawn; the box is as high as all rows together, so the scroll bar covers the whole list. The rows under a pinned
 * row sit in one box as high as they are together, in which the pinned row sticks: the browser keeps it at the top
 * while scrolling, with no work on a scroll frame.
 */
export function PositionedRows({
  virtualizer,
  renderRow,
  testId,
  boxRef,
  style,
  extraHeight = 0,
  pinnedRows = [],
  rowClass,
}: PositionedRowsProps) {
  const margin = virtualizer.options.scrollMargin;
  const items = virtualizer.getVirtualItems();
  // Under a pinned row, rows are placed by their layout position: a sticky row, or one inside a row, keeps to
  // where the layout puts its box, which a transform does not move.
  const place = (item: VirtualItem, from: number, placement: 'transform' | 'top' | 'pinned'): CSSProperties =>
    placement === 'pinned'
      ? // Above what a row raises over its own content (a sticking badge).
        { position: 'sticky', top: 0, zIndex: 2 }
      : placement === 'top'
        ? { position: 'absolute', top: item.start - from, left: 0, width: '100%' }
        : { transform: `translateY(${item.start - from}px)` };
  const row = (item: VirtualItem, style: CSSProperties, moved: boolean) => {
    // A row moved by a transform takes the rest of its place from a class: only its offset is its own.
    const own = rowClass?.(item.index);
    const className = moved ? (own ? `zv-virtual-row ${own}` : 'zv-virtual-row') : own;
    return (
      <div key={item.key} data-index={item.index} ref={virtualizer.measureElement} className={className} style={style}>
        <Cell render={renderRow} index={item.index} />
      </div>
    );
  };
  const drawn: ReactNode[] = [];
  for (let at = 0; at < items.length; ) {
    const item = items[at]!;
    const head = pinnedRowOf(pinnedRows, item.index);
    if (head < 0) {
      drawn.push(row(item, place(item, margin, 'transform'), true));
      at += 1;
      continue;
    }
    const next = pinnedRows[pinnedRows.indexOf(head) + 1] ?? virtualizer.options.count;
    const group: VirtualItem[] = [];
    while (at < items.length && items[at]!.index < next) group.push(items[at++]!);
    const measurements = virtualizer.measurementsCache;
    const start = measurements[head]?.start ?? item.start;
    const end = measurements[next - 1]?.end ?? group[group.length - 1]!.end;
    drawn.push(
      <div
        key={`pinned-${measurements[head]?.key ?? head}`}
        style={{
          position: 'absolute',
          left: 0,
          width: '100%',
          height: end - start,
          top: start - margin,
        }}
      >
        {group.map((each) => row(each, place(each, start, each.index === head ? 'pinned' : 'top'), false))}
      </div>,
    );
  }
  return (
    <div
      ref={boxRef}
      data-testid={testId}
      style={{
        position: 'relative',
        width: '100%',
        height:
          typeof extraHeight === 'number'
            ? virtualizer.getTotalSize() + extraHeight
            : `calc(${virtualizer.getTotalSize()}px + ${extraHeight})`,
        ...style,
      }}
    >
      {drawn}
    </div>
  );
}

export interface VirtualRowsProps<T> {
  readonly items: readonly T[];
  readonly rowKey: (item: T, index: number) => Key;
  readonly renderRow: (item: T, index: number) => ReactNode;
  /** A row's height before it is drawn; the closer, the less the rows below move once it is measured. */
  readonly estimateSize: (item: T, index: number) => number;
  /** The element that scrolls, with the list somewhere inside it; by default the enclosing page content's. */
  readonly scrollElement?: HTMLElement | null;
  /** How far down the scrolling content the list starts; measured from the page when not given. */
  readonly scrollMargin?: number;
  readonly gap?: number;
  readonly overscan?: number;
  readonly testId?: string;
  readonly style?: CSSProperties;
  readonly extraHeight?: number | string;
  /** A row that stays at the top while the rows after it, up to the next such row, scroll by. */
  readonly pinned?: (item: T, index: number) => boolean;
  /**
   * A row drawn while any row after it, up to the next such row or pinned row, is: one that shows something over
   * the rows after it (a badge that sticks while they scroll by).
   */
  readonly heads?: (item: T, index: number) => boolean;
  /** Room kept above a row scrolled to the start of the view, such as a pinned row's height. */
  readonly scrollPaddingStart?: number;
  /** Given the list's virtualizer, to scroll to a row and read where the rows are laid out. */
  readonly virtualizerRef?: { current: ListVirtualizer | null };
  /** Told once the rows are laid out anew: scrolled, or a row measured at another height than it had. */
  readonly onLayout?: () => void;
  /** Every row is drawn exactly as high as its estimate. */
  readonly exactEstimates?: boolean;
  /** Where the list is scrolled to when it is first drawn; by default it stays where its scrolling element is. */
  readonly initialOffset?: number;
  /**
   * Rows a scroll brings into view are drawn inside its scroll event, in the frame it paints, rather than after it:
   * for rows heavy enough that drawing them in a task of their own lengthens the next frame more.
   */
  readonly drawInScrollEvent?: boolean;
  /**
   * Rows a scroll brings into view are drawn in slices of a few milliseconds between frames, a little later than
   * the scroll: for rows heavy enough that drawing one in a single task holds the next frame up.
   */
  readonly drawInSlices?: boolean;
  /**
   * Rows drawn beyond `overscan` in the direction the list scrolls, and on both sides while it rests, once its first
   * frame is shown: drawn in slices, they are built while the rows before them pass, and a fling finds them ready.
   */
  readonly drawAhead?: number;
  /** A class for a row's own box (see `PositionedRowsProps.rowClass`). */
  readonly rowClass?: (item: T, index: number) => string | undefined;
}

/**
 * A long list inside a scrolling page, drawn only where it is on screen. A page hidden under another measures
 * 0 high: the rows are kept, so the page comes back as it was.
 */
export function VirtualRows<T>(props: VirtualRowsProps<T>) {
  const { items } = props;
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;
  // The virtualizer lays out every row again whenever its key function changes: only a new list makes a new one.
  const getItemKey = useCallback((index: number) => latest.current.rowKey(items[index] as T, index), [items]);
  const estimateSize = useCallback((index: number) => latest.current.estimateSize(items[index] as T, index), [items]);
  const { renderRow } = props;
  const render = useCallback((index: number) => renderRow(items[index] as T, index), [items, renderRow]);
  const classOf = useCallback((index: number) => latest.current.rowClass?.(items[index] as T, index), [items]);
  const pinnedRows = useMemo(
    () =>
      latest.current.pinned
        ? items.flatMap((item, index) => (latest.current.pinned?.(item, index) ? [index] : []))
        : [],
    [items],
  );
  const headRows = useMemo(
    () =>
      latest.current.heads ? items.flatMap((item, index) => (latest.current.heads?.(item, index) ? [index] : [])) : [],
    [items],
  );
  const instance = useRef<ListVirtualizer | null>(null);
  // Where the rows last drawn reach, in the scrolling element's offsets.
  const drawn = useRef({ start: Number.NEGATIVE_INFINITY, end: Number.POSITIVE_INFINITY });
  // The first frame draws only the rows in view; those ahead follow once it is shown.
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!props.drawAhead) return undefined;
    return whenIdle(() => startTransition(() => setShown(true)));
  }, [props.drawAhead]);
  const ahead = shown ? (props.drawAhead ?? 0) : 0;
  // A new extractor when the list starts or stops scrolling: the virtualizer works the rows out again only then.
  const scrolling = ahead > 0 && (instance.current?.isScrolling ?? false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: `scrolling` makes the new extractor
  const rangeExtractor = useMemo(() => {
    const pinned = pinnedRange(pinnedRows, headRows);
    if (ahead <= 0) return pinned;
    return (range: Range) => pinned(rangeAhead(range, ahead, instance.current?.scrollDirection ?? null));
  }, [pinnedRows, headRows, ahead, scrolling]);
  const enclosing = useEnclosingScroller(box, props.scrollElement === undefined);
  const scrollElement = props.scrollElement === undefined ? enclosing : props.scrollElement;
  const measured = useOffsetInScroller(box, scrollElement, props.scrollMargin === undefined);
  const virtualizer = useVirtualizer<HTMLElement, Element>({
    count: items.length,
    getScrollElement: () => scrollElement,
    estimateSize,
    getItemKey,
    scrollMargin: props.scrollMargin ?? measured,
    gap: props.gap ?? 0,
    overscan: props.overscan ?? 6,
    // New rows are drawn after the scroll event rather than inside it, which would hold the frame up.
    useFlushSync: props.drawInScrollEvent ?? false,
    // A scroll's rows drawn as a transition, which React renders in slices and gives way to frames between them;
    // a scroll past the rows drawn so far has them drawn in its own frame, as a blank would show in it.
    observeElementOffset: withOffsetOnShow(
      props.drawInSlices
        ? (instance, report) =>
            observeElementOffset(instance, (offset, scrolling) => {
              const view = instance.scrollRect?.height ?? 0;
              if (scrolling && (offset < drawn.current.start || offset + view > drawn.current.end)) {
                flushSync(() => report(offset, scrolling));
              } else startTransition(() => report(offset, scrolling));
            })
        : observeElementOffset,
    ),
    initialRect: FIRST_RECT,
    initialOffset: props.initialOffset,
    rangeExtractor,
    scrollPaddingStart: props.scrollPaddingStart ?? 0,
    measureElement: props.exactEstimates ? measureEstimatedRow : measureShownRow,
    observeElementRect: (instance, report) =>
      observeElementRect(instance, (rect) => {
        if (rect.height > 0) report(rect);
      }),
  });
  instance.current = virtualizer;
  if (props.virtualizerRef) props.virtualizerRef.current = virtualizer;
  const placed = virtualizer.getVirtualItems();
  // Each render follows a change of the virtualizer's layout, whose places are then up to date.
  useLayoutEffect(() => {
    drawn.current = drawnSpan(placed, items.length);
    latest.current.onLayout?.();
  });
  return (
    <PositionedRows
      virtualizer={virtualizer}
      renderRow={render}
      testId={props.testId}
      boxRef={box}
      style={props.style}
      extraHeight={props.extraHeight}
      pinnedRows={pinnedRows}
      rowClass={props.rowClass ? classOf : undefined}
    />
  );
}

/**
 * Where the run of rows drawn around the last of `items` starts and ends, unbounded at the list's own ends: a pinned
 * or head row drawn further up stands apart from it and covers none of the rows between.
 */
export function drawnSpan(items: readonly VirtualItem[], count: number): { start: number; end: number } {
  let at = items.length - 1;
  const last = items[at];
  if (!last) return { start: Number.NEGATIVE_INFINITY, end: Number.POSITIVE_INFINITY };
  while (at > 0 && items[at - 1]!.index === items[at]!.index - 1) at -= 1;
  const first = items[at]!;
  return {
    start: first.index === 0 ? Number.NEGATIVE_INFINITY : first.start,
    end: last.index === count - 1 ? Number.POSITIVE_INFINITY : last.end,
  };
}

/** The scrolling element of the page content around `box`, once Ionic has made it. */
function useEnclosingScroller(box: { readonly current: HTMLElement | null }, enabled: boolean): HTMLElement | null {
  const [element, setElement] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const content = enabled ? box.current?.closest('ion-content') : null;
    if (!content) return undefined;
    let live = true;
    void customElements.whenDefined('ion-content').then(async () => {
      const scroller = await content.getScrollElement();
      if (live) setElement(scroller);
    });
    return () => {
      live = false;
    };
  }, [box, enabled]);
  return element;
}

/**
 * Where `box` starts inside the scrolling content. Read when its scroller changes and when something
 * drawn before it changes size, never on a scroll frame: reading positions there would force a layout each frame.
 */
function useOffsetInScroller(
  box: { readonly current: HTMLElement | null },
  scrollElement: HTMLElement | null,
  enabled: boolean,
): number {
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const element = box.current;
    if (!enabled || !element || !scrollElement) return undefined;
    const measure = () => {
      // A page hidden under another is 0 high and has no positions to read.
      if (scrollElement.clientHeight === 0) return;
      const top =
        element.getBoundingClientRect().top - scrollElement.getBoundingClientRect().top + scrollElement.scrollTop;
      setOffset((last) => (Math.abs(last - top) < 1 ? last : top));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    // What stands before the list, up to a few levels out (a page's header, a warning, a tab's totals).
    let node: Element | null = element;
    for (let level = 0; level < 4 && node && node !== scrollElement && node.tagName !== 'ION-CONTENT'; level += 1) {
      for (let before = node.previousElementSibling; before; before = before.previousElementSibling) {
        observer.observe(before);
      }
      node = node.parentElement;
    }
    return () => observer.disconnect();
  }, [box, scrollElement, enabled]);
  return offset;
}
