/*
 * Maps each announcement operation to one REST call. Reads go through fetchAs, which takes the
 * entity to decode and a function that makes the domain object; most changes go through run and
 * hand no entity back, so a caller wanting the new state has to fetch it. Creating is the
 * exception, as it answers with the new record. The class holds nothing but its RestCaller, so
 * calls share no announcement state.
 */
import type { AxiosInstance } from 'axios';
import type { DateTime, Zone } from 'luxon';
import type { BaseUrl } from '../../../domain/config/configuration_values';
import { AnnouncementContentType } from '../../../domain/model/announcement/announcement_content_type';
import type { AnnouncementManagementFilter } from '../../../domain/model/announcement/announcement_management_filter';
import { AnnouncementManagementStatusType } from '../../../domain/model/announcement/announcement_management_status_type';
import { dateOnly } from '../../../domain/model/date/calendar';
import type { DateRange } from '../../../domain/model/date/date_range';
import { timeOfTime } from '../../../domain/model/date/date_time_extension';
import type { TagID } from '../../../domain/model/file_library/tag';
import type { AnnouncementID, CompanyId, EmployeeID, PositionId, TeamGroupID } from '../../../domain/model/ids';
import type { AnnouncementRepo } from '../../../domain/repository/announcement_repo';
import {
  AnnouncementEntity,
  AnnouncementSentimentEntity,
  AnnouncementTagEntity,
  announcementAsDomain,
  announcementSentimentAsDomain,
  announcementTagAsDomain,
} from '../../entity/announcement/announcement_entities';
import {
  AnnouncementForManagerEntity,
  announcementForManagerAsDomain,
} from '../../entity/announcement/announcement_for_manager_entity';
import {
  AnnouncementManagementEntity,
  announcementManagementAsDomain,
} from '../../entity/announcement/announcement_management_entity';
import { listOf, writeIsoDateTime } from '../../entity/entity_helpers';
import type { ClientInterceptor } from '../remote/http_interceptor';
import { path, RestCaller } from '../remote/rest_caller';

/**
 * Sent as the tagtype query when the channels of a company are fetched.
 */
const ANNOUNCEMENT_TAG_TYPE = 7;

/** The announcement calls; the queued interceptor fills in the credentials of each. */
export class AnnouncementRepoImpl implements AnnouncementRepo {
  private readonly rest: RestCaller;

  constructor(baseUrl: BaseUrl, client: AxiosInstance, interceptor: ClientInterceptor) {
    // The interceptor works on the client passed in, so other repositories sharing that client go
    // through it too.
    interceptor.attachTo(client);
    this.rest = new RestCaller(baseUrl, client);
  }

  getAnnouncements(employeeId: EmployeeID, zone: Zone) {
    const call = { method: 'GET', path: path`employees/${employeeId}/v2/announcements` } as const;
    // The zone is used only in the conversion and is not part of the request: the server's moments
    // stay the same and are shown in that zone.
    return this.rest.fetchAs(call, listOf(AnnouncementEntity), (list) =>
      list.map((item) => announcementAsDomain(item, zone)),
    );
  }

  getAnnouncement(announcementId: AnnouncementID, employeeId: EmployeeID, zone: Zone) {
    // Same path as the list plus the id, and the same entity and conversion, so both give the same
    // domain type.
    const call = { method: 'GET', path: path`employees/${employeeId}/v2/announcements/${announcementId}` } as const;
    return this.rest.fetchAs(call, AnnouncementEntity, (item) => announcementAsDomain(item, zone));
  }

  setAnnouncementAsRead(announcementId: AnnouncementID) {
    return this.rest.run({ method: 'POST', path: path`announcements/${announcementId}/read` });
  }

  pingAnnouncement(announcementId: AnnouncementID) {
    // A separate endpoint from the read mark above; neither method calls the other, so a caller
    // wanting both makes two calls.
    return this.rest.run({ method: 'POST', path: path`announcements/${announcementId}/readping` });
  }

  fetchAnnouncementManagements(filter: AnnouncementManagementFilter, zone: Zone) {
    // All four filters go out with each request. The dates are written as the filter holds them,
    // without the dateOnly step that createAnnouncement applies.
    const call = {
      method: 'GET',
      path: 'announcements',
      query: {
        onlyemployeecreated: filter.isOnlyMine,
        status: AnnouncementManagementStatusType.code(filter.statusType),
        startdate: writeIsoDateTime(filter.dateRange.startDate),
        enddate: writeIsoDateTime(filter.dateRange.endDate),
      },
    } as const;
    return this.rest.fetchAs(call, listOf(AnnouncementManagementEntity), (list) =>
      list.map((item) => announcementManagementAsDomain(item, zone)),
    );
  }

  getAnnouncementForManager(announcementId: AnnouncementID, zone: Zone) {
    // No employee in the path, unlike getAnnouncement, and the reply has its own entity. A brand
    // communication has no record here, and the call then fails with a server error.
    const call = { method: 'GET', path: path`announcements/${announcementId}` } as const;
    return this.rest.fetchAs(call, AnnouncementForManagerEntity, (item) => announcementForManagerAsDomain(item, zone));
  }

  createAnnouncement(contentType: AnnouncementContentType, dateRange: DateRange, title: string) {
    // Both ends of the range pass through dateOnly before they are written, whereas
    // updateAnnouncement sends the moments it is given.
    const call = {
      method: 'POST',
      path: 'announcements',
      body: {
        Title: title,
        Type: AnnouncementContentType.code(contentType),
        StartOn: writeIsoDateTime(dateOnly(dateRange.startDate)),
        EndOn: writeIsoDateTime(dateOnly(dateRange.endDate)),
      },
    } as const;
    // There is no zone parameter to pass on, so the conversion gets null here, while the
    // management list gives it the caller's zone.
    return this.rest.fetchAs(call, AnnouncementManagementEntity, (item) => announcementManagementAsDomain(item, null));
  }

  updateAnnouncement(
    announcementId: AnnouncementID,
    companyId: CompanyId,
    title: string,
    startOn: DateTime,
    endOn: DateTime,
  ) {
    // Title and both dates are sent each time, so a caller changing one of them has to pass the
    // current values of the others.
    return this.rest.run({
      method: 'PUT',
      path: path`announcements/${announcementId}`,
      body: {
        AnnouncementID: announcementId,
        CompanyID: companyId,
        Title: title,
        StartOn: writeIsoDateTime(startOn),
        EndOn: writeIsoDateTime(endOn),
      },
    });
  }

  deleteAnnouncement(announcementId: AnnouncementID) {
    return this.rest.run({ method: 'DELETE', path: path`announcements/${announcementId}` });
  }

  /** Only the time of day of the notification goes out; the server takes the day itself. */
  publishAnnouncement(announcementId: AnnouncementID, notificationAt: DateTime | null) {
    // With a null notificationAt the spread adds nothing, so the body holds the id alone and no
    // SendPublishNotificationAt key, not even a null one.
    return this.rest.run({
      method: 'PUT',
      path: path`announcements/${announcementId}/publish`,
      body: {
        AnnouncementID: announcementId,
        ...(notificationAt && { SendPublishNotificationAt: timeOfTime(notificationAt) }),
      },
    });
  }

  unpublishAnnouncement(announcementId: AnnouncementID) {
    return this.rest.run({ method: 'PUT', path: path`announcements/${announcementId}/unpublish` });
  }

  updateAnnouncementPositions(
    announcementId: AnnouncementID,
    allPositions: boolean,
    positionIds: readonly PositionId[],
  ) {
    // The flag and the list are sent together as given; nothing here empties the list when
    // allPositions is true. The spread makes a plain array out of the readonly one.
    return this.rest.run({
      method: 'PUT',
      path: path`announcements/${announcementId}/positions`,
      body: { AnnouncementID: announcementId, AllPositions: allPositions, PositionIDs: [...positionIds] },
    });
  }

  updateAnnouncementTeams(announcementId: AnnouncementID, teamIds: readonly TeamGroupID[]) {
    // The body is the bare array of ids, not an object as for the positions; an empty selection
    // goes out as an empty array.
    return this.rest.run({ method: 'POST', path: path`announcements/${announcementId}/groups`, body: [...teamIds] });
  }

  addAnnouncementChannel(announcementId: AnnouncementID, tagId: TagID) {
    return this.rest.run({
      method: 'POST',
      path: path`announcements/${announcementId}/tags`,
      body: { AnnouncementID: announcementId, TagID: tagId },
    });
  }

  removeAnnouncementChannel(announcementId: AnnouncementID, tagId: TagID) {
    // Both ids are in the path and there is no body, while adding a channel puts the tag id in the
    // body.
    return this.rest.run({ method: 'DELETE', path: path`announcements/${announcementId}/tags/${tagId}` });
  }

  fetchAnnouncementChannels(companyId: CompanyId) {
    // Asks by company, not by announcement: these are the channels to choose from, not the ones an
    // announcement already has.
    const call = {
      method: 'GET',
      path: path`companies/${companyId}/tags`,
      query: { tagtype: ANNOUNCEMENT_TAG_TYPE },
    } as const;
    // map also passes the index and the array, so an optional second parameter added to
    // announcementTagAsDomain would receive the index.
    return this.rest.fetchAs(call, listOf(AnnouncementTagEntity), (list) => list.map(announcementTagAsDomain));
  }

  retrieveSentiment(announcementId: AnnouncementID) {
    const call = { method: 'GET', path: path`announcements/${announcementId}/sentiment` } as const;
    return this.rest.fetchAs(call, AnnouncementSentimentEntity, announcementSentimentAsDomain);
  }

  resendAnnouncementNotifications(announcementId: AnnouncementID) {
    return this.rest.run({ method: 'PUT', path: path`announcements/${announcementId}/resend` });
  }

  updateAnnouncementImportance(announcementId: AnnouncementID, isImportant: boolean) {
    // One call both sets and clears the mark, depending on the flag in the body.
    return this.rest.run({
      method: 'PUT',
      path: path`announcements/${announcementId}/important`,
      body: { AnnouncementID: announcementId, IsImportant: isImportant },
    });
  }

  updateAnnouncementNotificationReminderDate(announcementId: AnnouncementID, remindOn: DateTime) {
    // The full moment is sent here, unlike the publish notification, which sends a time of day.
    return this.rest.run({
      method: 'PUT',
      path: path`announcements/${announcementId}/notification-reminder-date`,
      body: { AnnouncementID: announcementId, SendReminderOn: writeIsoDateTime(remindOn) },
    });
  }
}
