/*
 * Checks how shifts, swap candidates, shift actions and the scheduling summary are decoded, mapped
 * to the domain and flattened into cache rows. Most tests start from fixture JSON, change a few
 * keys, decode it through text and compare the mapped result. Several compare two routes to the
 * same data, such as a cache row made straight from the answer and one made from the domain model.
 * Those pairs have to stay in step when either route changes.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { EmployeeID } from '../../../domain/model/ids';
import { ScheduleShiftActionExtension } from '../../../domain/model/schedule/schedule_shift_action_extension';
import { ScheduleShiftExtension } from '../../../domain/model/schedule/schedule_shift_extension';
import { decodeJson } from '../entity_helpers';
import {
  ScheduleShiftActionInfoEntity,
  scheduleShiftActionInfoAsDomain,
  scheduleShiftActionInfoAsManagerDomain,
} from './schedule_action_entities';
import {
  ScheduleShiftEntity,
  ShiftToSwapEntity,
  scheduleShiftAsDatabase,
  scheduleShiftAsDomain,
  shiftToSwapAsDomain,
} from './schedule_shift_entities';
import { SchedulingDetailsEntity, schedulingDetailsAsDomain } from './schedule_summary_entities';
import { actionJson, actionShiftJson, bareShiftJson, fullShiftJson } from './testing/schedule_fixtures';

/**
 * The employee on the full fixture shift has this id, which is why that shift counts as the user's
 * own.
 */
const me = EmployeeID('e-me');
/**
 * Serialising first means that an override of undefined leaves the key out, so the tests can
 * express missing keys as well as null ones.
 */
const read = (json: unknown) => decodeJson(ScheduleShiftEntity, JSON.stringify(json));
const readAction = (json: unknown) => decodeJson(ScheduleShiftActionInfoEntity, JSON.stringify(json));

describe('ScheduleShiftEntity', () => {
  // In the model a missing position id and name become empty texts, whereas the cache row made
  // from the same JSON keeps them null.
  it('reads a shift with only the required keys as no employee, no flags, empty notes and zero breaks', () => {
    const shift = scheduleShiftAsDomain(read(bareShiftJson), me);
    expect(shift).toMatchObject({
      isMine: false,
      weekID: null,
      withdrawSwapActionID: null,
      canSwap: false,
      pickupOffered: false,
      hasEmployeeNotes: false,
      notesVisibleToEmployee: '',
      shiftEmployee: null,
      shiftPosition: { shiftPositionId: '', positionName: '' },
      location: null,
      callInPolicy: null,
      workAssignments: [],
    });
    expect([shift.unPaidBreaks.as('minutes'), shift.paidBreaks.as('minutes')]).toEqual([0, 0]);
  });

  it.each([
    ['only the required keys', bareShiftJson],
    ['every key', fullShiftJson],
    [
      'a location with its address',
      {
        ...fullShiftJson,
        ShiftLocation: {
          ...fullShiftJson.ShiftLocation,
          LocationAddress: { AddressID: 'a-1', FormattedAddress: '1 Quay' },
        },
      },
    ],
    [
      'nulls',
      { ...bareShiftJson, ShiftEmployee: null, ShiftLocation: null, CallInPolicy: null, WorkAssignments: null },
    ],
  ])('reads a shift with %s as its schema does', (_case, json) => {
    // `decodeJson` has to give exactly what the schema's own `parse` gives. The strict comparison
    // also tells a key holding undefined from a key that is absent, which `toEqual` would let
    // pass.
    expect(read(json)).toStrictEqual(ScheduleShiftEntity.parse(json));
  });

  // The comparison is made after mapping, because the decoded entities themselves may still differ
  // between null and undefined.
  it('reads nulls like absent keys', () => {
    const withNulls = { ...bareShiftJson, ShiftEmployee: null, CanSwap: null, WorkAssignments: null, Notes: null };
    expect(scheduleShiftAsDomain(read(withNulls), me)).toEqual(scheduleShiftAsDomain(read(bareShiftJson), me));
  });

  // The same JSON is mapped for two viewers at the end: only the id passed in changes, and with it
  // `isMine`.
  it('reads the employee, position, location and policy, and knows the shift is mine', () => {
    const shift = scheduleShiftAsDomain(read(fullShiftJson), me);
    expect(shift.isMine).toBe(true);
    expect(shift.shiftEmployee).toMatchObject({
      employeeId: 'e-me',
      companyId: 'c-1',
      companyName: '',
      positionName: 'Barista',
      status: 1,
      name: { firstName: 'Jordan', preferredFirstName: null, lastName: 'Reyes' },
    });
    expect(shift.location).toMatchObject({ locationID: 'l-1', displayName: 'Waterfront' });
    // Converted to UTC before comparing, so the result does not depend on the time zone of the
    // machine.
    expect(shift.callInPolicy?.updateOn.toUTC().toISO()).toBe('2025-01-06T15:00:00.000Z');
    // 465 minutes are 7.75 hours.
    expect(shift.duration.as('minutes')).toBe(465);
    expect(scheduleShiftAsDomain(read(fullShiftJson), EmployeeID('e-else')).isMine).toBe(false);
  });

  // Every row changes one key of an otherwise valid shift, so a throw can only come from that key.
  // A null `TotalHours` is refused here, while a shift inside an action may leave it out.
  it.each([
    ['ScheduleShiftID', { ScheduleShiftID: undefined }],
    ['IsOpenShift', { IsOpenShift: 'no' }],
    ['TotalHours', { TotalHours: null }],
    ['ShiftPosition', { ShiftPosition: undefined }],
    ['ShiftStartDateTime', { ShiftStartDateTime: '06/05/2024 09:00' }],
    ['the employee id', { ShiftEmployee: { ...fullShiftJson.ShiftEmployee, EmployeeID: undefined } }],
  ])('refuses a shift with a missing or mistyped %s', (_key, change) => {
    expect(() => read({ ...fullShiftJson, ...change })).toThrow();
  });

  // The row holds durations as plain numbers of minutes and spreads employee, location and policy
  // over flat columns.
  it('flattens a shift into a cache row with whole minutes and the position as sent', () => {
    const row = scheduleShiftAsDatabase(read(fullShiftJson), me);
    expect(row).toMatchObject({
      scheduleShiftId: 's-1',
      weekId: 'w-1',
      isMine: true,
      duration: 465,
      employeeId: 'e-me',
      firstName: 'Jordan',
      preferredFirstName: null,
      unPaidBreaks: 30,
      paidBreaks: 10,
      locationId: 'l-1',
      locationName: 'Waterfront',
      locationManagerId: 'e-boss',
      callInPolicyId: 'cp-1',
      shiftPositionId: 'p-1',
      positionName: 'Barista',
    });
    // Without an employee, location or position the matching columns are null, not empty texts.
    expect(scheduleShiftAsDatabase(read(bareShiftJson), me)).toMatchObject({
      employeeId: null,
      locationId: null,
      shiftPositionId: null,
      positionName: null,
      isMine: false,
    });
  });

  // The JSON has no `TotalHours`, so the length must come from the times: 08:00 to 16:30 is 8.5
  // hours, or 510 minutes. The shift says 'Baker' and the employee 'Barista', which shows that the
  // shift's position wins.
  it('gives a team member’s shift offered for a swap the length from start to end and the shift’s position', () => {
    const entity = decodeJson(
      ShiftToSwapEntity,
      JSON.stringify({
        ScheduleShiftID: 's-2',
        ShiftStartDateTime: '2024-05-07T08:00:00',
        ShiftEndDateTime: '2024-05-07T16:30:00',
        ShiftPosition: { PositionID: 'p-2', PositionName: 'Baker' },
        ShiftEmployee: {
          EmployeeID: 'e-2',
          CompanyID: 'c-1',
          PrimaryLocationID: 'l-1',
          HireDate: '2020-01-01T00:00:00',
          Status: 1,
          PositionName: 'Barista',
        },
      }),
    );
    const shift = shiftToSwapAsDomain(entity);
    // The mapper receives no viewer id, so these flags are fixed by the mapping and do not depend
    // on who the employee is.
    expect(shift).toMatchObject({ isMine: true, canSwap: true, canPickUp: false, weekID: null });
    expect(shift.duration.as('minutes')).toBe(510);
    expect(shift.shiftEmployee?.positionName).toBe('Baker');
    expect(shift.unPaidBreaks.as('minutes')).toBe(0);
  });
});

describe('a shift’s hours and cache rows', () => {
  // 7.3 h is 7 h 18 min; truncating the binary fraction (17.999… min) would show a minute less, so the shift list
  // shows 7 h 18 min.
  it.each([
    [8, 480],
    [7.5, 450],
    [7.3, 438],
    [7.75, 465],
    [7.999, 479],
    [0.01, 0],
  ])('reads TotalHours %s as %i minutes, in the model and in both cache rows', (hours, minutes) => {
    // Part minutes are cut, not rounded: 7.999 hours are 479.94 minutes and give 479, and 0.01
    // hours are 0.6 minutes and give 0.
    const entity = read({ ...fullShiftJson, TotalHours: hours });
    const model = scheduleShiftAsDomain(entity, me);
    // The model and the two row builders are checked against the same number, so a change of
    // rounding in only one of them fails here.
    expect(model.duration.as('minutes')).toBe(minutes);
    expect(scheduleShiftAsDatabase(entity, me).duration).toBe(minutes);
    expect(ScheduleShiftExtension.asData(model, me).duration).toBe(minutes);
  });

  // A shift can reach the cache straight from the answer or by way of the model, and both must
  // store the same values.
  it('writes the same row from the answer and from the model, except the position a missing id leaves out', () => {
    const entity = read(fullShiftJson);
    const fromModel = ScheduleShiftExtension.asData(scheduleShiftAsDomain(entity, me), me);
    // The model holds an absent picture as an empty text; both read back the same.
    const { employeeProfileImageURL: _picture, ...fromAnswer } = scheduleShiftAsDatabase(entity, me);
    // `toMatchObject` demands every remaining column of the answer's row, but lets the model's row
    // hold more, such as the picture removed above.
    expect(fromModel).toMatchObject(fromAnswer);
    // This is the one exception for the position: the answer's row keeps null, while the model has
    // already replaced the missing id with an empty text.
    const bare = read(bareShiftJson);
    expect(scheduleShiftAsDatabase(bare, me).shiftPositionId).toBeNull();
    expect(ScheduleShiftExtension.asData(scheduleShiftAsDomain(bare, me), me).shiftPositionId).toBe('');
  });

  // 'wa-2' is listed before 'wa-1', so sorting by id anywhere on the way would break the expected
  // order.
  it('keeps work assignments with their names in server order, an absent name as empty', () => {
    const entity = read({
      ...fullShiftJson,
      WorkAssignments: [{ WorkAssignmentID: 'wa-2', Name: 'Till' }, { WorkAssignmentID: 'wa-1' }],
    });
    expect(scheduleShiftAsDomain(entity, me).workAssignments).toMatchObject([
      { workAssignmentID: 'wa-2', name: 'Till' },
      { workAssignmentID: 'wa-1', name: '' },
    ]);
  });
});

describe('shift actions shown as shifts', () => {
  // One giveaway serves both tests below. Its values disagree on purpose of telling sources apart:
  // 'named' against 's-1' for the shift id, 'e-creator' against 'e-other' for the employee, and 3
  // total hours against a longer span between the times.
  const giveaway = scheduleShiftActionInfoAsDomain(
    readAction(
      actionJson({
        ShiftActionType: 2,
        PrimaryScheduleShiftID: 'named',
        PrimaryScheduleShift: {
          ...actionShiftJson('s-1', 'e-other', 'Barista'),
          TotalHours: 3,
          UnpaidBreakInMinutes: 30,
        },
        CreatedByEmployee: { EmployeeID: 'e-creator' },
      }),
    ),
    me,
  );

  it('gives pick-ups and giveaways the length of their times and no breaks, whatever TotalHours said', () => {
    const pickUp = ScheduleShiftActionExtension.asPickUpShift(giveaway);
    const given = ScheduleShiftActionExtension.asGiveawayShift(giveaway);
    // 510 minutes is the span between start and end; the 3 total hours would have given 180, and
    // the 30 minutes of unpaid break are gone too.
    expect([pickUp.duration.as('minutes'), pickUp.unPaidBreaks.as('minutes')]).toEqual([510, 0]);
    // A pick-up takes the primary shift's own id and shows the creator of the action as its
    // employee.
    expect([pickUp.scheduleShiftID, pickUp.shiftEmployee?.employeeId, pickUp.canPickUp]).toEqual([
      's-1',
      'e-creator',
      true,
    ]);
    // A giveaway does the reverse: it takes the id that the action names and keeps the employee of
    // the primary shift.
    expect([given.scheduleShiftID, given.shiftEmployee?.employeeId, given.pendingGiveaway]).toEqual([
      'named',
      'e-other',
      true,
    ]);
    // Shown as an ordinary shift, the same primary shift keeps its 3 hours from `TotalHours`
    // instead of the span of its times.
    const partner = ScheduleShiftActionExtension.asScheduleShift(giveaway.primaryShift);
    expect([partner.isMine, partner.canSwap, partner.duration.as('hours')]).toEqual([false, true, 3]);
  });

  // The type was read from code 2 into a name and is turned back into 2 for the row. The primary
  // id is the shift's own 's-1', not 'named'.
  it('stores the short form of a giveaway with code 2 and no secondary shift', () => {
    const row = ScheduleShiftActionExtension.shortInfoAsData(ScheduleShiftActionExtension.asShortInfo(giveaway));
    expect(row).toMatchObject({
      actionType: 2,
      primaryShiftId: 's-1',
      secondaryShiftId: null,
      secondShiftStartDateTime: null,
    });
  });
});

describe('ScheduleShiftActionInfoEntity', () => {
  // Type 5 has no name of its own and reads as 'unknown'. Statuses 0 and 999 give the same result,
  // so an unexpected status does not make reading fail.
  it.each([
    [5, 2, 'unknown', 'pendingTeamMember'],
    [1, 0, 'pickUp', 'noActionBeforeScheduledShiftStart'],
    [2, 999, 'giveaway', 'noActionBeforeScheduledShiftStart'],
    [4, 9, 'availability', 'withdraw'],
  ])('reads type %s and status %s as %s and %s', (type, status, expectedType, expectedStatus) => {
    const info = scheduleShiftActionInfoAsDomain(
      readAction(actionJson({ ShiftActionType: type, ShiftActionStatus: status })),
      me,
    );
    expect([info.shiftActionType, info.shiftActionStatus]).toEqual([expectedType, expectedStatus]);
  });

  // The last two cases differ only in status, 3 against 1. That alone moves the ownership test
  // from the primary shift's employee to the creator, and so flips both `isMine` and the swap
  // partner.
  it.each([
    {
      case: 'a swap the user asked for',
      json: actionJson({
        PrimaryScheduleShift: actionShiftJson('s-1', 'e-me', 'Barista'),
        SecondaryScheduleShift: actionShiftJson('s-2', 'e-other', 'Baker'),
      }),
      isMine: true,
      isForMe: false,
      swapWith: 'e-other',
    },
    {
      case: 'a swap asked of the user',
      json: actionJson({ SecondaryScheduleShift: actionShiftJson('s-2', 'e-me') }),
      isMine: false,
      isForMe: true,
      swapWith: 'e-other',
    },
    {
      case: 'a pick-up by the user waiting for the manager',
      json: actionJson({ ShiftActionType: 1, ShiftActionStatus: 3, CreatedByEmployee: { EmployeeID: 'e-me' } }),
      isMine: true,
      isForMe: false,
      swapWith: null,
    },
    {
      case: 'the same pick-up while still open',
      json: actionJson({ ShiftActionType: 1, ShiftActionStatus: 1, CreatedByEmployee: { EmployeeID: 'e-me' } }),
      isMine: false,
      isForMe: false,
      swapWith: 'e-other',
    },
  ])('tells whose side is the user’s in $case', ({ json, isMine, isForMe, swapWith }) => {
    const info = scheduleShiftActionInfoAsDomain(readAction(json), me);
    // A missing partner would give undefined through the optional chain; `?? null` makes it
    // comparable with the null in the table.
    expect([info.isMine, info.isForMe, info.swapWithEmployee?.employeeId ?? null]).toEqual([isMine, isForMe, swapWith]);
  });

  // The three actions remove one source at a time: first both positions are there, then only the
  // creator's, then neither.
  it('names the creator with the primary shift’s position, falling back to the creator’s own, then nothing', () => {
    const creator = { EmployeeID: 'e-c', PositionName: 'Cashier' };
    const withPosition = scheduleShiftActionInfoAsDomain(readAction(actionJson({ CreatedByEmployee: creator })), me);
    expect(withPosition.createByEmployee?.positionName).toBe('Barista');
    const noShiftPosition = actionJson({
      CreatedByEmployee: creator,
      PrimaryScheduleShift: actionShiftJson('s-1', 'e-other'),
    });
    expect(scheduleShiftActionInfoAsDomain(readAction(noShiftPosition), me).createByEmployee?.positionName).toBe(
      'Cashier',
    );
    // The fallback ends in an empty text, so callers never get null for the position of a creator
    // who is present.
    const bare = actionJson({
      CreatedByEmployee: { EmployeeID: 'e-c' },
      PrimaryScheduleShift: actionShiftJson('s-1', null),
    });
    expect(scheduleShiftActionInfoAsDomain(readAction(bare), me).createByEmployee?.positionName).toBe('');
  });

  // The location is built from the id and name alone, so its other fields hold defaults, such as 0
  // months in operation. A name without an id is dropped.
  it('keeps a location only when the action names its id', () => {
    const named = scheduleShiftActionInfoAsDomain(
      readAction(actionJson({ LocationID: 'l-9', LocationName: 'Old Port' })),
      me,
    );
    expect(named.location).toMatchObject({ locationID: 'l-9', displayName: 'Old Port', monthsInOperation: 0 });
    expect(
      scheduleShiftActionInfoAsDomain(readAction(actionJson({ LocationName: 'Old Port' })), me).location,
    ).toBeNull();
  });

  // The secondary shift belongs to the user here, yet `isMine` and `isForMe` stay false, because
  // the manager's mapping compares no ids.
  it('leaves the secondary shift out of the manager’s view but keeps its id', () => {
    const json = actionJson({
      SecondaryScheduleShift: actionShiftJson('s-2', 'e-me'),
      SecondaryScheduleShiftID: 's-2',
      CreatedByEmployee: { EmployeeID: 'e-c', PositionName: 'Cashier' },
      CreatedByPositionName: 'Shift Lead',
    });
    const info = scheduleShiftActionInfoAsManagerDomain(readAction(json));
    expect(info).toMatchObject({
      secondaryShift: null,
      secondaryScheduleShiftID: 's-2',
      isMine: false,
      isForMe: false,
      swapWithEmployee: null,
    });
    // 'Shift Lead' comes from the action itself and wins over the creator's own 'Cashier'.
    expect(info.createByEmployee?.positionName).toBe('Shift Lead');
    expect(info.primaryShift.locationID).toBe('l-1');
  });

  // Actions are decoded as part of the summary, so a single bad one is not skipped: the error
  // reaches the caller and the upcoming shifts are lost with it.
  it('fails the whole summary when one pending action lacks its id', () => {
    const summary = (actions: unknown[]) =>
      JSON.stringify({
        ScheduleSummary: {
          PrimaryLocation: { LocationID: 'l-1', DisplayName: 'Waterfront', ManagerEmployeeID: 'e-boss' },
          UpcomingShifts: [fullShiftJson],
        },
        PendingActions: actions,
      });
    // The same summary with one valid action decodes first, which ties the failure below to the
    // missing id and not to the surrounding JSON.
    const details = schedulingDetailsAsDomain(decodeJson(SchedulingDetailsEntity, summary([actionJson()])), me);
    expect(details.scheduleSummary.upcomingShifts[0]).toMatchObject({ isMine: true, duration: 465 });
    expect(details.scheduleSummary.primaryLocation.locationManager.locationManagerID).toBe('e-boss');
    expect(details.pendingActions).toHaveLength(1);
    expect(() =>
      decodeJson(
        SchedulingDetailsEntity,
        summary([actionJson(), { ...actionJson(), ScheduleShiftActionID: undefined }]),
      ),
    ).toThrow();
  });

  // The JSON for an action's employee has no hire date, company or status, so the mapping fills in
  // the current time, an empty id and 0. Such an account must not be used as a source for those
  // three values.
  it('gives mapped action employees the time of reading as hire date and no company', () => {
    // Taken before mapping as a lower limit; the check allows equality because both moments can
    // fall in the same millisecond.
    const before = DateTime.now();
    const info = scheduleShiftActionInfoAsDomain(readAction(actionJson()), me);
    expect(info.primaryShift.employee?.hireDate.toMillis()).toBeGreaterThanOrEqual(before.toMillis());
    expect(info.primaryShift.employee).toMatchObject({ companyId: '', status: 0, positionName: 'Barista' });
  });
});
