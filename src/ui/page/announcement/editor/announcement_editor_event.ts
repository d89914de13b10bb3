/*
 * Defines the messages that the announcement editor's widgets send to its bloc, as a union told
 * apart by `kind`, with one constructor per member. A type and a const share the name
 * `AnnouncementEditorEvent`, which TypeScript allows because types and values are looked up
 * separately. The constructors go through `make`, which labels the event from its own `kind` and
 * wraps it with `value`. The page and the view pass the results to `bloc.add`.
 */
import type { DateTime } from 'luxon';
import type { AnnouncementTag } from '../../../../domain/model/announcement/announcement';
import type { Team } from '../../../../domain/model/chat/team';
import type { Position } from '../../../../domain/model/file_library/file_library';
import type { AnnouncementID } from '../../../../domain/model/ids';
import type { Location } from '../../../../domain/model/location/location';
import type { LocationDynamicType } from '../../../../domain/model/location/location_dynamic_type';
import { value, valueMeta } from '../../../../platform/value/value';

export type AnnouncementEditorEvent =
  | { readonly kind: 'load'; readonly announcementID: AnnouncementID }
  | { readonly kind: 'updateTitle'; readonly title: string }
  | { readonly kind: 'setDateFrom'; readonly from: DateTime }
  | { readonly kind: 'setDateTo'; readonly to: DateTime }
  | { readonly kind: 'changeImportance'; readonly isImportant: boolean }
  | { readonly kind: 'changePositions'; readonly positions: readonly Position[] }
  | { readonly kind: 'changeTeams'; readonly teams: readonly Team[] }
  | {
      readonly kind: 'setSelectedLocations';
      readonly locationDynamicType: LocationDynamicType;
      readonly selectedLocations: readonly Location[];
    }
  | { readonly kind: 'updateChannels'; readonly announcementTags: readonly AnnouncementTag[] }
  | { readonly kind: 'removeChannel'; readonly announcementTag: AnnouncementTag }
  | { readonly kind: 'updateAnnouncement'; readonly needToCloseAnnouncement: boolean }
  | { readonly kind: 'showPublishDialog'; readonly showDialog: boolean }
  | { readonly kind: 'publishAnnouncement'; readonly sendPublishNotificationAt: DateTime | null }
  | { readonly kind: 'unpublish' }
  | { readonly kind: 'resend' }
  | { readonly kind: 'updateReminderDate'; readonly reminderDate: DateTime }
  | { readonly kind: 'deleteAnnouncement' }
  | { readonly kind: 'openAnnouncementContentEditor' }
  | { readonly kind: 'refreshContent' }
  | { readonly kind: 'refresh' };

/**
 * The label is derived, so it can't drift from the event: `kind: 'unpublish'` gives
 * `AnnouncementEditorEvent.unpublish`. The type parameter keeps the exact member type, so
 * `unpublish()` is typed as that one shape and not as the whole union.
 */
const make = <E extends AnnouncementEditorEvent>(event: E): E =>
  value(valueMeta(`AnnouncementEditorEvent.${event.kind}`), event);

export const AnnouncementEditorEvent = {
  load: (announcementID: AnnouncementID) => make({ kind: 'load', announcementID }),
  updateTitle: (title: string) => make({ kind: 'updateTitle', title }),
  setDateFrom: (from: DateTime) => make({ kind: 'setDateFrom', from }),
  setDateTo: (to: DateTime) => make({ kind: 'setDateTo', to }),
  changeImportance: (isImportant: boolean) => make({ kind: 'changeImportance', isImportant }),
  changePositions: (positions: readonly Position[]) => make({ kind: 'changePositions', positions }),
  changeTeams: (teams: readonly Team[]) => make({ kind: 'changeTeams', teams }),
  setSelectedLocations: (locationDynamicType: LocationDynamicType, selectedLocations: readonly Location[]) =>
    make({ kind: 'setSelectedLocations', locationDynamicType, selectedLocations }),
  updateChannels: (announcementTags: readonly AnnouncementTag[]) => make({ kind: 'updateChannels', announcementTags }),
  removeChannel: (announcementTag: AnnouncementTag) => make({ kind: 'removeChannel', announcementTag }),
  // The page passes true from its save and keep-as-draft prompts and then waits: it pops when the
  // bloc's state becomes 'closed', not when this event is sent.
  updateAnnouncement: (needToCloseAnnouncement: boolean) =>
    make({ kind: 'updateAnnouncement', needToCloseAnnouncement }),
  // The page sends false as soon as it opens the publish sheet. Lowering the flag lets a later
  // true count as a new request.
  showPublishDialog: (showDialog: boolean) => make({ kind: 'showPublishDialog', showDialog }),
  // Null is a valid argument, but the parameter isn't optional, so a caller has to choose between
  // a moment and null explicitly.
  publishAnnouncement: (sendPublishNotificationAt: DateTime | null) =>
    make({ kind: 'publishAnnouncement', sendPublishNotificationAt }),
  unpublish: () => make({ kind: 'unpublish' }),
  resend: () => make({ kind: 'resend' }),
  updateReminderDate: (reminderDate: DateTime) => make({ kind: 'updateReminderDate', reminderDate }),
  deleteAnnouncement: () => make({ kind: 'deleteAnnouncement' }),
  openAnnouncementContentEditor: () => make({ kind: 'openAnnouncementContentEditor' }),
  // Sent by the page after the pushed web editor route is done, provided the page is still mounted
  // and hasn't left.
  refreshContent: () => make({ kind: 'refreshContent' }),
  /** Read the announcement again, without its body, keeping the pending edits on top of it. */
  refresh: () => make({ kind: 'refresh' }),
};
