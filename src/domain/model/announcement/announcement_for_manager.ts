/*
 * Defines the manager's full announcement record, its factory and the step from record to
 * management label. Unlike the reader's Announcement, it requires both a start and an end date,
 * while publishedOn may be null. The label is not stored: it is worked out from the record and a
 * given moment on each call.
 */
import type { DateTime } from 'luxon';
import { value, valueMeta } from '../../../platform/value/value';
import type { Attachment } from '../attachment/attachment';
import type { Team } from '../chat/team';
import type { Position } from '../file_library/file_library';
import type { AnnouncementID, CompanyId } from '../ids';
import type { Account } from '../profile/account';
import type { AnnouncementTag, ContentDocument } from './announcement';
import type { AnnouncementContentType } from './announcement_content_type';
import { type AnnouncementManagementLabelType, managementLabelOf } from './management_label';

/** The full record of one announcement that the editor and the insights work on; read on demand, never cached. */
export interface AnnouncementForManager {
  readonly announcementID: AnnouncementID;
  readonly companyID: CompanyId;
  readonly title: string;
  readonly contentType: AnnouncementContentType;
  readonly content: string | null;
  readonly startOn: DateTime;
  /**
   * Together with startOn, isPublished and publishNotificationOn, this feeds the management label.
   */
  readonly endOn: DateTime;
  readonly contentDocument: ContentDocument | null;
  readonly createdByEntity: Account | null;
  readonly isRead: boolean;
  readonly publishedOn: DateTime | null;
  readonly tags: readonly AnnouncementTag[];
  readonly teams: readonly Team[];
  readonly positions: readonly Position[];
  readonly isPublished: boolean;
  readonly isImportant: boolean;
  readonly isArchived: boolean;
  readonly isDeleted: boolean;
  readonly allPositions: boolean;
  readonly isBrandShared: boolean;
  readonly createdByDisplayName: string | null;
  readonly createdByPositionName: string | null;
  readonly brandName: string | null;
  readonly brandLogoURL: string | null;
  readonly sendPushNotification: boolean;
  readonly notificationReminderOn: DateTime | null;
  /** In the device's time zone. */
  readonly publishNotificationOn: DateTime | null;
  readonly announcementAttachments: readonly Attachment[];
}

const meta = valueMeta('AnnouncementForManager');

export const AnnouncementForManager = (fields: AnnouncementForManager): AnnouncementForManager => value(meta, fields);

/**
 * The record goes in whole because it carries under the same names the four fields that
 * managementLabel has to pick out for a list entry. Renaming one of them here breaks this call at
 * compile time. The caller supplies now, so the same record can get another label later.
 */
export const managerAnnouncementLabel = (
  item: AnnouncementForManager,
  now: DateTime,
): AnnouncementManagementLabelType => managementLabelOf(item, now);
