/*
 * Shows the due date in a row and lets the user replace or clear it through a sheet. The chosen
 * date is kept locally for immediate display and passed to the caller through onChanged. Without
 * permission to edit, the row has no tap handler and its icon and text are muted.
 */
import type { DateTime } from 'luxon';
import { useState } from 'react';
import { shortTaskDueDateFormat } from '../../../../../domain/model/date/date_time_extension';
import { Assets } from '../../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../../generated/l10n_scope';
import { AppColors, LegibleIcon } from '../../../../helpers/app_colors';
import { cssColor } from '../../../../helpers/color';
import { useBrightness } from '../../../../helpers/theme_scope';
import { useSheets } from '../../../../widget/bottom_sheet/sheet_host';
import { Tappable } from '../../../../widget/tappable';
import { pickDueDate } from './due_date_sheet';

export interface TaskCollapsedDueDateWidgetProps {
  readonly dueDate: DateTime | null;
  readonly editable: boolean;
  readonly onChanged: (date: DateTime | null) => void;
  readonly earliestDate: DateTime | null;
  readonly now: () => DateTime;
}

/** The due date row of the collapsed view; a tap opens the due date sheet while the date may be changed. */
export function TaskCollapsedDueDateWidget({
  dueDate,
  editable,
  onChanged,
  earliestDate,
  now,
}: TaskCollapsedDueDateWidgetProps) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const sheets = useSheets();
  // The prop only seeds this state on mount; a later dueDate prop alone would not change it. The
  // parent must therefore change the key along with the date, as the collapsed view does.
  const [shown, setShown] = useState(dueDate);
  const muted = cssColor(AppColors.getDisabledColor(brightness));
  const open = async () => {
    // Takes focus from a field that may still hold it before the sheet opens. The active element
    // can be null or lack a blur method, hence both optional steps.
    (document.activeElement as HTMLElement | null)?.blur?.();
    const pick = await pickDueDate(sheets, l10n, shown, earliestDate, now);
    // No pick leaves everything as it was. A pick whose date is null is a real choice: it passes
    // this check and clears the date.
    if (!pick) return;
    setShown(pick.date);
    onChanged(pick.date);
  };
  return (
    <Tappable
      onTap={editable ? () => void open() : undefined}
      radius={8}
      testId="collapsed-due-date"
      style={{ background: cssColor(AppColors.getComponentBackground(brightness)), marginTop: 10 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 5, padding: '12px 16px' }}>
        <span style={{ color: muted }}>{l10n.dueDate}</span>
        <span style={{ flex: 1 }} />
        {Assets.icons.icSchedule.svg({
          width: 24,
          height: 24,
          colorFilter: editable ? cssColor(LegibleIcon.accent(brightness)) : muted,
        })}
        <span
          data-testid="collapsed-due-date-value"
          style={{ color: editable ? cssColor(AppColors.getTextColor(brightness)) : muted }}
        >
          {shown ? shortTaskDueDateFormat(shown) : ''}
        </span>
      </div>
    </Tappable>
  );
}
