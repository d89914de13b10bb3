import type { DateTime } from 'luxon';
import { value, valueMeta } from '../../../platform/value/value';
import type { EmployeeID, LocationID } from '../ids';
import type { Name } from '../profile/name';
import type { ScheduleShiftID } from '../schedule/schedule_shift';

interface Notice {
  readonly title: string;
  readonly message: string;
}

interface Shift extends Notice {
  readonly date: DateTime;
  readonly shiftStartTime: DateTime;
  readonly shiftEndTime: DateTime;
  readonly shiftDuration: string;
  readonly shiftPosition: string;
  readonly id: ScheduleShiftID;
}

interface Member extends Notice {
  readonly employeeName: Name;
  readonly employeeAvatarUrl: string;
  readonly employeeID: EmployeeID;
  readonly positionName: string;
}

export type ScheduleOpenShift = Shift & { readonly kind: 'scheduleOpenShift' };
export type ScheduleShiftTaken = Shift &
  Omit<Member, keyof Notice> & {
    readonly kind: 'scheduleShiftTaken';
  };
export type ScheduleWeekPublished = Notice & {
  readonly kind: 'scheduleWeekPublished';
  readonly scheduleWeekStartDate: DateTime;
  readonly scheduleWeekEndDate: DateTime;
  readonly locationID: LocationID | null;
};
export type TeamMemberNew = Member & { readonly kind: 'teamMemberNew' };
export type Birthday = Member & {
  readonly kind: 'birthday';
  readonly birthDate: DateTime;
  readonly actionButtonText: string;
};
export type Anniversary = Member & {
  readonly kind: 'anniversary';
  readonly anniversaryLength: string;
  readonly actionButtonText: string;
};
export type CertificateAwarded = Member & { readonly kind: 'certificateAwarded' };
export type UndefinedSystemMessagePayload = { readonly kind: 'undefined'; readonly message: string };

/** What a chat bot card is about: the parsed content of an activity notice. */
export type SystemMessagePayload =
  | ScheduleOpenShift
  | ScheduleShiftTaken
  | ScheduleWeekPublished
  | TeamMemberNew
  | Birthday
  | Anniversary
  | CertificateAwarded
  | UndefinedSystemMessagePayload;

type Kind = SystemMessagePayload['kind'];
type Fields<K extends Kind> = Omit<Extract<SystemMessagePayload, { kind: K }>, 'kind'>;

function maker<K extends Kind>(kind: K) {
  const meta = valueMeta(`SystemMessagePayload.${kind}`);
  return (fields: Fields<K>): SystemMessagePayload =>
    value(meta, { kind, ...fields }) as unknown as SystemMessagePayload;
}

export const SystemMessagePayload = {
  scheduleOpenShift: maker('scheduleOpenShift'),
  scheduleShiftTaken: maker('scheduleShiftTaken'),
  scheduleWeekPublished: maker('scheduleWeekPublished'),
  teamMemberNew: maker('teamMemberNew'),
  birthday: maker('birthday'),
  anniversary: maker('anniversary'),
  certificateAwarded: maker('certificateAwarded'),
  undefined: maker('undefined'),
};
