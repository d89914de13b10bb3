/*
 * Turns a request into text by trying its cases in order: part of a day gives a date over a time
 * range, whole days give one date or a date range, and anything else renders nothing. One colour,
 * chosen beforehand, serves whichever text is drawn.
 */
import {
  dateWithDayOfWeekFormat,
  shortTimeFormat,
  timeOffAllDateFormat,
} from '../../../../../domain/model/date/date_time_extension';
import { type TimeOff, TimeOffExtension } from '../../../../../domain/model/schedule/time_off';
import { AppColors } from '../../../../helpers/app_colors';
import { textCss } from '../../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../../helpers/theme_scope';

const BLUE_GREY = 0xff467693;
const WHITE = 0xffffffff;

/** The days or hours of a request; a request with two times on two days has none. */
export function TimeOffTimeWidget({ timeOff, onDetails }: { timeOff: TimeOff; onDetails: boolean }) {
  const brightness = useBrightness();
  const { bodyLarge, displayMedium } = useTheme().textTheme;
  // Off the details view the text is white, except for a past request in the light theme: its card
  // has no fill, so white would have no dark ground behind it.
  const color = onDetails
    ? AppColors.getTextColor(brightness)
    : timeOff.isPast && brightness === 'light'
      ? BLUE_GREY
      : WHITE;
  if (TimeOffExtension.isPartialTakeOff(timeOff)) {
    // A missing time becomes two dashes, so a 9AM start without an end reads "9AM - --".
    const times = [timeOff.startTime, timeOff.endTime].map((time) => (time ? shortTimeFormat(time) : '--'));
    return (
      <div data-testid="time-off-time" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <span style={textCss({ ...bodyLarge, color })}>{dateWithDayOfWeekFormat(timeOff.startDate)}</span>
        <span style={textCss({ ...displayMedium, color })}>{times.join(' - ')}</span>
      </div>
    );
  }
  if (!TimeOffExtension.isAllDay(timeOff)) return null;
  // The day count decides, not the dates: with requestedDays 1 an end date four days later is
  // ignored.
  const days =
    timeOff.requestedDays === 1
      ? timeOffAllDateFormat(timeOff.startDate)
      : `${timeOffAllDateFormat(timeOff.startDate)} - ${timeOffAllDateFormat(timeOff.endDate)}`;
  return (
    <div data-testid="time-off-time" style={textCss({ ...displayMedium, color })}>
      {days}
    </div>
  );
}
