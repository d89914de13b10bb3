/*
 * Defines the requests the list bloc handles, as a union told apart by `kind`, with factories
 * under the same name to build them. The pages send load and updateTags, while updateList comes
 * from the bloc's own cache subscription and carries the whole list.
 */
import type { Announcement, AnnouncementTag } from '../../../../domain/model/announcement/announcement';
import { value, valueMeta } from '../../../../platform/value/value';

export type AnnouncementsEvent =
  | { readonly kind: 'load' }
  | { readonly kind: 'updateTags'; readonly tags: readonly AnnouncementTag[] }
  | { readonly kind: 'updateList'; readonly announcements: readonly Announcement[] };

export const AnnouncementsEvent = {
  load: (): AnnouncementsEvent => value(valueMeta('AnnouncementsEvent.load'), { kind: 'load' }),
  updateTags: (tags: readonly AnnouncementTag[]): AnnouncementsEvent =>
    value(valueMeta('AnnouncementsEvent.updateTags'), { kind: 'updateTags', tags }),
  updateList: (announcements: readonly Announcement[]): AnnouncementsEvent =>
    value(valueMeta('AnnouncementsEvent.updateList'), { kind: 'updateList', announcements }),
};
