import type { Announcement, AnnouncementTag } from '../../../../domain/model/announcement/announcement';
import { AnnouncementsList } from '../../../../domain/model/announcement/announcement_list';
import type { FetchAnnouncementsUseCase } from '../../../../domain/usecase/announcement/fetch_announcements_use_case';
import type { WatchLocalAnnouncementsUseCase } from '../../../../domain/usecase/announcement/watch_local_announcements_use_case';
import type { PermissionsUseCase } from '../../../../domain/usecase/home/permissions_use_case';
import { Bloc } from '../../../../platform/bloc/bloc';
import { debugLog } from '../../../../platform/debug_log/debug_log';
import { deepEqual } from '../../../../platform/value/deep_equal';
import { logLoadFailure } from '../../../helpers/log_load_failure';
import { LceState } from '../../../model/lce_state';
import { AnnouncementsEvent } from './announcements_event';
import { type AnnouncementsState, initialAnnouncementsState } from './announcements_state';

const unreadFirst = (list: readonly Announcement[]) => [
  ...AnnouncementsList.unreadList(list),
  ...AnnouncementsList.readList(list),
];

/** The items that carry at least one selected channel, unread ones first; no selection keeps the list. */
export function filterByChannels(
  list: readonly Announcement[],
  selected: ReadonlySet<AnnouncementTag>,
): readonly Announcement[] {
  if (selected.size === 0) return list;
  const chosen = [...selected];
  return unreadFirst(list.filter((item) => item.tags.some((tag) => chosen.some((pick) => deepEqual(pick, tag)))));
}

function distinctChannels(list: readonly Announcement[]): AnnouncementTag[] {
  const tags: AnnouncementTag[] = [];
  for (const item of list) {
    for (const tag of item.tags) if (!tags.some((seen) => deepEqual(seen, tag))) tags.push(tag);
  }
  const key = (tag: AnnouncementTag) => tag.tagName.toLowerCase();
  return tags.sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
}

const counted = (filtered: readonly Announcement[]) => ({
  filteredAnnouncements: filtered,
  read: AnnouncementsList.readCount(filtered),
  unread: AnnouncementsList.unreadCount(filtered),
});

/** Read once; without a profile (signed out meanwhile) there is nothing to manage. */
function mayManage(permissions: Pick<PermissionsUseCase, 'invoke'>): boolean {
  try {
    return permissions.invoke().has('announcementManagement');
  } catch {
    return false;
  }
}

/** The announcements section's list: the cached items, their channels and the channel filter. */
export class AnnouncementsBloc extends Bloc<AnnouncementsEvent, AnnouncementsState> {
  private listDelivered = false;

  constructor(
    private readonly fetchAnnouncements: Pick<FetchAnnouncementsUseCase, 'invoke'>,
    permissions: Pick<PermissionsUseCase, 'invoke'>,
    private readonly watchAnnouncements: Pick<WatchLocalAnnouncementsUseCase, 'invoke'>,
  ) {
    super(initialAnnouncementsState(mayManage(permissions)));
    this.on('load', async (_event, emit) => {
      try {
        await this.fetchAnnouncements.invoke();
        // The cache delivers a changed list by itself; an unchanged one is not delivered again, so an error left
        // by an earlier refresh goes here.
        if (this.state.lceState.kind === 'error') emit({ ...this.state, lceState: LceState.loaded() });
      } catch (error) {
        logLoadFailure('AnnouncementsBloc: the refresh failed', error);
        emit({ ...this.state, lceState: LceState.error(error) });
      }
    });
    this.on('updateList', (event, emit) => {
      const first = !this.listDelivered;
      this.listDelivered = true;
      try {
        const announcements = unreadFirst(event.announcements);
        emit({
          ...this.state,
          // The kept list arriving after a failed refresh must not hide that failure; any later delivery is the
          // cache changed since (fresh data loaded by this or another page), which the error no longer describes.
          lceState: this.state.lceState.kind === 'error' && first ? this.state.lceState : LceState.loaded(),
          announcements,
          ...counted(filterByChannels(announcements, this.state.selectedTags)),
          tags: distinctChannels(announcements),
        });
      } catch (error) {
        debugLog.error('AnnouncementsBloc: the list could not be shown', error);
        emit({ ...this.state, lceState: LceState.error(error) });
      }
    });
    this.on('updateTags', (event, emit) => {
      const selectedTags = new Set<AnnouncementTag>();
      for (const tag of event.tags) if (![...selectedTags].some((kept) => deepEqual(kept, tag))) selectedTags.add(tag);
      emit({ ...this.state, ...counted(filterByChannels(this.state.announcements, selectedTags)), selectedTags });
    });
  }

  start(): void {
    if (this.isClosed) return;
    this.track(
      this.watchAnnouncements.invoke().subscribe({
        next: (list) => this.add(AnnouncementsEvent.updateList(list)),
        error: (error: unknown) => {
          debugLog.error('AnnouncementsBloc: the cache could not be read', error);
          this.emit({ ...this.state, lceState: LceState.error(error) });
        },
      }),
    );
  }
}
