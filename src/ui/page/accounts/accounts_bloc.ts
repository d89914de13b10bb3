import type { Company } from '../../../domain/model/profile/company';
import { Bloc } from '../../../platform/bloc/bloc';
import { restartable } from '../../../platform/bloc/transformers';
import { value, valueMeta } from '../../../platform/value/value';
import { LceState } from '../../model/lce_state';

export type AccountsEvent = Readonly<{ kind: 'reload' }>;

export const AccountsEvent = {
  /** Reloads the companies the user may switch to. */
  reload: (): AccountsEvent => value(valueMeta('AccountsEvent.reload'), { kind: 'reload' as const }),
};

export type AccountsState = Readonly<{ lceState: LceState; companies: readonly Company[] }>;

const stateMeta = valueMeta('AccountsState');
export const AccountsState = (lceState: LceState, companies: readonly Company[]): AccountsState =>
  value(stateMeta, { lceState, companies });

/** The companies of the user's accounts. */
export class AccountsBloc extends Bloc<AccountsEvent, AccountsState> {
  constructor(companyOptions: { invoke(): Promise<readonly Company[]> }) {
    super(AccountsState(LceState.loaded(), []));
    // A newer reload wins, so an older answer never overwrites a newer one.
    this.on(
      'reload',
      async (_event, emit) => {
        emit(AccountsState(LceState.loading(), this.state.companies));
        try {
          emit(AccountsState(LceState.loaded(), await companyOptions.invoke()));
        } catch (error) {
          emit(AccountsState(LceState.error(error), this.state.companies));
        }
      },
      restartable(),
    );
  }
}
