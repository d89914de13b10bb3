/*
 * Defines one row of the manager's list and derives its label. The row carries counts and flags
 * where the full record carries lists, such as positionCount instead of positions. Its label comes
 * from the same managementLabelOf as the full record's, so both views follow one set of rules.
 */
import type { DateTime } from 'luxon';
import { value, valueMeta } from '../../../platform/value/value';
import type { DateRange } from '../date/date_range';
import type { AnnouncementID } from '../ids';
import type { Account } from '../profile/account';
import { type AnnouncementManagementLabelType, managementLabelOf } from './management_label';

/** One entry of the manager's announcement list. */
export interface AnnouncementManagement {
  readonly announcementID: AnnouncementID;
  readonly title: string;
  readonly dateRange: DateRange;
  readonly createdByEntity: Account | null;
  readonly publishedOn: DateTime | null;
  readonly isPublished: boolean;
  readonly isImportant: boolean;
  readonly hasAttachments: boolean;
  readonly allPositions: boolean;
  readonly positionCount: number;
  readonly groupCount: number;
  readonly createdByDisplayName: string | null;
  readonly createdByPositionName: string | null;
  readonly isBrandShared: boolean;
  readonly isBrandForcedAnnouncement: boolean;
  readonly publishNotificationOn: DateTime | null;
}

const meta = valueMeta('AnnouncementManagement');

export const AnnouncementManagement = (fields: AnnouncementManagement): AnnouncementManagement => value(meta, fields);

/**
 * The row keeps its dates inside dateRange, so they are unpacked into the flat startOn and endOn
 * that managementLabelOf takes.
 */
export const managementLabel = (item: AnnouncementManagement, now: DateTime): AnnouncementManagementLabelType =>
  managementLabelOf(
    {
      isPublished: item.isPublished,
      publishNotificationOn: item.publishNotificationOn,
      startOn: item.dateRange.startDate,
      endOn: item.dateRange.endDate,
    },
    now,
  );
