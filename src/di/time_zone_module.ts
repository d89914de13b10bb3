import { FetchLocalTimeZoneLocationUseCase } from '../domain/usecase/profile/fetch_local_time_zone_location_use_case';
import { featureModule } from './feature_module';

/** The device's zone, for the features that show or export zoned times; it needs the time-zone database. */
export const ensureTimeZoneModule = featureModule((registry) => {
  registry.factory(FetchLocalTimeZoneLocationUseCase, () => new FetchLocalTimeZoneLocationUseCase());
});
