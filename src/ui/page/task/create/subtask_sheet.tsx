/*
 * Edits one checklist item in local state and hands the result to a callback. Name and due date
 * start from the given item, or blank without one, and the owner hears nothing until save or
 * delete is pressed. Both call their callback first and then close the sheet through the back
 * step; leaving in another way drops the edits.
 */
import { useState } from 'react';
import type { Team } from '../../../../domain/model/chat/team';
import { newSubtask, Subtask } from '../../../../domain/model/task/subtask';
import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors } from '../../../helpers/app_colors';
import { AppStyle } from '../../../helpers/app_style';
import { textCss } from '../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../helpers/theme_scope';
import { useBackStep } from '../../../widget/back_step';
import { BottomSheetTopShape } from '../../../widget/bottom_sheet/bottom_sheet_top_shape';
import { keyboardPanelStyle, SheetPanel, SheetTitleRow } from '../../../widget/bottom_sheet/sheet_frame';
import { StyledButton } from '../../../widget/styled_button';
import { DueDateWidget } from '../widget/due_date_widget';
import { TextFieldBox } from '../widget/text_field_box';

export interface SubtaskSheetProps {
  /** The item to edit; a new one is made without it. */
  readonly subtask: Subtask | null;
  /** Whose members the item's assignee is chosen from. */
  readonly team: Team | null;
  /**
   * Receives the new item; called only when subtask is null.
   */
  readonly onAdd?: (subtask: Subtask) => void;
  /**
   * Receives a copy of the given item with the new name and date; its other fields are carried
   * over.
   */
  readonly onUpdate?: (subtask: Subtask) => void;
  /**
   * Without this callback the sheet has no delete button, and a new item never gets one.
   */
  readonly onDelete?: (subtask: Subtask) => void;
}

/** Makes or edits one checklist item on the device: its name and due date; nothing reaches the server. */
export function SubtaskSheet({ subtask, onAdd, onUpdate, onDelete }: SubtaskSheetProps) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const theme = useTheme();
  const close = useBackStep();
  // useState takes its starting value on the first render only, so passing another subtask to a
  // sheet that is already mounted would not refill the fields.
  const [name, setName] = useState(subtask?.name ?? '');
  const [dueDate, setDueDate] = useState(subtask?.dueDate ?? null);
  const label = { ...theme.textTheme.bodyLarge, fontWeight: 800 };
  const save = () => {
    // The name is trimmed here and not while typing, so ' Mop ' is saved as 'Mop' and spaces
    // between words can still be entered. The spread has to come first, or the old name and date
    // would win.
    if (subtask) onUpdate?.(Subtask({ ...subtask, name: name.trim(), dueDate }));
    else onAdd?.(newSubtask(name.trim(), { dueDate }));
    close();
  };
  return (
    <SheetPanel radius={20} style={keyboardPanelStyle}>
      <BottomSheetTopShape />
      <SheetTitleRow title={l10n.checklist} />
      <div data-testid="subtask-sheet" style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 16 }}>
        <TextFieldBox testId="subtask-name-field" hintText={l10n.itemName} value={name} onChanged={setName} />
        <DueDateWidget initialDate={dueDate} enabled onChanged={setDueDate} />
        <div style={{ height: 16 }} />
        <StyledButton
          buttonStyle={theme.filledButtonStyle}
          testId="subtask-save"
          disabled={name.trim() === ''}
          onPress={save}
        >
          <span style={textCss({ ...label, color: AppColors.darkBlue2 })}>{subtask ? l10n.update : l10n.create}</span>
        </StyledButton>
        {subtask && onDelete && (
          <StyledButton
            buttonStyle={AppStyle.callInFilledButtonStyle(brightness)}
            testId="subtask-delete"
            onPress={() => {
              // Passes the item as it came in, without unsaved edits, so that the owner can still
              // match it with its own entry.
              onDelete(subtask);
              close();
            }}
          >
            <span style={textCss({ ...label, color: AppColors.redColor(brightness) })}>{l10n.deleteItem}</span>
          </StyledButton>
        )}
      </div>
    </SheetPanel>
  );
}
