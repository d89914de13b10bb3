/*
 * Builds the messages that drive the schedule list's bloc, covering loading, filtering, scrolling,
 * pushes and errors. The union type and the object of builders share one name, so a single import
 * serves both as the type and as the way to make its values. A caller such as the page calls a
 * builder and hands the result to the bloc's `add`; `kind` then tells the variants apart and
 * narrows the payload. Nothing here holds changing state.
 */
import type { DateTime } from 'luxon';
import type { LocationID } from '../../../domain/model/ids';
import type { PushMessage } from '../../../domain/model/push/push_message';
import type { ScheduleShift, ScheduleShiftID } from '../../../domain/model/schedule/schedule_shift';
import type { ScheduleListFilter } from '../../../domain/model/schedule/week_events';
import { value, valueMeta } from '../../../platform/value/value';

/**
 * Narrowed by `kind`, so passing another sort of push to `processShiftNotification` fails to
 * compile.
 */
export type CustomTypePushMessage = Extract<PushMessage, { kind: 'customType' }>;

export type ScheduleListEvent =
  | Readonly<{ kind: 'init' }>
  | Readonly<{ kind: 'refreshList' }>
  /** Without a shift: the next week, from scrolling to the end; with one: weeks until that pushed shift is cached. */
  | Readonly<{ kind: 'fetchNextWeek'; shift: ScheduleShift | null }>
  | Readonly<{ kind: 'updateScheduleShift'; shiftId: ScheduleShiftID | null }>
  | Readonly<{ kind: 'updateScheduleList'; shifts: readonly ScheduleShift[] }>
  /** A request made on shifts has put them in the cache anew: the list shows the cache at once. */
  | Readonly<{ kind: 'shiftsChanged' }>
  | Readonly<{ kind: 'processShiftNotification'; pushMessage: CustomTypePushMessage }>
  | Readonly<{ kind: 'filter'; filter: ScheduleListFilter; scrollToCurrentDay: boolean }>
  | Readonly<{ kind: 'scrollToDayOfTheWeek'; date: DateTime }>
  | Readonly<{
      kind: 'changeLocation';
      locationId: LocationID;
      locationName: string | null;
      /**
       * Null when the caller names no day, as when a location is picked in the page's bottom
       * sheet.
       */
      scrollToDate: DateTime | null;
    }>
  | Readonly<{ kind: 'onError'; error: unknown }>;

const meta = (name: string) => valueMeta(`ScheduleListEvent.${name}`);
/**
 * Made once at module load and shared by all events of a kind. A new kind needs its union member,
 * its entry here and its builder; the compiler does not report a union member left without a
 * builder.
 */
const metas = {
  init: meta('init'),
  refreshList: meta('refreshList'),
  fetchNextWeek: meta('fetchNextWeek'),
  updateScheduleShift: meta('updateScheduleShift'),
  updateScheduleList: meta('updateScheduleList'),
  shiftsChanged: meta('shiftsChanged'),
  processShiftNotification: meta('processShiftNotification'),
  filter: meta('filter'),
  scrollToDayOfTheWeek: meta('scrollToDayOfTheWeek'),
  changeLocation: meta('changeLocation'),
  onError: meta('onError'),
};

export const ScheduleListEvent = {
  init: (): ScheduleListEvent => value(metas.init, { kind: 'init' as const }),
  refreshList: (): ScheduleListEvent => value(metas.refreshList, { kind: 'refreshList' as const }),
  // The page's scroll handler passes nothing, which gives `shift: null`, the plain next week
  // request.
  fetchNextWeek: (shift: ScheduleShift | null = null): ScheduleListEvent =>
    value(metas.fetchNextWeek, { kind: 'fetchNextWeek' as const, shift }),
  updateScheduleShift: (shiftId: ScheduleShiftID | null = null): ScheduleListEvent =>
    value(metas.updateScheduleShift, { kind: 'updateScheduleShift' as const, shiftId }),
  // Freezes a copy, so the caller's array stays mutable and later changes to it do not reach the
  // event. The freeze is shallow: it does not cover the shifts themselves.
  updateScheduleList: (shifts: readonly ScheduleShift[]): ScheduleListEvent =>
    value(metas.updateScheduleList, { kind: 'updateScheduleList' as const, shifts: Object.freeze([...shifts]) }),
  shiftsChanged: (): ScheduleListEvent => value(metas.shiftsChanged, { kind: 'shiftsChanged' as const }),
  processShiftNotification: (pushMessage: CustomTypePushMessage): ScheduleListEvent =>
    value(metas.processShiftNotification, { kind: 'processShiftNotification' as const, pushMessage }),
  // The page's switch at index 1 sends `filter('location', true)`, at index 0 `filter('my',
  // true)`.
  filter: (filter: ScheduleListFilter, scrollToCurrentDay: boolean): ScheduleListEvent =>
    value(metas.filter, { kind: 'filter' as const, filter, scrollToCurrentDay }),
  scrollToDayOfTheWeek: (date: DateTime): ScheduleListEvent =>
    value(metas.scrollToDayOfTheWeek, { kind: 'scrollToDayOfTheWeek' as const, date }),
  changeLocation: (
    locationId: LocationID,
    locationName: string | null = null,
    scrollToDate: DateTime | null = null,
  ): ScheduleListEvent =>
    value(metas.changeLocation, { kind: 'changeLocation' as const, locationId, locationName, scrollToDate }),
  // An explicit `undefined` also becomes null through the default.
  onError: (error: unknown = null): ScheduleListEvent => value(metas.onError, { kind: 'onError' as const, error }),
};
