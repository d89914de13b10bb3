/*
 * Turns the API's scheduling details and single schedule weeks into domain objects. The details
 * are parsed as one nested structure and then taken apart: the summary supplies the location and
 * the upcoming shifts, with the pending actions beside it. The signed-in employee's id is passed
 * down to the conversion of both shifts and actions. The upcoming shifts come out as cache rows,
 * not as shift models.
 */
import type { z } from 'zod';
import { type EmployeeID, LocationID } from '../../../domain/model/ids';
import { bareLocation } from '../../../domain/model/location/bare_location';
import { ScheduleWeekID } from '../../../domain/model/schedule/schedule_shift';
import { ScheduleSummary, ScheduleWeek, SchedulingDetails } from '../../../domain/model/schedule/schedule_week';
import { entity, isoDateTime, listOf, nameText, text } from '../entity_helpers';
import { ScheduleShiftActionInfoEntity, scheduleShiftActionInfoAsDomain } from './schedule_action_entities';
import { ScheduleShiftEntity, scheduleShiftAsDatabase } from './schedule_shift_entities';

export const ScheduleWeekEntity = entity({
  ScheduleWeekID: text,
  LocationID: text,
  StartDate: isoDateTime,
  EndDate: isoDateTime,
});

export const scheduleWeekAsDomain = (entity: z.output<typeof ScheduleWeekEntity>) =>
  ScheduleWeek({
    weekID: ScheduleWeekID(entity.ScheduleWeekID),
    locationID: LocationID(entity.LocationID),
    startDate: entity.StartDate,
    endDate: entity.EndDate,
  });

/** The home page's location: id, name and manager only. */
export const HomeLocationEntity = entity({ LocationID: text, DisplayName: nameText, ManagerEmployeeID: text });

export const ScheduleSummaryEntity = entity({
  PrimaryLocation: HomeLocationEntity,
  UpcomingShifts: listOf(ScheduleShiftEntity),
});

export const SchedulingDetailsEntity = entity({
  ScheduleSummary: ScheduleSummaryEntity,
  PendingActions: listOf(ScheduleShiftActionInfoEntity),
});

export const schedulingDetailsAsDomain = (
  entity: z.output<typeof SchedulingDetailsEntity>,
  employeeId: EmployeeID,
): SchedulingDetails => {
  // The id, name and manager are all plain texts here, so the order in which they are handed to
  // `bareLocation` matters: the compiler would not notice two of them swapped.
  const home = entity.ScheduleSummary.PrimaryLocation;
  // Both lists keep the order in which they were sent, and an empty list stays empty. A shift of
  // 7.75 hours arrives as a row with a duration of 465, so readers of `upcomingShifts` must expect
  // minutes and flat columns.
  return SchedulingDetails({
    scheduleSummary: ScheduleSummary({
      upcomingShifts: entity.ScheduleSummary.UpcomingShifts.map((shift) => scheduleShiftAsDatabase(shift, employeeId)),
      primaryLocation: bareLocation(home.LocationID, home.DisplayName, home.ManagerEmployeeID),
    }),
    pendingActions: entity.PendingActions.map((action) => scheduleShiftActionInfoAsDomain(action, employeeId)),
  });
};
