/*
 * Keeps a draft reminder moment in local state and hands it over only when the set button is
 * pressed. The quick choices and both pickers go through select, which stores the moment and works
 * out which quick choice to highlight. Opening a picker with nothing chosen first selects a moment
 * 15 minutes ahead. Setting and confirmed deleting both call onSet and then close the sheet. The
 * existing reminder decides only the set button's label and whether deletion is offered.
 */
import type { DateTime } from 'luxon';
import { useState } from 'react';
import {
  chatTimeFormat,
  mergeDateAndTime,
  shortDateFormat,
} from '../../../../../domain/model/date/date_time_extension';
import { Assets } from '../../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../../generated/l10n_scope';
import { AppColors, LegibleIcon, LegibleText } from '../../../../helpers/app_colors';
import { cssColor } from '../../../../helpers/color';
import { textCss } from '../../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../../helpers/theme_scope';
import { useBackStep } from '../../../../widget/back_step';
import { NegativeActionBottomSheet } from '../../../../widget/bottom_sheet/negative_action_bottom_sheet';
import { ScrollableBottomSheetWidget } from '../../../../widget/bottom_sheet/scrollable_bottom_sheet_widget';
import { useSheets } from '../../../../widget/bottom_sheet/sheet_host';
import { BottomSheetDatePickerWidget } from '../../../../widget/date_range/bottom_sheet_date_picker_widget';
import { IconedDropdownButton } from '../../../../widget/iconed_dropdown_button';
import { StyledButton } from '../../../../widget/styled_button';
import { findTaskReminderIndex, ReminderTimeWidget } from './reminder_time_widget';

export interface ReminderBottomSheetWidgetProps {
  /** The task's reminder while it is still to come. */
  readonly reminderDate: DateTime | null;
  /** None deletes the reminder. */
  readonly onSet: (date: DateTime | null) => void;
  /**
   * Called afresh at each use, so a choice counts from the moment of the tap and not from when the
   * sheet opened.
   */
  readonly now: () => DateTime;
}

/**
 * Fifteen minutes: the head start of the moment selected when a picker opens before anything is
 * chosen.
 */
const DEFAULT_DELAY = { seconds: 900 };

/** Sets, changes or deletes the user's own reminder of a task. */
export function ReminderBottomSheetWidget({ reminderDate, onSet, now }: ReminderBottomSheetWidgetProps) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const theme = useTheme();
  const sheets = useSheets();
  const close = useBackStep();
  // Starts empty even if the task already has a reminder, so the set button stays off until the
  // user chooses something in this sheet.
  const [selection, setSelection] = useState<DateTime | null>(null);
  // Index into TaskReminderDateType.members, or -1 for none. It is stored and not worked out on
  // each render because the match depends on the clock: "8 hours" chosen at 09:14 gives 17:14,
  // which at 09:15 would no longer match any choice.
  const [highlighted, setHighlighted] = useState(-1);
  // The quick choices also pass their index, which is ignored here; looking it up from the date
  // lets a moment set with the pickers light up a matching quick choice too.
  const select = (date: DateTime) => {
    setSelection(date);
    setHighlighted(findTaskReminderIndex(now(), date));
  };
  // Returns the moment besides storing it, because selection in this closure keeps its old null
  // until the next render.
  const startingSelection = () => {
    const start = selection ?? now().plus(DEFAULT_DELAY);
    if (!selection) select(start);
    return start;
  };
  const openPicker = (mode: 'date' | 'time') => {
    // Carries the merged moment from one picker change to the next. The callbacks below outlive
    // this render, so selection read there would still be the value from when the picker was
    // opened.
    let current = startingSelection();
    // Ten minutes from now, 900 less 300 seconds: at 09:14 the earliest is 09:24. That is five
    // minutes before the default start of 09:29, so the start lies within range. The time picker
    // gets no minimum.
    const earliest = mode === 'date' ? now().plus(DEFAULT_DELAY).minus({ seconds: 300 }) : undefined;
    void sheets.showGlobalMaterialBottomSheet(() => (
      <BottomSheetDatePickerWidget
        title={l10n.reminderDate}
        mode={mode}
        minimumDate={earliest}
        selectedDate={current}
        minuteInterval={1}
        clock={now}
        onChanged={(picked) => {
          // The date picker supplies only the day and the time picker only the time; the other
          // half stays as it was. With 4 March 09:29 current, picking 6 March gives 6 March 09:29.
          current = mode === 'date' ? mergeDateAndTime(picked, current) : mergeDateAndTime(current, picked);
          select(current);
        }}
      />
    ));
  };
  const body = theme.textTheme.bodyLarge;
  const label = textCss({ ...body, fontWeight: 800 });
  return (
    <ScrollableBottomSheetWidget title={l10n.taskReminder}>
      <div data-testid="reminder-sheet" style={{ padding: '0 16px', display: 'flex', flexDirection: 'column' }}>
        <p style={{ ...textCss(body), color: cssColor(AppColors.getDisabledColor(brightness)), margin: '0 0 16px' }}>
          {l10n.remindMeAboutThisTaskIn}
        </p>
        <ReminderTimeWidget selection={selection} highlighted={highlighted} onSelected={select} now={now} />
        <div style={{ height: 16 }} />
        <div data-testid="reminder-date-field">
          <IconedDropdownButton
            hint={l10n.setADate}
            text={selection ? shortDateFormat(selection) : null}
            icon={Assets.icons.icSchedule.svg({
              width: 22,
              height: 21,
              colorFilter: cssColor(LegibleIcon.accent(brightness)),
            })}
            showArrow={false}
            onTap={() => openPicker('date')}
          />
        </div>
        <div style={{ height: 10 }} />
        <div data-testid="reminder-time-field">
          <IconedDropdownButton
            hint={l10n.setATime}
            text={selection ? chatTimeFormat(selection) : null}
            icon={Assets.icons.icPendingClock.svg({
              width: 22,
              height: 21,
              colorFilter: cssColor(LegibleIcon.accent(brightness)),
            })}
            showArrow={false}
            onTap={() => openPicker('time')}
          />
        </div>
        <div style={{ height: 40 }} />
        <StyledButton
          buttonStyle={theme.filledButtonStyle}
          testId="reminder-set"
          disabled={selection === null}
          onPress={() => {
            // The button is disabled in this case already; the check also narrows the type for
            // onSet.
            if (!selection) return;
            onSet(selection);
            close();
          }}
        >
          <span style={{ ...label, color: cssColor(AppColors.darkBlue2) }}>
            {reminderDate ? l10n.updateReminder : l10n.setReminder}
          </span>
        </StyledButton>
        <div style={{ height: 20 }} />
        {reminderDate && (
          <>
            <StyledButton
              buttonStyle={theme.filledButtonStyle}
              testId="reminder-delete"
              onPress={async () => {
                // Only the confirm button sets this, so dismissing the confirmation in another way
                // counts as a no.
                let confirmed = false;
                await sheets.showGlobalBottomSheet(() => (
                  <NegativeActionBottomSheet
                    title={l10n.askToDeleteReminder}
                    message={l10n.areYouSureYouWantToDeleteThisReminder}
                    buttonLabel={l10n.deleteReminder}
                    onConfirm={() => {
                      confirmed = true;
                    }}
                  />
                ));
                // After a no, the reminder sheet stays open with its selection untouched.
                if (!confirmed) return;
                onSet(null);
                close();
              }}
            >
              <span style={{ ...label, color: cssColor(LegibleText.red(brightness)) }}>{l10n.deleteReminder}</span>
            </StyledButton>
            <div style={{ height: 20 }} />
          </>
        )}
      </div>
    </ScrollableBottomSheetWidget>
  );
}
