import type { DateTime } from 'luxon';
import { parseIsoDateTime } from '../../entity/iso_date_time';

/** "2024-05-01 10:00:00.000", with a final "Z" only for a UTC value; local values carry no zone. */
export function dateTimeText(date: DateTime): string {
  const text = date.toFormat('yyyy-MM-dd HH:mm:ss.SSS');
  return date.zone.isUniversal && date.offset === 0 ? `${text}Z` : text;
}

/** Reads `dateTimeText` back (and any ISO 8601 text): without a zone it is local time; empty text is no date. */
export function parseDateTimeText(text: string | null): DateTime | null {
  return text ? parseIsoDateTime(text) : null;
}
