import { type AuthState, AuthStateExtension } from './auth_state';

/** Where the sign-in state is followed; subscribing replays the current state. */
export interface AuthStates {
  subscribe(listener: (state: AuthState) => void): () => void;
}

/** Settles once the sign-in is known (see `AuthStateExtension.isSettled`), or after `ms` at the latest. */
export function signInKnown(auth: AuthStates, ms: number): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    let stop: (() => void) | undefined;
    const finish = () => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      stop?.();
      resolve();
    };
    const timer = setTimeout(finish, ms);
    stop = auth.subscribe((state) => {
      if (AuthStateExtension.isSettled(state)) finish();
    });
    // A state known already was replayed before the stop existed.
    if (done) stop();
  });
}
