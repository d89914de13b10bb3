import { AppDatabase, type AppDatabaseDeps } from './app_database';
import { AnnouncementDao } from './dao/announcement_dao';
import { CelebrationDao } from './dao/celebration_dao';
import { LocationDao } from './dao/location_dao';
import { ProfileDao } from './dao/profile_dao';
import { ScheduleDao } from './dao/schedule_dao';

/** The cache database and its data-access objects over one connection; loaded as one piece on first use. */
export interface CacheDatabase {
  readonly db: AppDatabase;
  readonly profileDao: ProfileDao;
  readonly announcementDao: AnnouncementDao;
  readonly celebrationDao: CelebrationDao;
  readonly scheduleDao: ScheduleDao;
  readonly locationDao: LocationDao;
}

export function openCacheDatabase(deps: AppDatabaseDeps): CacheDatabase {
  const db = new AppDatabase(deps);
  return {
    db,
    profileDao: new ProfileDao(db, deps.secureStore),
    announcementDao: new AnnouncementDao(db),
    celebrationDao: new CelebrationDao(db),
    scheduleDao: new ScheduleDao(db),
    locationDao: new LocationDao(db),
  };
}
