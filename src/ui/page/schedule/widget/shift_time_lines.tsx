/*
 * Renders a shift's day above its start and end times. ScheduleShiftTimeWidget works out the
 * colour from the shift and the given moment, then leaves the drawing to ShiftTimeLines, which
 * knows nothing of shifts and takes bare times. The day shown is that of the start, so a shift
 * running past midnight does not show its second date.
 */
import type { DateTime } from 'luxon';
import { dateWithDayOfWeekFormat, shortTimeFormat } from '../../../../domain/model/date/date_time_extension';
import type { ScheduleShift } from '../../../../domain/model/schedule/schedule_shift';
import { ScheduleShiftExtension } from '../../../../domain/model/schedule/schedule_shift_extension';
import { AppColors } from '../../../helpers/app_colors';
import type { Color } from '../../../helpers/color';
import { textCss } from '../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../helpers/theme_scope';

/** A shift's day over its start and end times, in the given colour. */
export function ShiftTimeLines({ start, end, color }: { start: DateTime; end: DateTime; color: Color }) {
  const { bodyLarge, displayMedium } = useTheme().textTheme;
  return (
    <div data-testid="shift-time-lines">
      <div style={textCss({ ...bodyLarge, color })}>{dateWithDayOfWeekFormat(start)}</div>
      <div data-testid="shift-time-range" style={textCss({ ...displayMedium, color })}>
        {shortTimeFormat(start)} - {shortTimeFormat(end)}
      </div>
    </div>
  );
}

/** When a shift takes place: green while an open or given-away shift can still be taken. */
export function ScheduleShiftTimeWidget({ shift, now }: { shift: ScheduleShift; now: DateTime }) {
  const brightness = useBrightness();
  const theme = useTheme();
  const type = ScheduleShiftExtension.type(shift, now);
  // Being past overrules the rest, so an open shift loses its green once it is over. Both checks
  // use the same now, which keeps them from judging the shift at two different moments.
  const green = !ScheduleShiftExtension.isPast(shift, now) && (shift.isOpen || type === 'giveaway');
  return (
    <ShiftTimeLines
      start={shift.shiftStartDateTime}
      end={shift.shiftEndDateTime}
      color={green ? AppColors.greenTextMainColor(brightness) : theme.textColor}
    />
  );
}
