/*
 * Hands a location id to the remote repository and returns its promise as it is, so nothing is
 * cached here and a failed request rejects for the caller.
 */
import type { LocationID } from '../../model/ids';
import type { LocationOverview } from '../../model/location/location_details';
import type { LocationRemoteRepo } from '../../repository/remote_repo';

/** One location's overview, with its manager. */
export class FetchLocationOverviewUseCase {
  constructor(private readonly remoteRepo: Pick<LocationRemoteRepo, 'fetchLocationOverview'>) {}

  invoke(locationId: LocationID): Promise<LocationOverview> {
    return this.remoteRepo.fetchLocationOverview(locationId);
  }
}
