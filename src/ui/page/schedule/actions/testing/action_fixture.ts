import { DateTime, Duration } from 'luxon';
import type { Observable } from 'rxjs';
import {
  ScheduleShiftActionID,
  ScheduleShiftID,
  ScheduleWeekID,
} from '../../../../../domain/model/schedule/schedule_shift';
import {
  ScheduleShiftAction,
  ScheduleShiftActionInfo,
  ScheduleShiftRule,
} from '../../../../../domain/model/schedule/schedule_shift_action';
import { shiftPerson } from '../../../../../domain/model/schedule/testing/schedule_shift_fixture';
import type { LceState } from '../../../../model/lce_state';

const START = DateTime.fromISO('2027-01-20T09:00:00');

/** A shift inside an action, eight hours from a fixed day. */
export const actionShift = (id: string, employee: string | null = null): ScheduleShiftAction =>
  ScheduleShiftAction({
    scheduleShiftID: ScheduleShiftID(id),
    scheduleWeekID: ScheduleWeekID('w-1'),
    shiftStartDateTime: START,
    shiftEndDateTime: START.plus({ hours: 8 }),
    employee: employee === null ? null : shiftPerson(employee),
    shiftPosition: null,
    location: null,
    locationID: null,
    duration: Duration.fromObject({ hours: 8 }),
    notesVisibleToEmployee: '',
    unPaidBreaks: Duration.fromMillis(0),
    paidBreaks: Duration.fromMillis(0),
    workAssignments: [],
  });

/** A pick-up request by `creator` on shift `shift`. */
export const pickup = (id: string, creator: string, shift = 'open-1'): ScheduleShiftActionInfo =>
  ScheduleShiftActionInfo({
    primaryShift: actionShift(shift),
    secondaryShift: null,
    actionID: ScheduleShiftActionID(id),
    primaryScheduleShiftID: ScheduleShiftID(shift),
    secondaryScheduleShiftID: null,
    shiftActionType: 'pickUp',
    shiftActionStatus: 'pendingManager',
    isMine: false,
    isForMe: false,
    swapWithEmployee: null,
    createByEmployee: shiftPerson(creator),
    primaryComment: null,
    secondaryComment: null,
    pendingAvailability: null,
    location: null,
  });

/** A swap of e-asker's shift p-1 with e-asked's shift s-1, seen by e-asked unless `isMine` says by e-asker. */
export const swap = (fields: Partial<ScheduleShiftActionInfo> = {}): ScheduleShiftActionInfo =>
  ScheduleShiftActionInfo({
    ...pickup('swap-1', 'e-asker', 'p-1'),
    isForMe: !fields.isMine,
    primaryShift: actionShift('p-1', 'e-asker'),
    secondaryShift: actionShift('s-1', 'e-asked'),
    secondaryScheduleShiftID: ScheduleShiftID('s-1'),
    shiftActionType: 'swap',
    shiftActionStatus: 'pendingTeamMember',
    ...fields,
  });

export const rule = (shift: string, name: string, scheduleRule = 1, isBlocking = false): ScheduleShiftRule =>
  ScheduleShiftRule({
    scheduleShiftID: ScheduleShiftID(shift),
    name,
    description: `${name} text`,
    scheduleRule,
    isBlocking,
  });

/** Lets pending promise callbacks run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Lets a state holder work through its queue when every answer it awaits is already there. */
export async function flush(): Promise<void> {
  for (let turn = 0; turn < 20; turn += 1) await settle();
}

/** The messages of the errors a holder's states carry while `event` is added twice: each press should say why. */
export async function errorsOfTwoPresses<E>(
  bloc: { readonly state$: Observable<{ readonly lceState: LceState }>; add(event: E): void },
  event: () => E,
): Promise<string[]> {
  const errors: string[] = [];
  const subscription = bloc.state$.subscribe(({ lceState }) => {
    if (lceState.kind === 'error') errors.push((lceState.error as Error).message);
  });
  for (const _press of [1, 2]) {
    bloc.add(event());
    await flush();
  }
  subscription.unsubscribe();
  return errors;
}
