import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReversedList } from './reversed_list';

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
