import type { LocationID } from '../../model/ids';
import type { Location } from '../../model/location/location';
import type { TeamMember, WhoToContact } from '../../model/location/location_details';
import type { LocationDynamicType } from '../../model/location/location_dynamic_type';
import { type AccountScope, askedFor, SINGLE_ACCOUNT } from '../../repository/account_scope';
import type { LocationCache } from '../../repository/location/location_cache';
import type { ProfileRepo } from '../../repository/profile_repo';
import type { LocationRemoteRepo } from '../../repository/remote_repo';

/** The first of each location id, in order: the server may list one location twice. */
export function distinctLocations(locations: readonly Location[]): Location[] {
  const seen = new Set<LocationID>();
  return locations.filter((location) => {
    if (seen.has(location.locationID)) return false;
    seen.add(location.locationID);
    return true;
  });
}

/** The user's locations from the server, which also replace the local copy. */
export class FetchLocationsUseCase {
  constructor(
    private readonly remoteRepo: Pick<LocationRemoteRepo, 'fetchLocations'>,
    private readonly cache: Pick<LocationCache, 'replaceLocations'>,
    /** The account the answers are kept for: one a company switch or a sign-out left keeps nothing. */
    private readonly accounts: Pick<AccountScope, 'current'> = SINGLE_ACCOUNT,
  ) {}

  async invoke(): Promise<readonly Location[]> {
    const served = askedFor(this.accounts);
    const locations = distinctLocations(await this.remoteRepo.fetchLocations());
    if (served()) await this.cache.replaceLocations(locations);
    return locations;
  }
}

/** The local copy of the user's locations; empty before the first fetch. */
export class GetCachedLocationsUseCase {
  constructor(private readonly cache: Pick<LocationCache, 'getCachedLocations'>) {}

  invoke(): Promise<readonly Location[]> {
    return this.cache.getCachedLocations();
  }
}

export class TeamMembersUseCase {
  constructor(private readonly remoteRepo: Pick<LocationRemoteRepo, 'fetchTeamMembersForLocation'>) {}

  invoke(locationID: LocationID): Promise<readonly TeamMember[]> {
    return this.remoteRepo.fetchTeamMembersForLocation(locationID);
  }
}

export class WhoToContactUseCase {
  constructor(private readonly remoteRepo: Pick<LocationRemoteRepo, 'fetchWhoToContactForLocation'>) {}

  invoke(locationID: LocationID): Promise<readonly WhoToContact[]> {
    return this.remoteRepo.fetchWhoToContactForLocation(locationID);
  }
}

/** The location groupings the signed-in user may pick locations by, in the order they are offered. */
export class FetchLocationDynamicTypeListUseCase {
  constructor(private readonly profileRepo: Pick<ProfileRepo, 'profile'>) {}

  invoke(): LocationDynamicType[] {
    const profile = this.profileRepo.profile;
    if (!profile) throw new Error('Illegal state: no profile');
    const { hasMultipleLocationAccess, isBrandUser } = profile.employeePolicy;
    if (!hasMultipleLocationAccess) return ['location'];
    const types: LocationDynamicType[] = ['location', 'market'];
    if (!isBrandUser) types.push('district');
    types.push('region', 'state', 'mio');
    if (!isBrandUser) {
      types.push(
        'legalEntity',
        'assignedManager',
        'assignedDistrictManager',
        'assignedRegionalManager',
        'assignedMaintenanceManager',
      );
    }
    return types;
  }
}
