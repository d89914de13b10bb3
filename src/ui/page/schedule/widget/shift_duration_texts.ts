import { hoursAndMinutesShortFormat, stringFormat } from '../../../../domain/model/date/duration_extension';
import type { ScheduleShift } from '../../../../domain/model/schedule/schedule_shift';
import { ScheduleShiftExtension } from '../../../../domain/model/schedule/schedule_shift_extension';

// A day's cards share a few spans: each is formatted once, not through a Luxon duration for every card drawn.
const cardSpans = new Map<number, string>();
const MAX_SPANS = 1_000;

function cardText(shift: ScheduleShift): string {
  const millis = shift.shiftEndDateTime.toMillis() - shift.shiftStartDateTime.toMillis();
  let text = cardSpans.get(millis);
  if (text === undefined) {
    if (cardSpans.size >= MAX_SPANS) cardSpans.clear();
    text = stringFormat(ScheduleShiftExtension.span(shift), false);
    cardSpans.set(millis, text);
  }
  return text;
}

/**
 * The figures a shift shows: its cards the time from start to end (what their time range spans), its page the
 * paid time as the server counts it ("Total") beside all its breaks, paid or not.
 */
export const ShiftDurationTexts = {
  card: cardText,
  total: (shift: ScheduleShift): string => stringFormat(shift.duration, false),
  breakTime: (shift: ScheduleShift): string => stringFormat(ScheduleShiftExtension.breakTime(shift), false),
};

/** A week's own paid time, as its header shows it. */
export const weekTotalText = hoursAndMinutesShortFormat;
