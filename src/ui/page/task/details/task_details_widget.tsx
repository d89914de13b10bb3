/*
 * Lays out a loaded task and keeps the little state that belongs to the view: the text in the
 * title field and a passing highlight of the references. Edits go out as events through actions,
 * and the result comes back in the state prop. A status tap runs through bodyActions to onStatus
 * together with highlight, so the caller's rule can mark the references when it blocks a
 * completion. The references and activities are handed in as slots, each shown only if the task
 * has some.
 */
import type { DateTime } from 'luxon';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors } from '../../../helpers/app_colors';
import { AppStyle } from '../../../helpers/app_style';
import { cssColor } from '../../../helpers/color';
import { growingTextAreaStyle } from '../../../helpers/growing_text_area_style';
import { textCss } from '../../../helpers/text_style';
import { useBrightness } from '../../../helpers/theme_scope';
import type { SubtaskEntries } from '../checklist/use_subtask_entries';
import { CheckMarkIcon } from '../widget/check_mark_icon';
import { TaskDetailsEvent } from './task_details_event';
import type { LoadedTaskDetailsState } from './task_details_state';
import { SubtaskBar } from './widget/subtask_bar';
import { TaskCollapsedViewWidget } from './widget/task_collapsed_view_widget';
import type { TaskDetailsActions } from './widget/task_details_actions';
import { TaskDetailsSubtasksWidget } from './widget/task_details_subtasks_widget';
import { TaskExpandedViewWidget } from './widget/task_expanded_view_widget';
import { TaskOverdueLabel } from './widget/task_overdue_label';

const HIGHLIGHT_MS = 4000;
const TITLE_MAX_LENGTH = 100;

/** The places the page fills with the parts that come with the comments and references. */
export interface TaskDetailsSlots {
  /**
   * Called on each render with the current highlight, but not for a task without entity
   * references.
   */
  readonly references?: (highlighted: boolean) => ReactNode;
  readonly activities?: ReactNode;
  readonly footer?: ReactNode;
}

export interface TaskDetailsWidgetProps {
  readonly state: LoadedTaskDetailsState;
  readonly actions: TaskDetailsActions;
  /** Runs the status-change rule with the blocked-completion highlight of this body. */
  readonly onStatus: (status: Parameters<TaskDetailsActions['changeStatus']>[0], highlight: () => void) => void;
  readonly now: () => DateTime;
  readonly slots?: TaskDetailsSlots;
  /** Where the subtask editor and the whole checklist open from. */
  readonly subtaskEntries?: SubtaskEntries | undefined;
}

/** The loaded task: title row, summary or editing view, checklist, and below them the activity feed. */
export function TaskDetailsWidget({
  state,
  actions,
  onStatus,
  now,
  slots = {},
  subtaskEntries,
}: TaskDetailsWidgetProps) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const task = state.taskDetails.task;
  // The function runs only on mount, with an unsaved name taking precedence over the saved one.
  // Later states do not overwrite the text, so typing is not disturbed by a state that arrives
  // late. The page keys this widget by the saved name, and a new name therefore starts it afresh.
  const [title, setTitle] = useState(() => state.draftTask.name ?? task.name);
  const [highlighted, setHighlighted] = useState(false);
  // A ref, because the timer has to outlive renders and changing it must not cause one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // With an empty dependency list the cleanup runs on unmount alone, so no timer fires for a
  // widget that is gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  // Each call restarts the span. Called at 0 and again at 3000 ms, the highlight ends at 7000 ms;
  // if the first timer were not cleared it would end at 4000 ms.
  const highlight = () => {
    if (timer.current) clearTimeout(timer.current);
    setHighlighted(true);
    timer.current = setTimeout(() => setHighlighted(false), HIGHLIGHT_MS);
  };
  // The spread comes first so that this changeStatus replaces the caller's. The views below pass
  // only a status, and the highlight is added here.
  const bodyActions: TaskDetailsActions = { ...actions, changeStatus: (status) => onStatus(status, highlight) };
  // Both are needed: the user's right to update the task and the task's own rule for its name.
  const editable = state.canUpdateTask && task.taskRules.allowNameChange;
  const nameStyle = textCss(AppStyle.getTaskNameStyle(brightness));
  // Leaves out the wrapper too, so a task without references gets no empty margin.
  const hasReferences = state.taskDetails.entityReferences.length > 0;
  // A locked title has pointer events switched off, so a tap reaches the element around it, whose
  // handler then calls locked; an editable title has no such handler. The check mark reads the
  // saved status: 'completed' asks for 'open', and any other status asks for 'completed'. The list
  // conditions compare length with 0 because a bare length of 0 would be rendered as the text "0".
  return (
    <div data-testid="task-details-body" style={{ display: 'flex', flexDirection: 'column', paddingBottom: 16 }}>
      <TaskOverdueLabel task={task} now={now()} />
      <div style={{ display: 'flex', padding: '0 16px', gap: 5 }}>
        <div style={{ paddingTop: 16 }}>
          <CheckMarkIcon
            checked={task.status === 'completed'}
            label={l10n.complete}
            onTap={
              state.canUpdateTask
                ? () => bodyActions.changeStatus(task.status === 'completed' ? 'open' : 'completed')
                : actions.locked
            }
          />
        </div>
        {/* A locked field takes no input; a tap on it says why. */}
        <div style={{ flex: 1 }} onPointerUp={editable ? undefined : actions.locked}>
          <textarea
            data-testid="details-title"
            aria-label={l10n.taskName}
            value={title}
            readOnly={!editable}
            maxLength={TITLE_MAX_LENGTH}
            rows={1}
            autoCapitalize="sentences"
            onChange={(event) => {
              // The field is controlled by the local title, so without this call React would put
              // the old text back. The event then carries the same text to the state holder on
              // every change, not just when the field is left.
              setTitle(event.target.value);
              actions.add(TaskDetailsEvent.setTitle(event.target.value));
            }}
            style={{
              ...nameStyle,
              ...growingTextAreaStyle,
              color: cssColor(AppColors.getTextColor(brightness)),
              maxHeight: '5lh',
              padding: '10px 0',
              pointerEvents: editable ? undefined : 'none',
            }}
          />
        </div>
      </div>
      {hasReferences && slots.references && <div style={{ marginTop: 8 }}>{slots.references(highlighted)}</div>}
      <div style={{ height: 8 }} />
      <div style={{ padding: '0 16px' }}>
        {state.isExpanded ? (
          <TaskExpandedViewWidget state={state} actions={bodyActions} now={now} />
        ) : (
          <TaskCollapsedViewWidget state={state} actions={bodyActions} now={now} />
        )}
      </div>
      <div style={{ height: 10 }} />
      {task.taskMetaData && <SubtaskBar details={state.taskDetails} onAdd={subtaskEntries?.onAdd} />}
      {state.taskDetails.subtasks.length > 0 && (
        <>
          <TaskDetailsSubtasksWidget
            state={state}
            add={actions.add}
            onOpen={subtaskEntries?.onOpen}
            onAllItems={subtaskEntries?.onAllItems}
          />
          <div style={{ height: 6 }} />
        </>
      )}
      {state.taskDetails.activities.length > 0 && slots.activities}
    </div>
  );
}
