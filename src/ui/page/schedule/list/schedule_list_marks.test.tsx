/*
 * Tests ScheduleListMarks together with the hooks that read it through context. Small components
 * write what they read into data attributes and count their renders, so a test can check both the
 * values and which components were drawn again. The last test subscribes to the marks directly,
 * without React.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ScheduleListMarks, ScheduleListMarksContext, useDaySticks, useTodayShown } from './schedule_list_marks';

// Unmounts each test's tree; the same test ids recur, and getByTestId throws when it finds more
// than one match.
afterEach(cleanup);

/** Each reader counts its renders, so a test sees which ones a change drew again. */
let renders: Record<string, number> = {};
const counted = (name: string) => {
  renders[name] = (renders[name] ?? 0) + 1;
};

function Badge({ index }: { index: number }) {
  const sticks = useDaySticks(index);
  counted(`day${index}`);
  return <span data-testid={`day${index}`} data-sticks={sticks} />;
}

function Button() {
  const shown = useTodayShown();
  counted('button');
  return <span data-testid="button" data-shown={shown} />;
}

function marksTree(marks: ScheduleListMarks, days: number) {
  // Reset before the first render, so a count of 1 means drawn once and never again.
  renders = {};
  const view = render(
    <ScheduleListMarksContext.Provider value={marks}>
      {[...Array(days).keys()].map((index) => (
        <Badge key={index} index={index} />
      ))}
      <Button />
    </ScheduleListMarksContext.Provider>,
  );
  // React writes the booleans as strings, hence the comparison with 'true'. The rows are looked up
  // on each call, so the answer is current.
  const sticking = () =>
    Array.from({ length: days }, (_, index) => view.getByTestId(`day${index}`).dataset.sticks === 'true');
  const shown = () => view.getByTestId('button').dataset.shown === 'true';
  return { renders: () => renders, sticking, shown };
}

describe('ScheduleListMarks', () => {
  it('starts with the first two rows sticking and the Today button hidden', () => {
    const tree = marksTree(new ScheduleListMarks(), 4);
    expect(tree.sticking()).toEqual([true, true, false, false]);
    expect(tree.shown()).toBe(false);
  });

  it('draws again only the badges whose sticking changed', () => {
    const marks = new ScheduleListMarks();
    const tree = marksTree(marks, 5);
    act(() => marks.setSticking(1, 2));
    expect(tree.sticking()).toEqual([false, true, true, false, false]);
    // The sticking rows move from 0 and 1 to 1 and 2. Day 0 loses its mark and day 2 gains one, so
    // each is drawn twice; day 1 sticks before and after and stays at one render.
    expect(tree.renders()).toEqual({ day0: 2, day1: 1, day2: 2, day3: 1, day4: 1, button: 1 });
  });

  it('draws again only the button when it shows or hides', () => {
    const marks = new ScheduleListMarks();
    const tree = marksTree(marks, 3);
    act(() => marks.setTodayShown(true));
    expect(tree.shown()).toBe(true);
    act(() => marks.setTodayShown(false));
    expect(tree.shown()).toBe(false);
    // The button's three renders are the first one plus one for each change.
    expect(tree.renders()).toEqual({ day0: 1, day1: 1, day2: 1, button: 3 });
  });

  it('tells no one when a scroll keeps the same days and the same button', () => {
    const marks = new ScheduleListMarks();
    let told = 0;
    marks.subscribe(() => {
      told += 1;
    });
    // Rows 0 and 1 and a hidden button are the starting values, so neither call may notify. Moving
    // to (3, 3) changes both ends at once, yet tells subscribers once and leaves row 3 alone
    // sticking.
    marks.setSticking(0, 1);
    marks.setTodayShown(false);
    expect(told).toBe(0);
    marks.setSticking(3, 3);
    expect(told).toBe(1);
    expect([marks.sticks(2), marks.sticks(3), marks.sticks(4)]).toEqual([false, true, false]);
  });
});
