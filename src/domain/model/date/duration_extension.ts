import type { Duration } from 'luxon';
import { twoDigits } from './digits';

// Parts of a duration, each truncated toward zero.
const millis = (duration: Duration): number => duration.toMillis();
const wholeDays = (duration: Duration): number => Math.trunc(millis(duration) / 86_400_000);
const wholeHours = (duration: Duration): number => Math.trunc(millis(duration) / 3_600_000);
export const wholeMinutes = (duration: Duration): number => Math.trunc(millis(duration) / 60_000);
const wholeSeconds = (duration: Duration): number => Math.trunc(millis(duration) / 1000);

/** "1d 0h 5min", "1h 30min", "2d"; "0min" for zero and the empty text under a minute. */
export function stringFormat(duration: Duration, spaceBeforeUnit = false): string {
  const separator = spaceBeforeUnit ? ' ' : '';
  if (millis(duration) === 0) return `0${separator}min`;
  const days = wholeDays(duration);
  const hours = wholeHours(duration) % 24;
  const minutes = wholeMinutes(duration) % 60;
  const parts: string[] = [];
  if (days > 0) parts.push(`${days}d`);
  if (hours > 0 || (days > 0 && minutes > 0)) parts.push(`${hours}h`);
  if (minutes > 0) parts.push(`${minutes}${separator}min`);
  return parts.join(' ');
}

/** "1h 05min"; the hours are not limited to 23. */
export const hoursAndMinutesStringFormat = (duration: Duration): string =>
  `${wholeHours(duration)}h ${twoDigits(wholeMinutes(duration) % 60)}min`;

/** "2h 30m", "2h", " 30m"; the empty text for less than a minute. */
export function hoursAndMinutesShortFormat(duration: Duration): string {
  const hours = wholeHours(duration);
  const minutes = wholeMinutes(duration) % 60;
  if (hours === 0 && minutes === 0) return '';
  return `${hours >= 1 ? `${hours}h` : ''}${minutes >= 1 ? ` ${minutes}m` : ''}`;
}

/** "2:05": minutes within the hour and seconds; whole hours are dropped. */
export const minutesAndSecondsStringFormat = (duration: Duration): string =>
  `${wholeMinutes(duration) % 60}:${twoDigits(wholeSeconds(duration) % 60)}`;
