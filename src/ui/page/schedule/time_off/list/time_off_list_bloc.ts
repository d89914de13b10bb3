/*
 * Loads the signed-in employee's time-off requests and turns them into rows for a list. An init
 * event reads the local profile, fetches the requests for its employee id, and ends in a loaded
 * state with grouped rows or an initial state with the error. Nothing is fetched until such an
 * event arrives, from start or from a pull to refresh.
 */
import type { TimeOff } from '../../../../../domain/model/schedule/time_off';
import type { LocalProfileUseCase } from '../../../../../domain/usecase/profile/local_profile_use_case';
import type { FetchTimeOffListUseCase } from '../../../../../domain/usecase/schedule/time_off_use_cases';
import { Bloc } from '../../../../../platform/bloc/bloc';
import { sequential } from '../../../../../platform/bloc/transformers';
import { debugLog } from '../../../../../platform/debug_log/debug_log';
import { LceState } from '../../../../model/lce_state';
import { TimeOffListEvent } from './time_off_list_event';
import { TimeOffListItem, TimeOffListState } from './time_off_list_state';

export const NO_PROFILE = 'There is no profile loaded';

export interface TimeOffListBlocDeps {
  readonly localProfile: Pick<LocalProfileUseCase, 'invoke'>;
  readonly fetchTimeOffList: Pick<FetchTimeOffListUseCase, 'invoke'>;
}

/** The employee's requests in two groups, future first; each group keeps the server's order. */
export class TimeOffListBloc extends Bloc<TimeOffListEvent, TimeOffListState> {
  constructor(deps: TimeOffListBlocDeps) {
    super(TimeOffListState.initial(LceState.loading(0)));
    this.on(
      'init',
      async (_, emit) => {
        // Only lceState changes here, so rows from an earlier load stay in the state while a
        // repeat load runs.
        emit({ ...this.state, lceState: LceState.loading(0) });
        try {
          const profile = deps.localProfile.invoke();
          if (!profile) return emit(TimeOffListState.initial(LceState.error(new Error(NO_PROFILE))));
          const list = await deps.fetchTimeOffList.invoke(profile.account.employeeId);
          emit(TimeOffListState.loaded(LceState.loaded(), rowsOf(list)));
        } catch (error) {
          debugLog.error('TimeOffListBloc: loading failed', error);
          // Failure goes back to the initial kind, which has no rows, so a failed repeat load
          // drops the list shown before.
          emit(TimeOffListState.initial(LceState.error(error)));
        }
      },
      sequential(),
    );
  }

  start(): void {
    if (this.isClosed) return;
    this.add(TimeOffListEvent.init());
  }
}

function rowsOf(list: readonly TimeOff[]): TimeOffListItem[] {
  // An empty group gives no rows, so a header never stands alone: no future and two past requests
  // make three rows.
  const group = (requests: readonly TimeOff[], type: 'future' | 'previous') =>
    requests.length === 0 ? [] : [TimeOffListItem.header(type), ...requests.map(TimeOffListItem.timeOff)];
  return [
    ...group(
      list.filter((timeOff) => !timeOff.isPast),
      'future',
    ),
    ...group(
      list.filter((timeOff) => timeOff.isPast),
      'previous',
    ),
  ];
}
