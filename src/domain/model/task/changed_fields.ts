import { DateTime } from 'luxon';
import { deepEqual } from '../../../platform/value/deep_equal';

/** Moments compare by the instant they name, whatever zone they were read in; anything else structurally. */
const same = (a: unknown, b: unknown): boolean =>
  DateTime.isDateTime(a) && DateTime.isDateTime(b) ? a.toMillis() === b.toMillis() : deepEqual(a, b);

/**
 * The fields among `fields` that the user changed from `previous` to `edited`, with the user's values. Laid over
 * the record as the server holds it now, they keep what others changed in the fields the user left alone.
 */
export function changedFields<T extends object, K extends keyof T>(
  previous: T,
  edited: T,
  fields: readonly K[],
): Partial<Pick<T, K>> {
  const changes: Partial<Pick<T, K>> = {};
  for (const field of fields) if (!same(previous[field], edited[field])) changes[field] = edited[field];
  return changes;
}
