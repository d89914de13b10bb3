/*
 * Draws one task row and turns a double tap on it into a completion. The inner tile reads pointers
 * through a detector, asks the row whether completion is accepted, and then runs a ripple whose
 * progress calls back into the row: first to celebrate, then to mark the task completed. The row
 * shows the status bar growing after that, and the end of the growth is reported to the completion
 * object. That object, the subscription to the shared completion state and the resting status live
 * in refs, so changes to them need an explicit redraw.
 */
import { type CSSProperties, type PointerEvent, useContext, useEffect, useReducer, useRef, useState } from 'react';
import { useContainer } from '../../../../di/container_context';
import { AppAnalyticsKey, HapticsKey } from '../../../../di/keys';
import { AnalyticsEvent } from '../../../../domain/analytics/analytics_event';
import type { TaskSummary } from '../../../../domain/model/task/task_summary';
import { displayTaskReferenceTypes } from '../../../../domain/model/task/task_summary';
import { Assets } from '../../../../generated/gen/assets_gen';
import { AppColors } from '../../../helpers/app_colors';
import { type Color, cssColor, withOpacity } from '../../../helpers/color';
import { styleClass } from '../../../helpers/style_class';
import { useBrightness } from '../../../helpers/theme_scope';
import { useBloc } from '../../../helpers/use_bloc';
import { OpenPoCInfo } from '../../../model/task/open_poc_info';
import { useAppRouter } from '../../../navigation/router_view';
import { Routes } from '../../../navigation/routes';
import { RipplePainter } from '../../../widget/animated/ripple_painter';
import { useMessages } from '../../../widget/messages/message_host';
import { RowWidth } from '../../../widget/row_width';
import { TaskCompletionEvent } from '../completion/task_completion_event';
import { useTaskCompletion } from '../completion/task_completion_scope';
import type { TaskCompletionState } from '../completion/task_completion_state';
import { TaskRowCompletion } from '../list/task_row_completion';
import { TaskSummaryBlocKey, TaskSummaryEvent } from '../list/task_summary_bloc';
import { AnimatedStatusBar, statusBarColor } from './animated_status_bar';
import { DoubleTapDetector, type TapPoint } from './double_tap_detector';
import { EventTypesWidget } from './event_types_widget';
import { FooterInfo } from './footer_info';
import { FOOTER_INSET, TILE_BADGE } from './footer_layout';
import { runFrames } from './frame_animation';
import { PriorityPrefixIconWidget } from './priority_prefix_icon_widget';
import { ShortFooterInfo } from './short_footer_info';
import { SubtasksProgressBar } from './subtasks_progress_bar';
import './task_row.css';

export const RIPPLE_MS = 500;
export const CELEBRATION_MS = 500;

/**
 * One shared object, so each render of a tile passes the same size reference to the badge.
 */
const BADGE_SIZE = { width: TILE_BADGE, height: TILE_BADGE };

/** The footer's width in a row of the list's width; unknown (0) until the list is laid out. */
const footerWidth = (rowWidth: number | null): number | undefined =>
  rowWidth === null ? undefined : rowWidth === 0 ? 0 : Math.max(1, rowWidth - FOOTER_INSET);

export interface TaskListItemWidgetProps {
  readonly taskSummary: TaskSummary;
  /**
   * Chooses the card layout: short footer, no checklist progress button, an explicit height, and
   * an analytics event when a completion's bar has grown.
   */
  readonly compact: boolean;
  /** Whether the user may change tasks that are not closed, and closed ones: a double tap completes only then. */
  readonly canUpdateTask: boolean;
  readonly canUpdateClosedTask: boolean;
  readonly backgroundColor?: Color;
  /**
   * Read only for compact rows, where a missing value means '100%'; a listed row ignores it.
   */
  readonly height?: number;
  readonly onTap: () => void;
  /** Opens the task's checklist; the row's tap when not given. */
  readonly onOpenChecklist?: () => void;
}

/**
 * One task of the list (or a compact card of the home page), kept live by its own state holder. A tap opens it; a
 * double tap completes it: ripple, celebration and a growing status bar, then the completion goes out.
 */
export function TaskListItemWidget(props: TaskListItemWidgetProps) {
  // `given` is the copy the parent passed, while `task` below is the state holder's copy. They can
  // differ until the effect further down hands a new `given` over, so status handling and the
  // strike-through use `given` and the tile's content uses `task`.
  const { taskSummary: given, compact, canUpdateTask, canUpdateClosedTask, height, onTap } = props;
  const container = useContainer();
  const router = useAppRouter();
  const messages = useMessages();
  const completionBloc = useTaskCompletion();
  const [summaryBloc, { taskSummary: task }] = useBloc(TaskSummaryBlocKey, given);
  // The completion object and the resting status change outside React's state, so bumping this
  // counter is what makes the row render them.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [celebrating, setCelebrating] = useState(false);
  const brightness = useBrightness();

  const latest = useRef({ given, canUpdateTask, canUpdateClosedTask });
  // Refreshed on each render because the completion object is built once and outlives the render
  // that made it; its callbacks would otherwise keep the first props.
  latest.current = { given, canUpdateTask, canUpdateClosedTask };
  // The completion machinery is made on the first double tap: a scrolling list mounts rows by the dozen.
  const made = useRef<{ completion: TaskRowCompletion; stop: () => void } | null>(null);
  // What the row shows while it has no completion: the status it started with, then each new one from the list.
  const resting = useRef(task.status);
  // Returns the row's single completion object, building and subscribing it on the first call.
  // Later calls return the same one, so the check, the completed mark and the end of growth all
  // act on the same state.
  const completionOf = (): TaskRowCompletion => {
    if (made.current) return made.current.completion;
    const completion = new TaskRowCompletion(
      {
        // A function, so the completion reads the summary current at the time of the call and not
        // the one from when it was built.
        summary: () => summaryBloc.state.taskSummary,
        // Getters and not plain values: a permission that changes after the first double tap
        // counts for the next check.
        get canUpdateTask() {
          return latest.current.canUpdateTask;
        },
        get canUpdateClosedTask() {
          return latest.current.canUpdateClosedTask;
        },
        showError: (message) => messages.showError(message),
        openProofOfCompletion: (summary) =>
          void router.push(
            new Routes.ProofOfCompletionRoute({ taskID: summary.taskID, openPoCInfo: OpenPoCInfo.complete() }),
          ),
        complete: (summary) => completionBloc().add(TaskCompletionEvent.completeTask(summary)),
        onChange: redraw,
      },
      resting.current,
    );
    const bloc = completionBloc();
    // Starts from the present state, so an error that was already there before this row subscribed
    // has the same time as `before` and is not taken for a new failure.
    let previous: TaskCompletionState = bloc.state;
    const stop = bloc.subscribe((state) => {
      const before = previous;
      previous = state;
      // A failure is recognised by its error time. If the state is sent again with an unchanged
      // time, for instance because another field changed, it is ignored; a second failure with a
      // new time gets through.
      if (state.lceState.kind !== 'error' || state.errorTime === before.errorTime) return;
      // The completion state is not specific to this row, so an error is passed on only when it
      // names this row's task.
      if (state.taskSummary?.taskID === latest.current.given.taskID) completion.completionFailed();
    });
    made.current = { completion, stop };
    return completion;
  };

  // A completion already shown is sent even when the row leaves before its bar has grown.
  useEffect(
    () => () => {
      // Unsubscribes before disposing, so no failure can be delivered to a completion that is
      // already disposed. Both calls are skipped for a row that was never double-tapped.
      made.current?.stop();
      made.current?.completion.dispose();
    },
    [],
  );

  // A newer copy from the list (a refresh, a filter change) replaces what the row's state holder had.
  const firstGiven = useRef(given);
  // The state holder was created with the first `given`, so the run on mount does nothing. Later
  // runs compare by reference: a new object is sent on even when its contents are equal.
  useEffect(() => {
    if (firstGiven.current === given) return;
    firstGiven.current = given;
    summaryBloc.add(TaskSummaryEvent.updateTaskSummary(given));
  }, [summaryBloc, given]);

  const givenStatus = given.status;
  const firstStatus = useRef(givenStatus);
  // Acts only when the status itself differs, so a refresh that changes just the name does not
  // disturb a completion in progress.
  useEffect(() => {
    if (firstStatus.current === givenStatus) return;
    firstStatus.current = givenStatus;
    if (made.current) {
      // Once a completion object exists it decides what status is displayed, so the new status
      // goes to it and the resting one is no longer read.
      made.current.completion.statusChanged(givenStatus);
    } else if (resting.current !== givenStatus) {
      // Writing a ref does not render, hence the redraw that follows.
      resting.current = givenStatus;
      redraw();
    }
  }, [givenStatus]);

  // Runs at the ripple's 0.7 mark. The celebration has its own timer, so its length does not
  // depend on when the ripple ends.
  const celebrate = () => {
    void container.get(HapticsKey).mediumImpact();
    setCelebrating(true);
    setTimeout(() => setCelebrating(false), CELEBRATION_MS);
  };

  // Called by the status bar when its growth has finished. The completion is told first, so the
  // redraw at the end renders the state it has settled into.
  const growthEnded = () => {
    completionOf().growthEnded();
    if (compact) {
      container
        .get(AppAnalyticsKey)
        .registerEvent(AnalyticsEvent('homePage', 'completeTask', { TaskCreation: String(task.taskID) }));
    }
    redraw();
  };

  // Reads the ref directly, because calling `completionOf` here would build the machinery for each
  // row on its first render.
  const completion = made.current?.completion;
  const displayedStatus = completion?.displayedStatus ?? resting.current;
  // Both conditions are needed: a pending completion does not yet show 'completed' before it is
  // marked so, and a task that is completed without anything pending needs no animation.
  const growing = completion?.isPending === true && displayedStatus === 'completed';
  const barColor = statusBarColor(displayedStatus, brightness);
  // While the bar grows, the animated element draws it, so the static one is left out to avoid
  // showing the full bar underneath. A status without a bar colour also gives undefined, which
  // drops the barred class.
  const bar = growing || barColor === null ? undefined : cssColor(barColor);
  const rowStyle = taskRowClass(
    cssColor(props.backgroundColor ?? AppColors.getComponentBackground(brightness)),
    bar,
    compact ? (height ?? '100%') : undefined,
  );

  return (
    <div
      data-testid="task-row"
      data-task-id={task.taskID}
      data-displayed-status={displayedStatus}
      className={`zv-task-row ${rowStyle}${compact ? '' : ' zv-task-row--listed'}${growing || celebrating ? ' zv-task-row--clipped' : ''}${bar === undefined ? '' : ' zv-task-row--barred'}`}
    >
      <Tile
        task={task}
        strike={given.status === 'completed'}
        compact={compact}
        onTap={onTap}
        onOpenChecklist={props.onOpenChecklist ?? onTap}
        accept={() => completionOf().check() === 'accepted'}
        onReached70={celebrate}
        onReached90={() => completionOf().markCompleted()}
      />
      {growing && (
        <div className="zv-task-status-edge">
          <AnimatedStatusBar
            status={displayedStatus}
            width={5}
            pending={completion.isPending}
            growthRun={completion.growthRun}
            onGrowthEnd={growthEnded}
          />
        </div>
      )}
      {celebrating && (
        <div data-testid="task-celebration" className="zv-task-celebration">
          <div>{Assets.animations.taskCompletion.lottie(250, { height: 202, repeat: false })}</div>
        </div>
      )}
    </div>
  );
}

/** A row's surface, status bar and height, by a class: rows of the same colours and height share their styles. */
export function taskRowClass(surface: string, bar: string | undefined, height?: number | string): string {
  // The cast is needed because React's style type does not know custom properties such as
  // '--zv-task-bar'.
  return styleClass({ '--zv-task-surface': surface, '--zv-task-bar': bar, height } as CSSProperties);
}

interface TileProps {
  readonly task: TaskSummary;
  readonly strike: boolean;
  readonly compact: boolean;
  readonly onTap: () => void;
  readonly onOpenChecklist: () => void;
  /** Runs the completion checks; true lets the ripple start. */
  readonly accept: () => boolean;
  /**
   * Called at most once per ripple, when its progress reaches 0.7; the next one likewise at 0.9,
   * so celebrating comes before marking completed.
   */
  readonly onReached70: () => void;
  readonly onReached90: () => void;
}

function Tile({ task, strike, compact, onTap, onOpenChecklist, accept, ...marks }: TileProps) {
  const brightness = useBrightness();
  const surface = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  // A ref and not state, so a second double tap sees the change at once, without waiting for a
  // render.
  const running = useRef(false);
  // The tile's size when the ripple started; null while none runs.
  const [ripple, setRipple] = useState<{ width: number; height: number } | null>(null);
  // Feeds the footer's width: null outside a list becomes undefined, 0 stays 0, and a row narrower
  // than the inset gives 1, so that it is not mistaken for a list not yet laid out.
  const rowWidth = useContext(RowWidth);
  const latest = useRef({ onTap, accept, marks });
  // The detector and the frame callbacks outlive a render, so they reach the current callbacks
  // through this ref.
  latest.current = { onTap, accept, marks };
  const stopRipple = useRef<(() => void) | null>(null);

  const startRipple = (point: TapPoint) => {
    // The checks run before the running flag is looked at, so they also run for a double tap made
    // during a ripple; the flag then only prevents a second ripple.
    const accepted = latest.current.accept();
    if (!accepted || running.current) return;
    running.current = true;
    const box = surface.current?.getBoundingClientRect();
    if (!box) {
      // Without a measured box there is no ripple, and the flag must be released or no later
      // double tap could start one.
      running.current = false;
      return;
    }
    // Turns viewport coordinates into tile coordinates: a tap at (130, 220) on a tile whose corner
    // is at (100, 200) gives a centre of (30, 20).
    const center = { x: point.x - box.left, y: point.y - box.top };
    const size = { width: box.width, height: box.height };
    // Frames rarely land exactly on a mark, so each is tested with >= and a flag. With values
    // 0.68, 0.73 and 0.92, the first mark fires at 0.73 and the second at 0.92, once each.
    let reached70 = false;
    let reached90 = false;
    setRipple(size);
    stopRipple.current = runFrames(
      RIPPLE_MS,
      (value) => {
        // The canvas is mounted by the state set above, so a frame may come before it exists.
        // Drawing is then skipped, but the marks below still fire.
        const context = canvas.current?.getContext?.('2d');
        if (context) {
          context.clearRect(0, 0, size.width, size.height);
          new RipplePainter(center, { value }, withOpacity(AppColors.green, 0.2)).paint(context, size);
        }
        if (value >= 0.7 && !reached70) {
          reached70 = true;
          latest.current.marks.onReached70();
        }
        if (value >= 0.9 && !reached90) {
          reached90 = true;
          latest.current.marks.onReached90();
        }
      },
      () => {
        running.current = false;
        stopRipple.current = null;
        setRipple(null);
      },
    );
  };

  // Made on the first touch: a scrolling list mounts rows by the dozen, and few of them are ever touched.
  const detector = useRef<DoubleTapDetector | null>(null);
  useEffect(
    () => () => {
      // Ends the tap detector and any running ripple with the tile, so neither calls back into a
      // row that has gone.
      detector.current?.dispose();
      stopRipple.current?.();
    },
    [],
  );

  const onPointerDown = (event: PointerEvent) => {
    detector.current ??= new DoubleTapDetector(
      () => latest.current.onTap(),
      (point) => startRipple(point),
    );
    // Passes viewport coordinates; they are made relative to the tile only when a ripple starts.
    detector.current.down({ x: event.clientX, y: event.clientY });
  };
  const references = displayTaskReferenceTypes(task);
  // Alone, the title keeps the line's gap below it itself: one box fewer in most rows of the list.
  const title = (
    <div
      data-testid="task-title"
      className={`zv-task-title${references.length > 0 ? '' : ' zv-task-title--alone'}${strike ? ' zv-task-title--struck' : ''}`}
    >
      {compact ? `${task.name}\n` : task.name}
    </div>
  );

  return (
    <div
      ref={surface}
      data-testid="task-tile"
      className={compact ? 'zv-task-tile zv-task-tile--compact' : 'zv-task-tile'}
      onPointerDown={onPointerDown}
      onPointerUp={() => detector.current?.up()}
    >
      {/* The surface takes pointers only; keyboards and screen readers open the task with this button. */}
      <button type="button" aria-label={task.name} className="zv-task-open" onClick={() => latest.current.onTap()} />
      <div className="zv-task-tile-line">
        <PriorityPrefixIconWidget priority={task.priority} size={BADGE_SIZE} padding={0} />
        <div className="zv-task-tile-body">
          {references.length > 0 ? (
            <div className="zv-task-title-line">
              {title}
              <EventTypesWidget references={references} compact={compact} />
            </div>
          ) : (
            title
          )}
          {compact ? (
            <ShortFooterInfo task={task} onSubtasksTap={onOpenChecklist} />
          ) : (
            <FooterInfo task={task} width={footerWidth(rowWidth)} />
          )}
        </div>
      </div>
      {!compact && task.subTaskCount > 0 && (
        <button
          type="button"
          data-testid="task-progress"
          className="zv-task-progress"
          onPointerDown={(event) => event.stopPropagation()}
          onPointerUp={(event) => event.stopPropagation()}
          onClick={(event) => {
            // Together with the stopped pointer events above, this keeps a press on the progress
            // bar from the tile's detector, which would otherwise count it as a tap on the row.
            event.stopPropagation();
            onOpenChecklist();
          }}
        >
          <SubtasksProgressBar
            done={task.subTaskCountCompleted}
            total={task.subTaskCount}
            expanded={false}
            trackColor={AppColors.taskProgressBarBg(brightness)}
          />
        </button>
      )}
      {ripple && (
        <canvas
          ref={canvas}
          data-testid="task-ripple"
          className="zv-task-ripple"
          width={ripple.width}
          height={ripple.height}
        />
      )}
    </div>
  );
}
