/*
 * Gives the time-off form its vocabulary of messages: a union told apart by `kind`, and one small
 * constructor per variant. The type and the constant share a name, so a single import covers both
 * the annotation and the calls. Every constructor goes through `make`, which turns the plain
 * object into a named value, and callers hand the result to a bloc's `add`.
 */
import type { DateTime } from 'luxon';
import type { ChatMember } from '../../../../domain/model/chat/chat_member';
import { value, valueMeta } from '../../../../platform/value/value';

/** What the time-off request page asks of its form. */
export type TimeOffEvent =
  | Readonly<{ kind: 'init' }>
  | Readonly<{ kind: 'switchType'; isAllDay: boolean }>
  | Readonly<{ kind: 'startDateSelected'; startDate: DateTime }>
  | Readonly<{ kind: 'endDateSelected'; endDate: DateTime }>
  | Readonly<{ kind: 'startTimeSelected'; startTime: DateTime }>
  | Readonly<{ kind: 'endTimeSelected'; endTime: DateTime }>
  | Readonly<{ kind: 'reasonSelected'; reason: string }>
  | Readonly<{ kind: 'changeComment'; comment: string }>
  | Readonly<{ kind: 'sendRequest' }>
  | Readonly<{ kind: 'changeAnswer'; answer: string }>
  | Readonly<{ kind: 'selectCoveringEmployee'; member: ChatMember | null }>
  | Readonly<{ kind: 'usingPTO'; status: boolean }>
  | Readonly<{ kind: 'refresh' }>;

/**
 * The value's name is derived from the event's own `kind`, so `sendRequest` becomes
 * `TimeOffEvent.sendRequest` and cannot drift from it. The type parameter hands back the exact
 * variant that was passed in.
 */
const make = <E extends TimeOffEvent>(event: E): E => value(valueMeta(`TimeOffEvent.${event.kind}`), event);

export const TimeOffEvent = {
  init: (): TimeOffEvent => make({ kind: 'init' }),
  switchType: (isAllDay: boolean): TimeOffEvent => make({ kind: 'switchType', isAllDay }),
  startDateSelected: (startDate: DateTime): TimeOffEvent => make({ kind: 'startDateSelected', startDate }),
  endDateSelected: (endDate: DateTime): TimeOffEvent => make({ kind: 'endDateSelected', endDate }),
  startTimeSelected: (startTime: DateTime): TimeOffEvent => make({ kind: 'startTimeSelected', startTime }),
  endTimeSelected: (endTime: DateTime): TimeOffEvent => make({ kind: 'endTimeSelected', endTime }),
  reasonSelected: (reason: string): TimeOffEvent => make({ kind: 'reasonSelected', reason }),
  changeComment: (comment: string): TimeOffEvent => make({ kind: 'changeComment', comment }),
  sendRequest: (): TimeOffEvent => make({ kind: 'sendRequest' }),
  changeAnswer: (answer: string): TimeOffEvent => make({ kind: 'changeAnswer', answer }),
  // Called without a member it carries null, the same as passing null to say that nobody covers.
  selectCoveringEmployee: (member: ChatMember | null = null): TimeOffEvent =>
    make({ kind: 'selectCoveringEmployee', member }),
  usingPTO: (status: boolean): TimeOffEvent => make({ kind: 'usingPTO', status }),
  refresh: (): TimeOffEvent => make({ kind: 'refresh' }),
};
