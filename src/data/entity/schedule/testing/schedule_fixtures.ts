/** Answers as the schedule API sends them, smallest first; tests add or drop keys from these. */

export const shiftEmployeeJson = {
  CompanyID: 'c-1',
  PrimaryLocationID: 'l-1',
  HireDate: '2021-03-04T00:00:00',
  Status: 1,
  EmployeeID: 'e-me',
  FirstName: 'Jordan',
  LastName: 'Reyes',
};

/** Only the required keys. */
export const bareShiftJson = {
  ScheduleShiftID: 's-1',
  IsOpenShift: false,
  CanPickup: false,
  TotalHours: 7.75,
  ShiftStartDateTime: '2024-05-06T09:00:00',
  ShiftEndDateTime: '2024-05-06T17:30:00',
  ShiftPosition: {},
};

/**
 * The bare shift is spread first so that the filled `ShiftPosition` replaces its empty one. The
 * work assignment has no name on purpose of the empty-name case, and `SomethingNew` is a key the
 * shift schema does not declare.
 */
export const fullShiftJson = {
  ...bareShiftJson,
  ScheduleWeekID: 'w-1',
  WithdrawSwapActionID: 'a-9',
  CanSwap: true,
  PendingGiveaway: true,
  NotesVisibleToEmployee: 'Truck at 7',
  Notes: 'internal',
  ShiftEmployee: shiftEmployeeJson,
  ShiftPosition: { PositionID: 'p-1', PositionName: 'Barista' },
  UnpaidBreakInMinutes: 30,
  PaidBreakInMinutes: 10.0,
  ShiftLocation: { LocationID: 'l-1', DisplayName: 'Waterfront', ManagerEmployeeID: 'e-boss' },
  WorkAssignments: [{ WorkAssignmentID: 'wa-1' }],
  CallInPolicy: { PolicyID: 'cp-1', Name: 'Two hours ahead', UpdatedOn: '2025-01-06T15:00:00Z' },
  HasEmployeeNotes: true,
  SomethingNew: { ignored: true },
};

/**
 * A null or empty `employeeId` gives a shift without an employee. Leaving out `positionName` makes
 * the position null, while an empty text still gives a position object. The employee's own
 * position differs from the shift's, so a test can tell which of the two was used.
 */
export const actionShiftJson = (id: string, employeeId: string | null, positionName?: string) => ({
  ScheduleShiftID: id,
  ScheduleWeekID: 'w-1',
  ShiftStartDateTime: '2024-05-06T09:00:00',
  ShiftEndDateTime: '2024-05-06T17:30:00',
  ShiftEmployee: employeeId
    ? { EmployeeID: employeeId, FirstName: `F-${employeeId}`, PositionName: 'Own position' }
    : null,
  ShiftPosition: positionName === undefined ? null : { PositionName: positionName },
  LocationID: 'l-1',
});

/**
 * `fields` comes last and replaces whole top-level keys, without merging nested objects. A test
 * that swaps in another primary shift must also change `PrimaryScheduleShiftID` to keep the two
 * ids equal.
 */
export const actionJson = (fields: Record<string, unknown> = {}) => ({
  PrimaryScheduleShift: actionShiftJson('s-1', 'e-other', 'Barista'),
  ScheduleShiftActionID: 'a-1',
  PrimaryScheduleShiftID: 's-1',
  ShiftActionType: 3,
  ShiftActionStatus: 2,
  ...fields,
});
