/*
 * Loads a location's overview and opens the links that belong to it: the map of its address and
 * the emergency protocols. Every handler reports through the state's lceState, so the page shows
 * progress and errors in one way whichever event caused them. A load reads the profile first,
 * since it supplies both the default location and the emergency configuration. The constructor
 * only registers handlers; start adds the first load.
 */
import { ExternalLinkType } from '../../../../domain/model/navigation/external_link_type';
import { CompanyConfigurationListExtension } from '../../../../domain/model/profile/company_configuration_list_extension';
import type { CreateExternalLinkUseCase } from '../../../../domain/usecase/home/create_external_link_use_case';
import type { CreateMapLinkUseCase } from '../../../../domain/usecase/home/create_map_link_use_case';
import type { LaunchUriUseCase } from '../../../../domain/usecase/home/launch_uri_use_case';
import type { FetchLocationOverviewUseCase } from '../../../../domain/usecase/location/fetch_location_overview_use_case';
import type { LocalProfileUseCase } from '../../../../domain/usecase/profile/local_profile_use_case';
import type { Use } from '../../../../domain/usecase/use';
import { Bloc } from '../../../../platform/bloc/bloc';
import { LceState } from '../../../model/lce_state';
import { LocationEvent } from './location_event';
import { getEmergencyProtocolId, LocationState } from './location_state';

export interface LocationBlocDeps {
  readonly localProfile: Use<LocalProfileUseCase>;
  readonly launchUri: Use<LaunchUriUseCase>;
  readonly createExternalLink: Use<CreateExternalLinkUseCase>;
  readonly createMapLink: Use<CreateMapLinkUseCase>;
  readonly fetchLocationOverview: Use<FetchLocationOverviewUseCase>;
}

export const NO_PROFILE = 'No profile is loaded';
export const NO_PRIMARY_LOCATION = 'No primary location';

/** One location's overview; it starts on the user's primary location. */
export class LocationBloc extends Bloc<LocationEvent, LocationState> {
  constructor(deps: LocationBlocDeps) {
    super(LocationState.initial(LceState.loaded()));
    this.on('load', async ({ locationID }, emit) => {
      emit(LocationState.withLceState(this.state, LceState.loading()));
      try {
        const profile = deps.localProfile.invoke();
        // Without either the page would wait for ever: say why instead.
        if (!profile) throw new Error(NO_PROFILE);
        // An explicit id wins. Otherwise the profile's primary id is used, with "" turned into
        // null by the "||", so that an empty id ends in the error below instead of being sent as a
        // request.
        const id = locationID ?? (profile.account.primaryLocationID || null);
        if (id === null) throw new Error(NO_PRIMARY_LOCATION);
        const locationOverview = await deps.fetchLocationOverview.invoke(id);
        const emergency = CompanyConfigurationListExtension.emergency(profile.companyConfigurations);
        emit(
          LocationState.load({
            lceState: LceState.loaded(),
            locationOverview,
            profile,
            isEmergencyAvailable: emergency !== null && emergency !== '',
          }),
        );
      } catch (error) {
        // Only the lceState is replaced. A failed first load stays "initial", which the page
        // answers with a retry.
        emit(LocationState.withLceState(this.state, LceState.error(error)));
      }
    });
    this.on('openMap', async ({ locationAddress }, emit) => {
      const place = {
        address: locationAddress.address,
        latitude: locationAddress.latitude,
        longitude: locationAddress.longitude,
      };
      try {
        // The inner try covers both building and launching the first link, so a failure of either
        // leads to the web map. The outer catch sees only a failure of that second attempt.
        try {
          await deps.launchUri.invoke(await deps.createMapLink.invoke(place));
        } catch {
          await deps.launchUri.invoke(await deps.createMapLink.invoke({ ...place, inAppWebView: true }));
        }
      } catch (error) {
        emit(LocationState.withLceState(this.state, LceState.error(error)));
      }
    });
    this.on('openEmergencyProtocols', async (_event, emit) => {
      emit(LocationState.withLceState(this.state, LceState.loading()));
      try {
        const link = await deps.createExternalLink.invoke(
          ExternalLinkType.procedures(getEmergencyProtocolId(this.state)),
        );
        // Progress ends before the launch, so it does not stay up while the launch is pending. If
        // the launch then fails, the catch replaces this state with the error.
        emit(LocationState.withLceState(this.state, LceState.loaded()));
        await deps.launchUri.invoke(link);
      } catch (error) {
        emit(LocationState.withLceState(this.state, LceState.error(error)));
      }
    });
  }

  /**
   * A closed bloc is left alone; otherwise the load event without an id asks for the primary
   * location.
   */
  start(): void {
    if (this.isClosed) return;
    this.add(LocationEvent.load());
  }
}
