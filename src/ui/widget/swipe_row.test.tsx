/*
 * Drives a swipe row with synthetic pointer events and checks its offset, its action and which
 * clicks reach the row. `subject` renders a fresh row and returns the helpers; after a drag the
 * tests fire the click themselves, as a browser would after a release.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { actionWidth, SwipeRow } from './swipe_row';
import { Tappable } from './tappable';

afterEach(cleanup);

function subject() {
  const onTap = vi.fn();
  const onAction = vi.fn();
  render(
    <SwipeRow
      data={{ 'data-chat-id': 'G-1' }}
      action={(close) => (
        <button
          type="button"
          onClick={() => {
            // Closes before reporting, so the test can check that the row is back at 0 once the
            // action has run.
            close();
            onAction();
          }}
        >
          Archive
        </button>
      )}
    >
      {(moving) => (
        <Tappable onTap={onTap} testId="surface" style={moving}>
          Location 4
        </Tappable>
      )}
    </SwipeRow>,
  );
  const surface = screen.getByTestId('surface');
  // The 1 px of vertical movement is far less than the horizontal, so the press is read as a
  // swipe.
  const swipe = (from: number, to: number) => {
    fireEvent.pointerDown(surface, { pointerId: 1, clientX: from, clientY: 20, pointerType: 'touch' });
    fireEvent.pointerMove(surface, { pointerId: 1, clientX: to, clientY: 21, pointerType: 'touch' });
    fireEvent.pointerUp(surface, { pointerId: 1, clientX: to, clientY: 21, pointerType: 'touch' });
  };
  // Climbs from the button through the fixed-width action box to the room around it; null while no
  // action is drawn.
  const room = () => screen.queryByText('Archive')?.parentElement?.parentElement ?? null;
  return { surface, swipe, room, onTap, onAction };
}

describe('SwipeRow', () => {
  // In a 1024 px wide window a quarter is 256, so the cap makes this 110.
  const width = actionWidth(window.innerWidth);

  it('draws no action and does not move its surface while at rest, and a tap opens the row', () => {
    const { surface, room, onTap } = subject();
    expect([room(), surface.style.transform]).toEqual([null, '']);
    fireEvent.click(surface);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('opens past half the action, the action filling only the room the surface left, and runs it on a tap', () => {
    const { surface, swipe, room, onTap, onAction } = subject();
    swipe(300, 300 - width);
    expect(surface.style.transform).toBe(`translateX(${-width}px)`);
    expect(room()?.style.width).toBe(`${width}px`);
    // The click that ends the swipe is not a tap on the row.
    fireEvent.click(surface);
    expect(onTap).not.toHaveBeenCalled();
    // The release already slides the row back as a tap on an open row, yet the click still gets
    // through because its target lies inside the action.
    fireEvent.pointerDown(screen.getByText('Archive'), { pointerId: 2, clientX: 350, clientY: 20 });
    fireEvent.pointerUp(screen.getByText('Archive'), { pointerId: 2, clientX: 350, clientY: 20 });
    fireEvent.click(screen.getByText('Archive'));
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(surface.style.transform).toBe('translateX(0px)');
  });

  it('springs back short of half the action, and a tap on an open row only closes it', () => {
    const { surface, swipe, onTap } = subject();
    // With a width of 110 this moves 27.5 px, short of the 55 needed to stay open.
    swipe(300, 300 - width / 4);
    expect(surface.style.transform).toBe('translateX(0px)');
    swipe(300, 300 - width);
    fireEvent.pointerDown(surface, { pointerId: 3, clientX: 100, clientY: 20 });
    fireEvent.pointerUp(surface, { pointerId: 3, clientX: 100, clientY: 20 });
    fireEvent.click(surface);
    expect([onTap.mock.calls.length, surface.style.transform]).toEqual([0, 'translateX(0px)']);
  });
});
