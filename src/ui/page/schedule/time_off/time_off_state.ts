/*
 * Holds what the time-off form knows and the rules that derive its display from it. A state is
 * either initial or loaded, and both carry an `lceState`, so loading and errors are tracked apart
 * from the data. The derivations are pure functions that receive the state and, where needed, the
 * current time, which lets the view and its tests choose the clock.
 */
import type { DateTime } from 'luxon';
import type { ChatMember } from '../../../../domain/model/chat/chat_member';
import { calendarDaysBetween, dateOnly } from '../../../../domain/model/date/calendar';
import type { EmployeeID } from '../../../../domain/model/ids';
import type { EmployeePosition } from '../../../../domain/model/profile/employee_position';
import type { TimeOffMetrics, TimeOffRule } from '../../../../domain/model/schedule/time_off';
import { value, valueMeta } from '../../../../platform/value/value';
import type { LceState } from '../../../model/lce_state';

export interface TimeOffLoadedState {
  readonly kind: 'loaded';
  readonly lceState: LceState;
  readonly timeOffTypes: readonly string[];
  readonly isAllDay: boolean;
  readonly startDate: DateTime;
  readonly endDate: DateTime;
  /**
   * Null until a time is chosen; `startTimeSafe` and `endTimeSafe` supply what is displayed
   * meanwhile.
   */
  readonly startTime: DateTime | null;
  readonly endTime: DateTime | null;
  readonly timeOffType: string | null;
  readonly comment: string | null;
  readonly answer: string | null;
  readonly metrics: TimeOffMetrics;
  readonly timeOffRules: readonly TimeOffRule[];
  readonly positionInfo: EmployeePosition;
  readonly employeeId: EmployeeID;
  readonly coveringMember: ChatMember | null;
  readonly usingPTO: boolean;
  /** Turns true once, when the server accepted the request. */
  readonly timeOffRequested: boolean;
  readonly minimumDaysNoticeToSubmitTimeOffRequest: number;
  readonly minimumDaysNoticeToSubmitWithoutShiftCoveragePrompt: number;
}

export type TimeOffState = Readonly<{ kind: 'initial'; lceState: LceState }> | TimeOffLoadedState;

const initialMeta = valueMeta('TimeOffState.initial');
const loadedMeta = valueMeta('TimeOffState.loaded');

export const TimeOffState = {
  initial: (lceState: LceState): TimeOffState => value(initialMeta, { kind: 'initial' as const, lceState }),
  // The lists are copied before freezing, so the caller's arrays are neither frozen nor able to
  // change this state later. `kind` follows the spread and therefore wins over a stray one in
  // `fields`.
  loaded: (fields: Omit<TimeOffLoadedState, 'kind'>): TimeOffLoadedState =>
    value(loadedMeta, {
      ...fields,
      kind: 'loaded' as const,
      timeOffTypes: Object.freeze([...fields.timeOffTypes]),
      timeOffRules: Object.freeze([...fields.timeOffRules]),
    }),
};

/**
 * Rules at other levels get no box in the form, yet they can still block it through
 * `preventSubmission`.
 */
const WARNING_LEVEL = 2;
const CRITICAL_LEVEL = 3;

/** Values the form derives; `now` is the device's clock when they are read. */
export const TimeOffLoadedStateExtension = {
  minStartTime: (now: DateTime): DateTime => dateOnly(now),
  startTimeSafe: (state: TimeOffLoadedState, now: DateTime): DateTime => state.startTime ?? dateOnly(now),
  // Falls back in two steps: with a start of 14:00 and no end, the end also reads 14:00; with
  // neither, both read the day of `now`.
  endTimeSafe: (state: TimeOffLoadedState, now: DateTime): DateTime =>
    state.endTime ?? TimeOffLoadedStateExtension.startTimeSafe(state, now),
  // With a notice of 14 days on 13 January, the earliest start is 27 January, whatever the hour.
  minStartDate: (state: TimeOffLoadedState, now: DateTime): DateTime =>
    dateOnly(now.plus({ days: state.minimumDaysNoticeToSubmitTimeOffRequest })),
  // The first type is a display default and is not written into the state; null means there are no
  // types at all.
  selectedTimeOff: (state: TimeOffLoadedState): string | null => state.timeOffType ?? state.timeOffTypes[0] ?? null,
  warningRules: (state: TimeOffLoadedState): TimeOffRule[] =>
    state.timeOffRules.filter((rule) => rule.ruleLevel === WARNING_LEVEL),
  criticalRules: (state: TimeOffLoadedState): TimeOffRule[] =>
    state.timeOffRules.filter((rule) => rule.ruleLevel === CRITICAL_LEVEL),
  // Looks at every rule regardless of level, so a rule that is not displayed can disable the
  // button too.
  isRequestTimeOffButtonEnable: (state: TimeOffLoadedState): boolean =>
    !state.timeOffRules.some((rule) => rule.preventSubmission),
  /** Calendar days, so a start across a daylight-saving change is as far ahead as the calendar says. */
  hideCoveringPrompt: (state: TimeOffLoadedState, now: DateTime): boolean =>
    calendarDaysBetween(now, state.startDate) < state.minimumDaysNoticeToSubmitWithoutShiftCoveragePrompt
      ? false
      : state.usingPTO,
};
