/*
 * Collects a reminder moment in a sheet that opens a second sheet with the date and time wheels.
 * Each turn of the wheels writes the moment to a ref and to React state: the state redraws the
 * dropdown text, the ref feeds the callbacks. Confirming hands the ref's value to the caller and
 * then closes.
 */
import type { DateTime } from 'luxon';
import { useRef, useState } from 'react';
import { fullDateFormatUS } from '../../../../../domain/model/date/date_time_extension';
import { useL10n } from '../../../../../generated/l10n_scope';
import { AppColors } from '../../../../helpers/app_colors';
import { copyStyle, textCss } from '../../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../../helpers/theme_scope';
import { useBackStep } from '../../../../widget/back_step';
import { ScrollableBottomSheetWidget } from '../../../../widget/bottom_sheet/scrollable_bottom_sheet_widget';
import { useSheets } from '../../../../widget/bottom_sheet/sheet_host';
import { BottomSheetDatePickerWidget } from '../../../../widget/date_range/bottom_sheet_date_picker_widget';
import { IconedDropdownButton } from '../../../../widget/iconed_dropdown_button';
import { StyledButton } from '../../../../widget/styled_button';

/** Picks when the reminder goes out: from the moment the sheet opened on, never earlier than the current choice. */
export function AnnouncementReminderDateBottomSheet({
  now,
  onSelect,
}: {
  now: () => DateTime;
  onSelect: (moment: DateTime) => void;
}) {
  const l10n = useL10n();
  const theme = useTheme();
  const brightness = useBrightness();
  const sheets = useSheets();
  const close = useBackStep();
  // React calls now as the state's initializer for the first render, so the starting moment stays
  // fixed however long the sheet is open.
  const [chosen, setChosen] = useState(now);
  const latest = useRef(chosen);
  const openPicker = () => {
    // Read once per opening and used as both floor and selection. If the sheet opened at 10:00 and
    // 12:00 was picked, the next opening starts at 12:00 and allows nothing before it.
    const from = latest.current;
    void sheets.showGlobalBottomSheet(() => (
      <BottomSheetDatePickerWidget
        title={l10n.reminderTime}
        mode="dateAndTime"
        minuteInterval={1}
        minimumDate={from}
        selectedDate={from}
        onChanged={(moment) => {
          latest.current = moment;
          setChosen(moment);
        }}
      />
    ));
  };
  return (
    <ScrollableBottomSheetWidget title={l10n.reminderNotification}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '0 16px 16px' }}>
        <span style={textCss(copyStyle(theme.textTheme.bodyLarge, { color: AppColors.getDisabledColor(brightness) }))}>
          {l10n.sendReminderAt}
        </span>
        <div data-testid="reminder-moment">
          <IconedDropdownButton showArrow text={fullDateFormatUS(chosen)} onTap={openPicker} />
        </div>
        <StyledButton
          testId="reminder-confirm"
          buttonStyle={theme.filledButtonStyle}
          onPress={() => {
            // Confirming without having opened the picker reports the moment the sheet opened.
            onSelect(latest.current);
            close();
          }}
        >
          {l10n.reminderTime}
        </StyledButton>
      </div>
    </ScrollableBottomSheetWidget>
  );
}
