import type { DateTime } from 'luxon';
import type { EmployeeID } from '../ids';
import type { Name } from '../profile/name';
import type { ScheduleOpenShift, SystemMessagePayload } from './system_message_payload';

type MemberCase = Extract<
  SystemMessagePayload,
  { kind: 'teamMemberNew' | 'birthday' | 'anniversary' | 'certificateAwarded' }
>;
type PersonCase = MemberCase | Extract<SystemMessagePayload, { kind: 'scheduleShiftTaken' }>;

const person = (payload: SystemMessagePayload): PersonCase | null =>
  payload.kind === 'scheduleShiftTaken' || isMemberCase(payload) ? (payload as PersonCase) : null;

function isMemberCase(payload: SystemMessagePayload): payload is MemberCase {
  return (
    payload.kind === 'teamMemberNew' ||
    payload.kind === 'birthday' ||
    payload.kind === 'anniversary' ||
    payload.kind === 'certificateAwarded'
  );
}

export const ScheduleOpenShiftExtension = {
  /** The shift has started; a shift without a start time never counts as past. */
  isPast: (shift: ScheduleOpenShift, now: DateTime): boolean =>
    shift.shiftStartTime !== null && shift.shiftStartTime < now,
};

export const SystemMessagePayloadExtension = {
  /** The employee the notice is about; none for the shift offers, published weeks and unreadable notices. */
  nameSafe: (payload: SystemMessagePayload): Name | null => person(payload)?.employeeName ?? null,
  employeeIDSafe: (payload: SystemMessagePayload): EmployeeID | null => person(payload)?.employeeID ?? null,
  /** A taken shift shows the shift's position, not the employee's. */
  positionNameSafe: (payload: SystemMessagePayload): string =>
    payload.kind === 'scheduleShiftTaken' ? payload.shiftPosition : isMemberCase(payload) ? payload.positionName : '',
  avatarUrlSafe: (payload: SystemMessagePayload): string => person(payload)?.employeeAvatarUrl ?? '',
  memberRelated: isMemberCase,
  needsBgImage: isMemberCase,
  isPastShift: (payload: SystemMessagePayload, now: DateTime): boolean =>
    payload.kind === 'scheduleOpenShift' && ScheduleOpenShiftExtension.isPast(payload, now),
  /**
   * Whether the card offers its action: never for a taken or past shift, nor for a notice about the user; a notice
   * about somebody else only when the user may chat with them.
   */
  needsAction(payload: SystemMessagePayload, canChat: boolean, me: EmployeeID | null, now: DateTime): boolean {
    if (payload.kind === 'scheduleShiftTaken') return false;
    if (SystemMessagePayloadExtension.isPastShift(payload, now)) return false;
    if (me === SystemMessagePayloadExtension.employeeIDSafe(payload)) return false;
    return isMemberCase(payload) ? canChat : true;
  },
};
