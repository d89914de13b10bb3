/*
 * Checks the tooltip's geometry as plain numbers, then renders the tooltip, the switches, the bars
 * and the blinking wrapper and reads the result back from inline styles and test ids. The tooltip
 * and SwitchWidget suites run on fake timers, because both components change state or behaviour
 * after a fixed number of milliseconds. Taps are fired as DOM events, so capture and propagation
 * are exercised too. RipplePainter is driven directly with a stubbed canvas context.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppColors } from '../../helpers/app_colors';
import { domColor, renderThemed } from '../testing/render_themed';
import { AnimatedPercentageBarWidget } from './animated_percentage_bar_widget';
import { AnimatedTooltip, TOOLTIP_MS } from './animated_tooltip';
import { BlinkAnimationWidget } from './blink_animation_widget';
import { CupertinoSwitchWidget } from './cupertino_switch_widget';
import { PercentageBarWidget } from './percentage_bar_widget';
import { RipplePainter } from './ripple_painter';
import { SWITCH_MS, SwitchWidget } from './switch_widget';
import { clampStrip, tooltipPosition } from './tooltip_position';

// Unmounts what a test rendered, so the next test's lookups by test id don't find leftovers.
afterEach(cleanup);

describe('tooltipPosition', () => {
  const screen = { width: 400, height: 800 };
  // y comes first because the vertical place decides the side; note that height precedes x and
  // width, unlike in the returned object.
  const at = (y: number, height = 40, x = 180, width = 40) => ({ x, y, width, height });

  it.each([
    ['below a target 100 from the top', at(100), { below: true, top: 140, bottom: null }],
    ['above a target 500 from the top', at(500), { below: false, top: null, bottom: 300 }],
  ])('opens %s', (_case, target, expected) => {
    // With y 100 and height 40 the strip starts at the target's lower edge, 100 + 40 = 140. With y
    // 500 it opens upwards and is measured from the screen's bottom, 800 - 500 = 300.
    const position = tooltipPosition(screen, target);
    expect({ below: position.below, top: position.top, bottom: position.bottom }).toEqual(expected);
    // The three vertical alignments flip together with the side; the transition has the opposite
    // sign to the bubble and the arrow, since the strip grows from the edge that faces the target.
    expect([position.tooltip.y, position.transition.y, position.arrow.y]).toEqual(
      expected.below ? [1, -1, 1] : [-1, 1, -1],
    );
  });

  it('goes above from the target’s middle when there is room neither above nor below', () => {
    const position = tooltipPosition({ width: 400, height: 280 }, at(100, 60));
    expect([position.below, position.top, position.bottom]).toEqual([false, null, 130]);
  });

  it('aligns the bubble and its arrow with the target', () => {
    const position = tooltipPosition(screen, at(100, 40, 100, 40));
    // Alignments run from -1 at the left to 1 at the right. The bubble uses the target's left edge
    // over the free width, 100 / (400 - 40), which gives about -0.44.
    expect(position.tooltip.x).toBeCloseTo((100 / 360) * 2 - 1);
    // The growth origin uses the target's centre over the full width: 120 / 400 gives -0.4.
    expect(position.transition.x).toBeCloseTo((120 / 400) * 2 - 1);
    // The arrow is 24 wide, so its centre is taken over 400 - 24 = 376, which gives about -0.36.
    expect(position.arrow.x).toBeCloseTo((120 / 376) * 2 - 1);
  });

  it.each([
    ['past the right edge', at(100, 40, 390, 40)],
    ['as wide as the screen', at(100, 40, 0, 400)],
  ])('keeps the bubble on screen for a target %s', (_case, target) => {
    const position = tooltipPosition(screen, target);
    for (const value of [position.tooltip.x, position.transition.x, position.arrow.x]) {
      expect(Math.abs(value)).toBeLessThanOrEqual(1);
    }
  });

  it('keeps a strip that would run past an edge inside the screen', () => {
    // 250 + 100 passes the height of 280, so the offset drops to 280 - 100 = 180.
    expect(clampStrip({ top: null, bottom: 250 }, 280, 100)).toEqual({ top: null, bottom: 180 });
    // The same limit holds from the top: 760 + 100 passes 800, which leaves 700.
    expect(clampStrip({ top: 760, bottom: null }, 800, 100)).toEqual({ top: 700, bottom: null });
    // 130 + 100 = 230 fits into 280, so the offset is kept.
    expect(clampStrip({ top: null, bottom: 130 }, 280, 100)).toEqual({ top: null, bottom: 130 });
  });
});

describe('AnimatedTooltip', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Renders a closed, tappable tooltip unless told otherwise; the two spies tell a tap that
  // toggled the bubble from one that reached the button.
  function render(props: { showOnStart?: boolean; tapDisabled?: boolean; aroundOnly?: boolean } = {}) {
    const onDismissed = vi.fn();
    const onTargetTap = vi.fn();
    renderThemed(
      <AnimatedTooltip
        content={<span>Share it with your co-workers</span>}
        target={
          <button type="button" onClick={onTargetTap}>
            menu
          </button>
        }
        onDismissed={onDismissed}
        showOnStart={props.showOnStart ?? false}
        tapDisabled={props.tapDisabled ?? false}
        aroundOnly={props.aroundOnly}
      />,
    );
    return { onDismissed, onTargetTap };
  }

  const target = () => screen.getByTestId('tooltip-target');
  const bubble = () => screen.queryByTestId('tooltip-bubble');

  it('opens on a tap of its target, with the ring, and closes on a tap outside after the reverse animation', () => {
    const { onDismissed, onTargetTap } = render();
    act(() => fireEvent.click(target().querySelector('button')!));
    expect(bubble()?.textContent).toBe('Share it with your co-workers');
    // The wrapper stops the click in the capture phase, before the button's own handler can run.
    expect(onTargetTap).not.toHaveBeenCalled();
    expect(target().style.borderWidth).toBe('2px');
    // This tap arrives while the bubble is still opening, so it also covers dropping the pending
    // timer that would have marked it open.
    act(() => fireEvent.click(screen.getByTestId('tooltip-outside')));
    // The bubble stays mounted while it animates out and goes only when the timer fires.
    expect(bubble()).not.toBeNull();
    act(() => vi.advanceTimersByTime(TOOLTIP_MS));
    expect(bubble()).toBeNull();
    expect(onDismissed).toHaveBeenCalledTimes(1);
  });

  it('ignores taps on its target with taps disabled, yet opens by itself and closes on a tap outside', () => {
    const { onDismissed, onTargetTap } = render({ showOnStart: true, tapDisabled: true });
    // Opening by itself waits for an animation frame, so nothing shows right after the render.
    expect(bubble()).toBeNull();
    act(() => vi.advanceTimersToNextFrame());
    expect(bubble()).not.toBeNull();
    act(() => vi.advanceTimersByTime(TOOLTIP_MS));
    fireEvent.click(screen.getByTestId('tooltip-outside'));
    act(() => vi.advanceTimersByTime(TOOLTIP_MS));
    expect(onDismissed).toHaveBeenCalledTimes(1);
    // With taps disabled the wrapper lets the click through: the button hears it and the bubble
    // stays closed.
    fireEvent.click(target().querySelector('button')!);
    expect(bubble()).toBeNull();
    expect(onTargetTap).toHaveBeenCalledTimes(1);
  });

  it('leaves taps on the target to the target and opens again on a tap around it, after it was closed', () => {
    const { onDismissed, onTargetTap } = render({ aroundOnly: true });
    fireEvent.click(target().querySelector('button')!);
    expect(onTargetTap).toHaveBeenCalledTimes(1);
    expect(bubble()).toBeNull();
    for (const round of [1, 2]) {
      // Clicking the wrapper itself makes it the event's target, which is how a tap on the ring
      // differs from one on the button.
      act(() => fireEvent.click(target()));
      expect(bubble()).not.toBeNull();
      act(() => vi.advanceTimersByTime(TOOLTIP_MS));
      fireEvent.click(screen.getByTestId('tooltip-outside'));
      act(() => vi.advanceTimersByTime(TOOLTIP_MS));
      expect(bubble()).toBeNull();
      // Two rounds show that closing returns to a state that can open again, with one dismissal
      // per round.
      expect(onDismissed).toHaveBeenCalledTimes(round);
    }
  });
});

describe('SwitchWidget', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const thumb = () => screen.getByTestId('switch-thumb').style;
  const labelColors = () => screen.getAllByTestId('switch-label').map((label) => label.style.color);
  const dark = domColor(AppColors.darkBlue2);
  const text = domColor(AppColors.getTextColor('light'));

  it('puts the thumb over the chosen option and recolours the labels at the moment of a tap', () => {
    const onChanged = vi.fn();
    renderThemed(<SwitchWidget labels={['Mine', 'All']} selectedIndex={1} onChanged={onChanged} />);
    expect([thumb().left, thumb().width]).toEqual(['50%', '50%']);
    fireEvent.click(screen.getAllByTestId('switch-cell')[0]!);
    // The parent still passes index 1, so the new colours come from the widget's own state and not
    // from an echo.
    expect(labelColors()).toEqual([dark, text]);
    expect(thumb().left).toBe('0%');
    expect(thumb().transition).toBe(`left ${SWITCH_MS}ms linear`);
    expect(onChanged).toHaveBeenCalledWith(0);
  });

  it('slides to an index its parent changes while nothing moves, and lets an echo not restart a slide', () => {
    const { rerender } = renderThemed(<SwitchWidget labels={['A', 'B', 'C']} selectedIndex={0} onChanged={vi.fn()} />);
    rerender(<SwitchWidget labels={['A', 'B', 'C']} selectedIndex={2} onChanged={vi.fn()} />);
    // The third of three cells starts at 2 × 100 / 3, about 66.7 %.
    expect(Number.parseFloat(thumb().left)).toBeCloseTo(200 / 3);
    // Lets the first slide run out, so that the tap below begins a slide of its own.
    act(() => vi.advanceTimersByTime(SWITCH_MS));
    fireEvent.click(screen.getAllByTestId('switch-cell')[1]!);
    rerender(<SwitchWidget labels={['A', 'B', 'C']} selectedIndex={0} onChanged={vi.fn()} />);
    // Still sliding to B: the labels follow the parent, the thumb keeps its way.
    expect(Number.parseFloat(thumb().left)).toBeCloseTo(100 / 3);
    expect(labelColors()).toEqual([dark, text, text]);
  });

  it('shows a badge only for values of 1 and more', () => {
    renderThemed(<SwitchWidget labels={['A', 'B']} badgeValues={[0, 12]} selectedIndex={0} onChanged={vi.fn()} />);
    expect(screen.getAllByTestId('badge').map((badge) => badge.textContent)).toEqual(['12']);
  });
});

describe('CupertinoSwitchWidget', () => {
  it('reports the flipped value and keeps none of its own', () => {
    const onChanged = vi.fn();
    renderThemed(<CupertinoSwitchWidget value={false} title="Mentions only" onChanged={onChanged} />);
    const toggle = screen.getByRole('switch');
    fireEvent.click(toggle);
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(toggle.getAttribute('aria-checked')).toBe('false');
  });

  it('is disabled without a change action', () => {
    renderThemed(<CupertinoSwitchWidget value title="Mute all" subtitle="Nothing rings" />);
    expect((screen.getByRole('switch') as HTMLButtonElement).disabled).toBe(true);
  });
});

describe('percentage bars', () => {
  it.each([
    [0, ['percentage-rest']],
    [100, ['percentage-filled']],
    [30, ['percentage-filled', 'percentage-rest']],
  ])('draws the segments of %i %%', (percentage, segments) => {
    renderThemed(<PercentageBarWidget percentage={percentage} trailing={<span>{percentage}%</span>} />);
    const bar = screen.getByTestId('percentage-bar');
    // A segment of zero width is left out altogether, so 0 and 100 yield a single child and 30
    // yields both.
    expect([...bar.children].map((child) => (child as HTMLElement).dataset.testid)).toEqual(segments);
  });

  it('moves the animated bar to a new value over 300 ms', () => {
    const { rerender } = renderThemed(<AnimatedPercentageBarWidget barColor={1} percentage={20} height={10} />);
    rerender(<AnimatedPercentageBarWidget barColor={1} percentage={80} height={10} />);
    const fill = screen.getByTestId('percentage-fill').style;
    // The style holds the end width at once; moving there is left to the browser's transition.
    expect([fill.width, fill.transition]).toEqual(['80%', 'width 300ms linear']);
  });
});

describe('BlinkAnimationWidget and RipplePainter', () => {
  it('blinks its child without end', () => {
    renderThemed(<BlinkAnimationWidget>●</BlinkAnimationWidget>);
    expect(screen.getByTestId('blink').style.animation).toContain('infinite');
  });

  it('paints one circle as wide as the canvas times the animation, and repaints only on a change', () => {
    const animation = { value: 0.5 };
    const painter = new RipplePainter({ x: 10, y: 20 }, animation, AppColors.white);
    const arc = vi.fn();
    // Stubs just the context members that paint touches.
    const context = { beginPath: vi.fn(), arc, fill: vi.fn(), fillStyle: '' };
    painter.paint(context as unknown as CanvasRenderingContext2D, { width: 300, height: 50 });
    // The radius is 300 × 0.5 = 150; the canvas height of 50 plays no part.
    expect(arc).toHaveBeenCalledWith(10, 20, 150, 0, Math.PI * 2);
    expect(painter.shouldRepaint(new RipplePainter({ x: 10, y: 20 }, animation, AppColors.white))).toBe(false);
    expect(painter.shouldRepaint(new RipplePainter({ x: 10, y: 21 }, animation, AppColors.white))).toBe(true);
    // The animation is compared by identity, so a new object with an equal value still asks for a
    // repaint.
    expect(painter.shouldRepaint(new RipplePainter({ x: 10, y: 20 }, { value: 0.5 }, AppColors.white))).toBe(true);
  });
});
