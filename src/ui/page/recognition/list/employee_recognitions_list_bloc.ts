/*
 * Holds an employee's recognitions and reloads them on demand. The constructor only registers the
 * handler; `start` adds the first `init`, and a later `init` loads again. A run keeps the current
 * list while it loads, replaces it on success and keeps it on failure, with `lceState` telling the
 * three apart.
 */
import type { ChatMemberRecognition } from '../../../../domain/model/chat/chat_member_recognition';
import type { EmployeeID } from '../../../../domain/model/ids';
import type { FetchEmployeeRecognitionsUseCase } from '../../../../domain/usecase/chat/fetch_employee_recognitions_use_case';
import { Bloc } from '../../../../platform/bloc/bloc';
import { value, valueMeta } from '../../../../platform/value/value';
import { LceState } from '../../../model/lce_state';

export type EmployeeRecognitionsListEvent = { readonly kind: 'init' };

export const EmployeeRecognitionsListEvent = {
  init: (): EmployeeRecognitionsListEvent =>
    value(valueMeta('EmployeeRecognitionsListEvent.init'), { kind: 'init' as const }),
};

export interface EmployeeRecognitionsListState {
  /** In the server's order, each of a configured type. */
  readonly recognitions: readonly ChatMemberRecognition[];
  readonly lceState: LceState;
}

const stateMeta = valueMeta('EmployeeRecognitionsListState');
/**
 * Copies the list before freezing it, so the caller's array stays mutable and later changes to it
 * don't reach the state.
 */
export const EmployeeRecognitionsListState = (f: EmployeeRecognitionsListState): EmployeeRecognitionsListState =>
  value(stateMeta, { recognitions: Object.freeze([...f.recognitions]), lceState: f.lceState });

/** One employee's received recognitions; loads them as soon as it is made. */
export class EmployeeRecognitionsListBloc extends Bloc<EmployeeRecognitionsListEvent, EmployeeRecognitionsListState> {
  constructor(fetchRecognitions: Pick<FetchEmployeeRecognitionsUseCase, 'invoke'>, employeeID: EmployeeID) {
    super(EmployeeRecognitionsListState({ recognitions: [], lceState: LceState.loaded() }));
    this.on('init', async (_event, emit) => {
      // Spreading the current state leaves the loaded rows in place during a refresh.
      emit(EmployeeRecognitionsListState({ ...this.state, lceState: LceState.loading(0) }));
      try {
        const recognitions = await fetchRecognitions.invoke(employeeID);
        emit(EmployeeRecognitionsListState({ recognitions, lceState: LceState.loaded() }));
      } catch (error) {
        // A failed refresh changes only the status: 12 loaded recognitions remain 12, now with an
        // error beside them.
        emit(EmployeeRecognitionsListState({ ...this.state, lceState: LceState.error(error) }));
      }
    });
  }

  start(): void {
    // Nothing is added when the bloc was closed before it started.
    if (this.isClosed) return;
    this.add(EmployeeRecognitionsListEvent.init());
  }
}
