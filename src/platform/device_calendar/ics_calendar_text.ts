import { DateTime } from 'luxon';
import type { DeviceCalendarEvent } from './device_calendar_provider';

const UID_LINE = /^(Shift id|Complete audit id):(.+)$/;

/**
 * The event's UID: built from its "Shift id:" or "Complete audit id:" line, so importing a second file updates the
 * first copy instead of adding another; an event without one is named by its start and title.
 */
function uidOf(event: DeviceCalendarEvent): string {
  for (const line of (event.description ?? '').split('\n')) {
    const match = UID_LINE.exec(line);
    if (match) return `${match[1] === 'Shift id' ? 'shift' : 'audit'}-${match[2]}@zorvik`;
  }
  return `${event.start.toUTC().toFormat("yyyyMMdd'T'HHmmss")}-${encodeURIComponent(event.title)}@zorvik`;
}

const escapeText = (text: string) =>
  text.replace(/\\/g, '\\\\').replace(/;/g, '\\;').replace(/,/g, '\\,').replace(/\r?\n/g, '\\n');

const utcStamp = (value: DateTime) => value.toUTC().toFormat("yyyyMMdd'T'HHmmss'Z'");

/** Lines longer than 75 octets continue on the next line after a blank, never inside a character. */
function fold(line: string): string {
  const encoder = new TextEncoder();
  const parts: string[] = [];
  let current = '';
  let octets = 0;
  for (const char of line) {
    const size = encoder.encode(char).length;
    if (octets + size > (parts.length === 0 ? 75 : 74)) {
      parts.push(current);
      current = '';
      octets = 0;
    }
    current += char;
    octets += size;
  }
  parts.push(current);
  return parts.join('\r\n ');
}

function eventLines(event: DeviceCalendarEvent, now: DateTime): string[] {
  const times = event.allDay
    ? [
        `DTSTART;VALUE=DATE:${event.start.toFormat('yyyyMMdd')}`,
        `DTEND;VALUE=DATE:${event.start.startOf('day').plus({ days: 1 }).toFormat('yyyyMMdd')}`,
      ]
    : [`DTSTART:${utcStamp(event.start)}`, `DTEND:${utcStamp(event.end)}`];
  return [
    'BEGIN:VEVENT',
    `UID:${uidOf(event)}`,
    `DTSTAMP:${utcStamp(now)}`,
    // A later file must win over an earlier import of the same UID.
    `SEQUENCE:${Math.floor(now.toSeconds())}`,
    ...times,
    `SUMMARY:${escapeText(event.title)}`,
    ...(event.description ? [`DESCRIPTION:${escapeText(event.description)}`] : []),
    ...(event.location ? [`LOCATION:${escapeText(event.location)}`] : []),
    `TRANSP:${event.busy ? 'OPAQUE' : 'TRANSPARENT'}`,
    'END:VEVENT',
  ];
}

/** An iCalendar file (RFC 5545) holding the events, written at `now`. */
export function icsCalendarText(events: readonly DeviceCalendarEvent[], now: DateTime = DateTime.utc()): string {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Zorvik//Schedule//EN',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    ...events.flatMap((event) => eventLines(event, now)),
    'END:VCALENDAR',
  ];
  return `${lines.map(fold).join('\r\n')}\r\n`;
}
