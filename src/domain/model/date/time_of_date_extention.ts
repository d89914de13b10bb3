import { DateTime } from 'luxon';
import { formatPattern } from './ldml_format';
import type { TimeOfDay } from './time_of_day';

const onToday = (time: TimeOfDay): DateTime => DateTime.now().set({ hour: time.hour, minute: time.minute });

/** "3 PM"; the minute is not shown. */
export const formatTime = (time: TimeOfDay): string => formatPattern(onToday(time), 'h a');

/** "9 - 11 AM" within one half of the day, "9 AM - 5 PM" across noon; minutes are not shown. */
export function formatTimeRange(start: TimeOfDay, end: TimeOfDay): string {
  const [from, to] = [onToday(start), onToday(end)];
  const [fromPeriod, toPeriod] = [formatPattern(from, 'a'), formatPattern(to, 'a')];
  const [fromHour, toHour] = [formatPattern(from, 'h'), formatPattern(to, 'h')];
  return fromPeriod === toPeriod
    ? `${fromHour} - ${toHour} ${fromPeriod}`
    : `${fromHour} ${fromPeriod} - ${toHour} ${toPeriod}`;
}
