import { Bloc } from '../../../../platform/bloc/bloc';
import { value, valueMeta } from '../../../../platform/value/value';
import { LceState } from '../../../model/lce_state';

export type ForgotPasswordEvent = { readonly kind: 'send'; readonly username: string };
export const ForgotPasswordEvent = (username: string): ForgotPasswordEvent =>
  value(valueMeta('ForgotPasswordEvent'), { kind: 'send' as const, username });

export type ForgotPasswordState =
  { readonly kind: 'initial'; readonly lceState: LceState } | { readonly kind: 'success'; readonly lceState: LceState };

const metas = { initial: valueMeta('ForgotPasswordState.initial'), success: valueMeta('ForgotPasswordState.success') };

export const ForgotPasswordState = {
  initial: (lceState: LceState): ForgotPasswordState => value(metas.initial, { kind: 'initial' as const, lceState }),
  success: (lceState: LceState): ForgotPasswordState => value(metas.success, { kind: 'success' as const, lceState }),
};

export interface SendResetInstructions {
  invoke(username: string): Promise<void>;
}

/** Asks the server to mail reset instructions; any failure leaves the form as it was, with the error. */
export class ForgotPasswordBloc extends Bloc<ForgotPasswordEvent, ForgotPasswordState> {
  constructor(private readonly forgotPasswordUseCase: SendResetInstructions) {
    super(ForgotPasswordState.initial(LceState.loaded()));
    this.on('send', async (event, emit) => {
      emit({ ...this.state, lceState: LceState.loading(0) });
      try {
        await this.forgotPasswordUseCase.invoke(event.username);
        emit(ForgotPasswordState.success(LceState.loaded()));
      } catch (error) {
        emit({ ...this.state, lceState: LceState.error(error) });
      }
    });
  }
}
