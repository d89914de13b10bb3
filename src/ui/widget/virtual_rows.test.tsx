import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { measureShownRow, VirtualRows } from './virtual_rows';

/** Each drawn row measures the height its content names; jsdom lays nothing out. */
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return Number(this.firstElementChild?.getAttribute('data-height') ?? 0);
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const rows = (count: number, height: (index: number) => number, scrollMargin?: number) => (
  <VirtualRows
    testId="rows"
    items={Array.from({ length: count }, (_, index) => index)}
    rowKey={(index) => `row-${index}`}
    estimateSize={() => 50}
    scrollElement={null}
    scrollMargin={scrollMargin}
    gap={10}
    extraHeight={71}
    renderRow={(index: number) => (
      <span data-testid="row" data-height={height(index)}>
        {index}
      </span>
    )}
  />
);

describe('VirtualRows', () => {
  it('draws a screenful of a long list, not every row', () => {
    render(rows(1000, () => 100));
    const drawn = screen.getAllByTestId('row').map((row) => Number(row.textContent));
    expect(drawn[0]).toBe(0);
    expect(drawn.length).toBeGreaterThan(5);
    expect(drawn.length).toBeLessThan(40);
  });

  it('is as high as every measured row with its gaps and the room under the last', () => {
    render(rows(4, (index) => (index % 2 === 0 ? 40 : 100)));
    // 40 + 100 + 40 + 100, three gaps of 10, and 71 below.
    expect(screen.getByTestId('rows').style.height).toBe(`${280 + 30 + 71}px`);
  });

  it('places each row below the measured ones before it, whatever the list starts under', () => {
    render(rows(3, (index) => (index === 0 ? 30 : 120), 200));
    const offsets = screen.getAllByTestId('row').map((row) => (row.parentElement as HTMLElement).style.transform);
    expect(offsets).toEqual(['translateY(0px)', 'translateY(40px)', 'translateY(170px)']);
  });
});

describe('measureShownRow', () => {
  // A row measured 57 high before; its page is then hidden under another, where it measures 0.
  const instance = {
    options: { horizontal: false, getItemKey: (index: number) => `row-${index}` },
    indexFromElement: () => 3,
    itemSizeCache: new Map([['row-3', 57]]),
  } as unknown as Parameters<typeof measureShownRow>[2];
  const drawn = (height: number) =>
    ({ borderBoxSize: [{ blockSize: height, inlineSize: 360 }] }) as unknown as ResizeObserverEntry;

  it.each([
    ['a row on screen measures as drawn', 40, 40],
    ['a hidden row keeps the height it had', 0, 57],
  ])('%s', (_case, height, expected) => {
    expect(measureShownRow(document.createElement('div'), drawn(height), instance)).toBe(expected);
  });
});
