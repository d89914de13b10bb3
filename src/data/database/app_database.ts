import { clearAppShell } from '../../platform/app_shell/app_shell_store';
import { debugLog } from '../../platform/debug_log/debug_log';
import type { SecureStore } from '../../platform/secure_store/secure_store';
import type { SqliteFiles } from '../../platform/sqlite/sqlite_driver';
import { SecureKeys } from '../repository/local/local_user_keys';
import { SqlConnection } from './connection';
import { DATABASE_FILE, type MigrationStep, openCache, type UpgradeFailureReporter } from './migration';
import { CURRENT_SCHEMA_VERSION } from './schema_versions';
import { custom, deleteAllRows } from './statements';
import type { Table } from './table';
import { AnnouncementTable } from './tables/announcement';
import { AnnouncementFileLibraryAssociationTable } from './tables/announcement_file_library_association';
import { AnnouncementTagAssociationTable } from './tables/announcement_tag_association';
import { CelebrationTable } from './tables/celebration';
import { ChatListTable } from './tables/chat_list';
import { CompanyConfigurationTable } from './tables/company_configuration';
import { EmployeeTable } from './tables/employee';
import { EmployeePolicyTable } from './tables/employee_policy';
import { FileLibraryTable } from './tables/file_library';
import { LocationTable } from './tables/location';
import { ScheduleShiftTable } from './tables/schedule_shift';
import { ScheduleWeekTable } from './tables/schedule_week';
import { SecurityActionSectionTable } from './tables/security_action_section';
import { SecuritySectionTable } from './tables/security_section';
import { ShortShiftActionInfoTable } from './tables/short_shift_action_info';
import { TagTable } from './tables/tag';

/** The secure-store entry of the cached profile's chat auth token. */
export const CHAT_AUTH_TOKEN_KEY = SecureKeys.chatAuthToken;
/** The secure-store entry of the access code of the cached profile's task hub address. */
export const TASK_HUB_CODE_KEY = SecureKeys.taskHubCode;
/** The secure-store entry listing the cache files moved aside after a failed upgrade; each holds a user's data. */
export const MOVED_ASIDE_FILES_KEY = 'MOVED_ASIDE_CACHE_FILES';

export interface AppDatabaseDeps {
  readonly files: SqliteFiles;
  readonly secureStore: SecureStore;
  /** Where a failed upgrade is reported (the remote log). */
  readonly reportUpgradeFailure: UpgradeFailureReporter;
  readonly upgradeSteps?: readonly MigrationStep[];
}

/** The local cache of server data in "db.sqlite": sixteen tables, opened on first use. */
export class AppDatabase {
  readonly schemaVersion = CURRENT_SCHEMA_VERSION;

  readonly employee = EmployeeTable;
  readonly employeePolicy = EmployeePolicyTable;
  readonly securitySection = SecuritySectionTable;
  readonly securityActionSection = SecurityActionSectionTable;
  readonly companyConfiguration = CompanyConfigurationTable;
  readonly announcement = AnnouncementTable;
  readonly fileLibrary = FileLibraryTable;
  readonly tag = TagTable;
  readonly announcementTagAssociation = AnnouncementTagAssociationTable;
  readonly announcementFileLibraryAssociation = AnnouncementFileLibraryAssociationTable;
  readonly celebration = CelebrationTable;
  readonly scheduleWeek = ScheduleWeekTable;
  readonly scheduleShift = ScheduleShiftTable;
  readonly location = LocationTable;
  readonly shortShiftActionInfo = ShortShiftActionInfoTable;
  readonly chatList = ChatListTable;

  /** In the order of creation and clearing. */
  readonly allTables: readonly Table[] = [
    this.employee,
    this.employeePolicy,
    this.securitySection,
    this.securityActionSection,
    this.companyConfiguration,
    this.announcement,
    this.fileLibrary,
    this.tag,
    this.announcementTagAssociation,
    this.announcementFileLibraryAssociation,
    this.celebration,
    this.scheduleWeek,
    this.scheduleShift,
    this.location,
    this.shortShiftActionInfo,
    this.chatList,
  ];
  readonly allSchemaEntities = this.allTables;

  readonly profileTables: readonly Table[] = [
    this.employee,
    this.employeePolicy,
    this.securitySection,
    this.securityActionSection,
    this.companyConfiguration,
  ];

  /** Unopened until the first statement. */
  readonly connection: SqlConnection;

  private brokenFileTold = false;

  constructor(private readonly deps: AppDatabaseDeps) {
    const dropBroken = (error: unknown) => this.dropBrokenFile(error);
    this.connection = new SqlConnection(async () => {
      // Files an earlier run moved aside were reported then: no longer needed, they go once the cache is open.
      const earlier = this.movedAsideFiles().catch(() => []);
      const driver = await openCache(deps.files, this.allTables, deps.reportUpgradeFailure, {
        steps: deps.upgradeSteps,
        dropBroken,
        movedAside: async (name) => {
          await earlier;
          await this.recordMovedAside(name);
        },
      });
      await this.removeMovedAside(await earlier).catch((error: unknown) => {
        debugLog.error('AppDatabase: removing the files moved aside before failed', error);
      });
      return driver;
    }, dropBroken);
  }

  private async movedAsideFiles(): Promise<string[]> {
    const stored = await this.deps.secureStore.read(MOVED_ASIDE_FILES_KEY);
    if (stored === null) return [];
    try {
      const names: unknown = JSON.parse(stored);
      return Array.isArray(names) ? names.filter((name): name is string => typeof name === 'string') : [];
    } catch {
      return [];
    }
  }

  /** Recorded before the move, so that a file is never left aside unknown. */
  private async recordMovedAside(name: string): Promise<void> {
    const names = await this.movedAsideFiles();
    await this.deps.secureStore.write(MOVED_ASIDE_FILES_KEY, JSON.stringify([...names, name]));
  }

  /** Deletes the given moved-aside files with their journals; the record keeps only those still there. */
  private async removeMovedAside(names: readonly string[]): Promise<void> {
    if (names.length === 0) return;
    for (const name of names) await this.deps.files.remove(name);
    const left = (await this.movedAsideFiles()).filter((name) => !names.includes(name));
    if (left.length === 0) await this.deps.secureStore.delete(MOVED_ASIDE_FILES_KEY);
    else await this.deps.secureStore.write(MOVED_ASIDE_FILES_KEY, JSON.stringify(left));
  }

  /**
   * A malformed file is only a lost cache: it is deleted with what goes together with its rows, and the app goes
   * on with an empty one. The session's tokens live in the secure store and stay.
   */
  private async dropBrokenFile(error: unknown): Promise<void> {
    if (!this.brokenFileTold) {
      this.brokenFileTold = true;
      debugLog.error(`AppDatabase: the cache file is malformed and starts anew (${String(error)})`);
    }
    clearAppShell();
    await this.deps.files.remove(DATABASE_FILE);
    await this.deps.secureStore.delete(CHAT_AUTH_TOKEN_KEY);
    await this.deps.secureStore.delete(TASK_HUB_CODE_KEY);
  }

  /**
   * Empties all sixteen tables in one transaction, then removes the chat auth token and the task hub's code. The
   * file is then rebuilt, so that no page of it keeps a byte of what was deleted; the files moved aside after a
   * failed upgrade, which hold the same data, are deleted.
   */
  async clearAllTables(): Promise<void> {
    await this.clear(this.allTables);
    await custom(this.connection, 'VACUUM');
    // Where the file keeps a write-ahead log, the rebuilt pages reach the file itself and the log is emptied.
    await custom(this.connection, 'PRAGMA wal_checkpoint(TRUNCATE)');
    await this.deps.secureStore.delete(CHAT_AUTH_TOKEN_KEY);
    await this.deps.secureStore.delete(TASK_HUB_CODE_KEY);
    await this.removeMovedAside(await this.movedAsideFiles());
  }

  /** Empties the eleven tables outside the profile; the profile and its token stay. */
  async clearNonProfileInfoTables(): Promise<void> {
    await this.clear(this.allTables.filter((table) => !this.profileTables.includes(table)));
  }

  private async clear(tables: readonly Table[]): Promise<void> {
    // The kept picture of the home page shows what these tables held.
    clearAppShell();
    await custom(this.connection, 'PRAGMA foreign_keys = OFF');
    try {
      await this.connection.transaction(async (tx) => {
        for (const table of tables) await deleteAllRows(tx, table);
      });
    } finally {
      await custom(this.connection, 'PRAGMA foreign_keys = ON');
    }
  }

  /** Closes the file; only tests and tools close the database. */
  close(): Promise<void> {
    return this.connection.close();
  }
}
