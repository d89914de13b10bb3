/*
 * Turns a CreateTaskState into the new-task page and the user's input into CreateTaskEvents.
 * CreateTaskView chooses the parts by kind: the form and the footer button appear for loaded,
 * while the load state is handed to the progress widget in all three kinds. Form keeps no state of
 * its own; a change leaves through add and comes back as a new state. Checklist items go through a
 * bottom sheet first, whose callbacks end in the same events.
 */
import type { ReactNode } from 'react';
import { Subtask } from '../../../../domain/model/task/subtask';
import { TaskDocument } from '../../../../domain/model/task/task_details';
import { useL10n } from '../../../../generated/l10n_scope';
import { DeviceFile } from '../../../../platform/file_system/device_file';
import { AppColors } from '../../../helpers/app_colors';
import { cssColor } from '../../../helpers/color';
import { textCss } from '../../../helpers/text_style';
import { useTheme } from '../../../helpers/theme_scope';
import { IonContent, IonFooter, IonHeader, IonPage } from '../../../ionic';
import { AppBarHeader } from '../../../widget/app_bar_header';
import { AppBarWithButton } from '../../../widget/app_bar_with_button';
import { useSheets } from '../../../widget/bottom_sheet/sheet_host';
import { asProgressWidget } from '../../../widget/lce_state_progress';
import { StyledButton } from '../../../widget/styled_button';
import { TitleWithContent } from '../../../widget/title_with_content';
import { SubtaskBottomSheet, type SubtaskBottomSheetProps } from '../checklist/subtask_bottom_sheet';
import { AddAttachmentButton } from '../widget/add_attachment_button';
import { DueDateWidget } from '../widget/due_date_widget';
import { LightAddButton } from '../widget/light_add_button';
import { MultipleAssigneesTypeWidget } from '../widget/multiple_assignees_type_widget';
import { NewTaskSubtaskItemWidget } from '../widget/new_task_subtask_item_widget';
import { TaskDescriptionWidget } from '../widget/task_description_widget';
import { TaskGridViewWidget } from '../widget/task_grid_view_widget';
import { TaskPriorityDropdown } from '../widget/task_priority_dropdown';
import { TaskStatusDropdown } from '../widget/task_status_dropdown';
import { TaskTagsDropdown } from '../widget/task_tags_dropdown';
import { TextFieldBox } from '../widget/text_field_box';
import { CreateTaskEvent } from './create_task_event';
import { type CreateTaskState, CreateTaskStateExtension, type LoadedCreateTaskState } from './create_task_state';
import '../../../widget/widgets.css';

/**
 * Reaches the input as its maxlength, so typing stops at 100 characters. The limit applies to the
 * raw text, spaces at either end included.
 */
export const TASK_NAME_MAX_LENGTH = 100;

export interface CreateTaskViewProps {
  readonly state: CreateTaskState;
  /**
   * The one way out for user input. The view waits for no result and simply shows the state it is
   * given next.
   */
  readonly add: (event: CreateTaskEvent) => void;
}

/** A section whose content fades in over 500 ms each time it switches between its two forms. */
function CrossFade({ shown, children }: { shown: string; children: ReactNode }) {
  // A changed key makes React drop the old div and mount a new one, which starts the CSS animation
  // again. While the key stays the same, as when two attachments become three, the content is
  // updated in place without a fade. Mounting anew also loses any local state of the children, so
  // shown should name the form of the section and not, say, its item count.
  return (
    <div key={shown} data-testid={`cross-fade-${shown}`} style={{ animation: 'zv-fade-in 500ms ease' }}>
      {children}
    </div>
  );
}

function SaveButton({ enabled, onPress }: { enabled: boolean; onPress: () => void }) {
  const l10n = useL10n();
  const theme = useTheme();
  return (
    <div style={{ padding: 16 }}>
      <StyledButton
        buttonStyle={theme.filledButtonStyle}
        disabled={!enabled}
        onPress={onPress}
        testId="create-task-button"
      >
        <span style={textCss({ ...theme.textTheme.bodyLarge, fontWeight: 800, color: AppColors.darkBlue2 })}>
          {l10n.create}
        </span>
      </StyledButton>
    </div>
  );
}

/**
 * Turns completed into open, and any other status, not just open, into completed. It builds a new
 * Subtask and leaves the argument as it was, because the update event needs both.
 */
const toggled = (subtask: Subtask): Subtask =>
  Subtask({ ...subtask, status: subtask.status === 'completed' ? 'open' : 'completed' });

/**
 * Mounted only for the loaded kind, so the fields can be read without a check. The name field is
 * not given state.taskName: that value is kept trimmed, and feeding it back would swallow the
 * space typed after "Mop" on the way to "Mop floor".
 */
function Form({ state, add }: { state: LoadedCreateTaskState; add: CreateTaskViewProps['add'] }) {
  const l10n = useL10n();
  const sheets = useSheets();
  // Null until a team is among the assignees.
  const team = CreateTaskStateExtension.selectedTeam(state);
  // Adds the team itself, so that both the add button and a tap on an item open the sheet with the
  // team of the latest render. The value is captured on opening, and a later change of assignees
  // does not reach a sheet that is already open.
  const openSubtask = (props: Omit<SubtaskBottomSheetProps, 'team'>) =>
    void sheets.showGlobalMaterialBottomSheet(() => <SubtaskBottomSheet {...props} team={team} />);
  // There is no item to update or delete here, so onCreate is the only callback passed.
  const addSubtask = () => openSubtask({ subtask: null, onCreate: (item) => add(CreateTaskEvent.addSubtask(item)) });
  // Picked files without a path are dropped by flatMap: of two files with the paths
  // 'picked/1/shelf.png' and null, one document goes into the event. If no picked file has a path,
  // the event still goes out with an empty list. Checklist rows are keyed by place, so after the
  // first of three items is deleted, React keeps rows 0 and 1 and gives them the remaining items;
  // anything a row remembered by itself would stay with the place, not with the item.
  return (
    <div style={{ padding: '0 16px' }}>
      <AppBarHeader title={l10n.newTask} />
      <div style={{ height: 16 }} />
      <TextFieldBox
        testId="task-name-field"
        hintText={l10n.taskName}
        maxLength={TASK_NAME_MAX_LENGTH}
        onChanged={(text) => add(CreateTaskEvent.setName(text))}
      />
      <div data-testid="status-field">
        <TaskStatusDropdown
          status={state.selectedStatus}
          statusList={state.statusList}
          onChanged={(status) => add(CreateTaskEvent.setStatus(status))}
          showTopSpacing
          closeOnSelect
        />
      </div>
      <div data-testid="priority-field">
        <TaskPriorityDropdown
          priority={state.selectedPriority}
          priorityList={state.priorityList}
          onChanged={(priority) => add(CreateTaskEvent.setPriority(priority))}
          isEnabled
        />
      </div>
      <MultipleAssigneesTypeWidget
        assignees={state.assigneeList}
        editable
        isBrandUser={CreateTaskStateExtension.isBrandUserSafe(state)}
        onRemove={(entry) => add(CreateTaskEvent.removeAssignee(entry))}
        onChanged={(entries) => add(CreateTaskEvent.setAssignee(entries))}
      />
      <TaskTagsDropdown
        selectedTags={state.selectedTagList}
        tags={state.tagList}
        isEnabled
        onRemoveTag={(tag) => add(CreateTaskEvent.removeTag(tag))}
        onChanged={(tags) => add(CreateTaskEvent.setTag(tags))}
      />
      <DueDateWidget initialDate={state.dueDate} enabled onChanged={(date) => add(CreateTaskEvent.setDueDate(date))} />
      <TaskDescriptionWidget
        description={state.description ?? ''}
        editable
        onChanged={(description) => add(CreateTaskEvent.setDescription(description))}
      />
      <TitleWithContent title={l10n.attachment} hasTopSpace>
        <CrossFade shown={state.attachments.length === 0 ? 'no-attachments' : 'attachments'}>
          {state.attachments.length > 0 && (
            <>
              <TaskGridViewWidget
                documents={state.attachments}
                onRemove={(document) => add(CreateTaskEvent.removeAttachment(document))}
              />
              <div style={{ height: 8 }} />
            </>
          )}
          <AddAttachmentButton
            onFilesPicked={(files) =>
              add(
                CreateTaskEvent.addAttachments(
                  files.flatMap((file) => (file.path ? [TaskDocument.local(DeviceFile(file.path))] : [])),
                ),
              )
            }
          />
        </CrossFade>
      </TitleWithContent>
      <TitleWithContent title={l10n.checklist} hasTopSpace>
        <CrossFade shown={state.subtasks.length === 0 ? 'no-subtasks' : 'subtasks'}>
          {state.subtasks.map((subtask, place) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: two items may be equal; the list keeps their order
              key={place}
              style={{ marginBottom: 10 }}
            >
              <NewTaskSubtaskItemWidget
                subtask={subtask}
                onToggle={() => add(CreateTaskEvent.updateSubtask(subtask, toggled(subtask)))}
                onOpen={() =>
                  openSubtask({
                    subtask,
                    // Sends the item as it was when the sheet opened together with the edited one,
                    // so the receiver can tell which entry to replace.
                    onUpdate: (item) => add(CreateTaskEvent.updateSubtask(subtask, item)),
                    // Sends the item the sheet hands back, not the one captured here, so the sheet
                    // has to return it unedited for the receiver to find it by its value.
                    onDelete: (item) => add(CreateTaskEvent.deleteSubtask(item)),
                    // Passed for an existing item too. A call adds a separate item and leaves the
                    // opened one as it is.
                    onCreate: (item) => add(CreateTaskEvent.addSubtask(item)),
                  })
                }
              />
            </div>
          ))}
          {state.subtasks.length > 0 && <div style={{ height: 8 }} />}
          <LightAddButton label={l10n.addAnItem} testId="add-subtask-button" onPress={addSubtask} />
        </CrossFade>
      </TitleWithContent>
    </div>
  );
}

/** The new-task form; only renders and sends the user's input as events. */
export function CreateTaskView({ state, add }: CreateTaskViewProps) {
  // Read here and not inside the loaded branch below, because useTheme is a hook and has to run on
  // each render, whatever the kind.
  const divider = cssColor(useTheme().dividerTheme.color);
  // The form and the footer come and go together, while the progress widget stands outside that
  // condition, so it can appear without a form in init and over a filled form during a submit. The
  // button looks at the trimmed name alone: '' and '  ' disable it, 'A' enables it, and a running
  // submit makes no difference.
  return (
    <IonPage data-testid="create-task-page">
      <IonHeader className="ion-no-border">
        <AppBarWithButton />
      </IonHeader>
      <IonContent>
        {state.kind === 'loaded' && <Form state={state} add={add} />}
        {asProgressWidget(state.lceState)}
      </IonContent>
      {/* Below the form rather than over it, so that the button never covers a field; its edge shows where the form
          goes on under it, so that a field cut there does not read as covered. */}
      {state.kind === 'loaded' && (
        <IonFooter
          className="ion-no-border"
          data-testid="create-task-footer"
          style={{ paddingBottom: 'env(safe-area-inset-bottom)', borderTop: `1px solid ${divider}` }}
        >
          <SaveButton enabled={state.taskName.trim() !== ''} onPress={() => add(CreateTaskEvent.createTask())} />
        </IonFooter>
      )}
    </IonPage>
  );
}
