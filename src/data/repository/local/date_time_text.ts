import type { DateTime } from 'luxon';
import { loadOnce } from '../../../platform/loading/load_once';

// The parser needs the date library, which the start-up bundle leaves out.
const isoDateTime = loadOnce(() => import('../../entity/iso_date_time'));

/** "2024-05-01 10:00:00.000", with a final "Z" only for a UTC value; local values carry no zone. */
export function dateTimeText(date: DateTime): string {
  const text = date.toFormat('yyyy-MM-dd HH:mm:ss.SSS');
  return date.zone.isUniversal && date.offset === 0 ? `${text}Z` : text;
}

/** Reads `dateTimeText` back (and any ISO 8601 text): without a zone it is local time; empty text is no date. */
export async function parseDateTimeText(text: string | null): Promise<DateTime | null> {
  return text ? (await isoDateTime()).parseIsoDateTime(text) : null;
}
