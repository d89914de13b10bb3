/*
 * Loads the policies together with the employee manual and publishes both as one state. The
 * constructor only registers the load handler; start() subscribes to push messages and queues the
 * first load. Reloads come from matching push messages or from a caller adding the event, and they
 * run through the same handler.
 */
import type { Observable } from 'rxjs';
import type { Policy } from '../../../../domain/model/policy/policy';
import type { PushMessage } from '../../../../domain/model/push/push_message';
import type { EmployeeManual } from '../../../../domain/model/user/employee_manual';
import type { FetchEmployeeManualUseCase } from '../../../../domain/usecase/document/fetch_employee_manual_use_case';
import type { FetchPoliciesUseCase } from '../../../../domain/usecase/document/fetch_policies_use_case';
import { Bloc } from '../../../../platform/bloc/bloc';
import { debugLog } from '../../../../platform/debug_log/debug_log';
import { value, valueMeta } from '../../../../platform/value/value';
import { LceState } from '../../../model/lce_state';

export type PoliciesEvent = { readonly kind: 'load' };
export const PoliciesEvent = { load: (): PoliciesEvent => value(valueMeta('PoliciesEvent.load'), { kind: 'load' }) };

export interface PoliciesState {
  readonly lceState: LceState;
  readonly policies: readonly Policy[];
  readonly employeeManual: EmployeeManual | null;
}
const stateMeta = valueMeta('PoliciesState');
/**
 * Copies the list before freezing it, so the caller's own array stays mutable and later changes to
 * it do not reach the state.
 */
export const PoliciesState = (fields: PoliciesState): PoliciesState =>
  value(stateMeta, { ...fields, policies: Object.freeze([...fields.policies]) });

export interface PoliciesDeps {
  readonly fetchPolicies: FetchPoliciesUseCase;
  readonly fetchEmployeeManual: FetchEmployeeManualUseCase;
  readonly pushMessages: Observable<PushMessage>;
}

/**
 * The employee's policies and the company's employee manual; a policy push message reloads them. A load fails as a
 * whole when either cannot be had or read, and keeps what the page showed.
 */
export class PoliciesBloc extends Bloc<PoliciesEvent, PoliciesState> {
  constructor(private readonly deps: PoliciesDeps) {
    super(PoliciesState({ lceState: LceState.loading(0), policies: [], employeeManual: null }));
    this.on('load', async (_event, emit) => {
      emit(PoliciesState({ ...this.state, lceState: LceState.loading(0) }));
      try {
        // The requests run one after the other with nothing emitted in between. If the manual
        // fails after the policies have arrived, those newly fetched policies are dropped as well.
        const policies = await deps.fetchPolicies.invoke(false);
        const employeeManual = await deps.fetchEmployeeManual.invoke();
        emit(PoliciesState({ lceState: LceState.loaded(), policies, employeeManual }));
      } catch (error) {
        debugLog.error(`PoliciesBloc load failed: ${String(error)}`);
        emit(PoliciesState({ ...this.state, lceState: LceState.error(error) }));
      }
    });
  }

  /** Loads the list and follows policy push messages. */
  start(): void {
    // Once closed, a holder neither subscribes nor loads.
    if (this.isClosed) return;
    this.track(
      this.deps.pushMessages.subscribe((message) => {
        if (message.kind === 'customType' && message.type === 'policyAcknowledgement') this.add(PoliciesEvent.load());
      }),
    );
    // The subscription is already in place when this load is queued, so a policy message arriving
    // while it runs still asks for another.
    this.add(PoliciesEvent.load());
  }
}
