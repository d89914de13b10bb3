/*
 * Tests the body of the details page in two settings. The first suite renders it alone through
 * show, which records what the widget sends out, and the second places it in a router to see
 * whether a tap on a proof entry opens another page. Both build their state with
 * loadedDetailsState and use a fixed clock. Events are recorded or dropped but not applied, so the
 * tests check what is asked for and not a changed state.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import { Container } from '../../../../di/container';
import { ClockKey } from '../../../../di/keys';
import { ProofOfCompletion, type Task, TaskRules } from '../../../../domain/model/task/task';
import type { TaskStatus } from '../../../../domain/model/task/task_enums';
import { initial, routeDef } from '../../../navigation/route_def';
import { Routes } from '../../../navigation/routes';
import { pagesWith, testRoute } from '../../../navigation/testing/pages_with';
import { renderRouter } from '../../../navigation/testing/render_router';
import { SheetHost } from '../../../widget/bottom_sheet/sheet_host';
import { renderThemed } from '../../../widget/testing/render_themed';
import type { TaskDetailsEvent } from './task_details_event';
import { TaskDetailsWidget } from './task_details_widget';
import { loadedDetailsState } from './testing/loaded_details_state';

/**
 * A fixed time keeps the due label independent of the day of the run. It names no zone and is read
 * as local time, which does no harm because due dates are set relative to it.
 */
const NOW = DateTime.fromISO('2026-03-04T09:00:00');
/**
 * Allows the title to be edited, so a test that needs it locked takes away a single permission.
 */
const editable = TaskRules({
  allowNameChange: true,
  allowDescriptionChange: true,
  allowDueDateChange: true,
  allowReassignment: true,
  allowDeletion: true,
});

// Unmounts after each test. Leftover elements would make getByTestId throw, as it accepts exactly
// one match.
afterEach(cleanup);

/**
 * The update right goes into the state and the rules into the task, because the widget asks for
 * both before it lets the title be edited.
 */
function show(task: Partial<Task>, canUpdateTask: boolean) {
  const events: TaskDetailsEvent[] = [];
  const statuses: TaskStatus[] = [];
  let locked = 0;
  const state = loadedDetailsState(task, { canUpdateTask });
  renderThemed(
    <SheetHost>
      <TaskDetailsWidget
        state={state}
        actions={{
          add: (event) => events.push(event),
          // Not reached by a tap: the widget puts its own version in place, which calls onStatus,
          // so status taps land in statuses.
          changeStatus: () => undefined,
          editDescription: () => undefined,
          locked: () => {
            locked++;
          },
        }}
        onStatus={(status) => statuses.push(status)}
        now={() => NOW}
      />
    </SheetHost>,
  );
  // The arrays are shared by reference and fill up later, but a plain number would be returned as
  // 0, so the count is read through a function.
  return { events, statuses, locked: () => locked };
}

const title = () => screen.getByTestId('details-title') as HTMLTextAreaElement;

describe('TaskDetailsWidget', () => {
  it('sends every change of the title and holds it to 100 characters', () => {
    const { events } = show({ taskRules: editable }, true);
    fireEvent.change(title(), { target: { value: 'Clean the grill' } });
    // An event of another kind would map to false, so comparing the whole list also shows that
    // nothing else was sent.
    expect(events.map((event) => event.kind === 'setTitle' && event.title)).toEqual(['Clean the grill']);
    // A value set by script is not cut by maxLength, so the test reads the limit from the element
    // instead of typing past it.
    expect(title().maxLength).toBe(100);
  });

  // Each row takes away one of the two conditions for editing and leaves the other in place.
  it.each([
    ['without the right to update the task', editable, false],
    ['when the task forbids renaming', TaskRules({ ...editable, allowNameChange: false }), true],
  ])('locks the title %s and says so on a tap', (_, taskRules, canUpdate) => {
    const { events, locked } = show({ taskRules }, canUpdate);
    expect(title().readOnly).toBe(true);
    // The handler sits on the element around the text area, which itself ignores the pointer while
    // locked.
    fireEvent.pointerUp(title().parentElement!);
    expect(locked()).toBe(1);
    expect(events).toEqual([]);
  });

  // The check mark asks for the opposite of the task's status.
  it.each<[TaskStatus, TaskStatus]>([
    ['open', 'completed'],
    ['completed', 'open'],
  ])('turns the check mark of a %s task into %s', (status, next) => {
    const { statuses } = show({ status, taskRules: editable }, true);
    fireEvent.click(screen.getByTestId('check-mark'));
    expect(statuses).toEqual([next]);
  });

  it('offers no status change without the right to update the task', () => {
    const { statuses, locked } = show({ taskRules: editable }, false);
    fireEvent.click(screen.getByTestId('check-mark'));
    expect(statuses).toEqual([]);
    expect(locked()).toBe(1);
    // A tag other than BUTTON shows that the chip is mere text here and not a control.
    expect(screen.getByTestId('status-chip').tagName).not.toBe('BUTTON');
  });

  it('shows the due label for an open task and none for a finished one', () => {
    // Both renders use a due date one hour before NOW, so the status is the only difference
    // between them.
    show({ dueDate: NOW.minus({ hours: 1 }), taskRules: editable }, true);
    expect(screen.getByTestId('due-label').textContent).toBe('OVERDUE');
    // Removes the first render, whose label would otherwise still be found by the query at the
    // end.
    cleanup();
    show({ dueDate: NOW.minus({ hours: 1 }), status: 'completed', taskRules: editable }, true);
    expect(screen.queryByTestId('due-label')).toBeNull();
  });
});

/** The details shown by the proof entries' test page. */
let shownState = loadedDetailsState({});
/**
 * The router creates this page without props, so the state comes in through shownState, which has
 * to be set before the router renders.
 */
function ProofEntryDetails() {
  return (
    <TaskDetailsWidget
      state={shownState}
      actions={{
        add: () => undefined,
        changeStatus: () => undefined,
        editDescription: () => undefined,
        locked: () => undefined,
      }}
      onStatus={() => undefined}
      now={() => NOW}
    />
  );
}
const ProofPage = () => <p>proof page</p>;

describe('the proof entries of the details page', () => {
  const proof = ProofOfCompletion({
    isRequired: true,
    requirePhoto: true,
    requireNotes: false,
    requireSignature: false,
    instructions: '',
  });
  const DetailsRoute = testRoute('ProofEntryTestRoute');

  // The second and third columns only complete the test's name; the last one sets the right and
  // the expected route.
  it.each([
    ['collapsed', 'with', 'opens the proof page', true],
    ['collapsed', 'without', 'opens nothing', false],
    ['expanded', 'with', 'opens the proof page', true],
    ['expanded', 'without', 'opens nothing', false],
  ])('in the %s view, a tap %s the update right %s', async (view, _right, _opens, canUpdateTask) => {
    const isExpanded = view === 'expanded';
    const state = loadedDetailsState({ proofOfCompletion: proof, taskRules: editable }, { canUpdateTask, isExpanded });
    shownState = state;
    const router = renderRouter(
      new Container().instance(ClockKey, () => NOW),
      [initial(DetailsRoute), routeDef(Routes.ProofOfCompletionRoute)],
      pagesWith({ ProofEntryTestRoute: ProofEntryDetails, ProofOfCompletionRoute: ProofPage }),
    );
    const button = await screen.findByTestId(`${view}-proof`);
    // The asynchronous form of act lets the navigation's pending promises and renders settle
    // before the route is checked.
    await act(async () => {
      // The test id may sit on the button itself or on an element around it. querySelector looks
      // at descendants only, hence the fallback.
      fireEvent.click(button.querySelector('button, [role="button"]') ?? button);
    });
    // Without the right the test's own page must still be on top, which shows that nothing was
    // pushed.
    expect(router.topMostRoute()?.name).toBe(canUpdateTask ? 'ProofOfCompletionRoute' : 'ProofEntryTestRoute');
  });
});
