import type { DateTime } from 'luxon';
import { useSheets } from '../bottom_sheet/sheet_host';
import { IconedDropdownButton } from '../iconed_dropdown_button';
import { BottomSheetDatePickerWidget } from './bottom_sheet_date_picker_widget';

/** The date sheet a tap opens, worked out at the tap. */
export interface DaySheet {
  readonly title: string;
  readonly earliest?: DateTime;
  readonly latest?: DateTime;
  /** Where the wheels start. */
  readonly initial: DateTime;
}

export interface DayDropdownButtonProps {
  readonly text: string;
  readonly testId: string;
  readonly sheet: () => DaySheet;
  /** Each day the wheels turn to, at the start of that day. */
  readonly onChanged: (day: DateTime) => void;
  /** The sheet closed, in whatever way. */
  readonly onClosed?: () => void;
}

/** A dropdown-style field for one day: a tap puts the keyboard away and opens the date wheels, with no buttons. */
export function DayDropdownButton({ text, testId, sheet, onChanged, onClosed }: DayDropdownButtonProps) {
  const sheets = useSheets();
  const open = () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    const { title, earliest, latest, initial } = sheet();
    void sheets
      .showGlobalBottomSheet(() => (
        <BottomSheetDatePickerWidget
          title={title}
          mode="date"
          minuteInterval={1}
          minimumDate={earliest}
          maximumDate={latest}
          selectedDate={initial}
          onChanged={(picked) => onChanged(picked.startOf('day'))}
        />
      ))
      .then(() => onClosed?.());
  };
  return (
    <div data-testid={testId} style={{ flex: 1, minWidth: 0 }}>
      <IconedDropdownButton showArrow text={text} onTap={open} />
    </div>
  );
}
