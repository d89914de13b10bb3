import type { DateTime } from 'luxon';
import { dateOnly } from '../../../../../domain/model/date/calendar';
import type { AppLocalizations } from '../../../../../generated/l10n';
import type { Sheets } from '../../../../widget/bottom_sheet/sheet_host';
import { BottomSheetDatePickerWidget } from '../../../../widget/date_range/bottom_sheet_date_picker_widget';
import { firstDueDateChoice } from '../../widget/due_date_widget';

/** What the user did in the due date sheet: a date, its removal, or nothing. */
export type DueDatePick = { readonly date: DateTime | null } | null;

/** The due date sheet: date and time wheels from the earliest day, set or update, and remove while a date is shown. */
export async function pickDueDate(
  sheets: Sheets,
  l10n: AppLocalizations,
  shown: DateTime | null,
  earliest: DateTime | null,
  now: () => DateTime,
): Promise<DueDatePick> {
  const today = dateOnly(now());
  const first = firstDueDateChoice(now());
  let picked: DateTime | null = null;
  let result: DueDatePick = null;
  await sheets.showGlobalMaterialBottomSheet(() => (
    <BottomSheetDatePickerWidget
      title={l10n.dueDate}
      mode="dateAndTime"
      minimumDate={dateOnly(earliest ?? today.minus({ months: 1 }))}
      selectedDate={shown}
      defaultDate={shown ?? first}
      minuteInterval={1}
      clock={now}
      confirmText={shown ? l10n.updateDueDate : l10n.setDueDate}
      clearText={l10n.removeDueDate}
      onChanged={(date) => {
        picked = date;
      }}
      onConfirm={() => {
        result = { date: picked ?? shown ?? first };
      }}
      onClear={() => {
        result = { date: null };
      }}
    />
  ));
  return result;
}
