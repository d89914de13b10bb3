/*
 * Lays out a loaded task as chips, panels and text, leaving out sections that have nothing to
 * show. Values are read from the state on each render, and changes leave through actions or the
 * two picker hooks, so the view keeps no copy of the task itself. The update permission decides
 * which chips react to taps, and the task's own rules further limit the due date and the
 * description.
 */
import type { DateTime } from 'luxon';
import { subtractOneMonth } from '../../../../../domain/model/date/date_time_extension';
import { attachments } from '../../../../../domain/model/task/task_details';
import { Assets } from '../../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../../generated/l10n_scope';
import { AppColors, LegibleIcon } from '../../../../helpers/app_colors';
import { AssetHelper } from '../../../../helpers/asset_helper';
import { cssColor } from '../../../../helpers/color';
import { TextHelper } from '../../../../helpers/text_helper';
import { useBrightness } from '../../../../helpers/theme_scope';
import { ThemedExpandablePanel } from '../../../../widget/layout/themed_expandable_panel';
import { TaskCollapsedPocWidget } from '../../proof/task_collapsed_poc_widget';
import { TaskDetailsEvent } from '../task_details_event';
import { type LoadedTaskDetailsState, LoadedTaskDetailsStateExtension as X } from '../task_details_state';
import { TaskCollapsedAssigneeWidget } from './task_collapsed_assignee_widget';
import { TaskCollapsedDescriptionWidget } from './task_collapsed_description_widget';
import { TaskCollapsedDueDateWidget } from './task_collapsed_due_date_widget';
import type { TaskDetailsActions } from './task_details_actions';
import { TaskFieldChip } from './task_field_chip';
import { TaskSummaryAttachments } from './task_summary_attachments';
import { usePriorityPicker } from './use_priority_picker';
import { useStatusPicker } from './use_status_picker';

export interface TaskCollapsedViewWidgetProps {
  readonly state: LoadedTaskDetailsState;
  readonly actions: TaskDetailsActions;
  readonly now: () => DateTime;
}

/** The task as a summary made for reading, with quick changes of status, priority and due date. */
export function TaskCollapsedViewWidget({ state, actions, now }: TaskCollapsedViewWidgetProps) {
  const l10n = useL10n();
  const brightness = useBrightness();
  // Both picker hooks run on every render, whatever the permission, because React needs a stable
  // order of hooks. Permission only decides whether their results are handed to the chips as tap
  // handlers.
  const pickStatus = useStatusPicker(state, actions);
  const task = state.taskDetails.task;
  const priority = X.priority(state);
  // The row exists only while there is a due date, so a first date cannot be set here. Its key is
  // the date in milliseconds: a new date mounts a fresh row whose local copy starts from that
  // date, while an equal instant keeps the row. The earliest date offered is derived from the
  // current due date, one month back.
  const dueDate = X.dueDate(state);
  // An empty description removes the block altogether. Otherwise a tap always has an effect: the
  // editor opens if both the update permission and the task's rule allow it, and actions.locked
  // runs if either does not.
  const description = X.description(state);
  // The assignee block is left out when there is neither team nor member, so the panel below it
  // always receives at least one assignee.
  const group = X.taskGroup(state);
  const members = X.teamMemberList(state);
  // One tag is shown by name in a panel that cannot open and has no arrow. With three tags the
  // closed panel shows "3" and the opened one lists the names separated by commas.
  const tags = X.tagList(state);
  // The same list drives the chip, its number and the section at the bottom, so they appear and
  // vanish together. The length is compared with 0 because React would print a bare 0 on the page.
  const documents = attachments(state.taskDetails);
  // Necessary for every edit offered here, but not sufficient for due date and description, which
  // also need their flag in taskRules.
  const canUpdate = state.canUpdateTask;
  const pickPriority = usePriorityPicker(state, actions);
  return (
    <div data-testid="collapsed-view">
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        <TaskFieldChip
          testId="status-chip"
          icon={AssetHelper.getTaskStatusIcon(task.status)}
          label={TextHelper.getTaskStatus(task.status, l10n)}
          background={AppColors.taskStatusBgColor(task.status, brightness)}
          foreground={LegibleIcon.status(task.status, brightness)}
          onTap={canUpdate ? pickStatus : undefined}
        />
        <TaskFieldChip
          testId="priority-chip"
          icon={AssetHelper.getTaskPriorityIcon(priority)}
          label={TextHelper.getTaskPriority(priority, l10n)}
          background={AppColors.taskPriorityBgColor(priority, brightness)}
          foreground={AppColors.taskPriorityIconColor(priority, brightness)}
          onTap={canUpdate ? pickPriority : undefined}
        />
        {documents.length > 0 && (
          <TaskFieldChip
            testId="attachments-chip"
            icon={Assets.icons.icAttachment}
            label={String(documents.length)}
            background={AppColors.getComponentBackground(brightness)}
            foreground={AppColors.getTextColor(brightness)}
          />
        )}
      </div>
      {(group !== null || members.length > 0) && (
        <div data-testid="collapsed-assignees" style={{ marginTop: 10 }}>
          <TaskCollapsedAssigneeWidget group={group} members={members} />
        </div>
      )}
      {dueDate && (
        <TaskCollapsedDueDateWidget
          key={dueDate.toMillis()}
          dueDate={dueDate}
          editable={canUpdate && task.taskRules.allowDueDateChange}
          onChanged={(date) => actions.add(TaskDetailsEvent.setDueDate(date))}
          earliestDate={subtractOneMonth(dueDate)}
          now={now}
        />
      )}
      {tags.length > 0 && (
        <div data-testid="collapsed-tags" style={{ marginTop: 10 }}>
          <ThemedExpandablePanel
            header={tags.length === 1 ? l10n.tag : l10n.tagsPlural}
            collapsedPreview={<span>{tags.length === 1 ? tags[0]!.tagName : String(tags.length)}</span>}
            arrow={tags.length > 1 ? Assets.icons.icChevronDown.svg({ width: 16, height: 16 }) : null}
            enabled={tags.length > 1}
          >
            <span>{tags.map((tag) => tag.tagName).join(', ')}</span>
          </ThemedExpandablePanel>
        </div>
      )}
      {task.proofOfCompletion?.isRequired && <TaskCollapsedPocWidget state={state} add={actions.add} />}
      {description !== '' && (
        <TaskCollapsedDescriptionWidget
          description={description}
          onTap={() =>
            canUpdate && task.taskRules.allowDescriptionChange ? actions.editDescription(description) : actions.locked()
          }
        />
      )}
      {documents.length > 0 && (
        <div data-testid="collapsed-attachments" style={{ marginTop: 16 }}>
          <span style={{ color: cssColor(AppColors.getDisabledColor(brightness)) }}>
            {l10n.attachmentsPlural(documents.length)}
          </span>
          <TaskSummaryAttachments details={state.taskDetails} add={actions.add} />
        </div>
      )}
    </div>
  );
}
