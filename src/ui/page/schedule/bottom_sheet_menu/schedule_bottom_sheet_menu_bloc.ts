/*
 * Decides which rows the schedule menu offers. One event does all the work: it combines the user's
 * permissions with what the shifts and the call-in flag allow, and emits the rows that pass. A
 * failure on the way becomes an error state instead of an exception.
 */
import type { DateTime } from 'luxon';
import { Key } from '../../../../di/key';
import { Permission, type PermissionSet } from '../../../../domain/model/permission/permission';
import type { ScheduleActionBottomSheetInfo } from '../../../../domain/model/schedule/schedule_action_bottom_sheet_info';
import { ScheduleShiftExtension } from '../../../../domain/model/schedule/schedule_shift_extension';
import { Bloc } from '../../../../platform/bloc/bloc';
import { LceState } from '../../../model/lce_state';
import { ScheduleBottomSheetMenuEvent } from './schedule_bottom_sheet_menu_event';
import {
  initialScheduleBottomSheetMenuState,
  ScheduleBottomSheetAction,
  ScheduleBottomSheetMenuState,
} from './schedule_bottom_sheet_menu_state';

/**
 * The clock and the permissions come from outside, so tests can fix both.
 */
export interface ScheduleBottomSheetMenuDeps {
  readonly permissions: { invoke(): PermissionSet };
  readonly now: () => DateTime;
}

/** The "+" menu's rows: worked out once, when the sheet opens, from the permissions and the user's coming shifts. */
export class ScheduleBottomSheetMenuBloc extends Bloc<ScheduleBottomSheetMenuEvent, ScheduleBottomSheetMenuState> {
  constructor(info: ScheduleActionBottomSheetInfo, deps: ScheduleBottomSheetMenuDeps) {
    super(initialScheduleBottomSheetMenuState());
    this.on('init', (_event, emit) => {
      try {
        // Read once, so both checks judge the shifts against the same moment.
        const now = deps.now();
        // One suitable shift is enough; which one it is gets picked later, on the page the row
        // opens.
        const canSwap = info.shifts.some((shift) => ScheduleShiftExtension.isMineShiftAvailableToSwap(shift, now));
        const canGiveaway = info.shifts.some((shift) =>
          ScheduleShiftExtension.isMineShiftAvailableToGiveaway(shift, now),
        );
        // May throw, for example when there is no user profile; the catch below then takes over
        // before any rows are emitted.
        const granted = deps.permissions.invoke();
        // The order of these pairs is the order of `actions` in the state. With call-in and
        // availability granted but `canCallIn` false, the call-in pair is false and just
        // `updateAvailability` remains.
        const offered: [ScheduleBottomSheetAction, boolean][] = [
          [ScheduleBottomSheetAction.requestTimeOff(), granted.has(Permission.myScheduleTimeOff)],
          [ScheduleBottomSheetAction.listOfTimeOffs(), granted.has(Permission.listOfTimeOffs)],
          [ScheduleBottomSheetAction.callIn(), info.canCallIn && granted.has(Permission.myScheduleCallIn)],
          [ScheduleBottomSheetAction.updateAvailability(), granted.has(Permission.myScheduleAvailability)],
          [ScheduleBottomSheetAction.swap(), canSwap && granted.has(Permission.myScheduleSwap)],
          [ScheduleBottomSheetAction.giveaway(), canGiveaway && granted.has(Permission.myScheduleGiveaway)],
        ];
        emit(
          ScheduleBottomSheetMenuState({
            lceState: LceState.loaded(),
            actions: offered.filter(([, shown]) => shown).map(([action]) => action),
            shouldBeClosed: false,
          }),
        );
      } catch (error) {
        // Keeps the rows the state already had, which is none when the first run fails.
        emit(ScheduleBottomSheetMenuState({ ...this.state, lceState: LceState.error(error), shouldBeClosed: false }));
      }
    });
  }

  start(): void {
    // A closed bloc takes no more events, so a late start is dropped quietly.
    if (this.isClosed) return;
    this.add(ScheduleBottomSheetMenuEvent.init());
  }
}

export const ScheduleBottomSheetMenuBlocKey = new Key<ScheduleBottomSheetMenuBloc, ScheduleActionBottomSheetInfo>(
  'ScheduleBottomSheetMenuBloc',
);
