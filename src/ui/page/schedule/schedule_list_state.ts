import type { DateTime } from 'luxon';
import type { LocationID } from '../../../domain/model/ids';
import type { ScheduleShift } from '../../../domain/model/schedule/schedule_shift';
import { ScheduleShiftExtension } from '../../../domain/model/schedule/schedule_shift_extension';
import type { ScheduleWeek } from '../../../domain/model/schedule/schedule_week';
import {
  type ScheduleListFilter,
  type WeekEvents,
  WeekEventsExtension,
} from '../../../domain/model/schedule/week_events';
import { value, valueMeta } from '../../../platform/value/value';
import { LceState } from '../../model/lce_state';

/** The location the list shows; `locationId` is absent until the list has loaded. */
export interface LocationFilterInfo {
  readonly multiLocation: boolean;
  readonly locationName: string;
  readonly locationId: LocationID | null;
}

export const LocationFilterInfo = (fields: LocationFilterInfo): LocationFilterInfo =>
  value(valueMeta('LocationFilterInfo'), fields);

export interface ScheduleListState {
  readonly lceState: LceState;
  /** The week being appended at the end of the list. */
  readonly nextWeekLceState: LceState;
  readonly weeks: readonly ScheduleWeek[];
  readonly eventsByWeek: readonly WeekEvents[];
  /** Every day the list covers, in order, each at its local start. */
  readonly dateRange: readonly DateTime[];
  /** The shown shifts that can be called in for, in their order. */
  readonly shiftsForCallIn: readonly ScheduleShift[];
  readonly locationFilterInfo: LocationFilterInfo;
  readonly companyFirstDayOfWeek: number;
  readonly filter: ScheduleListFilter;
  readonly scrollToDate: DateTime | null;
  readonly isManager: boolean;
  readonly isScheduleActionsEnabled: boolean;
}

const meta = valueMeta('ScheduleListState');

/** A list frozen already is kept as it is: the list's rows are built again only for a list that changed. */
const frozen = <T>(list: readonly T[]): readonly T[] => (Object.isFrozen(list) ? list : Object.freeze([...list]));

const freezeLists = (state: ScheduleListState): ScheduleListState =>
  value(meta, {
    ...state,
    weeks: frozen(state.weeks),
    eventsByWeek: frozen(state.eventsByWeek),
    dateRange: frozen(state.dateRange),
    shiftsForCallIn: frozen(state.shiftsForCallIn),
  });

export const ScheduleListState = (fields: ScheduleListState): ScheduleListState => freezeLists(fields);

export const ScheduleListStateExtention = {
  initialState: (): ScheduleListState =>
    ScheduleListState({
      lceState: LceState.loading(0),
      nextWeekLceState: LceState.loaded(),
      weeks: [],
      eventsByWeek: WeekEventsExtension.empty(),
      dateRange: [],
      shiftsForCallIn: [],
      locationFilterInfo: LocationFilterInfo({ multiLocation: false, locationName: '', locationId: null }),
      companyFirstDayOfWeek: 1,
      filter: 'my',
      scrollToDate: null,
      isManager: false,
      isScheduleActionsEnabled: false,
    }),

  /** Copy-with; `scrollToDate: null` clears the date. */
  copy: (state: ScheduleListState, changes: Partial<ScheduleListState>): ScheduleListState =>
    freezeLists({ ...state, ...changes }),

  /** Every own shift of the shown weeks that has not ended, in list order. */
  myUpcomingShifts: (state: ScheduleListState, now: DateTime): ScheduleShift[] =>
    state.eventsByWeek.flatMap((week) =>
      [...week.eventsByDay.values()].flatMap((items) =>
        items.map((item) => item.shift).filter((shift) => shift.isMine && !ScheduleShiftExtension.isPast(shift, now)),
      ),
    ),
};
