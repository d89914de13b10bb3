/*
 * Presents a loaded task as a form whose controls report each change as an event or through one of
 * the page's actions. Unlike the summary view, it keeps controls for empty values on screen, so a
 * missing due date or description can be filled in. Control values come from the state, which
 * makes the round trip through actions the way a change becomes visible. The proof section is the
 * exception in flow: it leaves for another route and asks for an update on return.
 */
import type { DateTime } from 'luxon';
import { subtractOneMonth } from '../../../../../domain/model/date/date_time_extension';
import { isPoCFulfilled } from '../../../../../domain/model/task/task';
import { attachments, TaskDocument } from '../../../../../domain/model/task/task_details';
import { Assets } from '../../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../../generated/l10n_scope';
import { DeviceFile } from '../../../../../platform/file_system/device_file';
import { AppColors } from '../../../../helpers/app_colors';
import { cssColor } from '../../../../helpers/color';
import { useBrightness } from '../../../../helpers/theme_scope';
import { OpenPoCInfo } from '../../../../model/task/open_poc_info';
import { useRouter } from '../../../../navigation/router_view';
import { Routes } from '../../../../navigation/routes';
import { openAttachmentsBottomSheet } from '../../../../widget/attachment_picker/open_attachments_bottom_sheet';
import { useSheets } from '../../../../widget/bottom_sheet/sheet_host';
import { IconButtonWidget } from '../../../../widget/icon_button_widget';
import { IconedDropdownButton } from '../../../../widget/iconed_dropdown_button';
import { TitleWithContent } from '../../../../widget/title_with_content';
import { useMountedRef } from '../../../main/use_state_changes';
import { DueDateWidget } from '../../widget/due_date_widget';
import { MultipleAssigneesTypeWidget } from '../../widget/multiple_assignees_type_widget';
import { TaskDescriptionWidget } from '../../widget/task_description_widget';
import { TaskPriorityDropdown } from '../../widget/task_priority_dropdown';
import { TaskStatusDropdown } from '../../widget/task_status_dropdown';
import { TaskTagsDropdown } from '../../widget/task_tags_dropdown';
import { TaskDetailsEvent } from '../task_details_event';
import { type LoadedTaskDetailsState, LoadedTaskDetailsStateExtension as X } from '../task_details_state';
import type { TaskDetailsActions } from './task_details_actions';
import { TaskSummaryAttachments } from './task_summary_attachments';

export interface TaskExpandedViewWidgetProps {
  readonly state: LoadedTaskDetailsState;
  readonly actions: TaskDetailsActions;
  readonly now: () => DateTime;
}

/** Every field of the task as a labelled control. */
export function TaskExpandedViewWidget({ state, actions }: TaskExpandedViewWidgetProps) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const sheets = useSheets();
  const router = useRouter();
  // Callbacks that may run late, after a sheet or route has closed, check this ref first, so that
  // a view already gone sends nothing.
  const mounted = useMountedRef();
  const task = state.taskDetails.task;
  // These flags narrow the general permission and never widen it: reassignment, due date and
  // description each need canUpdate and their own flag. Status, priority, tags and attachments
  // depend on canUpdate alone.
  const rules = task.taskRules;
  const canUpdate = state.canUpdateTask;
  const priority = X.priority(state);
  // May be null, and the control is still shown, under the key "none". Setting, changing or
  // clearing the date changes the key and mounts the control again with the new initial date. The
  // lower limit is the start of the day one month earlier: a due date of 15 May at 14:30 allows
  // dates from 15 April at 00:00. Without a due date there is no limit.
  const dueDate = X.dueDate(state);
  const description = X.description(state);
  // The heading adds the number only when there are attachments: three give "(3)" after the word.
  // With none, trimEnd removes the space left before the missing number.
  const documents = attachments(state.taskDetails);
  // Gives a control the shared heading and top space, plus a test id on the outer element.
  const section = (title: string, testId: string, content: React.ReactNode) => (
    <div data-testid={testId}>
      <TitleWithContent title={title} hasTopSpace topSpace={20}>
        {content}
      </TitleWithContent>
    </div>
  );
  // Picked files without a path are dropped, because a local document is built from a path. If two
  // of three files have one, the event carries two documents. The add button is left out without
  // update permission, but the list of attachments below is still rendered.
  return (
    <div data-testid="expanded-view">
      <div data-testid="expanded-status">
        <TaskStatusDropdown
          status={task.status}
          statusList={state.taskDetailChoices.statusList}
          onChanged={(status) => {
            // The status goes through changeStatus instead of being added as an event like the
            // priority, so that the page's rule for status changes applies.
            if (mounted.current) actions.changeStatus(status);
          }}
          showTopSpacing
          closeOnSelect
          isEnabled={canUpdate}
        />
      </div>
      <div data-testid="expanded-priority">
        <TaskPriorityDropdown
          priority={priority}
          priorityList={state.taskDetailChoices.priorityList}
          onChanged={(chosen) => actions.add(TaskDetailsEvent.setPriority(chosen))}
          isEnabled={canUpdate}
        />
      </div>
      <div data-testid="expanded-assignees">
        <MultipleAssigneesTypeWidget
          assignees={X.assigneeList(state)}
          editable={canUpdate && rules.allowReassignment}
          isBrandUser={state.isBrandUser}
          onRemove={(entry) => actions.add(TaskDetailsEvent.removeAssignee(entry))}
          onChanged={(entries) => actions.add(TaskDetailsEvent.setAssignee(entries))}
        />
      </div>
      <div data-testid="expanded-tags">
        <TaskTagsDropdown
          selectedTags={X.tagList(state)}
          tags={state.taskDetailChoices.tagList}
          isEnabled={canUpdate}
          onRemoveTag={(tag) => actions.add(TaskDetailsEvent.removeTag(tag))}
          onChanged={(tags) => actions.add(TaskDetailsEvent.setTag(tags))}
        />
      </div>
      <div data-testid="expanded-due-date">
        <DueDateWidget
          key={dueDate?.toMillis() ?? 'none'}
          initialDate={dueDate}
          earliestDate={dueDate ? subtractOneMonth(dueDate).startOf('day') : null}
          enabled={canUpdate && rules.allowDueDateChange}
          onChanged={(date) => actions.add(TaskDetailsEvent.setDueDate(date))}
        />
      </div>
      {task.proofOfCompletion?.isRequired === true &&
        section(
          l10n.proofOfCompletion,
          'expanded-proof',
          <IconedDropdownButton
            text={isPoCFulfilled(task) ? l10n.added : l10n.requiredToComplete}
            icon={(isPoCFulfilled(task) ? Assets.icons.icCheck : Assets.icons.icAdd).svg({ width: 20, height: 20 })}
            showArrow={false}
            // As in the collapsed view: proof is given only by those who may update the task.
            onTap={
              canUpdate
                ? async () => {
                    // Waiting here holds back the update event until the pushed route has
                    // delivered its result, whatever that result is.
                    await router.push(
                      new Routes.ProofOfCompletionRoute({ taskID: task.taskID, openPoCInfo: OpenPoCInfo.addInfo() }),
                    );
                    // The wait can outlast this view, so the ref is read again now and not before
                    // the push.
                    if (mounted.current) actions.add(TaskDetailsEvent.onTaskDetailsUpdated());
                  }
                : undefined
            }
          />,
        )}
      <div data-testid="expanded-description">
        <TaskDescriptionWidget
          description={description}
          editable={canUpdate && rules.allowDescriptionChange}
          onChanged={(edited) => {
            // Null means there is nothing to store. An empty string is a real edit and passes,
            // which is how a description gets cleared.
            if (edited !== null) actions.add(TaskDetailsEvent.setDescription(edited));
          }}
          onLockedTap={actions.locked}
        />
      </div>
      <div data-testid="expanded-attachments" style={{ display: 'flex', alignItems: 'center', marginTop: 20 }}>
        <span style={{ flex: 1, color: cssColor(AppColors.getDisabledColor(brightness)) }}>
          {`${l10n.attachments} ${documents.length > 0 ? `(${documents.length})` : ''}`.trimEnd()}
        </span>
        {canUpdate && (
          <IconButtonWidget
            testId="add-attachments"
            label={l10n.addFiles}
            onTap={() =>
              openAttachmentsBottomSheet(sheets, (files) =>
                actions.add(
                  TaskDetailsEvent.addAttachments(
                    files.flatMap((file) => (file.path ? [TaskDocument.local(DeviceFile(file.path))] : [])),
                  ),
                ),
              )
            }
          >
            {Assets.icons.icAdd.svg({ width: 20, height: 20 })}
          </IconButtonWidget>
        )}
      </div>
      <TaskSummaryAttachments details={state.taskDetails} add={actions.add} />
    </div>
  );
}
