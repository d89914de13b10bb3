/*
 * Checks the virtual list both as rendered and through the functions it is built from. The
 * rendered tests read which rows are in the document and where their styles place them; the others
 * pass hand-made ranges, rows and instances straight to the range, measuring and offset functions.
 * As jsdom has no layout, heights come from a stubbed `offsetHeight`, scroll offsets from
 * overridden getters, and the view from the list's own first rectangle, 900 px high. Work that the
 * list puts off until after a frame is awaited inside `act`.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type ListVirtualizer,
  measureEstimatedRow,
  measureShownRow,
  pinnedRange,
  rangeAhead,
  VirtualRows,
  withOffsetOnShow,
} from './virtual_rows';

/** Each drawn row measures the height its content names; jsdom lays nothing out. */
beforeEach(() => {
  // The virtualizer measures a row's box, whose first child is the rendered content carrying
  // `data-height`. An element without such a child reads 0, as a hidden one would.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return Number(this.firstElementChild?.getAttribute('data-height') ?? 0);
  });
});
afterEach(() => {
  // The lists unmount while the height stub is still in place. Restoring it afterwards gives each
  // test a fresh spy, which the check that no height was read relies on.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The estimate of 50 differs from the heights the tests use, so totals and offsets come out right
 * only if the measured heights replaced it.
 */
const rows = (count: number, height: (index: number) => number, scrollMargin?: number, drawAhead?: number) => (
  <VirtualRows
    drawAhead={drawAhead}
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
    // Rows of 100 with a gap of 10 take 110 px each, so 9 of them reach past the 900 px view, and
    // the default overscan adds 6 more. The bounds leave room around that.
    expect(drawn.length).toBeGreaterThan(5);
    expect(drawn.length).toBeLessThan(40);
  });

  it('draws the rows ahead only once the first frame is shown', async () => {
    render(rows(1000, () => 100, undefined, 6));
    const first = screen.getAllByTestId('row').length;
    // Gives the idle callback that lets the rows ahead in, and the transition it starts, the time
    // to run.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // At rest the list reaches 6 rows both ways, but nothing lies above row 0, so 6 are added and
    // not 12.
    expect(screen.getAllByTestId('row').length - first).toBe(6);
  });

  it('is as high as every measured row with its gaps and the room under the last', () => {
    render(rows(4, (index) => (index % 2 === 0 ? 40 : 100)));
    // 40 + 100 + 40 + 100, three gaps of 10, and 71 below.
    expect(screen.getByTestId('rows').style.height).toBe(`${280 + 30 + 71}px`);
  });

  it('places each row below the measured ones before it, whatever the list starts under', () => {
    render(rows(3, (index) => (index === 0 ? 30 : 120), 200));
    const offsets = screen.getAllByTestId('row').map((row) => (row.parentElement as HTMLElement).style.transform);
    // Row 1 starts at 30 + 10 = 40 and row 2 at 40 + 120 + 10 = 170. The virtualizer counts from
    // the scroll margin of 200, which has to be taken off again for places inside the list's box.
    expect(offsets).toEqual(['translateY(0px)', 'translateY(40px)', 'translateY(170px)']);
  });
});

describe('VirtualRows drawn in slices', () => {
  /** A list of 100 px rows in a scrolling element whose offset the test sets, as a scroll would. */
  const sliced = () => {
    const scroller = document.createElement('div');
    // `screen` searches the document's body, and a container passed to `render` is not attached to
    // it by the library.
    document.body.append(scroller);
    let top = 0;
    Object.defineProperty(scroller, 'scrollTop', { get: () => top, configurable: true });
    render(
      <VirtualRows
        drawInSlices
        testId="rows"
        items={Array.from({ length: 1000 }, (_, index) => index)}
        rowKey={(index) => `row-${index}`}
        estimateSize={() => 100}
        scrollElement={scroller}
        scrollMargin={0}
        renderRow={(index: number) => (
          <span data-testid="row" data-height={100}>
            {index}
          </span>
        )}
      />,
      { container: scroller },
    );
    const drawn = () => screen.getAllByTestId('row').map((row) => Number(row.textContent));
    // Deliberately not wrapped in `act`, which would also finish the pending transition and hide
    // the difference between rows drawn in the event and rows drawn later.
    const scrollTo = (offset: number) => {
      top = offset;
      scroller.dispatchEvent(new Event('scroll'));
    };
    return { drawn, scrollTo };
  };

  it('draws the rows a scroll brings past those drawn in the scroll event itself', () => {
    const { drawn, scrollTo } = sliced();
    expect(drawn()).not.toContain(50);
    // Far past the rows drawn so far, so the list draws at once. With no gap, row 50 starts at
    // 5,000 and row 58 ends at 5,900.
    scrollTo(5000);
    // The view, 900 px from 5,000, before any task between frames has run.
    expect(drawn()).toEqual(expect.arrayContaining([50, 55, 58]));
  });

  it('leaves the rows a scroll within those drawn brings ahead to be drawn between frames', async () => {
    const { drawn, scrollTo } = sliced();
    // The first row not drawn yet: rows 0 to 8 fill the 900 px view and 6 more follow, so this is
    // row 15.
    const ahead = Math.max(...drawn()) + 1;
    // The view now ends at 1,100, still inside the drawn rows, which reach 1,500; the update may
    // therefore wait as a transition.
    scrollTo(200);
    expect(drawn()).not.toContain(ahead);
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(drawn()).toContain(ahead);
  });
});

describe('VirtualRows with pinned rows', () => {
  // Rows 0, 3 and 5 head the rows after them; every row is 20 high.
  const pinned = [0, 3, 5];
  const list = () => (
    <VirtualRows
      testId="rows"
      items={Array.from({ length: 8 }, (_, index) => index)}
      rowKey={(index) => `row-${index}`}
      estimateSize={() => 20}
      scrollElement={null}
      scrollMargin={0}
      pinned={(index) => pinned.includes(index)}
      renderRow={(index: number) => (
        <span data-testid="row" data-height={20}>
          {index}
        </span>
      )}
    />
  );
  // Takes a place in drawing order, which equals the row number here because all 8 rows, 160 px
  // together, fit the first view.
  const cellOf = (index: number) => screen.getAllByTestId('row')[index]!.parentElement as HTMLElement;

  it('puts the rows under each pinned row in one box as high as they are together, the pinned row first', () => {
    render(list());
    const boxes = [...screen.getByTestId('rows').children] as HTMLElement[];
    // The box of row 3 holds rows 3 and 4, so it starts at 3 × 20 = 60 and is 40 high; the last
    // box runs to the end of the list.
    expect(boxes.map((box) => [box.style.top, box.style.height, box.textContent])).toEqual([
      ['0px', '60px', '012'],
      ['60px', '40px', '34'],
      ['100px', '60px', '567'],
    ]);
  });

  it('lets the pinned row stick and places the others from the top of their box', () => {
    render(list());
    expect(cellOf(3).style.position).toBe('sticky');
    // Row 4 starts at 80 in the list and its box at 60, which leaves 20. In the same way row 7
    // gets 140 - 100 = 40.
    expect([cellOf(4).style.position, cellOf(4).style.top]).toEqual(['absolute', '20px']);
    expect(cellOf(7).style.top).toBe('40px');
  });
});

describe('VirtualRows with head rows', () => {
  // Every 50th row heads the rows after it; every row is 20 high, none drawn beyond the view.
  it.each([
    ['its head row far above the first row in view', 120, [100, 120]],
    ['the next head row once the rows pass it', 160, [150, 160]],
    ['nothing more over a head row in view', 100, [100, 101]],
  ])('draws %s', (_case, firstInView, expected) => {
    // The offset puts the wanted row at the top of the view: row 120 is at 2,400 px. With no
    // overscan, a row drawn above it can only be there as its head.
    render(
      <VirtualRows
        items={Array.from({ length: 300 }, (_, index) => index)}
        rowKey={(index) => `row-${index}`}
        estimateSize={() => 20}
        scrollElement={null}
        scrollMargin={0}
        overscan={0}
        initialOffset={firstInView * 20}
        heads={(index) => index % 50 === 0}
        renderRow={(index: number) => (
          <span data-testid="row" data-height={20}>
            {index}
          </span>
        )}
      />,
    );
    // The first two rows tell the cases apart: a head row far above is followed directly by the
    // first row in view, while row 100, its own head, is followed by row 101.
    expect(
      screen
        .getAllByTestId('row')
        .map((row) => Number(row.textContent))
        .slice(0, 2),
    ).toEqual(expected);
  });
});

describe('pinnedRange', () => {
  // An overscan of 2 widens rows 50 to 55 into 48 to 57, the ten rows the expectations list.
  const range = (startIndex: number) => ({ startIndex, endIndex: startIndex + 5, overscan: 2, count: 100 });

  it.each([
    [
      'adds the pinned row over the first row in view, far above it',
      [0, 40, 70],
      50,
      [40, ...Array.from({ length: 10 }, (_, i) => 48 + i)],
    ],
    ['adds nothing when that row is drawn anyway', [0, 49, 70], 50, Array.from({ length: 10 }, (_, i) => 48 + i)],
    ['adds nothing above the first pinned row', [60], 50, Array.from({ length: 10 }, (_, i) => 48 + i)],
  ])('%s', (_case, pinned, start, expected) => {
    // For row 50 the pinned row is the last one at or before it. Row 40 lies above 48 and is put
    // in front, row 49 is in the range already, and with 60 as the first pinned row there is none.
    expect(pinnedRange(pinned)(range(start))).toEqual(expected);
  });

  const drawn = Array.from({ length: 10 }, (_, i) => 48 + i);
  it.each([
    ['adds the head row of the first row in view, under its pinned row', [40], [30, 44], [40, 44, ...drawn]],
    ['adds no head row that a pinned row comes after', [45], [30, 44], [45, ...drawn]],
    ['adds nothing when the head row is drawn anyway', [40], [44, 49], [40, ...drawn]],
    ['adds a head row with no pinned row above it', [], [44], [44, ...drawn]],
  ])('%s', (_case, pinned, heads, expected) => {
    // With row 45 pinned, head row 44 belongs to the section before and is left out. With row 40
    // pinned it is added after 40, which keeps the indexes ascending.
    expect(pinnedRange(pinned, heads)(range(50))).toEqual(expected);
  });
});

describe('rangeAhead', () => {
  const range = (startIndex: number, endIndex: number) => ({ startIndex, endIndex, overscan: 2, count: 100 });

  it.each([
    ['scrolling down reaches further down', range(40, 45), 'forward', [40, 51]],
    ['scrolling up reaches further up', range(40, 45), 'backward', [34, 45]],
    ['stops at the last row', range(90, 97), 'forward', [90, 99]],
    ['stops at the first row', range(3, 8), 'backward', [0, 8]],
    ['at rest reaches both ways', range(40, 45), null, [34, 51]],
  ] as const)('%s', (_case, given, direction, [start, end]) => {
    // Going forward, 45 + 6 gives 51, while 97 + 6 is cut to 99, the last of 100 rows. The
    // overscan is passed on unused, as the extractor applies it later.
    expect(rangeAhead(given, 6, direction)).toEqual({ ...given, startIndex: start, endIndex: end });
  });
});

// Row 3 measured 57 high before, row 4 never; rows are estimated 80 high.
const instance = (index: number) =>
  ({
    options: { horizontal: false, getItemKey: (at: number) => `row-${at}`, estimateSize: () => 80 },
    // The same index for whatever element is passed, so a bare div can stand for row 3 or row 4.
    indexFromElement: () => index,
    itemSizeCache: new Map([['row-3', 57]]),
  }) as unknown as Parameters<typeof measureShownRow>[2];

describe('measureShownRow', () => {
  // Hidden, a row measures 0.
  const drawn = (height: number) =>
    ({ borderBoxSize: [{ blockSize: height, inlineSize: 360 }] }) as unknown as ResizeObserverEntry;

  it.each([
    ['a row on screen measures as drawn', 3, 40, 40],
    ['a hidden row keeps the height it had', 3, 0, 57],
    ['a hidden row never drawn keeps its estimate', 4, 0, 80],
  ])('%s', (_case, index, height, expected) => {
    // A reported height of 0 falls back first to the cached height, 57 for row 3, and then to the
    // estimate of 80 for row 4.
    expect(measureShownRow(document.createElement('div'), drawn(height), instance(index))).toBe(expected);
  });
});

describe('measureEstimatedRow', () => {
  it.each([
    ['a row just drawn keeps its estimate', 4, 80],
    ['a row drawn again keeps the height it was measured at', 3, 57],
  ])('%s, without laying the page out', (_case, index, expected) => {
    const row = document.createElement('div');
    row.innerHTML = '<span data-height="40"></span>';
    // No observer entry means that the row has just been drawn. Its content names a height of 40,
    // so a result of 80 or 57 shows that it was not measured.
    expect(measureEstimatedRow(row, undefined, instance(index))).toBe(expected);
    // Fetches the spy through the property descriptor, because reading `offsetHeight` itself would
    // count as a call.
    expect(Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight')?.get).not.toHaveBeenCalled();
  });

  it('takes the height the resize observer reports', () => {
    const entry = { borderBoxSize: [{ blockSize: 40, inlineSize: 360 }] } as unknown as ResizeObserverEntry;
    // The reported 40 wins over the estimate of 80 for a row that has no cached height.
    expect(measureEstimatedRow(document.createElement('div'), entry, instance(4))).toBe(40);
  });
});

describe('withOffsetOnShow', () => {
  /** A scrolling element as Chromium has it: hidden, it reads 0 high and 0 scrolled, and gets its offset back. */
  function subject(hiddenAtFirst: boolean) {
    let hidden = hiddenAtFirst;
    const element = document.createElement('div');
    Object.defineProperty(element, 'clientHeight', { get: () => (hidden ? 0 : 640) });
    Object.defineProperty(element, 'scrollTop', { get: () => (hidden ? 0 : 1714) });
    let resized: () => void = () => undefined;
    // Has to be in place before `observe` runs, as that call creates the observer; the stub keeps
    // its callback so that `show` can trigger a resize.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          resized = callback;
        }
        observe() {}
        disconnect() {
          // Drops the callback, so a list that was stopped hears of no further resize.
          resized = () => undefined;
        }
      },
    );
    const reports: number[] = [];
    // The wrapped observer reports nothing itself, so whatever lands in `reports` comes from the
    // offset read on showing.
    const observe = withOffsetOnShow(() => undefined);
    const stop = observe({ scrollElement: element } as unknown as ListVirtualizer, (offset) => reports.push(offset));
    const show = (shown: boolean) => {
      // Changed before the callback runs, because the callback reads the element's height and
      // offset at that moment.
      hidden = !shown;
      resized();
    };
    return { reports, show, stop };
  }
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['made while its page was hidden', true, [true], [1714]],
    ['hidden after it was made, then shown again', false, [true, false, true], [1714]],
    ['never hidden', false, [true, true], []],
  ])('reports the offset of a list %s once it shows', (_case, hiddenAtFirst, shownSteps, expected) => {
    const { reports, show, stop } = subject(hiddenAtFirst);
    // Starting visible, the steps shown, hidden, shown report 1714 once, at the last step; a
    // resize without a hidden spell before it reports nothing.
    for (const shown of shownSteps) show(shown);
    expect(reports).toEqual(expected);
    stop?.();
    // Hiding and showing once more would add a report if stopping had left the observer connected.
    show(false);
    show(true);
    expect(reports).toEqual(expected);
  });
});
