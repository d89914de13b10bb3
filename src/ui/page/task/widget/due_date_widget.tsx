/*
 * Keeps the date on view in its own state and lets the user edit it in a bottom sheet. Tapping the
 * field opens the sheet, turning the wheels only notes the choice in a ref, and confirming or
 * clearing updates the field and tells the owner through `onChanged`. Closing the sheet in another
 * way therefore changes nothing here. When the field is disabled it gets no tap handler, no arrow
 * and a muted colour.
 */
import type { DateTime } from 'luxon';
import { useRef, useState } from 'react';
import { useContainer } from '../../../../di/container_context';
import { ClockKey } from '../../../../di/keys';
import { subtractOneMonth, taskDueDateFormat } from '../../../../domain/model/date/date_time_extension';
import { Assets } from '../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors, LegibleIcon } from '../../../helpers/app_colors';
import { closeKeyboard } from '../../../helpers/close_keyboard';
import { useBrightness, useTheme } from '../../../helpers/theme_scope';
import { toColorFilter } from '../../../helpers/to_color_filter';
import { useSheets } from '../../../widget/bottom_sheet/sheet_host';
import { BottomSheetDatePickerWidget } from '../../../widget/date_range/bottom_sheet_date_picker_widget';
import { IconedDropdownButton } from '../../../widget/iconed_dropdown_button';
import { TitleWithContent } from '../../../widget/title_with_content';

export interface DueDateWidgetProps {
  /**
   * Read only when the field mounts, as the starting value of its state; a later change of this
   * prop alone does not alter the date on view.
   */
  readonly initialDate: DateTime | null;
  /** The earliest day the wheels offer; a month before today when absent. */
  readonly earliestDate?: DateTime | null;
  readonly enabled: boolean;
  /** Null when the date was removed. */
  readonly onChanged: (date: DateTime | null) => void;
}

/** Where the wheel opens without a date: the next whole hour, a time still to come (midnight today is already past). */
export const firstDueDateChoice = (now: DateTime): DateTime => now.startOf('hour').plus({ hours: 1 });

/** The "Due Date" field: shows the date and sets, changes or removes it on a date-and-time wheel. */
export function DueDateWidget({ initialDate, earliestDate = null, enabled, onChanged }: DueDateWidgetProps) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const bodyLarge = useTheme().textTheme.bodyLarge;
  const sheets = useSheets();
  // The injected clock serves the opening hour, the default minimum day and the picker itself, so
  // all three go by the same time source.
  const clock = useContainer().get(ClockKey);
  // Owners that need a new initial date to win key the field by it.
  const [shown, setShown] = useState<DateTime | null>(initialDate);
  // A ref rather than state, since turning the wheels need not redraw the field; null means the
  // wheels have not been moved since the sheet opened.
  const picked = useRef<DateTime | null>(null);
  const disabled = AppColors.getDisabledColor(brightness);

  const open = () => {
    closeKeyboard();
    // Drops a choice left by a sheet that was closed without confirming, which the next confirm
    // would otherwise take.
    picked.current = null;
    // Fixed once per opening: at 14:20 it is 15:00, and at exactly 14:00 also 15:00.
    const first = firstDueDateChoice(clock());
    void sheets.showGlobalMaterialBottomSheet(() => (
      <BottomSheetDatePickerWidget
        title={l10n.dueDate}
        mode="dateAndTime"
        minuteInterval={1}
        minimumDate={(earliestDate ?? subtractOneMonth(clock())).startOf('day')}
        selectedDate={shown}
        defaultDate={shown ?? first}
        confirmText={shown ? l10n.updateDueDate : l10n.setDueDate}
        clearText={l10n.removeDueDate}
        clock={clock}
        onChanged={(date) => {
          picked.current = date;
        }}
        onConfirm={() => {
          // Confirming without touching the wheels keeps the date on view, or takes the hour the
          // wheels opened on when there is none.
          const date = picked.current ?? shown ?? first;
          onChanged(date);
          setShown(date);
          picked.current = null;
        }}
        onClear={() => {
          setShown(null);
          picked.current = null;
          onChanged(null);
        }}
      />
    ));
  };

  return (
    <TitleWithContent title={l10n.dueDate} hasTopSpace>
      <div data-testid="due-date-field">
        <IconedDropdownButton
          icon={Assets.icons.icSchedule.svg({
            width: 22,
            height: 21,
            colorFilter: toColorFilter(enabled ? LegibleIcon.accent(brightness) : disabled),
          })}
          text={shown ? taskDueDateFormat(shown) : null}
          hint={enabled ? l10n.chooseDate : l10n.noDate}
          textStyle={{
            ...bodyLarge,
            color: enabled && shown ? AppColors.getTextColor(brightness) : disabled,
          }}
          showArrow={enabled}
          onTap={enabled ? open : undefined}
          disabledBorderColor={disabled}
        />
      </div>
    </TitleWithContent>
  );
}
