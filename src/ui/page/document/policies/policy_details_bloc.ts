/*
 * Holds one policy, whether the employee still has to acknowledge it, and the progress of loading
 * or acknowledging. The state starts as `init`, turns `loaded` with the first successful load and
 * never goes back. Progress and errors sit beside the content, so the policy stays available
 * during a reload or after a failure. An acknowledgement needs the loaded state, so a load has to
 * succeed first.
 */
import { Key } from '../../../../di/key';
import type { PolicyID } from '../../../../domain/model/ids';
import { Policy } from '../../../../domain/model/policy/policy';
import type { AcceptPolicyUseCase } from '../../../../domain/usecase/document/accept_policy_use_case';
import type { FetchPoliciesUseCase } from '../../../../domain/usecase/document/fetch_policies_use_case';
import type { FetchPolicyUseCase } from '../../../../domain/usecase/document/fetch_policy_use_case';
import { Bloc } from '../../../../platform/bloc/bloc';
import { droppable } from '../../../../platform/bloc/transformers';
import { value, valueMeta } from '../../../../platform/value/value';
import { LceState } from '../../../model/lce_state';

export type PolicyDetailsEvent = { readonly kind: 'load' | 'acceptPolicy' };
export const PolicyDetailsEvent = {
  load: (): PolicyDetailsEvent => value(valueMeta('PolicyDetailsEvent.load'), { kind: 'load' }),
  acceptPolicy: (): PolicyDetailsEvent => value(valueMeta('PolicyDetailsEvent.acceptPolicy'), { kind: 'acceptPolicy' }),
};

/**
 * Both variants carry lceState, so progress can be read without checking the kind; the policy and
 * needToAccept exist only once loaded.
 */
export type PolicyDetailsState =
  | { readonly kind: 'init'; readonly lceState: LceState }
  | { readonly kind: 'loaded'; readonly lceState: LceState; readonly policy: Policy; readonly needToAccept: boolean };
export const PolicyDetailsState = {
  init: (lceState: LceState): PolicyDetailsState =>
    value(valueMeta('PolicyDetailsState.init'), { kind: 'init' as const, lceState }),
  loaded: (lceState: LceState, policy: Policy, needToAccept: boolean): PolicyDetailsState =>
    value(valueMeta('PolicyDetailsState.loaded'), { kind: 'loaded' as const, lceState, policy, needToAccept }),
};

export interface PolicyDetailsDeps {
  readonly fetchPolicy: FetchPolicyUseCase;
  readonly acceptPolicy: AcceptPolicyUseCase;
  readonly fetchPolicies: FetchPoliciesUseCase;
}

export interface PolicyDetailsParams {
  readonly policyId: PolicyID;
  /** Absent: worked out from the employee's policies. */
  readonly isUnacknowledged: boolean | null;
}

/**
 * Swaps the progress part and keeps the variant: a failed first load stays `init`, while a loaded
 * state keeps its policy and needToAccept.
 */
const withLce = (state: PolicyDetailsState, lceState: LceState): PolicyDetailsState =>
  state.kind === 'init'
    ? PolicyDetailsState.init(lceState)
    : PolicyDetailsState.loaded(lceState, state.policy, state.needToAccept);

/** One policy with its acknowledgement. Events run one at a time, in arrival order. */
export class PolicyDetailsBloc extends Bloc<PolicyDetailsEvent, PolicyDetailsState> {
  constructor(deps: PolicyDetailsDeps, params: PolicyDetailsParams) {
    super(PolicyDetailsState.init(LceState.loading(0)));
    this.onInTurn('load', async (_event, emit) => {
      emit(withLce(this.state, LceState.loading(0)));
      try {
        const policy = await deps.fetchPolicy.invoke(params.policyId);
        // `??` falls through only for an absent flag, so false is a final answer and costs no list
        // request. When it is null, the policy must be listed with pendingAcknowledge true to give
        // true; a policy missing from the list gives false.
        const needToAccept =
          params.isUnacknowledged ??
          (await deps.fetchPolicies.invoke(false)).some(
            (each) => each.policyID === params.policyId && each.pendingAcknowledge === true,
          );
        emit(PolicyDetailsState.loaded(LceState.loaded(), policy, needToAccept));
      } catch (error) {
        // A failure of either request ends here, so a policy already fetched is not published when
        // the list needed for the flag fails.
        emit(withLce(this.state, LceState.error(error)));
      }
    });
    // A second tap while the acknowledgement is on its way sends nothing more.
    this.onInTurn(
      'acceptPolicy',
      async (_event, emit) => {
        const current = this.state;
        // The state is read when the event runs, not when it is added, so an event handled after a
        // successful acknowledgement stops here without a request.
        if (current.kind !== 'loaded' || !current.needToAccept) return;
        emit(withLce(current, LceState.loading(0)));
        try {
          await deps.acceptPolicy.invoke(current.policy.policyID);
          // The acknowledged policy is not fetched again; a copy with both flags cleared stands
          // for it. PolicyDetailsPage reserves room for its button by these flags, so they change
          // in the same state as needToAccept.
          const policy = Policy({
            ...current.policy,
            requirePolicyAcknowledgement: false,
            requireLatestPolicyAcknowledgement: false,
          });
          emit(PolicyDetailsState.loaded(LceState.loaded(), policy, false));
        } catch (error) {
          // needToAccept is still true after a failure, so the button remains and the employee can
          // try again.
          emit(withLce(this.state, LceState.error(error)));
        }
      },
      droppable(),
    );
  }
}

export const PolicyDetailsBlocKey = new Key<PolicyDetailsBloc, PolicyDetailsParams>('PolicyDetailsBloc');
