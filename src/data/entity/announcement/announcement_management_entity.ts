/*
 * Reads one entry of the managed announcements and maps it to the domain model. The schema checks
 * the entry first, and the mapping then works on its output, where start and end join into one
 * date range. An entry without a creator maps to null; a creator without a position name gets the
 * empty text, while the separate position name field stays null. Only the scheduled publication
 * depends on the zone argument: its clock time is first marked as UTC and then moved, so 14:00
 * shows as 16:00 in a zone two hours ahead. Reversing those two steps would give another time.
 */
import type { Zone } from 'luxon';
import type { z } from 'zod';
import { AnnouncementManagement } from '../../../domain/model/announcement/announcement_management';
import { DateRange } from '../../../domain/model/date/date_range';
import { toTimeZoned } from '../../../domain/model/date/date_time_extension';
import { AnnouncementID } from '../../../domain/model/ids';
import {
  bool,
  entity,
  integer,
  isoDateTime,
  nameText,
  optionalIsoDateTime,
  optionalNameText,
  text,
} from '../entity_helpers';
import { CreatedByEntity, createdByAsDomain } from './announcement_entities';

/** One entry of the manager's list. */
export const AnnouncementManagementEntity = entity({
  AnnouncementID: text,
  Title: nameText,
  StartOn: isoDateTime,
  EndOn: isoDateTime,
  CreatedBy: CreatedByEntity.nullish(),
  CreatedByDisplayName: optionalNameText,
  CreatedByPositionName: optionalNameText,
  PublishedOn: optionalIsoDateTime,
  IsPublished: bool,
  IsImportant: bool,
  HasAttachments: bool,
  AllPositions: bool,
  PositionCount: integer,
  GroupCount: integer,
  IsBrandShared: bool,
  IsBrandForcedAnnouncement: bool,
  PublishNotificationOn: optionalIsoDateTime,
});
/**
 * The schema's output, with dates already parsed. It shares the schema's name, so one import
 * brings both the value and the type.
 */
export type AnnouncementManagementEntity = z.output<typeof AnnouncementManagementEntity>;

/** With a zone, the scheduled publication's wall-clock fields are UTC and are shown in that zone. */
export const announcementManagementAsDomain = (
  e: AnnouncementManagementEntity,
  zone: Zone | null,
): AnnouncementManagement =>
  AnnouncementManagement({
    announcementID: AnnouncementID(e.AnnouncementID),
    title: e.Title,
    dateRange: DateRange(e.StartOn, e.EndOn),
    createdByEntity: e.CreatedBy ? createdByAsDomain(e.CreatedBy, e.CreatedByPositionName ?? '') : null,
    publishedOn: e.PublishedOn,
    isPublished: e.IsPublished,
    isImportant: e.IsImportant,
    hasAttachments: e.HasAttachments,
    allPositions: e.AllPositions,
    positionCount: e.PositionCount,
    groupCount: e.GroupCount,
    createdByDisplayName: e.CreatedByDisplayName,
    createdByPositionName: e.CreatedByPositionName,
    isBrandShared: e.IsBrandShared,
    isBrandForcedAnnouncement: e.IsBrandForcedAnnouncement,
    publishNotificationOn:
      e.PublishNotificationOn === null
        ? null
        : zone === null
          ? e.PublishNotificationOn
          : toTimeZoned(e.PublishNotificationOn, 'UTC').setZone(zone),
  });
