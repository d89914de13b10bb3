import { CreateExternalLinkUseCase } from '../domain/usecase/home/create_external_link_use_case';
import { CreateMapLinkUseCase } from '../domain/usecase/home/create_map_link_use_case';
import { LaunchUriUseCase } from '../domain/usecase/home/launch_uri_use_case';
import { FetchLocationOverviewUseCase } from '../domain/usecase/location/fetch_location_overview_use_case';
import {
  FetchLocationDynamicTypeListUseCase,
  FetchLocationsUseCase,
  GetCachedLocationsUseCase,
  TeamMembersUseCase,
  WhoToContactUseCase,
} from '../domain/usecase/location/location_use_cases';
import { LocalProfileUseCase } from '../domain/usecase/profile/local_profile_use_case';
import { WhoToContactBloc, WhoToContactBlocKey } from '../ui/page/location/contacts/who_to_contact_bloc';
import { LocationBloc } from '../ui/page/location/page/location_bloc';
import { LocationsListBloc, LocationsListBlocKey } from '../ui/page/location/picker/locations_list_bloc';
import { TeamMembersBloc, TeamMembersBlocKey } from '../ui/page/location/team/team_members_bloc';
import { LocationDaoKey } from './database_module';
import { featureModule } from './feature_module';
import { ProfileRepoKey, RemoteRepoKeys } from './keys';
import { ensureWebLinksModule } from './web_links_module';

/** Locations, their page, team members and contacts, and the location picker. */
export const ensureLocationModule = featureModule((r) => {
  ensureWebLinksModule(r.container);
  r.factory(FetchLocationOverviewUseCase, (c) => new FetchLocationOverviewUseCase(c.get(RemoteRepoKeys.location)))
    .factory(
      FetchLocationsUseCase,
      (c) => new FetchLocationsUseCase(c.get(RemoteRepoKeys.location), c.get(LocationDaoKey)),
    )
    .factory(GetCachedLocationsUseCase, (c) => new GetCachedLocationsUseCase(c.get(LocationDaoKey)))
    .factory(TeamMembersUseCase, (c) => new TeamMembersUseCase(c.get(RemoteRepoKeys.location)))
    .factory(WhoToContactUseCase, (c) => new WhoToContactUseCase(c.get(RemoteRepoKeys.location)))
    .factory(FetchLocationDynamicTypeListUseCase, (c) => new FetchLocationDynamicTypeListUseCase(c.get(ProfileRepoKey)))
    .factory(
      LocationsListBlocKey,
      (c, selected) =>
        new LocationsListBloc(selected, {
          fetchLocations: c.get(FetchLocationsUseCase),
          getCachedLocations: c.get(GetCachedLocationsUseCase),
          localProfile: c.get(LocalProfileUseCase),
        }),
    )
    .factory(
      LocationBloc,
      (c) =>
        new LocationBloc({
          localProfile: c.get(LocalProfileUseCase),
          launchUri: c.get(LaunchUriUseCase),
          createExternalLink: c.get(CreateExternalLinkUseCase),
          createMapLink: c.get(CreateMapLinkUseCase),
          fetchLocationOverview: c.get(FetchLocationOverviewUseCase),
        }),
    )
    .factory(
      TeamMembersBlocKey,
      (c, locationID) =>
        new TeamMembersBloc(locationID, {
          teamMembers: c.get(TeamMembersUseCase),
          localProfile: c.get(LocalProfileUseCase),
        }),
    )
    .factory(WhoToContactBlocKey, (c, locationID) => new WhoToContactBloc(locationID, c.get(WhoToContactUseCase)));
});
