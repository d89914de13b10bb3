import { hoursAndMinutesShortFormat, stringFormat } from '../../../../domain/model/date/duration_extension';
import type { ScheduleShift } from '../../../../domain/model/schedule/schedule_shift';
import { ScheduleShiftExtension } from '../../../../domain/model/schedule/schedule_shift_extension';

/**
 * The figures a shift shows: its cards the time from start to end (what their time range spans), its page the
 * paid time as the server counts it ("Total") beside all its breaks, paid or not.
 */
export const ShiftDurationTexts = {
  card: (shift: ScheduleShift): string => stringFormat(ScheduleShiftExtension.span(shift), false),
  total: (shift: ScheduleShift): string => stringFormat(shift.duration, false),
  breakTime: (shift: ScheduleShift): string => stringFormat(ScheduleShiftExtension.breakTime(shift), false),
};

/** A week's own paid time, as its header shows it. */
export const weekTotalText = hoursAndMinutesShortFormat;
