import { DateTime } from 'luxon';
import { parseIsoDateTime } from './iso_date_time';

const COMMON_FORM =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * `parseIsoDateTime` for the forms servers send, several times faster: for answers of many thousands of rows.
 * Other ISO 8601 forms take the general reader.
 */
export function fastIsoDateTime(text: string): DateTime | null {
  const match = COMMON_FORM.exec(text);
  if (!match) return parseIsoDateTime(text);
  const [, y, mo, d, h, mi, s, fraction, zone] = match;
  const fields = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s ?? 0)] as const;
  const millis = fraction ? Math.floor(Number(`0.${fraction}`) * 1000) : 0;
  if (fields[1] > 11 || fields[2] < 1 || fields[2] > 31 || fields[3] > 23 || fields[4] > 59 || fields[5] > 59) {
    return parseIsoDateTime(text);
  }
  if (!zone) {
    // The platform's local-time reader is several times quicker than Luxon's; near a clock change, where the two
    // settle skipped or repeated wall-clock times differently, Luxon's answer is the general reader's.
    const local = new Date(fields[0], fields[1], fields[2], fields[3], fields[4], fields[5], millis);
    if (fields[0] < 100) local.setFullYear(fields[0], fields[1], fields[2]);
    const at = local.getTime();
    if (local.getDate() !== fields[2] || nearClockChange(at)) {
      const luxon = DateTime.local(fields[0], fields[1] + 1, fields[2], fields[3], fields[4], fields[5], millis);
      return luxon.isValid ? luxon : null;
    }
    return DateTime.fromMillis(at);
  }
  const utc = Date.UTC(...fields, millis);
  if (new Date(utc).getUTCDate() !== fields[2]) return null;
  return DateTime.fromMillis(utc - offsetMinutes(zone) * 60_000, { zone: 'utc' });
}

const THREE_HOURS_MS = 3 * 3_600_000;

const nearClockChange = (at: number) =>
  new Date(at - THREE_HOURS_MS).getTimezoneOffset() !== new Date(at + THREE_HOURS_MS).getTimezoneOffset();

function offsetMinutes(zone: string): number {
  if (zone === 'Z' || zone === 'z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0);
  return zone.startsWith('-') ? -minutes : minutes;
}
