import { act, cleanup, render } from '@testing-library/react';
import { createRef, type Ref } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReversedList, type ReversedListHandle } from './reversed_list';

/** The browser's resize observer, which reports the rows' heights when the test says: jsdom lays nothing out. */
let observed: { callback: ResizeObserverCallback; nodes: Set<Element> }[] = [];
beforeEach(() => {
  observed = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      private readonly entry: { callback: ResizeObserverCallback; nodes: Set<Element> };
      constructor(callback: ResizeObserverCallback) {
        this.entry = { callback, nodes: new Set() };
        observed.push(this.entry);
      }
      observe(node: Element) {
        this.entry.nodes.add(node);
      }
      unobserve(node: Element) {
        this.entry.nodes.delete(node);
      }
      disconnect() {
        this.entry.nodes.clear();
      }
    },
  );
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/** Reports every drawn row at the height its content names. */
function measureRows() {
  act(() => {
    for (const { callback, nodes } of observed) {
      const rows = [...nodes].filter((node) => node instanceof HTMLElement && node.dataset.index !== undefined);
      if (rows.length === 0) continue;
      const entries = rows.map((target) => {
        const blockSize = Number(target.firstElementChild?.getAttribute('data-height'));
        return { target, borderBoxSize: [{ blockSize, inlineSize: 390 }] } as unknown as ResizeObserverEntry;
      });
      callback(entries, {} as ResizeObserver);
    }
  });
}

const ROW = 60;
const DAY_PILL = 38;

/** Rows of one day, newest first: the oldest loaded one shows the day's pill above it. */
function list(count: number) {
  const height = (index: number) => ROW + (index === count - 1 ? DAY_PILL : 0);
  return (
    <ReversedList
      count={count}
      rowKey={(index) => `m${index}`}
      estimateSize={height}
      renderRow={(index) => <span data-height={height(index)}>{index}</span>}
      initialIndex={0}
      onVisible={() => {}}
      onScrollEndAtTop={() => {}}
    />
  );
}

const offsetOf = (container: HTMLElement, key: number) => {
  const row = [...container.querySelectorAll<HTMLElement>('[data-index]')].find(
    (each) => each.textContent === String(key),
  );
  return Number(/translateY\((-?[\d.]+)px\)/.exec(row?.style.transform ?? '')?.[1]);
};

describe('ReversedList', () => {
  it('moves the rows under the oldest row up as soon as older rows take its day pill', () => {
    const { container, rerender } = render(list(5));
    measureRows();
    expect(offsetOf(container, 3) - offsetOf(container, 4)).toBe(ROW + DAY_PILL);

    // A page of older messages of the same day: the row that was the oldest is drawn without the pill, and the row
    // under it follows at once, before the browser measures it again.
    rerender(list(8));
    expect(offsetOf(container, 3) - offsetOf(container, 4)).toBe(ROW);
  });
});

describe('ReversedList with a conversation', () => {
  const VIEW = 300;
  const end = (count: number) => count * ROW + DAY_PILL - VIEW;

  /** Messages newest first, each keyed by its own id: the newest of `count` has id `count`. */
  function messages(
    count: number,
    ref: Ref<ReversedListHandle>,
    onVisible: (indices: readonly number[], newestInView: boolean) => void = () => {},
  ) {
    const height = (index: number) => ROW + (index === count - 1 ? DAY_PILL : 0);
    return (
      <ReversedList
        ref={ref}
        count={count}
        rowKey={(index) => `m${count - index}`}
        estimateSize={height}
        renderRow={(index) => <span data-height={height(index)}>{count - index}</span>}
        initialIndex={0}
        onVisible={onVisible}
        onScrollEndAtTop={() => {}}
      />
    );
  }

  /** The list's scroller as a browser lays it out: `VIEW` high, scrolled where it is told. */
  function laidOut(container: HTMLElement) {
    const scroller = container.querySelector<HTMLElement>('[data-testid="message-list"]')!;
    let top = 0;
    Object.defineProperty(scroller, 'clientHeight', { get: () => VIEW });
    Object.defineProperty(scroller, 'scrollTop', {
      get: () => top,
      set: (value: number) => {
        top = value;
      },
    });
    scroller.getBoundingClientRect = () => ({ width: 390, height: VIEW }) as DOMRect;
    act(() => {
      for (const { callback, nodes } of observed) if (nodes.has(scroller)) callback([], {} as ResizeObserver);
    });
    return scroller;
  }

  const scrollTo = async (scroller: HTMLElement, offset: number) => {
    scroller.scrollTop = offset;
    scroller.dispatchEvent(new Event('scroll'));
    await act(async () => vi.advanceTimersByTime(50));
  };

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('ends at the newest row when a message comes in under the list while it moves there', async () => {
    const ref = createRef<ReversedListHandle>();
    const { container, rerender } = render(messages(20, ref));
    measureRows();
    const scroller = laidOut(container);
    // Scrolled up by three rows, when the user sends a reply: the list moves down as the reply joins it.
    scroller.scrollTop = end(20) - 3 * ROW;
    let there: boolean | null = null;
    void ref.current!.animateTo(0, 0, 500).then((done) => {
      there = done;
    });
    await act(async () => vi.advanceTimersByTime(100));
    rerender(messages(21, ref));
    measureRows();
    await act(async () => vi.advanceTimersByTime(2_000));
    expect(there).toBe(true);
    expect(scroller.scrollTop).toBe(end(21));
  });

  it('tells that the newest row is not all in view while only its top shows', async () => {
    const reports: { lowest: number; newestInView: boolean }[] = [];
    const { container } = render(
      messages(20, createRef(), (indices, newestInView) =>
        reports.push({ lowest: Math.min(...indices), newestInView }),
      ),
    );
    measureRows();
    const scroller = laidOut(container);
    await scrollTo(scroller, end(20) - ROW / 2);
    expect(reports.at(-1)).toEqual({ lowest: 0, newestInView: false });
    await scrollTo(scroller, end(20));
    expect(reports.at(-1)).toEqual({ lowest: 0, newestInView: true });
  });
});
