import type { DateTime } from 'luxon';
import { subtractOneMonth, taskDueDateFormat } from '../../../../../domain/model/date/date_time_extension';
import { isPoCFulfilled } from '../../../../../domain/model/task/task';
import { attachments, TaskDocument } from '../../../../../domain/model/task/task_details';
import { Assets } from '../../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../../generated/l10n_scope';
import { DeviceFile } from '../../../../../platform/file_system/device_file';
import { AppColors } from '../../../../helpers/app_colors';
import { AssetHelper } from '../../../../helpers/asset_helper';
import { cssColor } from '../../../../helpers/color';
import { TextHelper } from '../../../../helpers/text_helper';
import { useBrightness } from '../../../../helpers/theme_scope';
import { OpenPoCInfo } from '../../../../model/task/open_poc_info';
import { useRouter } from '../../../../navigation/router_view';
import { Routes } from '../../../../navigation/routes';
import { openAttachmentsBottomSheet } from '../../../../widget/attachment_picker/open_attachments_bottom_sheet';
import { useSheets } from '../../../../widget/bottom_sheet/sheet_host';
import { HtmlView } from '../../../../widget/html_view';
import { IconButtonWidget } from '../../../../widget/icon_button_widget';
import { IconedDropdownButton } from '../../../../widget/iconed_dropdown_button';
import { TagWidget } from '../../../../widget/tag_widget';
import { Tappable } from '../../../../widget/tappable';
import { TitleWithContent } from '../../../../widget/title_with_content';
import { useMountedRef } from '../../../main/use_state_changes';
import { TaskDetailsEvent } from '../task_details_event';
import { type LoadedTaskDetailsState, LoadedTaskDetailsStateExtension as X } from '../task_details_state';
import { pickDueDate } from './due_date_sheet';
import type { TaskDetailsActions } from './task_details_actions';
import { usePriorityPicker } from './use_priority_picker';
import { useStatusPicker } from './use_status_picker';

export interface TaskExpandedViewWidgetProps {
  readonly state: LoadedTaskDetailsState;
  readonly actions: TaskDetailsActions;
  readonly now: () => DateTime;
}

/** Every field of the task as a labelled control. */
export function TaskExpandedViewWidget({ state, actions, now }: TaskExpandedViewWidgetProps) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const sheets = useSheets();
  const router = useRouter();
  const mounted = useMountedRef();
  const pickStatus = useStatusPicker(state, actions);
  const pickPriority = usePriorityPicker(state, actions);
  const task = state.taskDetails.task;
  const rules = task.taskRules;
  const canUpdate = state.canUpdateTask;
  const priority = X.priority(state);
  const dueDate = X.dueDate(state);
  const description = X.description(state);
  const documents = attachments(state.taskDetails);
  const chip = AppColors.getComponentBackground(brightness);
  const text = AppColors.getTextColor(brightness);
  const section = (title: string, testId: string, content: React.ReactNode) => (
    <div data-testid={testId}>
      <TitleWithContent title={title} hasTopSpace topSpace={20}>
        {content}
      </TitleWithContent>
    </div>
  );
  const editDueDate = async () => {
    const pick = await pickDueDate(sheets, l10n, dueDate, dueDate ? subtractOneMonth(dueDate) : null, now);
    if (pick) actions.add(TaskDetailsEvent.setDueDate(pick.date));
  };
  const chooseAssignees = async () => {
    const chosen = await router.push<readonly ReturnType<typeof X.assigneeList>[number][]>(
      new Routes.AssigneeSelectionRoute({ assigneeTypes: X.assigneeList(state) }),
    );
    if (chosen && mounted.current) actions.add(TaskDetailsEvent.setAssignee(chosen));
  };
  const reassign = canUpdate && rules.allowReassignment;
  return (
    <div data-testid="expanded-view">
      {section(
        l10n.status,
        'expanded-status',
        <IconedDropdownButton
          text={TextHelper.getTaskStatus(task.status, l10n)}
          icon={AssetHelper.getTaskStatusIcon(task.status).svg({ width: 20, height: 20 })}
          showArrow={canUpdate}
          onTap={canUpdate ? pickStatus : undefined}
        />,
      )}
      {section(
        l10n.priority,
        'expanded-priority',
        <IconedDropdownButton
          text={TextHelper.getTaskPriority(priority, l10n)}
          icon={AssetHelper.getTaskPriorityIcon(priority).svg({ width: 20, height: 20 })}
          showArrow={canUpdate}
          onTap={canUpdate ? pickPriority : undefined}
        />,
      )}
      {section(
        l10n.assignee,
        'expanded-assignees',
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, alignItems: 'center' }}>
          {X.assigneeList(state).map((entry) => (
            <TagWidget
              key={entry.kind === 'team' ? `team-${entry.team.teamGroupID}` : entry.assignee.employeeID}
              backgroundColor={chip}
              textColor={text}
              text={entry.kind === 'team' ? entry.team.teamName : entry.assignee.name}
              verticalSpacing={6}
              upperCase={false}
              onRemove={reassign ? () => actions.add(TaskDetailsEvent.removeAssignee(entry)) : undefined}
            />
          ))}
          {reassign && (
            <Tappable onTap={() => void chooseAssignees()} testId="choose-assignees" style={{ width: 'auto' }}>
              <span style={{ color: cssColor(AppColors.getAccentColor(brightness)), fontWeight: 700 }}>
                {state.isBrandUser ? l10n.chooseTeamMembers : l10n.chooseTeamMembersOrTeam}
              </span>
            </Tappable>
          )}
        </div>,
      )}
      {section(
        l10n.tags,
        'expanded-tags',
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
          {X.tagList(state).length === 0 && (
            <span style={{ color: cssColor(AppColors.getDisabledColor(brightness)) }}>{l10n.noTags}</span>
          )}
          {X.tagList(state).map((tag) => (
            <TagWidget
              key={tag.tagID}
              backgroundColor={chip}
              textColor={text}
              text={tag.tagName}
              verticalSpacing={6}
              upperCase={false}
              onRemove={canUpdate ? () => actions.add(TaskDetailsEvent.removeTag(tag)) : undefined}
            />
          ))}
        </div>,
      )}
      {section(
        l10n.dueDate,
        'expanded-due-date',
        <IconedDropdownButton
          hint={l10n.noDueDate}
          text={dueDate ? taskDueDateFormat(dueDate) : null}
          icon={Assets.icons.icSchedule.svg({ width: 20, height: 20 })}
          showArrow={false}
          onTap={canUpdate && rules.allowDueDateChange ? () => void editDueDate() : undefined}
        />,
      )}
      {task.proofOfCompletion?.isRequired === true &&
        section(
          l10n.proofOfCompletion,
          'expanded-proof',
          <IconedDropdownButton
            text={isPoCFulfilled(task) ? l10n.added : l10n.requiredToComplete}
            icon={(isPoCFulfilled(task) ? Assets.icons.icCheck : Assets.icons.icAdd).svg({ width: 20, height: 20 })}
            showArrow={false}
            onTap={async () => {
              await router.push(
                new Routes.ProofOfCompletionRoute({ taskID: task.taskID, openPoCInfo: OpenPoCInfo.addInfo() }),
              );
              if (mounted.current) actions.add(TaskDetailsEvent.onTaskDetailsUpdated());
            }}
          />,
        )}
      {section(
        l10n.description,
        'expanded-description',
        <Tappable
          testId="expanded-description-text"
          onTap={() =>
            canUpdate && rules.allowDescriptionChange ? actions.editDescription(description) : actions.locked()
          }
        >
          {description === '' ? (
            <span style={{ color: cssColor(AppColors.getDisabledColor(brightness)) }}>{l10n.noDescription}</span>
          ) : (
            <HtmlView html={description} />
          )}
        </Tappable>,
      )}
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
    </div>
  );
}
