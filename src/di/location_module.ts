import {
  FetchLocationDynamicTypeListUseCase,
  FetchLocationsUseCase,
  GetCachedLocationsUseCase,
  TeamMembersUseCase,
  WhoToContactUseCase,
} from '../domain/usecase/location/location_use_cases';
import { LocalProfileUseCase } from '../domain/usecase/profile/local_profile_use_case';
import { LocationsListBloc, LocationsListBlocKey } from '../ui/page/location/picker/locations_list_bloc';
import { LocationDaoKey } from './database_module';
import { featureModule } from './feature_module';
import { ProfileRepoKey, RemoteRepoKeys } from './keys';

/** Locations, their page, team members and contacts, and the location picker. */
export const ensureLocationModule = featureModule((r) => {
  r.factory(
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
    );
});
