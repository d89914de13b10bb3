/*
 * Turns audit list events into state changes. Init and reload read audits, permissions and
 * configurations and publish them in one emit, while the card actions either change an audit on
 * the server or hand the user over to the web app. Most handlers go through guarded, which turns a
 * thrown error into an error load state, so the helpers can simply throw. Actions that change an
 * audit first compare it with a fresh read through stillAsShown. The whole flow shares the bloc's
 * state, so a handler that waits reads this.state again before it emits.
 */
import type { CompanyId } from '../../../../../domain/model/ids';
import type { Location } from '../../../../../domain/model/location/location';
import type { AuditTemplate } from '../../../../../domain/model/location_audit/location_audit';
import type { LocationAuditID } from '../../../../../domain/model/location_audit/location_audit_ids';
import {
  type LocationAuditsDefaults,
  LocationAuditsFilterInfo,
} from '../../../../../domain/model/location_audit/location_audits_filter_info';
import { ExternalLinkType } from '../../../../../domain/model/navigation/external_link_type';
import type { PermissionSet } from '../../../../../domain/model/permission/permission';
import { fullLocationAuditName } from '../../../../../domain/model/profile/employee_policy_extension';
import type { Profile } from '../../../../../domain/model/profile/profile';
import type { CreateExternalLinkUseCase } from '../../../../../domain/usecase/home/create_external_link_use_case';
import type { LaunchUriUseCase } from '../../../../../domain/usecase/home/launch_uri_use_case';
import type { PermissionsUseCase } from '../../../../../domain/usecase/home/permissions_use_case';
import type {
  FetchLocationDynamicTypeListUseCase,
  FetchLocationsUseCase,
} from '../../../../../domain/usecase/location/location_use_cases';
import type {
  DeleteLocationAuditUseCase,
  FetchAllBrandAccountsLocationsUseCase,
  FetchAuditTemplatesUseCase,
  FetchLocationAuditConfigurationsUseCase,
  FetchLocationAuditsUseCase,
  RescheduleLocationAuditUseCase,
  StartLocationAuditUseCase,
} from '../../../../../domain/usecase/location_audits/location_audit_use_cases';
import type { LocalProfileUseCase } from '../../../../../domain/usecase/profile/local_profile_use_case';
import type { Use } from '../../../../../domain/usecase/use';
import { Bloc, type Emitter } from '../../../../../platform/bloc/bloc';
import { debugLog } from '../../../../../platform/debug_log/debug_log';
import { LceState } from '../../../../model/lce_state';
import type { LocationAuditsEvent } from './location_audits_event';
import {
  initialLocationAuditsState,
  type LocationAuditPermissions,
  LocationAuditsState,
} from './location_audits_state';

/**
 * The use cases are taken as Use types, which a plain object with an invoke method also satisfies,
 * so a test can swap in its own. The defaults supply the first filter and count how many filters
 * are selected.
 */
export interface LocationAuditsBlocDeps {
  readonly fetchLocationAudits: Use<FetchLocationAuditsUseCase>;
  readonly localProfile: Use<LocalProfileUseCase>;
  readonly launchUri: Use<LaunchUriUseCase>;
  readonly createExternalLink: Use<CreateExternalLinkUseCase>;
  readonly startLocationAudit: Use<StartLocationAuditUseCase>;
  readonly deleteLocationAudit: Use<DeleteLocationAuditUseCase>;
  readonly rescheduleLocationAudit: Use<RescheduleLocationAuditUseCase>;
  readonly fetchAuditTemplates: Use<FetchAuditTemplatesUseCase>;
  readonly fetchLocations: Use<FetchLocationsUseCase>;
  readonly permissions: Use<PermissionsUseCase>;
  readonly fetchLocationDynamicTypeList: Use<FetchLocationDynamicTypeListUseCase>;
  readonly fetchLocationAuditConfigurations: Use<FetchLocationAuditConfigurationsUseCase>;
  readonly fetchAllBrandAccountsLocations: Use<FetchAllBrandAccountsLocationsUseCase>;
  readonly defaults: LocationAuditsDefaults;
}

/**
 * Message of the error thrown by profile(). Inside a guarded handler it ends up in the state's
 * lceState rather than reaching the caller of add.
 */
export const NO_PROFILE_LOADED = 'No profile is loaded';

/** Each right from the company-level permission, or from the brand-level one for a brand user. */
export function locationAuditPermissions(set: PermissionSet, isBrandUser: boolean): LocationAuditPermissions {
  // The name type is taken from PermissionSet.has, so a misspelt permission fails to compile.
  // Example: a set holding just updateBrandLocationAudit gives canUpdateLocationAudit true for a
  // brand user and false for anyone else, because the brand right counts only together with
  // isBrandUser.
  const granted = (company: Parameters<PermissionSet['has']>[0], brand: Parameters<PermissionSet['has']>[0]) =>
    set.has(company) || (isBrandUser && set.has(brand));
  return {
    canUpdateLocationAudit: granted('updateLocationAudit', 'updateBrandLocationAudit'),
    canStartLocationAudit: granted('startLocationAudit', 'startBrandLocationAudit'),
    canAddLocationAudit: granted('addLocationAudit', 'addBrandLocationAudit'),
    canDeleteLocationAudit: granted('deleteLocationAudit', 'deleteBrandLocationAudit'),
  };
}

/**
 * The audits of the filter's window with what the filter sheet offers, and every action of an audit card. Audits
 * are done in the web app: after sending the user there the list is stale until the app comes back.
 */
export class LocationAuditsBloc extends Bloc<LocationAuditsEvent, LocationAuditsState> {
  constructor(private readonly deps: LocationAuditsBlocDeps) {
    super(initialLocationAuditsState(deps.defaults));
    // Everything is read before the single final emit, so cards, rights and filter choices appear
    // together. If one read fails, or no profile is loaded, none of the results reach the state,
    // not even the audits already fetched.
    this.guarded('init', async (_event, emit) => {
      this.emitLoading(emit);
      const audits = await deps.fetchLocationAudits.invoke(deps.defaults.defaultFilter);
      const profile = this.profile();
      const { isBrandUser, locationAuditResourceName } = profile.employeePolicy;
      // The brand flag comes from the profile's policy and decides both which templates and which
      // locations are read, so the profile has to be at hand before these two calls.
      const templates = await deps.fetchAuditTemplates.invoke(isBrandUser);
      const locations = await this.locations(profile.account.companyId, isBrandUser);
      const permissions = deps.permissions.invoke();
      const types = deps.fetchLocationDynamicTypeList.invoke();
      const configurations = await deps.fetchLocationAuditConfigurations.invoke();
      // Read after the awaits, so the emit builds on the state as it is now and not on a copy from
      // before the requests.
      const state = this.state;
      emit(
        LocationAuditsState({
          ...state,
          lceState: LceState.loaded(),
          locationAudits: audits,
          filterInfo: LocationAuditsFilterInfo({
            ...state.filterInfo,
            auditName: locationAuditResourceName,
            auditTemplates: templates,
            locations,
            locationDynamicTypeList: types,
          }),
          locationAuditResourceName,
          fullLocationAuditName: fullLocationAuditName(profile.employeePolicy),
          needToBeRefreshed: false,
          locationAuditPermissions: locationAuditPermissions(permissions, isBrandUser),
          locationAuditConfigurations: configurations,
          isBrandUser,
        }),
      );
    });
    // Reads the list again for the filter in the state. The locations and templates of the filter
    // sheet are fetched again only when updateFiltersInfo is true; permissions and configurations
    // are refreshed either way. The dynamic types, the full audit name and the brand flag stay as
    // init set them.
    this.guarded('reload', async ({ updateFiltersInfo }, emit) => {
      this.emitLoading(emit);
      const profile = this.profile();
      const { isBrandUser, filterInfo, filter } = this.state;
      // Start from what the state already offers, so a reload with updateFiltersInfo false writes
      // the same lists back instead of emptying them.
      let locations: readonly Location[] = filterInfo.locations;
      let templates: readonly AuditTemplate[] = filterInfo.auditTemplates;
      if (updateFiltersInfo) {
        locations = await this.locations(profile.account.companyId, isBrandUser);
        templates = await deps.fetchAuditTemplates.invoke(isBrandUser);
      }
      const audits = await deps.fetchLocationAudits.invoke(filter);
      const permissions = deps.permissions.invoke();
      const configurations = await deps.fetchLocationAuditConfigurations.invoke();
      // Taken anew after the requests; the filter used for the read above came from the state at
      // the start of the handler.
      const state = this.state;
      emit(
        LocationAuditsState({
          ...state,
          lceState: LceState.loaded(),
          locationAudits: audits,
          filterInfo: LocationAuditsFilterInfo({ ...state.filterInfo, auditTemplates: templates, locations }),
          locationAuditResourceName: profile.employeePolicy.locationAuditResourceName,
          needToBeRefreshed: false,
          locationAuditPermissions: locationAuditPermissions(permissions, state.isBrandUser),
          locationAuditConfigurations: configurations,
        }),
      );
    });
    // The new filter and its count are emitted at once, so the badge changes before the audits
    // arrive. That emit must come before the reload is added, since reload takes the filter from
    // the state. Until the reload ends, the cards of the former filter remain.
    this.onInTurn('setFilter', ({ filter }, emit) => {
      emit(
        LocationAuditsState({
          ...this.state,
          filter,
          selectedFiltersCount: deps.defaults.selectedFiltersCount(filter),
        }),
      );
      // False because another filter changes which audits match, not which locations and templates
      // can be chosen.
      this.add({ kind: 'reload', updateFiltersInfo: false });
    });
    // Marks the list as stale without reading anything. A later successful reload or init clears
    // the mark again.
    this.onInTurn('setRefreshStatus', (_event, emit) =>
      emit(LocationAuditsState({ ...this.state, lceState: LceState.loaded(), needToBeRefreshed: true })),
    );
    // Check, start, then open: the link is created only after the server has accepted the start.
    // The web app changes the audit further, hence stale is true.
    this.guarded('startAudit', async ({ locationAuditID }, emit) => {
      this.emitLoading(emit);
      // When this returns false, stillAsShown has already emitted a loaded state with the fresh
      // list, so returning here leaves no progress indicator behind.
      if (!(await this.stillAsShown(locationAuditID, emit))) return;
      await deps.startLocationAudit.invoke(locationAuditID);
      await this.openInWebApp(emit, ExternalLinkType.startAudit(locationAuditID, this.state.isBrandUser), true);
    });
    // Needs no stillAsShown check, as nothing is sent that changes the audit; it only creates a
    // link and opens it.
    this.guarded('resumeAudit', async ({ locationAuditID }, emit) => {
      this.emitLoading(emit);
      await this.openInWebApp(emit, ExternalLinkType.resumeAudit(locationAuditID, this.state.isBrandUser), true);
    });
    // Looking at a completed audit does not make the list stale, so stale is false and an earlier
    // mark is kept.
    this.guarded('openCompletedAudit', async ({ locationAuditID }, emit) => {
      this.emitLoading(emit);
      await this.openInWebApp(emit, ExternalLinkType.completedAudit(locationAuditID, this.state.isBrandUser), false);
    });
    this.guarded('cancelAudit', async ({ locationAuditID }, emit) => {
      this.emitLoading(emit);
      if (!(await this.stillAsShown(locationAuditID, emit))) return;
      await deps.deleteLocationAudit.invoke(locationAuditID);
      // The list is read from the server instead of dropping the card locally, which also picks up
      // other changes made meanwhile.
      await this.refetch(emit);
    });
    this.guarded('rescheduleAudit', async ({ locationAuditID, newDate }, emit) => {
      this.emitLoading(emit);
      if (!(await this.stillAsShown(locationAuditID, emit))) return;
      await deps.rescheduleLocationAudit.invoke(locationAuditID, newDate);
      await this.refetch(emit);
    });
  }

  /** One at a time in arrival order; a failure keeps the last good list and shows as the load state's error. */
  private guarded<K extends LocationAuditsEvent['kind']>(
    kind: K,
    handler: (event: Extract<LocationAuditsEvent, { kind: K }>, emit: Emitter<LocationAuditsState>) => Promise<void>,
  ): void {
    // K ties the kind to its event, so each handler sees just the fields of its own kind. The
    // handler is awaited inside the try; without that await a rejection would slip past the catch.
    this.onInTurn(kind, async (event, emit) => {
      try {
        await handler(event, emit);
      } catch (error) {
        debugLog.error(`LocationAuditsBloc: ${kind} failed`, error);
        // Spreading the state keeps audits, filter and rights; only lceState changes.
        emit(LocationAuditsState({ ...this.state, lceState: LceState.error(error) }));
      }
    });
  }

  /**
   * Keeps the current cards while loading. Whoever calls this must finish with a loaded or error
   * state: the helpers emit the first, guarded the second.
   */
  private emitLoading(emit: Emitter<LocationAuditsState>): void {
    emit(LocationAuditsState({ ...this.state, lceState: LceState.loading() }));
  }

  /**
   * Reads the profile anew on each call and throws when there is none, so callers never handle a
   * missing profile themselves.
   */
  private profile(): Profile {
    const profile = this.deps.localProfile.invoke();
    if (!profile) throw new Error(NO_PROFILE_LOADED);
    return profile;
  }

  /**
   * A brand user gets the locations of all brand accounts, looked up by company; others get the
   * plain location list, which needs no company id.
   */
  private locations(companyId: CompanyId, isBrandUser: boolean): Promise<readonly Location[]> {
    return isBrandUser ? this.deps.fetchAllBrandAccountsLocations.invoke(companyId) : this.deps.fetchLocations.invoke();
  }

  /**
   * Shared last step of start, resume and open completed. If creating the link fails, the error
   * goes to guarded and nothing is launched or marked stale.
   */
  private async openInWebApp(
    emit: Emitter<LocationAuditsState>,
    link: ExternalLinkType,
    stale: boolean,
  ): Promise<void> {
    const uri = await this.deps.createExternalLink.invoke(link);
    // Emitted before the launch, so the progress state is over by the time the user leaves. A
    // stale mark is never cleared here: after resuming (true), opening a completed audit gives
    // false || true, which stays true.
    emit(
      LocationAuditsState({
        ...this.state,
        lceState: LceState.loaded(),
        needToBeRefreshed: stale || this.state.needToBeRefreshed,
      }),
    );
    // Not awaited, so the handler ends without waiting for the launch. Its rejection would
    // therefore miss guarded's catch and needs its own; a failed launch is logged and leaves the
    // state loaded.
    this.deps.launchUri
      .invoke(uri)
      .catch((error: unknown) => debugLog.error('LocationAuditsBloc: launch failed', error));
  }

  /**
   * Reads the audits again before a change to one: a colleague may have started, completed or cancelled it since
   * the list was read, and starting, moving or cancelling it then would undo their work. When its status is no
   * longer the one its card showed, nothing is sent and the list shows the audit as it now is.
   */
  private async stillAsShown(id: LocationAuditID, emit: Emitter<LocationAuditsState>): Promise<boolean> {
    // The card's status has to be taken before the fresh read, as it is the value to compare
    // against.
    const shown = this.state.locationAudits.find((audit) => audit.locationAuditID === id);
    const audits = await this.deps.fetchLocationAudits.invoke(this.state.filter);
    const now = audits.find((audit) => audit.locationAuditID === id);
    // An audit absent from the fresh list gives undefined, which differs from any shown status and
    // counts as changed. Example: shown scheduled and now scheduled returns true; shown scheduled
    // and now inProgress returns false. On true the state is still loading and the fresh list is
    // dropped, because the caller goes on to emit.
    if (shown !== undefined && now?.status === shown.status) return true;
    debugLog.info(`LocationAuditsBloc: audit ${id} changed since it was shown; nothing sent`);
    emit(LocationAuditsState({ ...this.state, lceState: LceState.loaded(), locationAudits: audits }));
    return false;
  }

  /**
   * Closes a cancel or reschedule with the server's answer for the current filter and ends the
   * loading state. The stale mark is left as it was.
   */
  private async refetch(emit: Emitter<LocationAuditsState>): Promise<void> {
    const audits = await this.deps.fetchLocationAudits.invoke(this.state.filter);
    emit(LocationAuditsState({ ...this.state, lceState: LceState.loaded(), locationAudits: audits }));
  }
}
