import { value, valueMeta } from '../../../platform/value/value';
import type { Completer } from './completer';

/** What the sign-in state is asked to do. */
export type AuthEvent =
  | { readonly kind: 'initialLoad' }
  | { readonly kind: 'load'; readonly completer: Completer | null; readonly companySwitched: boolean }
  | { readonly kind: 'loginLoad'; readonly completer: Completer }
  | { readonly kind: 'backgroundLoad' }
  | { readonly kind: 'logout' };

const metas = {
  initialLoad: valueMeta('AuthEvent.initialLoad'),
  load: valueMeta('AuthEvent.load'),
  loginLoad: valueMeta('AuthEvent.loginLoad'),
  backgroundLoad: valueMeta('AuthEvent.backgroundLoad'),
  logout: valueMeta('AuthEvent.logout'),
};

export const AuthEvent = {
  /** The start-up load; added by the state holder itself. */
  initialLoad: (): AuthEvent => value(metas.initialLoad, { kind: 'initialLoad' as const }),
  /**
   * Reloads the profile from the server, after a forced step, an avatar change or a company switch. `companySwitched`:
   * the accounts page stored another company's sign-in, and what belonged to the previous one goes before the new
   * profile is published.
   */
  load: (completer: Completer | null = null, companySwitched = false): AuthEvent =>
    value(metas.load, { kind: 'load' as const, completer, companySwitched }),
  /** Loads the profile right after a successful sign-in. */
  loginLoad: (completer: Completer): AuthEvent => value(metas.loginLoad, { kind: 'loginLoad' as const, completer }),
  /** Refreshes the profile quietly after a start from the cached profile. */
  backgroundLoad: (): AuthEvent => value(metas.backgroundLoad, { kind: 'backgroundLoad' as const }),
  logout: (): AuthEvent => value(metas.logout, { kind: 'logout' as const }),
};
