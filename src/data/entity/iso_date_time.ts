import { DateTime } from 'luxon';

const ZONE_DESIGNATOR = /(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/**
 * ISO 8601 as the servers send it: with "Z" or an offset the text is an instant, read as UTC; without one it is
 * local wall-clock time. A blank in place of the "T" and any number of fraction digits are accepted.
 */
export function parseIsoDateTime(text: string): DateTime | null {
  const normalized = /^\d{4}-\d{2}-\d{2} \d/.test(text) ? text.replace(' ', 'T') : text;
  const zoned = normalized.includes('T') && ZONE_DESIGNATOR.test(normalized);
  const parsed = DateTime.fromISO(normalized, zoned ? { zone: 'utc' } : {});
  return parsed.isValid ? parsed : null;
}

/** ISO 8601 text of a date-time: UTC ones end in "Z", local ones carry no offset. */
export function writeIsoDateTime(value: DateTime): string {
  const text = value.zone.isUniversal && value.offset === 0 ? value.toISO() : value.toISO({ includeOffset: false });
  return text ?? '';
}
