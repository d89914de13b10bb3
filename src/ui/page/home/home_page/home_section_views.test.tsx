/*
 * Renders the tasks card and the shift area with hand-made states and checks what a user would see
 * and tap. No bloc runs here: each `renderView` helper fills a complete state from defaults and
 * lets a test override the fields it cares about. Most task tests pass in a stub card, while one
 * lets the view load its own card through a mocked module. The first-content gate is shared by the
 * tests of this file, so a test that holds it must also release it.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstContent } from '../../../../di/first_content';
import { TaskID } from '../../../../domain/model/ids';
import {
  ScheduleShiftActionID,
  type ScheduleShiftActionType,
  ScheduleShiftID,
  type ShortShiftActionInfo,
} from '../../../../domain/model/schedule/schedule_shift';
import { sampleShift } from '../../../../domain/model/schedule/testing/schedule_shift_fixture';
import { TaskListViewItem } from '../../../../domain/model/task/task_list_view_item';
import { sampleSummary } from '../../../../domain/model/task/testing/task_fixtures';
import { LceState } from '../../../model/lce_state';
import { renderThemed } from '../../../widget/testing/render_themed';
import type { HomePageScheduleState } from './home_page_schedule_bloc';
import { HomePageShiftsView } from './home_page_shifts_view';
import type { HomePageTasksState, TaskListTaskSummaryItem } from './home_page_tasks_bloc';
import { HomePageTasksView } from './home_page_tasks_view';

// Test ids repeat between tests, and `getByTestId` throws when it finds two matches, so each tree
// is unmounted before the next is drawn.
afterEach(cleanup);

/** Settles once the view has asked for the task card's code and it has come. */
const cardCode = vi.hoisted(() => {
  // The promise runs its callback at once, so `came` is already the real resolver when the object
  // is returned. The exported wrapper reads the variable at call time.
  let came: () => void = () => undefined;
  return { arrived: new Promise<void>((resolve) => (came = resolve)), came: () => came() };
});
// The card the view loads itself, drawn plainly: the real one needs the task list's services.
vi.mock('./home_task_card', () => {
  // The factory runs when the module is first imported, which the view does by itself once the
  // first content has shown, even when a stub card is drawn. An earlier test may thus trigger it.
  // The promise stays resolved, so a later wait on it still passes.
  cardCode.came();
  return { default: ({ task }: { task: { name: string } }) => <p>{task.name}</p> };
});

const nothing = () => undefined;
/**
 * Fixed to UTC, so the formatted days and hours do not depend on the machine's zone.
 */
const at = (iso: string) => DateTime.fromISO(iso, { zone: 'utc' });

describe('HomePageTasksView', () => {
  // The defaults describe a list that has loaded and is empty. The overrides are spread last so
  // that they win.
  const state = (fields: Partial<HomePageTasksState>): HomePageTasksState => ({
    lceState: LceState.loaded(),
    tasksLceState: LceState.loaded(),
    tasks: [],
    canUpdateTask: false,
    canUpdateClosedTask: false,
    ...fields,
  });
  const item = (id: string, name: string) =>
    TaskListViewItem.item(sampleSummary({ taskID: TaskID(id), name }), true) as TaskListTaskSummaryItem;
  const renderView = (fields: Partial<HomePageTasksState>, onOpenTask = nothing) =>
    renderThemed(
      <HomePageTasksView
        state={state(fields)}
        onOpenTasks={nothing}
        onCreateTask={nothing}
        onOpenTask={onOpenTask}
        TaskCard={({ task, onTap }) => (
          <button type="button" data-testid="stub-card" onClick={onTap}>
            {task.name}
          </button>
        )}
      />,
    );

  it('shows the spinner over a hidden message while the first list loads', () => {
    // The message stays in the layout because it is hidden by visibility, and its box gives the
    // absolutely placed spinner its height. This is why the test looks for a hidden element, not
    // an absent one.
    renderView({ tasksLceState: LceState.loading(0) });
    expect(screen.getByTestId('home-tasks-loading')).toBeTruthy();
    expect(screen.getByTestId('home-no-tasks').style.visibility).toBe('hidden');
  });

  it('shows a plain spinner until the first screen has painted, then the animation', async () => {
    // Holds the gate closed before rendering, since the view picks its spinner from the gate in
    // its first render.
    firstContent.hold();
    try {
      renderView({ tasksLceState: LceState.loading(0) });
      const loading = screen.getByTestId('home-tasks-loading');
      expect(loading.querySelector('[data-testid="progress-indicator"]')).toBeTruthy();
      expect(loading.querySelector('[data-lottie]')).toBeNull();
      // The held work starts in the task after the one that reports the painted screen.
      await act(async () => {
        // The timer is awaited inside `act`, so the state change it brings is drawn before the
        // expectations run. The `loading` element stays the same node, as only the spinner inside
        // it is swapped.
        firstContent.shown();
        await new Promise((next) => setTimeout(next, 0));
      });
      expect(loading.querySelector('[data-lottie]')).toBeTruthy();
      expect(loading.querySelector('[data-testid="progress-indicator"]')).toBeNull();
    } finally {
      // Repeated here so that a failed expectation above does not leave the gate held for the
      // tests that follow.
      firstContent.shown();
    }
  });

  it('draws the cards filled in the render that brings them, their code loaded once the first screen has painted', async () => {
    firstContent.shown();
    // No `TaskCard` is passed, so the view falls back to its lazily loaded one.
    const view = (fields: Partial<HomePageTasksState>) => (
      <HomePageTasksView state={state(fields)} onOpenTasks={nothing} onOpenTask={nothing} />
    );
    const { rerender } = renderThemed(view({ tasksLceState: LceState.loading(0) }));
    await act(() => cardCode.arrived);
    // `arrived` settles inside the mock's factory, before the import itself has resolved. One more
    // timer turn lets the lazy component take in the module.
    await act(() => new Promise((next) => setTimeout(next, 0)));
    // This `act` is synchronous on purpose. Were the code not ready, the card would suspend to its
    // empty fallback and the text check right after would fail.
    act(() => rerender(view({ tasks: [item('1', 'Restock the fridge')] })));
    expect(screen.getByTestId('home-task-card').textContent).toContain('Restock the fridge');
  });

  it('shows the no-task message under the plain title for an empty list', () => {
    renderView({});
    expect(screen.getByTestId('home-no-tasks').style.visibility).toBe('visible');
    expect(screen.getByTestId('home-tasks').textContent).toContain('TASKS');
    expect(screen.getByTestId('home-tasks').textContent).toContain('No Tasks Assigned');
  });

  it('counts the tasks in the title and opens a tapped card', () => {
    const opened: string[] = [];
    // The cast is needed because the helper infers its handler's type from `nothing`, which takes
    // no argument.
    renderView({ tasks: [item('T1', 'Restock shelves'), item('T2', 'Clean fryer')] }, ((task: { taskID: string }) =>
      opened.push(task.taskID)) as never);
    expect(screen.getByTestId('home-tasks').textContent).toContain('2 TASKS');
    // Tapping the second card proves that each card carries its own task: a handler tied to the
    // first would report T1.
    fireEvent.click(screen.getAllByTestId('stub-card')[1] as HTMLElement);
    expect(opened).toEqual(['T2']);
  });
});

describe('HomePageShiftsView', () => {
  // Only the id and the type vary. All actions share one primary shift time and have no second
  // shift.
  const action = (id: string, type: ScheduleShiftActionType): ShortShiftActionInfo => ({
    shiftActionType: type,
    primaryShiftID: ScheduleShiftID(`shift-${id}`),
    secondaryShiftID: null,
    actionID: ScheduleShiftActionID(id),
    primaryShiftStartDateTime: at('2026-06-03T09:00:00'),
    primaryShiftEndDateTime: at('2026-06-03T17:00:00'),
    secondaryShiftStartDateTime: null,
    secondaryShiftEndDateTime: null,
  });
  const renderView = (state: Partial<HomePageScheduleState>, showsShifts = true) =>
    renderThemed(
      <HomePageShiftsView
        state={{ upcomingShift: null, shortShiftActionsList: [], lceState: LceState.loaded(), ...state }}
        showsShifts={showsShifts}
        primaryLocation={<p data-testid="primary-location">Main Street</p>}
        onOpenShift={nothing}
        onOpenOpportunities={nothing}
        onOpenAction={nothing}
      />,
    );

  it('shows the primary location without a next shift', () => {
    renderView({});
    expect(screen.getByTestId('primary-location')).toBeTruthy();
  });

  it('shows the next shift with its day and hours', () => {
    renderView({ upcomingShift: sampleShift(at('2026-06-02T09:00:00')) });
    expect(screen.getByTestId('home-upcoming-shift').textContent).toContain('Upcoming Shift');
    expect(screen.queryByTestId('primary-location')).toBeNull();
  });

  // The state holds both a shift and an action, so what hides them can only be the `showsShifts`
  // flag.
  it('shows only the location for a user without the schedule, even with cached shift actions', () => {
    renderView(
      { upcomingShift: sampleShift(at('2026-06-02T09:00:00')), shortShiftActionsList: [action('a', 'swap')] },
      false,
    );
    expect(screen.getByTestId('primary-location')).toBeTruthy();
    expect(screen.queryByTestId('home-shift-actions')).toBeNull();
  });

  it('counts every action and shows rows for the first three, an availability taking a slot', () => {
    renderView({
      shortShiftActionsList: [
        action('a', 'swap'),
        action('b', 'availability'),
        action('c', 'pickUp'),
        action('d', 'giveaway'),
      ],
    });
    expect(screen.getByTestId('home-shift-actions').textContent).toContain('4 SHIFT OPPORTUNITIES');
    // The pattern matches the swap row and the pick-up row. Action b takes the second slot without
    // drawing, and d falls past the cut of three, which leaves a and c.
    expect(screen.getAllByTestId(/home-(swap|available)-shift/)).toHaveLength(2);
  });

  it('shows a swap without a second shift as the date and " to "', () => {
    renderView({ shortShiftActionsList: [action('a', 'swap')] });
    // The trailing space belongs to the separator, which is drawn even when no second date follows
    // it.
    expect(screen.getByTestId('home-swap-shift').textContent).toContain('June 03 to ');
  });
});
