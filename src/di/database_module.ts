import type { CacheDatabase } from '../data/database/cache_database';
import { LoggerEvent } from '../data/logger/logger_event';
import { ZorvikAppLogger } from '../data/logger/zorvik_app_logger';
import { type Container, Key } from './container';
import { SecureStoreKey, SqliteFilesKey } from './keys';
import { lazyService } from './lazy_service';

type Loaded<K extends keyof CacheDatabase> = CacheDatabase[K];

/** Loads the database code once, on the first query; start-up does not carry it. */
const CacheDatabaseKey = new Key<() => Promise<CacheDatabase>>('CacheDatabase');

export const AppDatabaseKey = new Key<Loaded<'db'>>('AppDatabase');
export const ProfileDaoKey = new Key<Loaded<'profileDao'>>('ProfileDao');
export const AnnouncementDaoKey = new Key<Loaded<'announcementDao'>>('AnnouncementDao');
export const CelebrationDaoKey = new Key<Loaded<'celebrationDao'>>('CelebrationDao');
export const ScheduleDaoKey = new Key<Loaded<'scheduleDao'>>('ScheduleDao');
export const LocationDaoKey = new Key<Loaded<'locationDao'>>('LocationDao');

/** The cache database and its data-access objects; the file opens on the first query, not here. */
export function initDatabase(container: Container): void {
  container.singleton(CacheDatabaseKey, (c) => {
    let opened: Promise<CacheDatabase> | null = null;
    return () => {
      opened ??= import('../data/database/cache_database')
        .then((m) =>
          m.openCacheDatabase({
            files: c.get(SqliteFilesKey),
            secureStore: c.get(SecureStoreKey),
            reportUpgradeFailure: (failure, movedTo) =>
              ZorvikAppLogger.sendLogs(
                LoggerEvent.general('Zorvik cache upgrade failed', {
                  fromVersion: failure.fromVersion,
                  failedAtVersion: failure.failedAtVersion,
                  error: String(failure.cause),
                  movedTo,
                }),
              ),
          }),
        )
        .catch((error: unknown) => {
          opened = null;
          throw error;
        });
      return opened;
    };
  });
  const part =
    <K extends keyof CacheDatabase>(name: K) =>
    (c: Container) =>
      lazyService(() =>
        c
          .get(CacheDatabaseKey)()
          .then((database) => database[name]),
      );
  container
    .singleton(AppDatabaseKey, part('db'))
    .singleton(ProfileDaoKey, part('profileDao'))
    .singleton(AnnouncementDaoKey, part('announcementDao'))
    .singleton(CelebrationDaoKey, part('celebrationDao'))
    .singleton(ScheduleDaoKey, part('scheduleDao'))
    .singleton(LocationDaoKey, part('locationDao'));
}
