/*
 * Keeps the name of the user's primary location and the brand flag in step with the profile, and
 * opens the brand location page on request. After `start`, each non-null profile becomes an
 * `updateState` event that changes only those two fields. Opening runs separately through
 * `lceState`: loading while the link is made, then loaded or error. That same field serves as the
 * lock against a second tap.
 */
import type { Observable } from 'rxjs';
import type { Profile } from '../../../../domain/model/profile/profile';
import { Bloc, type Emitter } from '../../../../platform/bloc/bloc';
import { value, valueMeta } from '../../../../platform/value/value';
import { LceState } from '../../../model/lce_state';

export type PrimaryLocationEvent =
  | Readonly<{ kind: 'init' | 'openLocation' }>
  | Readonly<{ kind: 'updateState'; primaryLocationName: string; isBrandUser: boolean }>
  | Readonly<{ kind: 'launchFailed'; error: unknown }>;

export type PrimaryLocationState = Readonly<{ lceState: LceState; isBrandUser: boolean; primaryLocationName: string }>;

const stateMeta = valueMeta('PrimaryLocationState');
/**
 * The builder shares its name with the type, which TypeScript allows because types and values live
 * in separate namespaces. States are built through it so that they all carry the same meta.
 */
const PrimaryLocationState = (fields: PrimaryLocationState): PrimaryLocationState => value(stateMeta, fields);

export interface PrimaryLocationDeps {
  readonly watchProfile: { invoke(): Observable<Profile | null> };
  readonly localProfile: { invoke(): Profile | null };
  readonly launchUri: { invoke(uri: string): Promise<unknown> };
  /** The single-sign-on link to the web app's brand location page. */
  readonly createBrandLocationLink: { invoke(): Promise<string> };
}

export const NO_PROFILE_LOADED = 'No profile is loaded';

/** The user's primary location for the home page's pill; brand users open theirs in the web app. */
export class PrimaryLocationBloc extends Bloc<PrimaryLocationEvent, PrimaryLocationState> {
  constructor(private readonly deps: PrimaryLocationDeps) {
    // Starting as loaded, not loading, matters: `onOpenLocation` ignores taps while loading, so
    // the first tap would otherwise be dropped.
    super(PrimaryLocationState({ lceState: LceState.loaded(), isBrandUser: false, primaryLocationName: '' }));
    this.on('init', (_, emit) => {
      const profile = deps.localProfile.invoke();
      if (profile) emit(this.from(profile));
    });
    // Spreads the current state first, so a profile that arrives while a link is being made leaves
    // the loading state, and with it the tap lock, in place.
    this.on('updateState', (e, emit) =>
      emit(
        PrimaryLocationState({ ...this.state, primaryLocationName: e.primaryLocationName, isBrandUser: e.isBrandUser }),
      ),
    );
    this.on('openLocation', (_, emit) => this.onOpenLocation(emit));
    this.on('launchFailed', (e, emit) =>
      emit(PrimaryLocationState({ ...this.state, lceState: LceState.error(e.error) })),
    );
  }

  start(): void {
    this.track(
      this.deps.watchProfile.invoke().subscribe((profile) => {
        // A missing profile is skipped, so the last known name and brand flag stay. After 'Main
        // Street', a null still leaves 'Main Street'.
        if (!profile) return;
        this.add({
          kind: 'updateState',
          primaryLocationName: profile.account.primaryLocationName,
          isBrandUser: profile.employeePolicy.isBrandUser,
        });
      }),
    );
  }

  private from(profile: Profile): PrimaryLocationState {
    return PrimaryLocationState({
      ...this.state,
      primaryLocationName: profile.account.primaryLocationName,
      isBrandUser: profile.employeePolicy.isBrandUser,
    });
  }

  /**
   * Moves to loading, makes the link, starts the launch and ends in loaded or error. Both end
   * states let a later tap through.
   */
  private async onOpenLocation(emit: Emitter<PrimaryLocationState>): Promise<void> {
    if (this.state.lceState.kind === 'loading') return;
    // Must come before the first await: a second tap handled during that wait then finds the
    // loading state and returns.
    emit(PrimaryLocationState({ ...this.state, lceState: LceState.loading(0) }));
    try {
      // Thrown inside the try, so a missing profile ends as an error state like a failed link, and
      // no link is requested.
      if (!this.deps.localProfile.invoke()) throw new Error(NO_PROFILE_LOADED);
      const link = await this.deps.createBrandLocationLink.invoke();
      // The launch is not waited for, yet a failed one is shown like any other failure.
      this.deps.launchUri.invoke(link).catch((error: unknown) => {
        // The launch can fail after this handler has finished, so the failure comes back as a new
        // event, and only while the bloc is open. A rejection callback runs after the current
        // synchronous code, so the loaded state below is emitted first and the error then replaces
        // it.
        if (!this.isClosed) this.add({ kind: 'launchFailed', error });
      });
      emit(PrimaryLocationState({ ...this.state, lceState: LceState.loaded() }));
    } catch (error) {
      emit(PrimaryLocationState({ ...this.state, lceState: LceState.error(error) }));
    }
  }
}
