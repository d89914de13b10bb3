import { type Clock, systemClock } from '../../domain/model/date/clock';
import { AppDatabase, type AppDatabaseDeps } from './app_database';
import { AnnouncementDao } from './dao/announcement_dao';
import { CelebrationDao } from './dao/celebration_dao';
import { ChatListDao } from './dao/chat_list_dao';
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
  readonly chatListDao: ChatListDao;
}

/** `now` is the app's clock: the schedule's next shift is the next one after it. */
export function openCacheDatabase(deps: AppDatabaseDeps, now: Clock = systemClock): CacheDatabase {
  const db = new AppDatabase(deps);
  return {
    db,
    profileDao: new ProfileDao(db, deps.secureStore),
    announcementDao: new AnnouncementDao(db),
    celebrationDao: new CelebrationDao(db),
    scheduleDao: new ScheduleDao(db, now),
    locationDao: new LocationDao(db),
    chatListDao: new ChatListDao(db),
  };
}
