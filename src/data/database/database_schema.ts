/*
 * Ties each SQL table name to the type of its stored row, which lets the compiler check the table
 * and column names used in typed queries. It consists of types alone and leaves nothing at run
 * time, so it neither creates nor alters a table. A key that differs from the real table name
 * would therefore compile and fail only when the statement runs.
 */
import type { StoredAnnouncement } from './tables/announcement';
import type { StoredAnnouncementFileLibraryAssociation } from './tables/announcement_file_library_association';
import type { StoredAnnouncementTagAssociation } from './tables/announcement_tag_association';
import type { StoredCelebration } from './tables/celebration';
import type { StoredChatList } from './tables/chat_list';
import type { StoredCompanyConfiguration } from './tables/company_configuration';
import type { StoredEmployee } from './tables/employee';
import type { StoredEmployeePolicy } from './tables/employee_policy';
import type { StoredFileLibrary } from './tables/file_library';
import type { StoredLocation } from './tables/location';
import type { StoredScheduleShift } from './tables/schedule_shift';
import type { StoredScheduleWeek } from './tables/schedule_week';
import type { StoredSecurityActionSection } from './tables/security_action_section';
import type { StoredSecuritySection } from './tables/security_section';
import type { StoredShortShiftActionInfo } from './tables/short_shift_action_info';
import type { StoredTag } from './tables/tag';

/** The cache tables as typed queries see them: SQL names and stored values. */
export interface DatabaseSchema {
  employee: StoredEmployee;
  employee_policy: StoredEmployeePolicy;
  security_section: StoredSecuritySection;
  security_action_section: StoredSecurityActionSection;
  company_configuration: StoredCompanyConfiguration;
  announcement: StoredAnnouncement;
  file_library: StoredFileLibrary;
  tag: StoredTag;
  announcement_tag_association: StoredAnnouncementTagAssociation;
  announcement_file_library_association: StoredAnnouncementFileLibraryAssociation;
  celebration: StoredCelebration;
  schedule_week: StoredScheduleWeek;
  /**
   * Conditions on this table use stored forms: `ScheduleDao` compares `is_mine` with 1 and
   * `shift_start_date_time` with whole seconds, not with a boolean or a `DateTime`.
   */
  schedule_shift: StoredScheduleShift;
  location: StoredLocation;
  /**
   * `ScheduleDao` also names this table in the list of tables it watches, so a rename has to reach
   * that list as well as the query.
   */
  short_shift_action_info: StoredShortShiftActionInfo;
  chat_list: StoredChatList;
}
