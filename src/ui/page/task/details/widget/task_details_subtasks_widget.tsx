/*
 * Shows the start of a task's checklist and turns taps into events for the page. Rows come ready
 * grouped from the state, are cut to a fixed number and go to SubtaskListWidget, whose callbacks
 * are translated into TaskDetailsEvent values. The component changes no subtask in place and holds
 * no state, so a tick or an opened group becomes visible when a new state arrives.
 */
import { copySubtask, type Subtask } from '../../../../../domain/model/task/subtask';
import { Assets } from '../../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../../generated/l10n_scope';
import { LegibleIcon, LegibleText } from '../../../../helpers/app_colors';
import { AppStyle } from '../../../../helpers/app_style';
import { cssColor } from '../../../../helpers/color';
import { useBrightness } from '../../../../helpers/theme_scope';
import { StyledButton } from '../../../../widget/styled_button';
import { SubtaskListWidget } from '../../widget/subtask_list_widget';
import { TaskDetailsEvent } from '../task_details_event';
import type { LoadedTaskDetailsState } from '../task_details_state';

/**
 * Counts entries of groupedSubtasks. Exactly 10 rows show no button; the eleventh makes it appear,
 * provided onAllItems is given.
 */
const SHOWN_ROWS = 10;

export interface TaskDetailsSubtasksWidgetProps {
  readonly state: LoadedTaskDetailsState;
  readonly add: (event: TaskDetailsEvent) => void;
  /** The whole checklist; no "All Items" button without it. */
  readonly onAllItems?: (() => void) | undefined;
  readonly onOpen?: ((subtask: Subtask) => void) | undefined;
}

/** The first ten checklist rows of the task; ticking an item saves it, a group card opens or closes. */
export function TaskDetailsSubtasksWidget({ state, add, onAllItems, onOpen }: TaskDetailsSubtasksWidgetProps) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const rows = state.groupedSubtasks;
  const accent = cssColor(LegibleIcon.accent(brightness));
  // Ticking flips "completed" to "open" and any other status to "completed". The event carries the
  // changed copy first and the subtask as it was second, so the order of the arguments matters.
  // Without update permission no check handler is passed, while opening subtasks and groups
  // remains possible.
  return (
    <div data-testid="task-subtasks" style={{ padding: '0 16px', display: 'flex', flexDirection: 'column', gap: 6 }}>
      <SubtaskListWidget
        rows={rows.slice(0, SHOWN_ROWS)}
        onOpen={onOpen}
        onGroupTap={(group) => add(TaskDetailsEvent.expandOrCollapseGroup(group))}
        onCheck={
          state.canUpdateTask
            ? (subtask) =>
                add(
                  TaskDetailsEvent.updateSubtask(
                    copySubtask(subtask, { status: subtask.status === 'completed' ? 'open' : 'completed' }),
                    subtask,
                  ),
                )
            : undefined
        }
      />
      {rows.length > SHOWN_ROWS && onAllItems && (
        <StyledButton buttonStyle={AppStyle.lightFilledButtonStyle(brightness)} onPress={onAllItems} testId="all-items">
          <span
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 8,
              color: cssColor(LegibleText.accent(brightness)),
              fontWeight: 800,
            }}
          >
            {Assets.icons.icChevronDown.svg({ width: 16, height: 16, colorFilter: accent })}
            {l10n.allItems}
          </span>
        </StyledButton>
      )}
    </div>
  );
}
