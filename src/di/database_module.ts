/*
 * Registers the cache database and its data-access objects without loading any of them. Every
 * registration goes through one shared `database` function, which waits for the given moment,
 * loads the code and the dates side by side, and then opens the file. The database types are
 * imported as types only and the module itself through a dynamic import, so this code does not
 * pull the database in at start-up.
 */
import type { AppDatabase } from '../data/database/app_database';
import type { CacheDatabase } from '../data/database/cache_database';
import { LoggerEvent } from '../domain/logger/logger_event';
import { ZorvikAppLogger } from '../domain/logger/zorvik_app_logger';
import { loadDates } from '../domain/model/date/clock';
import { loadOnce } from '../platform/loading/load_once';
import type { Container } from './container';
import { Key } from './key';
import { ClockKey, SecureStoreKey, SqliteFilesKey } from './keys';
import { lazyService } from './lazy_service';

/** What other layers do with the database itself: clear it. */
export type CacheClearing = Pick<AppDatabase, 'clearAllTables' | 'clearNonProfileInfoTables'>;

/**
 * Typed as `CacheClearing`, so whoever looks up this key sees the two clearing methods and not the
 * rest of the database.
 */
export const AppDatabaseKey = new Key<CacheClearing>('AppDatabase');
export const ProfileDaoKey = new Key<CacheDatabase['profileDao']>('ProfileDao');
export const AnnouncementDaoKey = new Key<CacheDatabase['announcementDao']>('AnnouncementDao');
export const CelebrationDaoKey = new Key<CacheDatabase['celebrationDao']>('CelebrationDao');
export const ScheduleDaoKey = new Key<CacheDatabase['scheduleDao']>('ScheduleDao');
export const LocationDaoKey = new Key<CacheDatabase['locationDao']>('LocationDao');
export const ChatListDaoKey = new Key<CacheDatabase['chatListDao']>('ChatListDao');

/**
 * The cache database and its data-access objects; the code loads and the file opens on the first query, not here,
 * and not before `notBefore` has settled.
 */
export function initDatabase(container: Container, notBefore: () => Promise<void> = () => Promise.resolve()): void {
  // Shared by all seven registrations below, so they use one opened database rather than one each.
  // The files, the secure store and the clock are looked up only inside the last step, so they may
  // be registered after `initDatabase` as long as they are there before the first query. If
  // `notBefore` rejects, the chain skips the loading and the opening.
  const database = loadOnce(() =>
    notBefore()
      // Its queries read the clock, which works once the date library has loaded.
      .then(() => Promise.all([import('../data/database/cache_database'), loadDates()]))
      .then(([m]) =>
        m.openCacheDatabase(
          {
            files: container.get(SqliteFilesKey),
            secureStore: container.get(SecureStoreKey),
            // `String` turns whatever was thrown into text, since a cause need not be an `Error`.
            reportUpgradeFailure: (failure, movedTo) =>
              ZorvikAppLogger.sendLogs(
                LoggerEvent.general('Zorvik cache upgrade failed', {
                  fromVersion: failure.fromVersion,
                  failedAtVersion: failure.failedAtVersion,
                  error: String(failure.cause),
                  movedTo,
                }),
              ),
          },
          container.get(ClockKey),
        ),
      ),
  );
  // `database()` is called inside the function given to `lazyService`, not while registering.
  // Calling it directly here would open the file during start-up.
  container
    .singleton(AppDatabaseKey, () => lazyService<CacheClearing>(() => database().then((parts) => parts.db)))
    .singleton(ProfileDaoKey, () => lazyService(() => database().then((parts) => parts.profileDao)))
    .singleton(AnnouncementDaoKey, () => lazyService(() => database().then((parts) => parts.announcementDao)))
    .singleton(CelebrationDaoKey, () => lazyService(() => database().then((parts) => parts.celebrationDao)))
    .singleton(ScheduleDaoKey, () => lazyService(() => database().then((parts) => parts.scheduleDao)))
    .singleton(LocationDaoKey, () => lazyService(() => database().then((parts) => parts.locationDao)))
    .singleton(ChatListDaoKey, () => lazyService(() => database().then((parts) => parts.chatListDao)));
}
