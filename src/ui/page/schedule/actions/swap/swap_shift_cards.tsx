/*
 * Draws both sides of a swap for review, each under its own heading. The viewer's shift is laid
 * out here from its times, duration and location, while the other reuses the selectable employee
 * card with an empty tap handler and `selected` off. Both wrappers carry the shift's ID as a data
 * attribute, so the two can be told apart from outside.
 */
import { dateWithDayOfWeekFormat, shortTimeFormat } from '../../../../../domain/model/date/date_time_extension';
import type { ScheduleShift } from '../../../../../domain/model/schedule/schedule_shift';
import { useL10n } from '../../../../../generated/l10n_scope';
import { AppColors } from '../../../../helpers/app_colors';
import { cssColor } from '../../../../helpers/color';
import { textCss } from '../../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../../helpers/theme_scope';
import { SelectableEmployeeShiftCard } from '../../cards/selectable_shift_card';
import { ShiftDurationTexts } from '../../widget/shift_duration_texts';

/** The viewer's own shift, then the shift the viewer would work instead; neither card reacts to taps. */
export function SwapShiftCards({ mine, toWork }: { mine: ScheduleShift; toWork: ScheduleShift }) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const { bodyLarge, bodyMedium } = useTheme().textTheme;
  // The date comes from the start alone, so a shift from 22:00 to 06:00 shows the day it begins
  // and both times. The explicit space after the dash is needed because JSX drops the line break
  // there. A shift without a location shows just its duration text.
  return (
    <div
      data-testid="swap-shift-cards"
      style={{ display: 'flex', flexDirection: 'column', gap: 10, textAlign: 'left' }}
    >
      <div style={textCss(bodyLarge)}>{l10n.youAreSwapping}</div>
      <div
        data-testid="swap-mine"
        data-shift-id={mine.scheduleShiftID}
        style={{
          minHeight: 76,
          boxSizing: 'border-box',
          borderRadius: 12,
          padding: '12px 16px',
          background: cssColor(AppColors.getComponentBackground(brightness)),
        }}
      >
        <div style={{ ...textCss(bodyLarge), fontWeight: 700 }}>
          {dateWithDayOfWeekFormat(mine.shiftStartDateTime)} · {shortTimeFormat(mine.shiftStartDateTime)} -{' '}
          {shortTimeFormat(mine.shiftEndDateTime)}
        </div>
        <div style={textCss(bodyMedium)}>
          {ShiftDurationTexts.card(mine)}
          {mine.location && ` · ${mine.location.displayName}`}
        </div>
      </div>
      <div style={textCss(bodyLarge)}>{l10n.toWork}</div>
      <div data-testid="swap-to-work" data-shift-id={toWork.scheduleShiftID}>
        <SelectableEmployeeShiftCard shift={toWork} selected={false} onTap={() => undefined} />
      </div>
    </div>
  );
}
