import { AppDatabase } from '../data/database/app_database';
import { AnnouncementDao } from '../data/database/dao/announcement_dao';
import { CelebrationDao } from '../data/database/dao/celebration_dao';
import { LocationDao } from '../data/database/dao/location_dao';
import { ProfileDao } from '../data/database/dao/profile_dao';
import { ScheduleDao } from '../data/database/dao/schedule_dao';
import { LoggerEvent } from '../data/logger/logger_event';
import { ZorvikAppLogger } from '../data/logger/zorvik_app_logger';
import type { Container } from './container';
import { SecureStoreKey, SqliteFilesKey } from './keys';

/** The cache database and its data-access objects; the file opens on the first query, not here. */
export function initDatabase(container: Container): void {
  container
    .singleton(
      AppDatabase,
      (c) =>
        new AppDatabase({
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
    .singleton(ProfileDao, (c) => new ProfileDao(c.get(AppDatabase), c.get(SecureStoreKey)))
    .singleton(AnnouncementDao, (c) => new AnnouncementDao(c.get(AppDatabase)))
    .singleton(CelebrationDao, (c) => new CelebrationDao(c.get(AppDatabase)))
    .singleton(ScheduleDao, (c) => new ScheduleDao(c.get(AppDatabase)))
    .singleton(LocationDao, (c) => new LocationDao(c.get(AppDatabase)));
}
