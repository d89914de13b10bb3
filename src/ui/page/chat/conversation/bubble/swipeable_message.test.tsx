/*
 * Drives the swipe row with touch pointer events and checks its shift, its reply icon and the
 * calls it makes, then checks the icon's scale on its own. The subject helper gives the row a
 * fixed width of 300, so the threshold of 15% lies at 45 px in each gesture below.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { replyIconScale, SwipeableMessage } from './swipeable_message';

afterEach(cleanup);

function subject() {
  const onTrigger = vi.fn();
  const onThreshold = vi.fn();
  render(
    <SwipeableMessage onTrigger={onTrigger} onThreshold={onThreshold}>
      <span>Hello</span>
    </SwipeableMessage>,
  );
  const row = screen.getByTestId('swipeable-message');
  // jsdom does no layout and reports a width of 0, which the row replaces by 1; without this, a
  // swipe of a fraction of a pixel would pass the threshold.
  Object.defineProperty(row, 'offsetWidth', { value: 300 });
  // The children sit directly in the row, so this parent is the row itself, and the transform is
  // read from it.
  const content = screen.getByText('Hello').parentElement as HTMLElement;
  // A function, since the icon is in the tree only while the row is shifted and has to be looked
  // up anew each time.
  const icon = () => row.querySelector('.zc-swipe-icon');
  return { row, content, icon, onTrigger, onThreshold };
}

describe('SwipeableMessage', () => {
  it('draws no reply icon and no shift while the row is at rest', () => {
    const { content, icon } = subject();
    expect(icon()).toBeNull();
    expect(content.style.transform).toBe('');
  });

  it('shows the icon while swiped toward the start, replies past the threshold and springs back', () => {
    const { row, content, icon, onTrigger, onThreshold } = subject();
    fireEvent.pointerDown(row, { clientX: 250, clientY: 20, pointerType: 'touch' });
    // 20 px across and 1 px down: more than 8 px in total and mostly sideways, so the gesture is
    // taken as a swipe.
    fireEvent.pointerMove(row, { clientX: 230, clientY: 21, pointerType: 'touch' });
    expect(content.style.transform).toBe('translateX(-20px)');
    // Inside the moving row, the icon moves back by as much: it stays 8 px in from where the row's end was.
    expect((icon() as HTMLElement).style.right).toBe('-12px');
    // 20 of the 45 px needed, a progress of about 0.44.
    expect(onThreshold).not.toHaveBeenCalled();
    // 15% of 300 px.
    fireEvent.pointerMove(row, { clientX: 200, clientY: 22, pointerType: 'touch' });
    // 50 px is past the 45, so progress is capped at 1. The threshold call comes during the move,
    // before the finger lifts.
    expect(onThreshold).toHaveBeenCalledTimes(1);
    fireEvent.pointerUp(row, { clientX: 200, clientY: 22, pointerType: 'touch' });
    expect(onTrigger).toHaveBeenCalledTimes(1);
    expect(icon()).toBeNull();
    expect(content.style.transform).toBe('');
    // The row's own transition (its class) springs it back: nothing is left that turns it off.
    expect(content.style.transition).toBe('');
  });

  // From the start at 250, 20: the first moves 2 px across and 60 down, so it is vertical; the
  // second moves 40 px the wrong way, which is cut to a shift of 0; the third reaches 30 of 45 px.
  it.each([
    ['a vertical pan, which stays the list’s', 248, 80],
    ['a swipe toward the end', 290, 21],
    ['a swipe short of the threshold', 220, 21],
  ])('does not reply on %s', (_, x, y) => {
    const { row, onTrigger } = subject();
    fireEvent.pointerDown(row, { clientX: 250, clientY: 20, pointerType: 'touch' });
    fireEvent.pointerMove(row, { clientX: x, clientY: y, pointerType: 'touch' });
    fireEvent.pointerUp(row, { clientX: x, clientY: y, pointerType: 'touch' });
    expect(onTrigger).not.toHaveBeenCalled();
  });
});

describe('replyIconScale', () => {
  // 0.4 is the last progress that still gives nothing, and 1 skips the spring formula and gives
  // exactly the full scale.
  it.each([
    [0, 0],
    [0.4, 0],
    [1, 1.2],
  ])('at progress %s is %s', (progress, scale) => {
    expect(replyIconScale(progress)).toBeCloseTo(scale);
  });
});
