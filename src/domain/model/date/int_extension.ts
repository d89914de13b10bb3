import { DateTime } from 'luxon';
import { twoDigits } from './digits';

// The largest moment a date-time can hold: 100,000,000 days either side of 1970.
const maxEpochMillis = 8.64e15;

export const secondsToMinutes = (seconds: number): number => Math.trunc(seconds / 60);

/** "2m 05s". */
export const secondsToMinutesSeconds = (seconds: number): string =>
  `${secondsToMinutes(seconds)}m ${twoDigits(seconds % 60)}s`;

/** "01:05", or "1:05" with unpadded minutes; minutes are not wrapped at 60. */
export const minutesAndSeconds = (seconds: number, unpaddedMinutes = false): string => {
  const minutes = secondsToMinutes(seconds);
  return `${unpaddedMinutes ? String(minutes) : twoDigits(minutes)}:${twoDigits(seconds % 60)}`;
};

/** An epoch number in local time: ten digits count seconds, anything else milliseconds. */
export function toDateTime(epoch: number): DateTime {
  const epochMillis = String(epoch).length === 10 ? epoch * 1000 : epoch;
  if (!Number.isFinite(epochMillis) || Math.abs(epochMillis) > maxEpochMillis) {
    throw new RangeError(`Epoch value out of range: ${epoch}`);
  }
  return DateTime.fromMillis(epochMillis);
}
