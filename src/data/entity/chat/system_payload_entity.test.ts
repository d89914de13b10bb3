/*
 * Tests how a bot notice becomes a system message payload, and what the bot card then concludes
 * from that payload. Each notice is built as JSON text inside an object, read by parseBotPayload
 * at a fixed moment, and checked by its kind and fields. The second group feeds such payloads to
 * needsAction and isPastShift with the same moment, so the results don't depend on the clock.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { SystemMessagePayloadExtension } from '../../../domain/model/chat/system_message_payload_extension';
import { EmployeeID } from '../../../domain/model/ids';
import { AppLocalizations } from '../../../generated/l10n';
import { parseBotPayload } from './system_payload_entity';

const NOW = DateTime.fromISO('2027-01-13T09:00:00Z');
const entity = { EntityID: 'E-BO', EmployeeFirstName: 'Bo', EmployeeLastName: 'Berg', PositionName: 'Cook' };
/**
 * The activity is a JSON text under "CustomData", not a nested object. JSON.stringify drops keys
 * whose value is undefined, so `Title: undefined` produces a notice without a title. A given
 * EntityObject replaces the default one whole.
 */
const activity = (fields: Record<string, unknown>) => ({
  CustomData: JSON.stringify({
    ActivityEntityType: 1,
    ActivityType: 600,
    Title: 'Hello',
    EntityObject: entity,
    ...fields,
  }),
});
const read = (customData: Record<string, unknown> | null) => parseBotPayload(customData, NOW);

describe('reading a bot notice', () => {
  // Two routes lead to the neutral line. The rows up to the bad shift date yield no activity at
  // all, so one bad field discards the whole notice; the last three decode well but match no case
  // of the switch on the type.
  it.each([
    ['no custom data at all', null],
    ['custom data without "CustomData"', {}],
    ['a number under "CustomData"', { CustomData: 5 }],
    ['a text that is not JSON', { CustomData: '{oops' }],
    ['JSON that is not an object', { CustomData: '[1]' }],
    ['an activity without a title', activity({ Title: undefined })],
    ['an activity without its entity object', activity({ EntityObject: undefined })],
    ['an entity object without its id', activity({ EntityObject: { EmployeeFirstName: 'Bo' } })],
    [
      'a shift date that is no date',
      activity({ ActivityType: 500, EntityObject: { EntityID: 'S1', ShiftDate: 'Friday' } }),
    ],
    ['activity type 504', activity({ ActivityType: 504 })],
    ['activity type 599', activity({ ActivityType: 599 })],
    ['activity type 604', activity({ ActivityType: 604 })],
  ])('shows a neutral line, never the data, for %s', (_case, customData) => {
    expect(read(customData)).toMatchObject({ kind: 'undefined', message: "This message can't be shown." });
  });

  it('takes the neutral line from the text table', () => {
    const l10n = AppLocalizations.loadSync({ languageCode: 'en' });
    expect(l10n.messageCantBeShown).toBe("This message can't be shown.");
    expect(read(null)).toMatchObject({ message: l10n.messageCantBeShown });
  });

  // The switch compares strictly, so 600.7 can reach the case for 600 only because the fraction is
  // cut off while the field is decoded.
  it.each([
    [500, 'scheduleOpenShift'],
    [501, 'scheduleWeekPublished'],
    [502, 'scheduleShiftTaken'],
    [600, 'teamMemberNew'],
    [601, 'birthday'],
    [602, 'anniversary'],
    [603, 'certificateAwarded'],
    [600.7, 'teamMemberNew'],
  ])('reads activity type %d as %s', (ActivityType, kind) => {
    expect(read(activity({ ActivityType })).kind).toBe(kind);
  });

  it('leaves the dates a shift notice does not give absent rather than now, and reads zoned and local times', () => {
    const shift = read(
      activity({
        ActivityType: 500,
        Message: 'Open shift',
        EntityObject: { EntityID: 'S1', ShiftStartTime: '2027-01-14T08:00:00Z', ShiftEndTime: '2027-01-14T14:00:00' },
      }),
    );
    expect(shift).toMatchObject({
      kind: 'scheduleOpenShift',
      id: 'S1',
      date: null,
      shiftDuration: '',
      message: 'Open shift',
    });
    // The start and end exist on some payload kinds only, so the kind is checked first; a wrong
    // kind gives null and fails the assertions below.
    const start = shift.kind === 'scheduleOpenShift' ? shift.shiftStartTime : null;
    const end = shift.kind === 'scheduleOpenShift' ? shift.shiftEndTime : null;
    expect(start?.toUTC().toISO()).toBe('2027-01-14T08:00:00.000Z');
    // The end was sent without a zone and is read as local time. Comparing it without its offset
    // keeps the test independent of the machine's time zone.
    expect(end?.toISO({ includeOffset: false })).toBe('2027-01-14T14:00:00.000');
  });

  // This payload merges the shift fields with the employee fields, and both ids come from the one
  // EntityID. The entity holds two positions, 'Cook' for the employee and 'Barista' for the shift,
  // and the shift's wins.
  it('takes a taken shift id as both the shift and the employee, and its position from the shift', () => {
    const taken = read(activity({ ActivityType: 502, EntityObject: { ...entity, ShiftPosition: 'Barista' } }));
    expect(taken).toMatchObject({ kind: 'scheduleShiftTaken', id: 'E-BO', employeeID: 'E-BO' });
    expect(SystemMessagePayloadExtension.positionNameSafe(taken)).toBe('Barista');
  });

  // The notice carries no birth date, so the payload takes the moment passed to the parser, here
  // NOW.
  it('gives a birthday without an action object an empty button text and the time of reading', () => {
    expect(read(activity({ ActivityType: 601 }))).toMatchObject({
      kind: 'birthday',
      actionButtonText: '',
      birthDate: NOW,
    });
    expect(read(activity({ ActivityType: 601, ActionObject: { ActionButtonText: 'Wish' } }))).toMatchObject({
      actionButtonText: 'Wish',
    });
  });

  // A missing location must stay null instead of being wrapped as an id, and missing week dates
  // must not fall back to NOW.
  it.each([
    [{}, null],
    [{ LocationID: 'L1' }, 'L1'],
  ])('reads the location of a published week from %j', (extra, location) => {
    expect(read(activity({ ActivityType: 501, EntityObject: { EntityID: 'W1', ...extra } }))).toMatchObject({
      locationID: location,
      scheduleWeekStartDate: null,
      scheduleWeekEndDate: null,
    });
  });
});

describe('the bot card', () => {
  // The start goes in as ISO text, so these payloads pass through the real parser.
  const openShift = (start: DateTime) =>
    read(activity({ ActivityType: 500, EntityObject: { EntityID: 'S1', ShiftStartTime: start.toISO() } }));
  const me = EmployeeID('E-ME');
  // Taken off the object and called as plain functions, so neither may rely on `this`.
  const { needsAction, isPastShift } = SystemMessagePayloadExtension;

  // The columns are the payload, whether the user may chat, and the expected answer. Open shifts
  // are decided by their start, 08:59 against 09:00 being too late. Birthdays depend on whose they
  // are and on chat permission: the default entity is E-BO, a colleague of E-ME. A published week
  // needs an action even without that permission.
  it.each([
    ['an open shift that started a minute ago', openShift(NOW.minus({ minutes: 1 })), true, false],
    ['an open shift tomorrow', openShift(NOW.plus({ days: 1 })), true, true],
    ['a taken shift', read(activity({ ActivityType: 502 })), true, false],
    ["the user's own birthday", read(activity({ ActivityType: 601, EntityObject: { EntityID: 'E-ME' } })), true, false],
    ["a colleague's birthday, the user may chat with them", read(activity({ ActivityType: 601 })), true, true],
    ["a colleague's birthday, the user may not chat", read(activity({ ActivityType: 601 })), false, false],
    ['a published week', read(activity({ ActivityType: 501 })), false, true],
  ])('%s needs an action: %s / %s', (_case, payload, canChat, expected) => {
    expect(needsAction(payload, canChat, me, NOW)).toBe(expected);
  });

  it('counts an open shift past only once it started, and never one without a start', () => {
    expect(isPastShift(openShift(NOW.minus({ minutes: 1 })), NOW)).toBe(true);
    // With no start there is nothing to compare with NOW, so the shift must not count as past.
    expect(isPastShift(read(activity({ ActivityType: 500, EntityObject: { EntityID: 'S1' } })), NOW)).toBe(false);
  });
});
