/*
 * Shows a start and an end date and lets the user change either through a date picker in a bottom
 * sheet. The dates on screen are a local copy taken at mount, updated while a picker turns, and
 * reported to the owner once that picker closes. Reset takes the other route: it reports null for
 * both ends and leaves the local copy alone. The owner must therefore remount the component with a
 * new key when its own dates change, or the old ones stay visible.
 */
import type { DateTime } from 'luxon';
import { useRef, useState } from 'react';
import { dateFormatUSWithoutComma } from '../../../../domain/model/date/date_time_extension';
import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors, LegibleText } from '../../../helpers/app_colors';
import { textCss } from '../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../helpers/theme_scope';
import { useSheets } from '../../../widget/bottom_sheet/sheet_host';
import { BottomSheetDatePickerWidget } from '../../../widget/date_range/bottom_sheet_date_picker_widget';
import { IconedDropdownButton } from '../../../widget/iconed_dropdown_button';
import { Tappable } from '../../../widget/tappable';
import { clampDay, fromPickerBounds, toPickerBounds } from './filter_date_range_bounds';

export interface TaskListFilterDateRangeProps {
  readonly title: string;
  readonly start: DateTime | null;
  readonly end: DateTime | null;
  readonly onStart: (date: DateTime | null) => void;
  readonly onEnd: (date: DateTime | null) => void;
  /**
   * A function rather than a date, so that "now" is read again each time a picker opens.
   */
  readonly clock: () => DateTime;
}

/**
 * A titled "From"–"To" pair of dates. Each picker keeps its end of the range possible: the start never after the
 * end, the end never before the start. Closing a picker in any way applies the date it showed.
 */
export function TaskListFilterDateRange({ title, start, end, onStart, onEnd, clock }: TaskListFilterDateRangeProps) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const { bodyLarge } = useTheme().textTheme;
  const sheets = useSheets();
  const [picked, setPicked] = useState({ start, end });
  // `open` goes on after an await, when the `picked` its render captured may be out of date. The
  // ref always holds the newest pair for it.
  const latest = useRef(picked);
  const pick = (next: typeof picked) => {
    latest.current = next;
    setPicked(next);
  };

  const open = async (which: 'start' | 'end') => {
    // Taken from the newest pair at opening. With a start of 1 March, the end picker opens on 1
    // March and allows nothing earlier.
    const bounds = (which === 'start' ? fromPickerBounds : toPickerBounds)(
      latest.current.start,
      latest.current.end,
      clock(),
    );
    // Stored before the sheet appears, so closing it without touching the wheels still yields a
    // date. With both ends empty and a clock at 27 December, the start becomes 27 December.
    pick({ ...latest.current, [which]: bounds.initial });
    // Waits until the sheet is closed. Until then each change is clamped to the bounds computed
    // above and goes into the local copy only, so the owner hears of one final date instead of
    // every turn of the wheels.
    await sheets.showGlobalBottomSheet(() => (
      <BottomSheetDatePickerWidget
        title={which === 'start' ? l10n.from : l10n.to}
        mode="date"
        minuteInterval={1}
        minimumDate={bounds.minimum}
        maximumDate={bounds.maximum}
        selectedDate={bounds.initial}
        onChanged={(date) => pick({ ...latest.current, [which]: clampDay(date, bounds) })}
        clock={clock}
      />
    ));
    const value = latest.current[which];
    // The end callback receives only a date here; null reaches it through Reset alone.
    if (which === 'start') onStart(value);
    else if (value) onEnd(value);
  };

  // One filled end is enough to enable Reset, which then clears both.
  const canReset = picked.start !== null || picked.end !== null;
  const resetColor = canReset ? AppColors.getAccentColor(brightness) : AppColors.getDisabledColor(brightness);
  const bound = (value: DateTime | null, hint: string, which: 'start' | 'end') => (
    <div style={{ flex: 1, minWidth: 0 }} data-testid={`date-range-${which}`}>
      <IconedDropdownButton
        hint={hint}
        text={value ? dateFormatUSWithoutComma(value) : null}
        showArrow
        onTap={() => void open(which)}
      />
    </div>
  );
  return (
    <div data-testid="filter-date-range">
      <div style={{ display: 'flex', alignItems: 'center', paddingTop: 30, paddingBottom: 10 }}>
        <span style={{ ...textCss({ ...bodyLarge, color: AppColors.getDisabledColor(brightness) }), flex: 1 }}>
          {title}
        </span>
        <Tappable
          testId="date-range-reset"
          onTap={
            canReset
              ? () => {
                  // Two separate reports, so the owner handles two edits. The visible dates empty
                  // when the owner's new values remount this component.
                  onStart(null);
                  onEnd(null);
                }
              : undefined
          }
          radius={8}
          style={{ width: 'auto', padding: '0 8px' }}
        >
          <span
            data-enabled={canReset}
            style={textCss({
              ...bodyLarge,
              fontWeight: 700,
              color: canReset ? LegibleText.accent(brightness) : resetColor,
            })}
          >
            {l10n.reset}
          </span>
        </Tappable>
      </div>
      <div style={{ display: 'flex', gap: 10 }}>
        {bound(picked.start, l10n.from, 'start')}
        {bound(picked.end, l10n.to, 'end')}
      </div>
    </div>
  );
}
