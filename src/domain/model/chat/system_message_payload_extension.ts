import { DateTime } from 'luxon';
import type { Name } from '../profile/name';
import type { ScheduleOpenShift, SystemMessagePayload } from './system_message_payload';

export const SystemMessagePayloadExtension = {
  /** The employee the notice is about; none for the shift offers, published weeks and unreadable notices. */
  nameSafe(payload: SystemMessagePayload): Name | null {
    switch (payload.kind) {
      case 'scheduleShiftTaken':
      case 'teamMemberNew':
      case 'birthday':
      case 'anniversary':
      case 'certificateAwarded':
        return payload.employeeName;
      case 'scheduleOpenShift':
      case 'scheduleWeekPublished':
      case 'undefined':
        return null;
    }
  },
};

export const ScheduleOpenShiftExtension = {
  /** The shift has started (or its start lies before `now`). */
  isPast: (shift: ScheduleOpenShift, now: DateTime = DateTime.now()): boolean => shift.shiftStartTime < now,
};
