/*
 * Reads the current streak and publishes it as a load status together with a number of days. A
 * call to start adds the one event, whose handler moves the state from loading to loaded or error.
 */
import type { FetchCurrentStreakUseCase } from '../../../../../domain/usecase/schedule/call_in_use_cases';
import type { Use } from '../../../../../domain/usecase/use';
import { Bloc } from '../../../../../platform/bloc/bloc';
import { deepEqual } from '../../../../../platform/value/deep_equal';
import { value, valueMeta } from '../../../../../platform/value/value';
import { LceState } from '../../../../model/lce_state';

export type CurrentStreakEvent = Readonly<{ kind: 'load' }>;
export const CurrentStreakEvent = {
  load: (): CurrentStreakEvent => value(valueMeta('CurrentStreakEvent.load'), { kind: 'load' as const }),
};

export type CurrentStreakState = Readonly<{ kind: 'load'; lceState: LceState; days: number }>;
const stateMeta = valueMeta('CurrentStreakState.load');
export const CurrentStreakState = {
  load: (lceState: LceState, days: number): CurrentStreakState =>
    value(stateMeta, { kind: 'load' as const, lceState, days }),
};

/** Days in a row without a missed shift, read each time the warning before a call-in opens. */
export class CurrentStreakBloc extends Bloc<CurrentStreakEvent, CurrentStreakState> {
  constructor(fetchStreak: Use<FetchCurrentStreakUseCase>) {
    // The bloc begins in loading with 0 days, so 0 is a real streak only once the status is
    // loaded.
    super(CurrentStreakState.load(LceState.loading(0), 0));
    this.on('load', async (_, emit) => {
      // The first load finds the state already loading and emits nothing extra. A reload after,
      // say, 12 days were read goes back to loading and still carries the 12.
      if (!deepEqual(this.state.lceState, LceState.loading(0))) {
        emit(CurrentStreakState.load(LceState.loading(0), this.state.days));
      }
      try {
        emit(CurrentStreakState.load(LceState.loaded(), await fetchStreak.invoke()));
      } catch (error) {
        // A failure keeps the last days read, or 0 if there were none.
        emit(CurrentStreakState.load(LceState.error(error), this.state.days));
      }
    });
  }

  start(): void {
    if (this.isClosed) return;
    this.add(CurrentStreakEvent.load());
  }
}
