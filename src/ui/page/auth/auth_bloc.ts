import { firstValueFrom, type Observable } from 'rxjs';
import { debugLog } from '../../../data/repository/remote/debug_log';
import type { PermissionSet } from '../../../domain/model/permission/permission';
import type { Profile } from '../../../domain/model/profile/profile';
import { Bloc } from '../../../platform/bloc/bloc';
import { sequential } from '../../../platform/bloc/transformers';
import { LceState } from '../../model/lce_state';
import { AuthEvent } from './auth_event';
import { AuthState } from './auth_state';

/** The profile stream: replays the current profile (null while none is stored) to each new listener. */
export interface WatchProfile {
  invoke(): Observable<Profile | null>;
}

export interface ComputePermissions {
  invoke(): PermissionSet;
}

export interface CheckAppFirstLoad {
  invoke(): Promise<boolean>;
}

/**
 * The app-wide sign-in state. It starts its own first load: the stored profile signs the user in at once, no
 * profile leaves a guest. While signed in, a profile that disappears (sign-out, unauthorised answer) makes the user
 * a guest.
 */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  constructor(
    private readonly watchProfile: WatchProfile,
    private readonly permissions: ComputePermissions,
    private readonly checkAppFirstLoad: CheckAppFirstLoad,
  ) {
    super(AuthState.initial());
    this.on('initialLoad', (_event, emit) => this.initialLoad(emit), sequential());
    this.track(
      this.watchProfile.invoke().subscribe({
        next: (profile) => {
          if (profile === null && this.state.kind === 'authorized')
            this.emit(AuthState.guest(LceState.loaded(), false));
        },
        // The first load reports a failing stream; the state holder must not crash on it.
        error: (error: unknown) => debugLog.write(`AuthBloc: the profile stream failed: ${String(error)}`),
      }),
    );
    this.add(AuthEvent.initialLoad());
  }

  private async initialLoad(emit: (state: AuthState) => void): Promise<void> {
    emit({ ...this.state, lceState: LceState.loading(0) });
    try {
      const profile = await firstValueFrom(this.watchProfile.invoke());
      const isFirstRun = await this.checkAppFirstLoad.invoke();
      emit(
        profile
          ? AuthState.authorized(profile, LceState.loaded(), this.permissions.invoke())
          : AuthState.guest(LceState.loaded(), isFirstRun),
      );
    } catch (error) {
      debugLog.write(`AuthBloc.initialLoad: ${String(error)}`);
      emit(AuthState.guest(LceState.error(error), false));
    }
  }
}
