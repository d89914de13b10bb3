/*
 * Defines the contents a chat bot card can have, as a union told apart by `kind`, together with
 * the makers that build them. Parsed fields go to the maker named after their kind, a small helper
 * copies out that kind's fields in a fixed order, and `value` receives the result with the kind
 * placed first. Title, shift and member fields are described once and then combined, so a taken
 * shift carries both shift and employee data. Code that reads a payload narrows on `kind` before
 * it uses the fields of one case.
 */
import type { DateTime } from 'luxon';
import { value, valueMeta } from '../../../platform/value/value';
import type { EmployeeID, LocationID } from '../ids';
import type { Name } from '../profile/name';
import type { ScheduleShiftID } from '../schedule/schedule_shift';

interface Notice {
  readonly title: string;
  readonly message: string;
}

// Shift and week dates the notice left out stay absent: the card shows nothing for them rather than "now".
interface Shift extends Notice {
  readonly date: DateTime | null;
  readonly shiftStartTime: DateTime | null;
  readonly shiftEndTime: DateTime | null;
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
  readonly scheduleWeekStartDate: DateTime | null;
  readonly scheduleWeekEndDate: DateTime | null;
  readonly locationID: LocationID | null;
};
export type TeamMemberNew = Member & { readonly kind: 'teamMemberNew' };
/** The notice carries no birth date: `birthDate` is when the message was read. */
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
/**
 * Finds the union member with this `kind` and drops the tag from it, so callers hand over the
 * content alone and the maker fills in the kind.
 */
type Fields<K extends Kind> = Omit<Extract<SystemMessagePayload, { kind: K }>, 'kind'>;

/**
 * Copies by name instead of spreading `f`, so extra properties on the argument do not reach the
 * value. Title and message are included here, which is why a taken shift combines this with
 * `member` and does not call `notice`.
 */
const shift = (f: Shift) => ({
  title: f.title,
  message: f.message,
  date: f.date,
  shiftStartTime: f.shiftStartTime,
  shiftEndTime: f.shiftEndTime,
  shiftDuration: f.shiftDuration,
  shiftPosition: f.shiftPosition,
  id: f.id,
});
const member = (f: Omit<Member, keyof Notice>) => ({
  employeeName: f.employeeName,
  employeeAvatarUrl: f.employeeAvatarUrl,
  employeeID: f.employeeID,
  positionName: f.positionName,
});
const notice = (f: Notice) => ({ title: f.title, message: f.message });

/**
 * `order` may return any object and the result is cast, so the type checker does not notice a
 * field left out of it. A field added to one of the types above must also be added to its `order`
 * function, or it will be absent at run time although the type promises it.
 */
function maker<K extends Kind>(kind: K, order: (fields: Fields<K>) => object) {
  // Made once per kind while the module loads, so the values of one kind share one meta, named for
  // example `SystemMessagePayload.birthday`.
  const meta = valueMeta(`SystemMessagePayload.${kind}`);
  return (fields: Fields<K>): Extract<SystemMessagePayload, { kind: K }> =>
    value(meta, { kind, ...order(fields) }) as unknown as Extract<SystemMessagePayload, { kind: K }>;
}

/** The makers list the fields in declaration order, which the text form follows. */
export const SystemMessagePayload = {
  scheduleOpenShift: maker('scheduleOpenShift', shift),
  scheduleShiftTaken: maker('scheduleShiftTaken', (f) => ({ ...shift(f), ...member(f) })),
  scheduleWeekPublished: maker('scheduleWeekPublished', (f) => ({
    ...notice(f),
    scheduleWeekStartDate: f.scheduleWeekStartDate,
    scheduleWeekEndDate: f.scheduleWeekEndDate,
    locationID: f.locationID,
  })),
  teamMemberNew: maker('teamMemberNew', (f) => ({ ...notice(f), ...member(f) })),
  birthday: maker('birthday', (f) => ({
    ...notice(f),
    ...member(f),
    birthDate: f.birthDate,
    actionButtonText: f.actionButtonText,
  })),
  anniversary: maker('anniversary', (f) => ({
    ...notice(f),
    ...member(f),
    anniversaryLength: f.anniversaryLength,
    actionButtonText: f.actionButtonText,
  })),
  certificateAwarded: maker('certificateAwarded', (f) => ({ ...notice(f), ...member(f) })),
  undefined: maker('undefined', (f) => ({ message: f.message })),
};
