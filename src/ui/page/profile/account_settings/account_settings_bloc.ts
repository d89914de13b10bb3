/*
 * Decides whether the account-settings row shows and opens the web page behind it. After `start`,
 * each loaded profile from `watchProfile` becomes an `updateState` event that refreshes the two
 * visibility flags. `openSettings` runs on its own track through `lceState`: loading, then loaded
 * or error. Both paths copy the current state and replace just their own fields, so neither
 * overwrites what the other has set.
 */
import type { Observable } from 'rxjs';
import { Permission, type PermissionSet } from '../../../../domain/model/permission/permission';
import type { Profile } from '../../../../domain/model/profile/profile';
import { Bloc } from '../../../../platform/bloc/bloc';
import { value, valueMeta } from '../../../../platform/value/value';
import { LceState } from '../../../model/lce_state';

export type AccountSettingsEvent =
  { readonly kind: 'openSettings' } | { readonly kind: 'updateState'; readonly isBrandUser: boolean };

export const AccountSettingsEvent = {
  openSettings: (): AccountSettingsEvent =>
    value(valueMeta('AccountSettingsEvent.openSettings'), { kind: 'openSettings' }),
  updateState: (isBrandUser: boolean): AccountSettingsEvent =>
    value(valueMeta('AccountSettingsEvent.updateState'), { kind: 'updateState', isBrandUser }),
};

export interface AccountSettingsState {
  readonly lceState: LceState;
  readonly isBrandUser: boolean;
  readonly canShowAccountSettings: boolean;
}

const meta = valueMeta('AccountSettingsState');
const AccountSettingsState = (fields: AccountSettingsState): AccountSettingsState => value(meta, fields);

export const NO_PROFILE_LOADED = 'No profile is loaded';

export interface AccountSettingsDeps {
  readonly watchProfile: { invoke(): Observable<Profile | null> };
  readonly localProfile: { invoke(): Profile | null };
  readonly launchUri: { invoke(uri: URL): Promise<unknown> };
  /** The single-sign-on link to the brand's account page of the web app. */
  readonly createAccountSettingsLink: { invoke(): Promise<URL> };
  readonly permissions: { invoke(): PermissionSet };
}

/** The brand user's account-settings row: whether it shows, and opening the web app's page behind it. */
export class AccountSettingsBloc extends Bloc<AccountSettingsEvent, AccountSettingsState> {
  constructor(private readonly deps: AccountSettingsDeps) {
    super(AccountSettingsState({ lceState: LceState.loaded(), isBrandUser: false, canShowAccountSettings: false }));
    // Permissions are looked up anew for each event, so a change in them shows with the next
    // profile that arrives. The two flags are independent: a brand user without the permission
    // gets `isBrandUser` true and `canShowAccountSettings` false.
    this.on('updateState', (e, emit) =>
      emit(
        AccountSettingsState({
          ...this.state,
          isBrandUser: e.isBrandUser,
          canShowAccountSettings: deps.permissions.invoke().has(Permission.brandAccountSettings),
        }),
      ),
    );
    this.on('openSettings', (_e, emit) => this.openSettings(emit));
  }

  start(): void {
    // A closed bloc must not subscribe, since its tracked subscriptions belong to its lifetime.
    if (this.isClosed) return;
    this.track(
      this.deps.watchProfile.invoke().subscribe((profile) => {
        // A `null` profile is skipped, so the flags keep their last values, or the initial `false`
        // when no profile has come yet.
        if (profile) this.add(AccountSettingsEvent.updateState(profile.employeePolicy.isBrandUser));
      }),
    );
  }

  private async openSettings(emit: (state: AccountSettingsState) => void): Promise<void> {
    // A second tap while the link is being made is dropped.
    if (this.state.lceState.kind === 'loading') return;
    // Must come before the first `await`: a second `openSettings` handled during the wait then
    // finds `loading` and returns.
    emit(AccountSettingsState({ ...this.state, lceState: LceState.loading(0) }));
    try {
      // Thrown inside the `try`, so a missing profile ends in the error state like a failed link,
      // and no link is requested.
      if (!this.deps.localProfile.invoke()) throw new Error(NO_PROFILE_LOADED);
      const link = await this.deps.createAccountSettingsLink.invoke();
      // Not awaited: the row leaves its loading state as soon as the link has been handed over,
      // and a rejected launch does not turn into an error state.
      this.deps.launchUri.invoke(link).catch(() => undefined);
      // `this.state` is read again after the wait, so flags changed by an `updateState` in the
      // meantime are kept.
      emit(AccountSettingsState({ ...this.state, lceState: LceState.loaded() }));
    } catch (error) {
      emit(AccountSettingsState({ ...this.state, lceState: LceState.error(error) }));
    }
  }
}
