import { Permission, type PermissionSet } from '../../../domain/model/permission/permission';
import type { EmployeePolicy } from '../../../domain/model/profile/employee_policy';
import type { Profile } from '../../../domain/model/profile/profile';
import { value, valueMeta } from '../../../platform/value/value';
import { LceState } from '../../model/lce_state';

/** The app-wide sign-in state: nobody signed in, or a user with a profile and its permission set. */
export type AuthState =
  | { readonly kind: 'guest'; readonly lceState: LceState; readonly isFirstRun: boolean }
  | {
      readonly kind: 'authorized';
      readonly profile: Profile;
      readonly lceState: LceState;
      readonly permissions: PermissionSet;
    };

const guestMeta = valueMeta('AuthState.guest');
const authorizedMeta = valueMeta('AuthState.authorized');

export const AuthState = {
  guest: (lceState: LceState, isFirstRun: boolean): AuthState =>
    value(guestMeta, { kind: 'guest' as const, lceState, isFirstRun }),
  authorized: (profile: Profile, lceState: LceState, permissions: PermissionSet): AuthState =>
    value(authorizedMeta, {
      kind: 'authorized' as const,
      profile,
      lceState,
      permissions: new Set(permissions) as PermissionSet,
    }),
  /** Before the first load has finished. */
  initial: (): AuthState => AuthState.guest(LceState.loading(0), false),
};

export const AuthStateExtension = {
  profileSafe: (state: AuthState): Profile | null => (state.kind === 'authorized' ? state.profile : null),
  permissionsSafe: (state: AuthState): PermissionSet =>
    state.kind === 'authorized' ? state.permissions : (new Set() as PermissionSet),
  canPrivateChat: (state: AuthState): boolean => AuthStateExtension.permissionsSafe(state).has(Permission.privateChat),
  employeePolicyOrNull: (state: AuthState): EmployeePolicy | null =>
    state.kind === 'authorized' ? state.profile.employeePolicy : null,
  /** Whether the sign-in is known: anything but the first load still running for a guest. */
  isSettled: (state: AuthState): boolean => !(state.kind === 'guest' && state.lceState.kind === 'loading'),
};
