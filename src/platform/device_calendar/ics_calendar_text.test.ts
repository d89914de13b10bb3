/*
 * Checks the iCalendar text made from events: UIDs, times, escaping, line folding and the frame
 * around the events. Each test varies a default event and passes a fixed export time, so the
 * output is predictable. Properties are read back by undoing the folding first and then cutting
 * off the name; escapes stay as written.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import type { DeviceCalendarEvent } from './device_calendar_provider';
import { icsCalendarText } from './ics_calendar_text';

const NOW = DateTime.fromISO('2027-01-10T12:00:00Z', { zone: 'utc' });
const START = DateTime.fromISO('2027-01-14T09:00', { zone: 'America/New_York' });

/**
 * The overrides are spread last, so a null or empty field also replaces the default.
 */
const event = (fields: Partial<DeviceCalendarEvent> = {}): DeviceCalendarEvent => ({
  eventId: null,
  calendarId: 'ics-download',
  title: 'My shift Cashier',
  description: 'Bring keys\nShift id:42',
  start: START,
  end: START.plus({ hours: 8 }),
  allDay: false,
  location: 'Main St',
  busy: true,
  ...fields,
});

/** The unfolded property lines of the file. */
const linesOf = (text: string) => text.replace(/\r\n /g, '').split('\r\n');
/**
 * A name may be followed by parameters, as in `DTSTART;VALUE=DATE:20270114`, so both separators
 * are accepted and the value starts after the first colon.
 */
const property = (text: string, name: string) =>
  linesOf(text)
    .filter((line) => line.startsWith(`${name}:`) || line.startsWith(`${name};`))
    .map((line) => line.slice(line.indexOf(':') + 1));

describe('icsCalendarText', () => {
  // In the last row "Shift id:9" stands in the middle of its line. The pattern is anchored to the
  // line's start, so the search goes on to the next line and finds 142.
  it.each([
    ['a shift by its own line', 'Notes\nShift id:42', 'shift-42@zorvik'],
    ['an audit by its own line', 'Complete audit id:7', 'audit-7@zorvik'],
    ['the line, not an id inside the notes', 'see Shift id:9 later\nShift id:142', 'shift-142@zorvik'],
  ])('names %s', (_, description, uid) => {
    expect(property(icsCalendarText([event({ description })], NOW), 'UID')).toEqual([uid]);
  });

  it('gives an event without a marker the same UID in every file', () => {
    const plain = event({ description: null });
    const first = property(icsCalendarText([plain], NOW), 'UID');
    // Without a marker the UID is made of start and title, so exporting a day later changes
    // nothing, but another title does.
    expect(property(icsCalendarText([plain], NOW.plus({ days: 1 })), 'UID')).toEqual(first);
    expect(first[0]).not.toBe(property(icsCalendarText([event({ description: null, title: 'Other' })], NOW), 'UID')[0]);
  });

  it('writes times in UTC and a sequence that grows with the export time', () => {
    const text = icsCalendarText([event()], NOW);
    // New York is five hours behind UTC in January: 09:00 becomes 14:00, and the end at 17:00
    // becomes 22:00.
    expect(property(text, 'DTSTART')).toEqual(['20270114T140000Z']);
    expect(property(text, 'DTEND')).toEqual(['20270114T220000Z']);
    const later = icsCalendarText([event()], NOW.plus({ minutes: 1 }));
    expect(Number(property(later, 'SEQUENCE')[0])).toBeGreaterThan(Number(property(text, 'SEQUENCE')[0]));
  });

  it('writes an all-day event as its local date through the next day', () => {
    // This moment is already 04:30 on the 15th in UTC, so a date taken from UTC would be a day
    // late. The end is the day after the start, because an all-day DTEND is exclusive.
    const late = DateTime.fromISO('2027-01-14T23:30', { zone: 'America/New_York' });
    const text = icsCalendarText([event({ allDay: true, start: late, end: late.plus({ minutes: 1 }) })], NOW);
    expect(property(text, 'DTSTART')).toEqual(['20270114']);
    expect(property(text, 'DTEND')).toEqual(['20270115']);
  });

  it('escapes text so that commas, semicolons and line breaks stay in their property', () => {
    // The title holds one real backslash. It has to be escaped before the other characters, or the
    // backslashes added for the comma and semicolon would be doubled.
    const text = icsCalendarText([event({ title: 'My shift A,B;C\\D', location: '' })], NOW);
    expect(property(text, 'SUMMARY')).toEqual(['My shift A\\,B\\;C\\\\D']);
    expect(property(text, 'DESCRIPTION')).toEqual(['Bring keys\\nShift id:42']);
    expect(property(text, 'LOCATION')).toEqual([]);
  });

  it('folds long lines at 75 octets without cutting a character', () => {
    // Each "Küche " has 6 characters but 7 octets, so counting characters would let lines grow too
    // long. With its name the property has 8 + 9 + 210 = 227 octets and needs several folds.
    const title = `My shift ${'Küche '.repeat(30)}`;
    const text = icsCalendarText([event({ title })], NOW);
    const encoder = new TextEncoder();
    // Splits the raw text, not the unfolded lines, so the blank that opens a continuation line
    // counts towards its 75 octets.
    for (const line of text.split('\r\n')) expect(encoder.encode(line).length).toBeLessThanOrEqual(75);
    expect(property(text, 'SUMMARY')).toEqual([title]);
  });

  it('wraps every event in one calendar', () => {
    const text = icsCalendarText([event(), event({ description: 'Shift id:43' })], NOW);
    const lines = linesOf(text);
    expect(lines[0]).toBe('BEGIN:VCALENDAR');
    expect(lines.filter((line) => line === 'BEGIN:VEVENT')).toHaveLength(2);
    expect(text.endsWith('END:VCALENDAR\r\n')).toBe(true);
  });
});
