import type { DateTime } from 'luxon';

/** A sort order for optional date-times: absent ones first, then the latest moment first. */
export function compareToWithNull(value: DateTime | null | undefined, other: DateTime | null | undefined): number {
  if (value == null) return other == null ? 0 : -1;
  if (other == null) return 1;
  return Math.sign(other.toMillis() - value.toMillis());
}
