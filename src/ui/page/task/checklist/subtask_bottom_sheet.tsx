/*
 * Shows the form for making or editing one subtask and passes the outcome to callbacks, without
 * saving anything itself. Inputs send events to a SubtaskBloc and the sheet draws from its state;
 * the save button sends createSubtask, and the state change that follows calls onUpdate or
 * onCreate and then closes the sheet. Deleting goes round the bloc: a confirmation sheet is
 * awaited and onDelete is called directly. The assignee comes from a further sheet with a member
 * picker, which reports back through another event.
 */
import { useRef } from 'react';
import { useFeatureModule } from '../../../../di/container_context';
import { ensureTaskToolsModule } from '../../../../di/task_tools_module';
import { MemberWithSelectedStatusListExtension } from '../../../../domain/model/chat/chat_member_scope';
import type { Team } from '../../../../domain/model/chat/team';
import { MembersSelectionType } from '../../../../domain/model/members_selection_type';
import type { Subtask } from '../../../../domain/model/task/subtask';
import { getInitials } from '../../../../domain/model/text/string_extension';
import { Assets } from '../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors, LegibleIcon } from '../../../helpers/app_colors';
import { closeKeyboard } from '../../../helpers/close_keyboard';
import { cssColor } from '../../../helpers/color';
import { textCss } from '../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../helpers/theme_scope';
import { toColorFilter } from '../../../helpers/to_color_filter';
import { useBloc } from '../../../helpers/use_bloc';
import { AvatarWidget } from '../../../widget/avatar/avatar_widget';
import { InitialsPlaceholder } from '../../../widget/avatar/initials_placeholder';
import { useBackStep } from '../../../widget/back_step';
import { BottomSheetTopShape } from '../../../widget/bottom_sheet/bottom_sheet_top_shape';
import { NegativeActionBottomSheet } from '../../../widget/bottom_sheet/negative_action_bottom_sheet';
import { keyboardPanelStyle, SheetPanel } from '../../../widget/bottom_sheet/sheet_frame';
import { useSheets } from '../../../widget/bottom_sheet/sheet_host';
import { IconButtonWidget } from '../../../widget/icon_button_widget';
import { IconedDropdownButton } from '../../../widget/iconed_dropdown_button';
import { StyledButton } from '../../../widget/styled_button';
import { ThemedTextField } from '../../../widget/themed_text_field';
import { TitleWithContent } from '../../../widget/title_with_content';
import { useMountedRef, useStateChanges } from '../../main/use_state_changes';
import { DefaultMembersSelectionView } from '../../members/default_members_selection_view';
import { DueDateWidget } from '../widget/due_date_widget';
import { canSave, SubtaskBloc, SubtaskEvent } from './subtask_bloc';

export interface SubtaskBottomSheetProps {
  /** The subtask to edit; a new one is made without it. */
  readonly subtask?: Subtask | null;
  /** Whose members the assignee is chosen from. */
  readonly team?: Team | null;
  /**
   * Gets a subtask with null ids and status 'open'; giving it a place in a task is up to the
   * opener.
   */
  readonly onCreate?: (subtask: Subtask) => void;
  /**
   * Gets the whole subtask, including the fields that the form doesn't show, which are carried
   * over from the one being edited.
   */
  readonly onUpdate?: (subtask: Subtask) => void;
  /**
   * Called only after the user has confirmed. The delete button needs a subtask in the state, so a
   * form for a new item doesn't offer it.
   */
  readonly onDelete?: (subtask: Subtask) => void;
}

/** The one subtask editor: name, one assignee and a due date; it hands the result to its opener and closes. */
export function SubtaskBottomSheet({
  subtask = null,
  team = null,
  onCreate,
  onUpdate,
  onDelete,
}: SubtaskBottomSheetProps) {
  const l10n = useL10n();
  const theme = useTheme();
  const brightness = useBrightness();
  const close = useBackStep();
  const sheets = useSheets();
  const mounted = useMountedRef();
  useFeatureModule(ensureTaskToolsModule);
  const [bloc, state] = useBloc(SubtaskBloc, { subtask, team });
  // Keeps the values of the first render, because useRef ignores its argument on later ones. The
  // due date field and the member picker are given these opening values, so a change made in the
  // form doesn't alter what they start from.
  const started = useRef({ name: state.name, assignee: state.assigneeList[0] ?? null, dueDate: state.dueDate });

  useStateChanges(bloc, (_, next) => {
    // Changing the name, assignee or date doesn't set either flag, so such a state ends at the
    // return and the sheet stays open while the user is still filling in the form.
    if (next.isUpdated && next.subtask) onUpdate?.(next.subtask);
    else if (next.isCreated && next.subtask) onCreate?.(next.subtask);
    else return;
    // Runs after the callback, so the opener has the result before the sheet goes away.
    close();
  });

  const askToDelete = async () => {
    // The answer travels through this flag and not through the awaited promise: only onConfirm
    // sets it, so closing the question in another way leaves it false and nothing is deleted.
    let confirmed = false;
    await sheets.showGlobalBottomSheet(() => (
      <NegativeActionBottomSheet
        title={l10n.deleteItem}
        message={l10n.confirmDeleteItem}
        onConfirm={() => {
          confirmed = true;
        }}
      />
    ));
    // The editor itself may have gone while the question was open; without the mounted check,
    // onDelete and close() would still run for a sheet that is no longer there.
    if (!confirmed || !mounted.current) return;
    // The opener gets the subtask held by the state, not the current form values: a name typed but
    // not saved isn't part of it.
    if (state.subtask) onDelete?.(state.subtask);
    close();
  };

  const pickAssignee = () => {
    closeKeyboard();
    // The picker takes a list, so one assignee becomes a list of one, and none becomes an empty
    // list.
    const first = started.current.assignee;
    void sheets.showGlobalMaterialBottomSheet(() => (
      <DefaultMembersSelectionView
        membersSelectionType={MembersSelectionType.subtaskAssignee(first ? [first] : [], state.selectedTeam)}
        buttonText={l10n.done}
        submitCallBack={(closePicker, members) => {
          // The picker is closed before the choice is stored. With two members handed back,
          // slice(-1) keeps the second; with none it gives an empty list, which clears the
          // assignee.
          closePicker();
          // One assignee: the one chosen last.
          bloc.add(SubtaskEvent.setAssignee(MemberWithSelectedStatusListExtension.asAssignees(members).slice(-1)));
        }}
      />
    ));
  };

  // The form shows the first entry only. A subtask opened with several assignees keeps them all in
  // the state, and they are saved unchanged unless a new choice replaces the list.
  const assignee = state.assigneeList[0] ?? null;
  const label = textCss({ ...theme.textTheme.bodyLarge, fontWeight: 800, color: AppColors.darkBlue2 });
  return (
    <SheetPanel radius={20} style={{ ...keyboardPanelStyle, maxHeight: '100%' }}>
      <div data-testid="subtask-editor" style={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <BottomSheetTopShape />
        <div style={{ display: 'flex', alignItems: 'center', padding: '8px 16px', gap: 8 }}>
          <span style={{ ...textCss(theme.textTheme.displayMedium), flex: 1 }}>{l10n.newItem}</span>
          {state.subtask && (
            <IconButtonWidget onTap={() => void askToDelete()} label={l10n.delete} testId="subtask-delete">
              {Assets.icons.icDelete.svg({
                width: 24,
                height: 24,
                colorFilter: toColorFilter(AppColors.redColor(brightness)),
              })}
            </IconButtonWidget>
          )}
          <IconButtonWidget onTap={() => close()} label={l10n.close} testId="subtask-close">
            {Assets.icons.icClose.svg({
              width: 24,
              height: 24,
              colorFilter: toColorFilter(LegibleIcon.accent(brightness)),
            })}
          </IconButtonWidget>
        </div>
        <div style={{ overflowY: 'auto', padding: '0 16px' }} onTouchMove={closeKeyboard}>
          <div
            style={{
              padding: '0 16px',
              borderRadius: 10,
              background: cssColor(AppColors.getComponentBackground(brightness)),
            }}
          >
            <ThemedTextField
              hintText={l10n.itemName}
              maxLines={3}
              minLines={1}
              value={state.name}
              capitalization="sentences"
              onChanged={(text) => bloc.add(SubtaskEvent.setName(text))}
            />
          </div>
          <TitleWithContent title={l10n.assignee} hasTopSpace>
            <div data-testid="subtask-assignee">
              <IconedDropdownButton
                hint={l10n.chooseAssignee}
                text={assignee?.name ?? null}
                showArrow
                icon={
                  assignee ? (
                    <AvatarWidget
                      radius={15}
                      ringWidth={2}
                      imageUrl={assignee.avatarURL}
                      backgroundColor={AppColors.getAvatarPlaceholderBackground(brightness)}
                      ringColor={AppColors.white}
                      placeholder={
                        <InitialsPlaceholder text={getInitials(assignee.name)} style={theme.textTheme.labelLarge} />
                      }
                    />
                  ) : undefined
                }
                onTap={pickAssignee}
              />
            </div>
          </TitleWithContent>
          <DueDateWidget
            initialDate={started.current.dueDate}
            enabled
            onChanged={(date) => bloc.add(SubtaskEvent.setDueDate(date))}
          />
          <div style={{ height: 71 }} />
        </div>
        <div style={{ padding: '8px 16px 16px' }}>
          <StyledButton
            buttonStyle={theme.filledButtonStyle}
            testId="subtask-save"
            disabled={!canSave(state)}
            onPress={() => bloc.add(SubtaskEvent.createSubtask())}
          >
            <span style={label}>{subtask ? l10n.update : l10n.create}</span>
          </StyledButton>
        </div>
      </div>
    </SheetPanel>
  );
}
