/*
 * Describes the manager's full announcement record and converts its parsed form into the domain
 * object. The author, content document and tags go through the same converters as the employee's
 * announcements, so both views treat them alike, including the tag order. Teams, positions and
 * attachments use the converters of their own modules. Parsing has to come first, because the
 * conversion relies on the values the schema produces.
 */
import type { Zone } from 'luxon';
import type { z } from 'zod';
import { AnnouncementContentType } from '../../../domain/model/announcement/announcement_content_type';
import { AnnouncementForManager } from '../../../domain/model/announcement/announcement_for_manager';
import { toTimeZoned } from '../../../domain/model/date/date_time_extension';
import { AnnouncementID, CompanyId } from '../../../domain/model/ids';
import { AttachmentEntity, attachmentAsDomain } from '../attachment_entity';
import {
  bool,
  entity,
  integer,
  isoDateTime,
  listOf,
  nameText,
  optionalIsoDateTime,
  optionalNameText,
  optionalText,
  optionalUtcDateTime,
  text,
} from '../entity_helpers';
import { PositionEntity, positionAsDomain } from '../file_library/file_library_entities';
import { TeamEntity, teamAsDomain } from '../team/team_entity';
import {
  AnnouncementTagEntity,
  announcementTagAsDomain,
  ContentDocumentEntity,
  CreatedByEntity,
  contentDocumentAsDomain,
  createdByAsDomain,
  sortedByTagName,
} from './announcement_entities';

/** The full record of one announcement, for the manager. */
export const AnnouncementForManagerEntity = entity({
  AnnouncementID: text,
  CompanyID: text,
  Title: nameText,
  Content: optionalText,
  Type: integer,
  StartOn: isoDateTime,
  EndOn: isoDateTime,
  ContentDocument: ContentDocumentEntity.nullish(),
  CreatedBy: CreatedByEntity.nullish(),
  IsRead: bool,
  PublishedOn: optionalIsoDateTime,
  Tags: listOf(AnnouncementTagEntity),
  AnnouncementGroups: listOf(TeamEntity),
  AnnouncementPositions: listOf(PositionEntity),
  IsPublished: bool,
  IsImportant: bool,
  IsArchived: bool,
  IsDeleted: bool,
  AllPositions: bool,
  IsBrandShared: bool,
  CreatedByDisplayName: optionalNameText,
  CreatedByPositionName: optionalNameText,
  BrandName: optionalNameText,
  BrandLogoURL: optionalText,
  SendPushNotification: bool,
  NotificationReminderOn: optionalUtcDateTime,
  PublishNotificationOn: optionalIsoDateTime,
  Attachments: listOf(AttachmentEntity),
});
/**
 * This is the parsed output, not the JSON: `NotificationReminderOn`, for instance, is already an
 * object with a `value`, or empty.
 */
export type AnnouncementForManagerEntity = z.output<typeof AnnouncementForManagerEntity>;

/**
 * The date fields are not treated alike. `publishNotificationOn` has its wall-clock fields taken
 * as UTC and is then moved to `zone`, so 18:30 becomes 20:30 at UTC+2; null stays null. `startOn`,
 * `endOn` and `publishedOn` pass through as parsed, and `notificationReminderOn` is only
 * unwrapped, with null when there is none. `CreatedByPositionName` is used twice, for the author's
 * account and as a field of its own, so it survives even when `CreatedBy` is missing.
 */
export const announcementForManagerAsDomain = (e: AnnouncementForManagerEntity, zone: Zone): AnnouncementForManager =>
  AnnouncementForManager({
    announcementID: AnnouncementID(e.AnnouncementID),
    companyID: CompanyId(e.CompanyID),
    title: e.Title,
    contentType: AnnouncementContentType.of(e.Type),
    content: e.Content,
    startOn: e.StartOn,
    endOn: e.EndOn,
    contentDocument: e.ContentDocument ? contentDocumentAsDomain(e.ContentDocument) : null,
    createdByEntity: e.CreatedBy ? createdByAsDomain(e.CreatedBy, e.CreatedByPositionName) : null,
    isRead: e.IsRead,
    publishedOn: e.PublishedOn,
    tags: sortedByTagName(e.Tags.map(announcementTagAsDomain)),
    teams: e.AnnouncementGroups.map(teamAsDomain),
    positions: e.AnnouncementPositions.map(positionAsDomain),
    isPublished: e.IsPublished,
    isImportant: e.IsImportant,
    isArchived: e.IsArchived,
    isDeleted: e.IsDeleted,
    allPositions: e.AllPositions,
    isBrandShared: e.IsBrandShared,
    createdByDisplayName: e.CreatedByDisplayName,
    createdByPositionName: e.CreatedByPositionName,
    brandName: e.BrandName,
    brandLogoURL: e.BrandLogoURL,
    sendPushNotification: e.SendPushNotification,
    notificationReminderOn: e.NotificationReminderOn?.value ?? null,
    publishNotificationOn:
      e.PublishNotificationOn === null ? null : toTimeZoned(e.PublishNotificationOn, 'UTC').setZone(zone),
    announcementAttachments: e.Attachments.map(attachmentAsDomain),
  });
