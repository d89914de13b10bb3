/*
 * Declares how announcements are read, written and managed over the API. Reads resolve with
 * models, while changes resolve with nothing, except creation, which returns the new management
 * entry. A caller that needs the state after another change therefore has to read it again.
 */
import type { DateTime, Zone } from 'luxon';
import type { Announcement, AnnouncementTag } from '../model/announcement/announcement';
import type { AnnouncementContentType } from '../model/announcement/announcement_content_type';
import type { AnnouncementForManager } from '../model/announcement/announcement_for_manager';
import type { AnnouncementManagement } from '../model/announcement/announcement_management';
import type { AnnouncementManagementFilter } from '../model/announcement/announcement_management_filter';
import type { AnnouncementSentiment } from '../model/announcement/announcement_sentiment';
import type { DateRange } from '../model/date/date_range';
import type { TagID } from '../model/file_library/tag';
import type { AnnouncementID, CompanyId, EmployeeID, PositionId, TeamGroupID } from '../model/ids';

/** The announcement calls of the REST API; nothing is kept between calls. */
export interface AnnouncementRepo {
  /**
   * The zone is a required argument here and in the other reads that take one, so the caller
   * decides it on each call.
   */
  getAnnouncements(employeeId: EmployeeID, zone: Zone): Promise<Announcement[]>;
  getAnnouncement(announcementId: AnnouncementID, employeeId: EmployeeID, zone: Zone): Promise<Announcement>;
  setAnnouncementAsRead(announcementId: AnnouncementID): Promise<void>;
  pingAnnouncement(announcementId: AnnouncementID): Promise<void>;
  fetchAnnouncementManagements(filter: AnnouncementManagementFilter, zone: Zone): Promise<AnnouncementManagement[]>;
  getAnnouncementForManager(announcementId: AnnouncementID, zone: Zone): Promise<AnnouncementForManager>;
  /**
   * Creation takes only the content type, the period and the title; positions, teams, channels and
   * importance each have their own call.
   */
  createAnnouncement(
    contentType: AnnouncementContentType,
    dateRange: DateRange,
    title: string,
  ): Promise<AnnouncementManagement>;
  /**
   * Title, start and end are all required, so a change to one of them still passes the other two.
   */
  updateAnnouncement(
    announcementId: AnnouncementID,
    companyId: CompanyId,
    title: string,
    startOn: DateTime,
    endOn: DateTime,
  ): Promise<void>;
  deleteAnnouncement(announcementId: AnnouncementID): Promise<void>;
  /**
   * `notificationAt` may be null but cannot be left out, so the caller has to decide on it.
   */
  publishAnnouncement(announcementId: AnnouncementID, notificationAt: DateTime | null): Promise<void>;
  unpublishAnnouncement(announcementId: AnnouncementID): Promise<void>;
  /**
   * The flag and the list go together in one call; the list is required even when `allPositions`
   * is true.
   */
  updateAnnouncementPositions(
    announcementId: AnnouncementID,
    allPositions: boolean,
    positionIds: readonly PositionId[],
  ): Promise<void>;
  updateAnnouncementTeams(announcementId: AnnouncementID, teamIds: readonly TeamGroupID[]): Promise<void>;
  /**
   * Channels are added and removed one at a time, unlike positions and teams, which are passed as
   * lists.
   */
  addAnnouncementChannel(announcementId: AnnouncementID, tagId: TagID): Promise<void>;
  removeAnnouncementChannel(announcementId: AnnouncementID, tagId: TagID): Promise<void>;
  fetchAnnouncementChannels(companyId: CompanyId): Promise<AnnouncementTag[]>;
  retrieveSentiment(announcementId: AnnouncementID): Promise<AnnouncementSentiment>;
  resendAnnouncementNotifications(announcementId: AnnouncementID): Promise<void>;
  updateAnnouncementImportance(announcementId: AnnouncementID, isImportant: boolean): Promise<void>;
  /**
   * Unlike `notificationAt` on publishing, the reminder date cannot be null, so this call offers
   * no way to pass "no reminder".
   */
  updateAnnouncementNotificationReminderDate(announcementId: AnnouncementID, remindOn: DateTime): Promise<void>;
}
