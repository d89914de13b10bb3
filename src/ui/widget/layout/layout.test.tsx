/*
 * Checks three layout widgets in a DOM that computes no layout, so sizes and scroll offsets are
 * supplied by hand. The height limiter gets its measurements through a stubbed ResizeObserver.
 * Snapping is tested first as a pure step function and then through a pointer event with the clock
 * under control, and the expandable panel is driven by clicks. Rendered trees are unmounted after
 * every test.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderThemed } from '../testing/render_themed';
import { HeightLimiter } from './height_limiter';
import { scrollThresholdStep } from './scroll_threshold';
import { ScrollThresholdWidget, SNAP_MS } from './scroll_threshold_widget';
import { ThemedExpandablePanel } from './themed_expandable_panel';

afterEach(cleanup);

/** Stands in for the browser's layout: the test says which size the observed element now has. */
class FakeResizeObserver {
  /**
   * The observer built most recently, which is the one the tests resize. It is not reset between
   * tests, so a test has to render before it resizes.
   */
  static last: FakeResizeObserver | null = null;
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.last = this;
  }
  observe() {}
  disconnect() {}
  resize(width: number, height: number) {
    // A new size can set React state, so the callback runs inside act and the re-render is done
    // before the next assertion. Only contentRect is filled in, the one entry field that
    // MeasureSize reads.
    act(() => this.callback([{ contentRect: { width, height } } as ResizeObserverEntry], this as never));
  }
}

describe('HeightLimiter', () => {
  beforeEach(() => vi.stubGlobal('ResizeObserver', FakeResizeObserver));
  afterEach(() => vi.unstubAllGlobals());

  function render() {
    const onOverflow = vi.fn();
    renderThemed(
      <HeightLimiter maxHeight={130} fadeHeight={59} onOverflow={onOverflow}>
        <p>description</p>
      </HeightLimiter>,
    );
    return { onOverflow, resize: (w: number, h: number) => FakeResizeObserver.last!.resize(w, h) };
  }

  it('shows short content whole, without a fade', () => {
    const { onOverflow, resize } = render();
    resize(300, 80);
    expect(onOverflow).toHaveBeenLastCalledWith(false);
    expect(screen.queryByTestId('height-limiter-fade')).toBeNull();
    expect(screen.getByTestId('height-limiter').style.opacity).toBe('1');
  });

  it('cuts long content at the maximum height under a fade as wide as the content', () => {
    const { onOverflow, resize } = render();
    resize(300, 400);
    expect(onOverflow).toHaveBeenLastCalledWith(true);
    expect(screen.getByTestId('height-limiter-box').style.maxHeight).toBe('130px');
    const fade = screen.getByTestId('height-limiter-fade').style;
    expect([fade.height, fade.width]).toEqual(['59px', '300px']);
  });

  it('reports again only when the measured size changes, and never shows empty content', () => {
    const { onOverflow, resize } = render();
    // Counted after mounting, since the first measurement may already have been reported. The box
    // measures 0 by 0 without layout, so resize(0, 0) brings nothing new, while 320 by 0 differs
    // in width and counts once although it is sent twice.
    const calls = onOverflow.mock.calls.length;
    resize(0, 0);
    expect(onOverflow.mock.calls.length).toBe(calls);
    expect(screen.getByTestId('height-limiter').style.opacity).toBe('0');
    resize(320, 0);
    resize(320, 0);
    expect(onOverflow.mock.calls.length).toBe(calls + 1);
    expect(screen.getByTestId('height-limiter').style.opacity).toBe('0');
  });
});

describe('ScrollThresholdWidget', () => {
  it('returns below the threshold, completes up to the expanded offset and stays beyond it', () => {
    // The step function keeps no state, so each offset stands alone: 20 and 10 are below 37.5 and
    // go to 0, 50 and 60 lie between the two limits and go on to 77, and 200 is past 77 and stays
    // where it is.
    const steps = [20, 50, 200, 60, 10].map((offset) => scrollThresholdStep(offset, 37.5, 77));
    expect(steps).toEqual([
      { target: 0, expanded: false },
      { target: 77, expanded: true },
      { target: null, expanded: true },
      { target: 77, expanded: true },
      { target: 0, expanded: false },
    ]);
  });

  it('animates the list to its snap offset when the finger is lifted', () => {
    vi.useFakeTimers();
    try {
      const list = createRef<HTMLDivElement>();
      renderThemed(
        <ScrollThresholdWidget scrollRef={list} thresholdOffset={37.5} expandedOffset={77}>
          <div ref={list} data-testid="list" />
        </ScrollThresholdWidget>,
      );
      const element = screen.getByTestId('list');
      element.scrollTop = 50;
      fireEvent.pointerUp(element);
      // The snap ends on the first frame at which 300 ms or more have passed, and frames come at
      // intervals, so 50 ms are added to let that last frame run.
      act(() => vi.advanceTimersByTime(SNAP_MS + 50));
      expect(element.scrollTop).toBeCloseTo(77);
    } finally {
      // Runs even when an assertion fails; otherwise later tests would inherit the stopped clock.
      vi.useRealTimers();
    }
  });
});

describe('ThemedExpandablePanel', () => {
  const panel = (enabled: boolean) => (
    <ThemedExpandablePanel header="Details" collapsedPreview={<span>3 items</span>} arrow={<i>v</i>} enabled={enabled}>
      <p>the content</p>
    </ThemedExpandablePanel>
  );

  it('opens on the first tap and closes on the second, turning its arrow', () => {
    renderThemed(panel(true));
    const arrow = () => screen.getByTestId('expandable-arrow').style.transform;
    expect([screen.queryByText('3 items') !== null, arrow()]).toEqual([true, 'none']);
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByTestId('expandable-content').textContent).toBe('the content');
    expect([screen.queryByText('3 items'), arrow()]).toEqual([null, 'rotate(180deg)']);
    fireEvent.click(screen.getByRole('button'));
    // Closing takes the content out of the DOM in the same render, without waiting for the
    // transition, so it can be checked right after the click.
    expect(screen.queryByTestId('expandable-content')).toBeNull();
  });

  it('never opens when disabled', () => {
    renderThemed(panel(false));
    expect(screen.queryByRole('button')).toBeNull();
    // With no button to press, the click goes to the inner box, to show that nothing there toggles
    // the panel either.
    fireEvent.click(screen.getByTestId('expandable-panel'));
    expect(screen.queryByTestId('expandable-content')).toBeNull();
  });
});
