/*
 * Drives a task row with taps and a fake clock, from the gesture through the ripple and the
 * growing bar to the status that is sent. createSubject builds the blocs, the router and the
 * providers, resets the shared rows and flags, and returns helpers that tap, advance time and read
 * the row. The list page reads its tasks from the shared rows subject, so a test can bring in a
 * newer copy or remove the row while something is running. The status shown by the row and the
 * status sent out are checked separately because they change at different times.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { DateTime } from 'luxon';
import { useSyncExternalStore } from 'react';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppBlocs, AppBlocsProvider } from '../../../../app_blocs';
import { Container } from '../../../../di/container';
import { ContainerProvider } from '../../../../di/container_context';
import { AppAnalyticsKey, HapticsKey } from '../../../../di/keys';
import type { AnalyticsEvent } from '../../../../domain/analytics/analytics_event';
import { TaskID } from '../../../../domain/model/ids';
import type { TaskStatus } from '../../../../domain/model/task/task_enums';
import type { TaskEventLog } from '../../../../domain/model/task/task_event_log';
import type { TaskSummary } from '../../../../domain/model/task/task_summary';
import { sampleSummary } from '../../../../domain/model/task/testing/task_fixtures';
import { L10nScope } from '../../../../generated/l10n_scope';
import { InMemoryAppLifecycle } from '../../../../platform/app_lifecycle/in_memory_app_lifecycle';
import { InMemoryHaptics } from '../../../../platform/haptics/in_memory_haptics';
import { AppColors } from '../../../helpers/app_colors';
import { cssColor } from '../../../helpers/color';
import { ThemeScope } from '../../../helpers/theme_scope';
import { initial, routeDef } from '../../../navigation/route_def';
import { AppRouterBase } from '../../../navigation/router';
import { RouterView } from '../../../navigation/router_view';
import { Routes } from '../../../navigation/routes';
import { openGuards, pagesWith, testRoute } from '../../../navigation/testing/pages_with';
import { MessageHost } from '../../../widget/messages/message_host';
import { maskOf } from '../../../widget/testing/mask_of';
import { l10n } from '../../../widget/testing/render_themed';
import { TaskCompletionBloc } from '../completion/task_completion_bloc';
import { TaskCompletionContext } from '../completion/task_completion_scope';
import { TaskSummaryBloc, TaskSummaryBlocKey } from '../list/task_summary_bloc';
import { GROWTH_MS } from './animated_status_bar';
import { DOUBLE_TAP_MS } from './double_tap_detector';
import { RIPPLE_MS, TaskListItemWidget } from './task_list_item_widget';

const ListRoute = testRoute('RowListTestRoute');
/**
 * The proof is fulfilled, so a double tap can complete this task directly. The tests for a missing
 * proof override that one field.
 */
const TASK = sampleSummary({
  taskID: TaskID('T7'),
  name: 'Restock cups',
  status: 'inProgress',
  isProofOfCompletionFulfilled: true,
});

/** The rows shown by the test page, and the tasks their taps opened. */
const rows = new BehaviorSubject<readonly TaskSummary[]>([]);
/**
 * One array serves all the tests and is emptied in place by createSubject, so the reference held
 * by the row callbacks stays valid.
 */
const opened: string[] = [];
/** Whether the rows are the home page's compact cards. */
let compactRows = false;
/** Whether the user may change tasks that are not closed. */
let mayUpdate = true;

/**
 * Shows the current rows and renders again on each new list. The two flags are plain variables
 * read while rendering, so changing them alone does not update a mounted row; they must be set
 * before the render.
 */
function RowList() {
  // The snapshot is the subject's own value, the same reference until the next list. A new array
  // on every read would make React render without end.
  const shown = useSyncExternalStore(
    (onChange) => {
      const subscription = rows.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    () => rows.value,
  );
  return (
    <div>
      {shown.map((task) => (
        <TaskListItemWidget
          key={task.taskID}
          taskSummary={task}
          compact={compactRows}
          canUpdateTask={mayUpdate}
          canUpdateClosedTask={false}
          onTap={() => opened.push(task.name)}
        />
      ))}
    </div>
  );
}

const ProofPage = () => <p>proof page</p>;
const PAGES = pagesWith({ RowListTestRoute: RowList, ProofOfCompletionRoute: ProofPage });

beforeEach(() => {
  // Animation frames, timers and both clocks move together, so an animation that measures elapsed
  // time agrees with the timers. Promises are not faked and still settle when a test awaits.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'],
  });
});
afterEach(() => {
  // Unmounting comes first, so that timers made on the fake clock are also cancelled on it.
  cleanup();
  vi.useRealTimers();
});

/**
 * Sets up one mounted list page with TASK as its only row. With fail set, sending a status throws;
 * compact and canUpdateTask go into the flags the page reads. The returned arrays and helpers are
 * live, so a test can look at them again after each step.
 */
function createSubject({ fail = false, compact = false, canUpdateTask = true } = {}) {
  compactRows = compact;
  mayUpdate = canUpdateTask;
  const events: AnalyticsEvent[] = [];
  const sent: [TaskID, TaskStatus][] = [];
  const haptics = new InMemoryHaptics();
  // The completion bloc and the summary blocs get the same manager, so they work on the same
  // subjects and event log.
  const taskManager = {
    tasksSubject: new BehaviorSubject<readonly TaskSummary[]>([]),
    homePageTasksSubject: new BehaviorSubject<readonly TaskSummary[]>([]),
    taskEventLog: new Subject<TaskEventLog>(),
    refreshTasks: async () => undefined,
  };
  const completion = new TaskCompletionBloc(
    {
      invoke: async (taskID, status) => {
        // Recorded before the throw, so a failed attempt also appears in sent.
        sent.push([taskID, status]);
        if (fail) throw new Error('Offline');
      },
    },
    taskManager,
    () => DateTime.fromMillis(Date.now()),
  );
  const container = new Container()
    .factory(TaskSummaryBlocKey, (_c, summary) => new TaskSummaryBloc(summary, taskManager))
    .instance(HapticsKey, haptics)
    .instance(AppAnalyticsKey, {
      init: async () => undefined,
      registerEvent: (event: AnalyticsEvent) => void events.push(event),
    });
  // The row must be in the subject before the render below, since the list is left over from the
  // previous test until then.
  rows.next([TASK]);
  opened.length = 0;
  const router = new (class extends AppRouterBase {
    constructor() {
      super([initial(ListRoute), routeDef(Routes.ProofOfCompletionRoute)], openGuards);
    }
  })();
  const ui = () => (
    <ContainerProvider container={container}>
      <AppBlocsProvider blocs={new AppBlocs(container)}>
        <L10nScope l10n={l10n}>
          <ThemeScope brightness="light">
            <MessageHost>
              <TaskCompletionContext.Provider value={() => completion}>
                <RouterView router={router} lifecycle={new InMemoryAppLifecycle()} pages={PAGES} animated={false} />
              </TaskCompletionContext.Provider>
            </MessageHost>
          </ThemeScope>
        </L10nScope>
      </AppBlocsProvider>
    </ContainerProvider>
  );
  render(ui());
  const showRows = (next: readonly TaskSummary[]) => act(() => rows.next(next));
  const tile = () => screen.getByTestId('task-tile');
  // Sends the pointer events of a finger and no click, so it takes the gesture path of the tile.
  // The click path is tested through the button.
  const tap = () => {
    fireEvent.pointerDown(tile(), { clientX: 20, clientY: 20 });
    fireEvent.pointerUp(tile());
  };
  // The 100 ms between the taps have to stay below DOUBLE_TAP_MS, or they would count as two
  // single taps.
  const doubleTap = () => {
    tap();
    act(() => vi.advanceTimersByTime(100));
    tap();
  };
  // Awaiting the act also lets promises settle, so even a wait of 0 is useful: the tests use it to
  // let the page finish mounting.
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  // Reads the status the row shows, which runs ahead of the task's own status while a completion
  // is under way.
  const displayed = () => screen.getByTestId('task-row').dataset.displayedStatus;
  return { events, sent, opened, haptics, router, showRows, tap, doubleTap, wait, displayed };
}

describe('TaskListItemWidget', () => {
  it('opens the task on a tap, and a double tap never opens it', async () => {
    const subject = createSubject();
    await subject.wait(0);
    subject.tap();
    // A single tap is held until the double tap time has run out, because until then a second tap
    // could still change its meaning.
    await subject.wait(DOUBLE_TAP_MS);
    expect(subject.opened).toEqual(['Restock cups']);
    subject.doubleTap();
    // Three times the limit leaves room for either of the two taps to open the task late, which
    // must not happen.
    await subject.wait(DOUBLE_TAP_MS * 3);
    expect(subject.opened).toEqual(['Restock cups']);
  });

  it('opens the task from its button, the way a keyboard or a screen reader does', async () => {
    const subject = createSubject();
    await subject.wait(0);
    // A click without pointer events opens the task at once, with no wait for a second tap.
    fireEvent.click(screen.getByRole('button', { name: 'Restock cups' }));
    expect(subject.opened).toEqual(['Restock cups']);
  });

  it('completes on a double tap: the row shows it completed, then the status goes out once the bar has grown', async () => {
    const subject = createSubject();
    await subject.wait(0);
    subject.doubleTap();
    await subject.wait(RIPPLE_MS);
    expect(subject.displayed()).toBe('completed');
    expect(subject.haptics.taps).toBe(1);
    // The order is ripple, then the completed look with one haptic tap, and the status is sent
    // only after the bar has grown.
    expect(subject.sent).toEqual([]);
    // The growing bar is drawn over the tile, inside the row's corners; the tile's own edge waits for it.
    const row = screen.getByTestId('task-row');
    expect(screen.queryByTestId('status-bar')).not.toBeNull();
    expect(row.classList.contains('zv-task-row--clipped')).toBe(true);
    expect(maskOf(row)).not.toContain('--zv-task-bar');
    // A second double tap while the bar grows changes nothing.
    subject.doubleTap();
    // The extra 50 ms cover the last animation frame, which may fall just after the growth time.
    await subject.wait(GROWTH_MS + 50);
    // One single entry also shows that the second double tap sent nothing.
    expect(subject.sent).toEqual([[TaskID('T7'), 'completed']]);
    expect(screen.queryByTestId('status-bar')).toBeNull();
    expect(row.classList.contains('zv-task-row--clipped')).toBe(false);
    expect(maskOf(row)).toContain(`--zv-task-bar: ${cssColor(AppColors.green)};`);
  });

  it('still sends the completion when the row leaves the list before its bar has grown', async () => {
    const subject = createSubject();
    await subject.wait(0);
    subject.doubleTap();
    await subject.wait(RIPPLE_MS);
    // Removes the row in the middle of the growth. The status must still go out, so sending it
    // cannot depend on the row staying mounted.
    subject.showRows([]);
    await subject.wait(GROWTH_MS * 2);
    expect(subject.sent).toEqual([[TaskID('T7'), 'completed']]);
  });

  it('shows the task status again when the completion fails', async () => {
    const subject = createSubject({ fail: true });
    await subject.wait(0);
    subject.doubleTap();
    await subject.wait(RIPPLE_MS);
    await subject.wait(GROWTH_MS + 50);
    // Lets the rejected send be handled and the row render again before the status is read.
    await act(async () => undefined);
    // Shows that the send was really tried, so the return to inProgress comes from the failure and
    // not from a completion that did not start.
    expect(subject.sent).toEqual([[TaskID('T7'), 'completed']]);
    expect(subject.displayed()).toBe('inProgress');
  });

  it('follows each status a newer copy from the list brings, with the status edge, in a row never touched', async () => {
    const subject = createSubject();
    await subject.wait(0);
    // Taken once before the loop. The key is the task id, which stays T7, so React keeps this same
    // element for all the copies.
    const row = screen.getByTestId('task-row');
    // Only completed and closed have the coloured edge. Alternating them with other statuses
    // checks that the edge goes away as well as appears.
    for (const [status, edged] of [
      ['open', false],
      ['completed', true],
      ['onHold', false],
      ['closed', true],
    ] as const) {
      subject.showRows([sampleSummary({ taskID: TaskID('T7'), name: 'Restock cups', status })]);
      await subject.wait(0);
      // The second argument names the status in the failure message, since one loop covers all
      // four.
      expect(subject.displayed(), status).toBe(status);
      expect(maskOf(row).includes('--zv-task-bar'), status).toBe(edged);
      expect(row.classList.contains('zv-task-row--barred'), status).toBe(edged);
    }
  });

  it('opens the proof page instead of completing a task whose proof is missing', async () => {
    const subject = createSubject();
    await subject.wait(0);
    // A refreshed list brings the row a newer copy of its task.
    subject.showRows([{ ...TASK, isProofOfCompletionFulfilled: false }]);
    // Lets the row take over the newer copy first; a double tap on the old one would still see a
    // fulfilled proof.
    await act(async () => undefined);
    subject.doubleTap();
    await subject.wait(RIPPLE_MS);
    await subject.wait(GROWTH_MS + 50);
    expect(subject.sent).toEqual([]);
    expect(subject.router.topMostRoute()?.name).toBe('ProofOfCompletionRoute');
  });

  it.each([
    ['in the list', false],
    ['as a home card', true],
  ])(
    'completes nothing %s for a user without the right to update tasks: no ripple, no status, no proof page',
    async (_, compact) => {
      const subject = createSubject({ compact, canUpdateTask: false });
      await subject.wait(0);
      subject.doubleTap();
      // Looks halfway through the ripple time, when a ripple would be on screen; after the full
      // time it could already be gone.
      await subject.wait(RIPPLE_MS / 2);
      expect(screen.queryByTestId('task-ripple')).toBeNull();
      // Waits past the ripple and the growth, so a status sent late would be caught too.
      await subject.wait(RIPPLE_MS + GROWTH_MS + 50);
      expect(subject.displayed()).toBe('inProgress');
      expect(subject.haptics.taps).toBe(0);
      expect(subject.sent).toEqual([]);
      // Nor does a task whose proof is missing send the user to a proof they may not give.
      subject.showRows([{ ...TASK, isProofOfCompletionFulfilled: false }]);
      await act(async () => undefined);
      subject.doubleTap();
      await subject.wait(RIPPLE_MS + GROWTH_MS + 50);
      expect(subject.router.topMostRoute()?.name).toBe('RowListTestRoute');
      expect(subject.sent).toEqual([]);
    },
  );

  it('as a home card keeps its title two lines high, shows no checklist block and records the completion', async () => {
    const subject = createSubject({ compact: true });
    await subject.wait(0);
    subject.showRows([{ ...TASK, subTaskCount: 3, subTaskCountCompleted: 1 }]);
    await act(async () => undefined);
    // The trailing line break holds the second line open for a title that fills only one.
    expect(screen.getByTestId('task-title').textContent).toBe('Restock cups\n');
    expect(screen.queryByTestId('task-progress')).toBeNull();
    // The compact card puts the counts in its footer, 1 completed of 3, in place of the progress
    // block.
    expect(screen.getByTestId('short-footer-subtasks').textContent).toBe('1/3');
    subject.doubleTap();
    await subject.wait(RIPPLE_MS);
    await subject.wait(GROWTH_MS + 50);
    expect(subject.sent).toEqual([[TaskID('T7'), 'completed']]);
    // Compares the type, action and label alone, so other fields of the event do not matter. The
    // single entry shows that one completion records one event.
    expect(subject.events.map((event) => [event.type, event.action, event.label])).toEqual([
      ['homePage', 'completeTask', { TaskCreation: 'T7' }],
    ]);
  });
});
