import type { Location } from '../../model/location/location';

/** The local copy of the user's locations, kept between launches. */
export interface LocationCache {
  /** Replaces the whole copy in one transaction; a failure leaves the previous copy. */
  replaceLocations(locations: readonly Location[]): Promise<void>;
  getCachedLocations(): Promise<readonly Location[]>;
}
