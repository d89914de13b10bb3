/*
 * Builds sample insights and a sample announcement for engagement tests. Rows are given as partial
 * fields and expanded by engagementRow, while the headers are constant. The announcement builder
 * spreads the caller's fields last, so a test overrides just the values it cares about and keeps
 * the defaults for the rest.
 */
import { DateTime } from 'luxon';
import { AnnouncementForManager } from '../../../../../domain/model/announcement/announcement_for_manager';
import { AnnouncementEngagementHeaders } from '../../../../../domain/model/announcement/engagement/announcement_engagement_headers';
import { AnnouncementInsights } from '../../../../../domain/model/announcement/engagement/announcement_insights';
import {
  engagementRow,
  type RowFields,
} from '../../../../../domain/model/announcement/engagement/testing/engagement_row';
import { AnnouncementID, CompanyId } from '../../../../../domain/model/ids';

/**
 * Used as the default announcementID below, so tests can refer to the same id without repeating
 * it.
 */
export const ANNOUNCEMENT_ID = AnnouncementID('A-1');

export const engagementHeaders = AnnouncementEngagementHeaders({
  announcementType: 1,
  readPercent: 50,
  unreadPercent: 50,
  wordCount: 120,
  daysVisible: '30',
  estimatedReadTime: '2',
  averageReadTime: '1',
});

/**
 * The headers don't follow the rows: readPercent is 50 even when every row is read. Tests of
 * computed shares should rely on the rows.
 */
export const insightsOf = (rows: RowFields[]) => AnnouncementInsights(rows.map(engagementRow), engagementHeaders);

/** A published announcement, visible through June 2024. */
export const managedAnnouncement = (fields: Partial<AnnouncementForManager> = {}) =>
  AnnouncementForManager({
    announcementID: ANNOUNCEMENT_ID,
    companyID: CompanyId('C'),
    title: 'Holiday menu',
    contentType: 'html',
    content: '',
    startOn: DateTime.local(2024, 5, 1),
    endOn: DateTime.local(2024, 6, 30, 18),
    contentDocument: null,
    createdByEntity: null,
    isRead: false,
    publishedOn: DateTime.local(2024, 5, 1, 9),
    tags: [],
    teams: [],
    positions: [],
    isPublished: true,
    isImportant: false,
    isArchived: false,
    isDeleted: false,
    allPositions: true,
    isBrandShared: false,
    createdByDisplayName: 'Dana Ortiz',
    createdByPositionName: null,
    brandName: null,
    brandLogoURL: null,
    sendPushNotification: true,
    notificationReminderOn: null,
    publishNotificationOn: null,
    announcementAttachments: [],
    ...fields,
  });
