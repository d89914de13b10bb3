/*
 * Carries out one password change at a time from the typed fields to a success or an error. The
 * handler goes through its checks in a fixed order, the local ones before the call, so the use
 * case only receives passwords that passed them. A failed check or call ends the run: the error
 * goes into `lceState` and the state's `kind` stays as it was. When the event asks for a profile
 * reload, success is held back until that reload has ended.
 */
import { Bloc } from '../../../../platform/bloc/bloc';
import { debugLog } from '../../../../platform/debug_log/debug_log';
import { value, valueMeta } from '../../../../platform/value/value';
import { LceState } from '../../../model/lce_state';
import type { AuthBloc } from '../auth_bloc';
import { AuthEvent } from '../auth_event';
import { Completer } from '../completer';
import { ChangePasswordException } from './change_password_exception';
import { passwordRuleBroken } from './password_rules';

export type PasswordChangeEvent = {
  readonly kind: 'change';
  readonly oldPassword: string;
  readonly password: string;
  readonly reEnteredPassword: string;
  readonly reloadProfile: boolean;
};
export const PasswordChangeEvent = (fields: Omit<PasswordChangeEvent, 'kind'>): PasswordChangeEvent =>
  value(valueMeta('PasswordChangeEvent'), { kind: 'change' as const, ...fields });

export type PasswordChangeState =
  { readonly kind: 'initial'; readonly lceState: LceState } | { readonly kind: 'success'; readonly lceState: LceState };

const metas = { initial: valueMeta('PasswordChangeState.initial'), success: valueMeta('PasswordChangeState.success') };
export const PasswordChangeState = {
  initial: (lceState: LceState): PasswordChangeState => value(metas.initial, { kind: 'initial' as const, lceState }),
  success: (lceState: LceState): PasswordChangeState => value(metas.success, { kind: 'success' as const, lceState }),
};

/**
 * The new password comes first and the old one second. Both are plain strings, so the compiler
 * does not notice a swap.
 */
export interface ChangePassword {
  invoke(newPassword: string, oldPassword: string): Promise<void>;
}

/**
 * Checks the new password on the device, sends the change and, on the forced road, waits for the reloaded profile
 * so that the sign-in state no longer demands the change.
 */
export class PasswordChangeBloc extends Bloc<PasswordChangeEvent, PasswordChangeState> {
  constructor(
    private readonly changePassword: ChangePassword,
    private readonly authBloc: Pick<AuthBloc, 'add'>,
  ) {
    super(PasswordChangeState.initial(LceState.loaded()));
    this.on('change', async (event, emit) => {
      const fail = (error: unknown) => emit({ ...this.state, lceState: LceState.error(error) });
      emit({ ...this.state, lceState: LceState.loading(0) });
      const { oldPassword, password, reEnteredPassword } = event;
      // Emptiness is tested before equality because two empty new passwords are equal and would
      // pass the next check. With an old password typed and the other two left empty,
      // `passwordInvalid` and `reEnteredPasswordInvalid` are true and `oldPasswordInvalid` is
      // false.
      if (password === '' || oldPassword === '' || reEnteredPassword === '') {
        return fail(
          ChangePasswordException.emptyField({
            passwordInvalid: password === '',
            reEnteredPasswordInvalid: reEnteredPassword === '',
            oldPasswordInvalid: oldPassword === '',
          }),
        );
      }
      // `Abcde1` against `Abcde2` stops here, while `abc` typed twice goes on and fails the first
      // rule, the minimum of 6 characters.
      if (password !== reEnteredPassword) return fail(ChangePasswordException.requirements('Passwords don’t match'));
      const broken = passwordRuleBroken(password);
      if (broken !== null) return fail(ChangePasswordException.requirements(broken));
      try {
        await this.changePassword.invoke(password, oldPassword);
      } catch (error) {
        return fail(error);
      }
      if (event.reloadProfile) {
        const completer = new Completer();
        // Only `add` is available on the auth bloc and it gives no result here, so the completer
        // sent with the event is how this handler learns that the load has ended.
        this.authBloc.add(AuthEvent.load(completer));
        // The server has the new password whatever the reload gives: a failed reload leaves the sign-in state a
        // guest, and the next sign-in uses the new password.
        await completer.future.catch((error: unknown) =>
          debugLog.write(`PasswordChangeBloc: reloading the profile failed: ${String(error)}`),
        );
      }
      emit(PasswordChangeState.success(LceState.loaded()));
    });
  }
}
