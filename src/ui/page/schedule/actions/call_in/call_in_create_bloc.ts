/*
 * Runs the call-in of one shift as a small state machine. `started` fills in the reasons or an
 * error, `reasonSelected` records a pick, and `sendCallIn` goes through loading to success or back
 * to the form with an error. The handlers read the form through `form()`, which is null once the
 * state is no longer `initial`, so events after a success change nothing. The constructor adds no
 * event, so `start()` has to be called to load the reasons.
 */
import { Key } from '../../../../../di/key';
import { CompanyConfigurationListExtension } from '../../../../../domain/model/profile/company_configuration_list_extension';
import type { Profile } from '../../../../../domain/model/profile/profile';
import type { ScheduleShift } from '../../../../../domain/model/schedule/schedule_shift';
import type { SendCallInUseCase } from '../../../../../domain/usecase/schedule/call_in_use_cases';
import type { Use } from '../../../../../domain/usecase/use';
import { Bloc } from '../../../../../platform/bloc/bloc';
import { LceState } from '../../../../model/lce_state';
import { CallInCreateEvent } from './call_in_create_event';
import { CallInCreateState, type InitialCallInCreateState } from './call_in_create_state';

export const NO_PROFILE_LOADED = 'There is no profile loaded';
export const NO_CALL_IN_REASONS = 'There is no call in reasons loaded';

export interface CallInCreateDeps {
  readonly localProfile: { invoke(): Profile | null };
  readonly sendCallIn: Use<SendCallInUseCase>;
}

/** The call-in form of one shift: the company's reasons, the one picked, and the sending. */
export class CallInCreateBloc extends Bloc<CallInCreateEvent, CallInCreateState> {
  constructor(shift: ScheduleShift, deps: CallInCreateDeps) {
    super(CallInCreateState.start(shift));
    const form = (): InitialCallInCreateState | null => (this.state.kind === 'initial' ? this.state : null);
    this.on('started', (_, emit) => {
      const state = form();
      if (!state) return;
      const profile = deps.localProfile.invoke();
      if (!profile)
        return emit(CallInCreateState.initial({ ...state, lceState: LceState.error(new Error(NO_PROFILE_LOADED)) }));
      const reasons = CompanyConfigurationListExtension.callInReasons(profile.companyConfigurations);
      // Counts as a failure, since sending needs a picked reason and there would be none to pick.
      if (reasons.length === 0) {
        return emit(CallInCreateState.initial({ ...state, lceState: LceState.error(new Error(NO_CALL_IN_REASONS)) }));
      }
      emit(CallInCreateState.initial({ ...state, lceState: LceState.loaded(), reasons }));
    });
    this.on('reasonSelected', ({ reason }, emit) => {
      const state = form();
      // Stops a missing form too: the optional chain then gives `undefined`, whose negation is
      // true.
      if (!state?.reasons.includes(reason)) return;
      emit(CallInCreateState.initial({ ...state, lceState: LceState.loaded(), selectedReason: reason }));
    });
    this.on('sendCallIn', async ({ comment }, emit) => {
      const start = form();
      if (!start || start.selectedReason === null) return;
      emit(CallInCreateState.initial({ ...start, lceState: LceState.loading(0) }));
      try {
        await deps.sendCallIn.invoke(comment, start.selectedReason, start.scheduleShift);
        emit(CallInCreateState.success());
      } catch (error) {
        // Built from the form captured before the send, so the reason stays picked and the user
        // can try again.
        emit(CallInCreateState.initial({ ...start, lceState: LceState.error(error) }));
      }
    });
  }

  start(): void {
    if (this.isClosed) return;
    this.add(CallInCreateEvent.started());
  }
}

export const CallInCreateBlocKey = new Key<CallInCreateBloc, ScheduleShift>('CallInCreateBloc');
