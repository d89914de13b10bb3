import { Duration } from 'luxon';
import { sharedBy } from '../../../platform/value/shared_by';

/**
 * Real hours as whole hours and whole minutes: 1.75 is 1 h 45 min, 1.999 is 1 h 59 min, 2.3 is 2 h 18 min. A week's
 * shifts come in a few lengths, each one value.
 */
export const duration = sharedBy((hours: number): Duration => {
  const wholeHours = Math.trunc(hours);
  // Rounded to a millionth of a minute first, so that 2.3 h (0.2999… h in binary) gives 18 minutes, not 17.
  const minutes = Math.trunc(Math.round((hours - wholeHours) * 60 * 1e6) / 1e6);
  return Duration.fromObject({ hours: wholeHours, minutes });
});
