import type { Announcement, AnnouncementTag } from '../../../../domain/model/announcement/announcement';
import { value, valueMeta } from '../../../../platform/value/value';
import { LceState } from '../../../model/lce_state';

export interface AnnouncementsState {
  readonly lceState: LceState;
  /** Every cached item, unread ones first. */
  readonly announcements: readonly Announcement[];
  /** What the page shows: the items of the selected channels, in the same order. */
  readonly filteredAnnouncements: readonly Announcement[];
  readonly read: number;
  readonly unread: number;
  /** The distinct channels of all cached items, by name. */
  readonly tags: readonly AnnouncementTag[];
  /** Empty means no filter. */
  readonly selectedTags: ReadonlySet<AnnouncementTag>;
  readonly hasAnnouncementManagementPermission: boolean;
}

const meta = valueMeta('AnnouncementsState');

export const AnnouncementsState = (fields: AnnouncementsState): AnnouncementsState => value(meta, fields);

export const initialAnnouncementsState = (hasAnnouncementManagementPermission: boolean) =>
  AnnouncementsState({
    lceState: LceState.loading(0),
    announcements: [],
    filteredAnnouncements: [],
    read: 0,
    unread: 0,
    tags: [],
    selectedTags: new Set(),
    hasAnnouncementManagementPermission,
  });

/** The page has a top bar only when it has something to put there. */
export const canShowAppBar = (state: AnnouncementsState): boolean =>
  state.tags.length > 0 || state.hasAnnouncementManagementPermission;
