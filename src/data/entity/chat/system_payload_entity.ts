import type { DateTime } from 'luxon';
import type { z } from 'zod';
import { SystemMessagePayload } from '../../../domain/model/chat/system_message_payload';
import { EmployeeID, LocationID } from '../../../domain/model/ids';
import { Name } from '../../../domain/model/profile/name';
import { ScheduleShiftID } from '../../../domain/model/schedule/schedule_shift';
import { plainText } from '../../../generated/intl/text_lookup';
import {
  entity,
  integer,
  jsonTextOrNull,
  nameText,
  nameTextOrEmpty,
  optionalIsoDateTime,
  optionalText,
  text,
  textOrEmpty,
} from '../entity_helpers';

/** The details of an activity notice; every key but the id of what it is about may be missing. */
const SystemPayloadMessageObjectEntity = entity({
  EntityID: text,
  EmployeeFirstName: nameTextOrEmpty,
  EmployeeLastName: nameTextOrEmpty,
  EmployeeProfileImageURL: textOrEmpty,
  PositionName: nameTextOrEmpty,
  ShiftDate: optionalIsoDateTime,
  ShiftStartTime: optionalIsoDateTime,
  ShiftEndTime: optionalIsoDateTime,
  ShiftDuration: textOrEmpty,
  ShiftPosition: textOrEmpty,
  ScheduleWeekStartDate: optionalIsoDateTime,
  ScheduleWeekEndDate: optionalIsoDateTime,
  AnniversaryLength: textOrEmpty,
  LocationID: optionalText,
});

/** An activity notice of the company's server, as the bot's custom message carries it. */
export const SystemPayloadMessageEntity = entity({
  ActivityEntityType: integer,
  ActivityType: integer,
  Title: nameText,
  Message: textOrEmpty,
  ImageURL: optionalText,
  EntityObject: SystemPayloadMessageObjectEntity,
  ActionObject: entity({ ActionButtonText: textOrEmpty }).nullish(),
});
export type SystemPayloadMessageEntity = z.output<typeof SystemPayloadMessageEntity>;

/** What an unreadable or unknown notice shows: a neutral line, never the data the server sent. */
const unreadableNotice = () => plainText('messageCantBeShown');

/** The activity object under "CustomData" (a JSON text), or none when it is missing or cannot be read. */
export const activityOf = (customData: Readonly<Record<string, unknown>> | null): SystemPayloadMessageEntity | null =>
  jsonTextOrNull(SystemPayloadMessageEntity, customData?.CustomData);

/**
 * The bot card's content. Never fails: a notice that cannot be read, or of a type the app does not know, is the
 * undefined payload. `now` is the moment of reading, which a birthday notice (it carries no date) shows.
 */
export function parseBotPayload(
  customData: Readonly<Record<string, unknown>> | null,
  now: DateTime,
): SystemMessagePayload {
  const activity = activityOf(customData);
  if (!activity) return SystemMessagePayload.undefined({ message: unreadableNotice() });
  const e = activity.EntityObject;
  const notice = { title: activity.Title, message: activity.Message };
  const shift = {
    ...notice,
    date: e.ShiftDate,
    shiftStartTime: e.ShiftStartTime,
    shiftEndTime: e.ShiftEndTime,
    shiftDuration: e.ShiftDuration,
    shiftPosition: e.ShiftPosition,
    id: ScheduleShiftID(e.EntityID),
  };
  const member = {
    ...notice,
    employeeName: Name({ firstName: e.EmployeeFirstName, preferredFirstName: null, lastName: e.EmployeeLastName }),
    employeeAvatarUrl: e.EmployeeProfileImageURL,
    employeeID: EmployeeID(e.EntityID),
    positionName: e.PositionName,
  };
  const actionButtonText = activity.ActionObject?.ActionButtonText ?? '';
  switch (activity.ActivityType) {
    case 500:
      return SystemMessagePayload.scheduleOpenShift(shift);
    case 501:
      return SystemMessagePayload.scheduleWeekPublished({
        ...notice,
        scheduleWeekStartDate: e.ScheduleWeekStartDate,
        scheduleWeekEndDate: e.ScheduleWeekEndDate,
        locationID: e.LocationID === null ? null : LocationID(e.LocationID),
      });
    case 502:
      return SystemMessagePayload.scheduleShiftTaken({ ...shift, ...member });
    case 600:
      return SystemMessagePayload.teamMemberNew(member);
    case 601:
      return SystemMessagePayload.birthday({ ...member, birthDate: now, actionButtonText });
    case 602:
      return SystemMessagePayload.anniversary({ ...member, anniversaryLength: e.AnniversaryLength, actionButtonText });
    case 603:
      return SystemMessagePayload.certificateAwarded(member);
    default:
      return SystemMessagePayload.undefined({ message: unreadableNotice() });
  }
}
