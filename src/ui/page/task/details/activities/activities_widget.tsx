/*
 * Draws the activity feed of a task: a toggle row on top and one ActivityMessageBuilder per entry
 * below it. It keeps no list of its own; which entries are drawn follows from
 * isActivitiesExpanded, and changes leave through add as a TaskDetailsEvent or through onEdit. The
 * actions of an entry pass through two sheets in turn: the first merely records a choice, which is
 * acted on after that sheet's promise has settled. A deletion then needs a second, confirming
 * sheet, while an edit goes straight to the caller.
 */
import {
  fullList,
  shortActivityList,
  type TaskActivity,
  type TaskDetails,
} from '../../../../../domain/model/task/task_details';
import { Assets } from '../../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../../generated/l10n_scope';
import { AppColors, LegibleIcon, LegibleText } from '../../../../helpers/app_colors';
import { copyStyle, textCss } from '../../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../../helpers/theme_scope';
import { useBackStep } from '../../../../widget/back_step';
import { BottomSheetMenuTile } from '../../../../widget/bottom_sheet/bottom_sheet_menu_tile';
import { BottomSheetWidget } from '../../../../widget/bottom_sheet/bottom_sheet_widget';
import { DeleteBottomSheet } from '../../../../widget/bottom_sheet/delete_bottom_sheet';
import { useSheets } from '../../../../widget/bottom_sheet/sheet_host';
import { svgIcon } from '../../../../widget/svg_icon';
import { Tappable } from '../../../../widget/tappable';
import { useMountedRef } from '../../../main/use_state_changes';
import { TaskDetailsEvent } from '../task_details_event';
import { ActivityMessageBuilder } from './activity_message_builder';

export interface ActivitiesWidgetProps {
  readonly taskDetails: TaskDetails;
  readonly isActivitiesExpanded: boolean;
  readonly add: (event: TaskDetailsEvent) => void;
  /** Puts an own comment into the composer. */
  readonly onEdit: (activity: TaskActivity) => void;
}

function ActionsSheet({ onChosen }: { readonly onChosen: (choice: 'edit' | 'delete') => void }) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const close = useBackStep();
  const red = AppColors.redColor(brightness);
  return (
    <BottomSheetWidget title={l10n.actions}>
      <BottomSheetMenuTile
        iconAssetPath={Assets.icons.icPencil.path}
        title={l10n.edit}
        onTap={() => {
          // Both calls run within the same tap, so the choice is already stored when openActions
          // resumes from its await, even though the sheet is told to close first.
          close();
          onChosen('edit');
        }}
      />
      <BottomSheetMenuTile
        iconAssetPath={Assets.icons.icDelete.path}
        title={l10n.delete}
        iconColor={red}
        titleColor={red}
        onTap={() => {
          close();
          onChosen('delete');
        }}
      />
    </BottomSheetWidget>
  );
}

function DeleteActivitySheet({ onConfirm }: { readonly onConfirm: () => void }) {
  const l10n = useL10n();
  const close = useBackStep();
  return (
    <DeleteBottomSheet
      title={l10n.deleteActivity}
      message={l10n.confirmDeleteActivity}
      buttonLabel={l10n.delete}
      enabled
      onDelete={() => {
        // The sheet steps back before the deletion is passed on, so it does not stay open while
        // the event is handled. onConfirm is reached from here alone: leaving the sheet in another
        // way deletes nothing.
        close();
        onConfirm();
      }}
    />
  );
}

/** The task's comments, files and change log, newest first; the short view leaves the change log out. */
export function ActivitiesWidget({ taskDetails, isActivitiesExpanded, add, onEdit }: ActivitiesWidgetProps) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const theme = useTheme();
  const sheets = useSheets();
  const mounted = useMountedRef();
  const accent = LegibleIcon.accent(brightness);
  // Picked anew on each render. The toggle below just sends an event, and the other list appears
  // once the parent passes the flipped flag.
  const activities = isActivitiesExpanded ? fullList(taskDetails) : shortActivityList(taskDetails);

  const openActions = async (activity: TaskActivity) => {
    // Stays null when the sheet is dismissed without a tile being tapped, and then neither branch
    // below runs.
    let choice: 'edit' | 'delete' | null = null;
    await sheets.showGlobalBottomSheet(() => (
      <ActionsSheet
        onChosen={(chosen) => {
          choice = chosen;
        }}
      />
    ));
    if (choice === 'edit') onEdit(activity);
    // The actions sheet is gone before the confirmation opens, and only while the entry is still shown.
    if (choice === 'delete' && mounted.current) {
      // Nothing waits for this sheet. Its outcome arrives through onConfirm, which sends the event
      // with the id of the entry whose actions were opened.
      void sheets.showGlobalBottomSheet(() => (
        <DeleteActivitySheet onConfirm={() => add(TaskDetailsEvent.deleteActivity(activity.taskActivityID, false))} />
      ));
    }
  };

  return (
    <div data-testid="activities" style={{ padding: '0 16px' }}>
      <Tappable
        onTap={() => add(TaskDetailsEvent.showOrHideActivities())}
        label={isActivitiesExpanded ? l10n.hideActivities : l10n.showActivities}
        testId="toggle-activities"
        radius={8}
        style={{ width: '100%', display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 6, padding: 10 }}
      >
        <span style={{ display: 'inline-flex', transform: isActivitiesExpanded ? 'rotate(180deg)' : undefined }}>
          {svgIcon(Assets.icons.icChevronDown.path, 18, 18, accent)}
        </span>
        <span
          style={textCss(
            copyStyle(theme.textTheme.bodyLarge, { color: LegibleText.accent(brightness), fontWeight: 800 }),
          )}
        >
          {isActivitiesExpanded ? l10n.hideActivities : l10n.showActivities}
        </span>
      </Tappable>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
        {activities.map((activity) => (
          <ActivityMessageBuilder
            key={activity.taskActivityID}
            activity={activity}
            taskTemplate={taskDetails.task.taskTemplate}
            onActions={(chosen) => void openActions(chosen)}
            onDeleteDocument={(document) => {
              // The delete event is addressed by the pair of activity id and document id. A local
              // document, or a remote one with either id null, is therefore ignored and sends no
              // event.
              if (document.kind === 'remote' && document.activityID !== null && document.documentID !== null) {
                add(TaskDetailsEvent.deleteActivityAttachment(document.activityID, document.documentID));
              }
            }}
          />
        ))}
      </div>
    </div>
  );
}
