import type { Announcement } from '../../../../domain/model/announcement/announcement';
import type { AnnouncementID } from '../../../../domain/model/ids';
import type { DeviceFile } from '../../../../platform/file_system/device_file';
import { value, valueMeta } from '../../../../platform/value/value';
import type { LceState } from '../../../model/lce_state';

export interface AnnouncementLoaded {
  readonly kind: 'loaded';
  readonly lceState: LceState;
  readonly announcement: Announcement;
  readonly isMine: boolean;
  readonly hasAnnouncementManagementPermission: boolean;
  readonly hasAnnouncementManagementAccessOthersPermission: boolean;
  /** Sharing a brand communication makes an announcement of the account, which needs the right to create one. */
  readonly hasAnnouncementsCreatePermission: boolean;
  /** Set by a successful share: the account's own announcement made from the brand communication. */
  readonly sharedAnnouncementID: AnnouncementID | null;
  readonly pdfFile: DeviceFile | null;
  readonly hasTooltipAppearedBefore: boolean;
}

export type AnnouncementState = { readonly kind: 'init'; readonly lceState: LceState } | AnnouncementLoaded;

export const AnnouncementState = {
  init: (lceState: LceState): AnnouncementState =>
    value(valueMeta('AnnouncementState.init'), { kind: 'init', lceState }),
  loaded: (fields: Omit<AnnouncementLoaded, 'kind'>): AnnouncementState =>
    value(valueMeta('AnnouncementState.loaded'), { kind: 'loaded', ...fields }),
};

/** The author manages their own announcement with the management right, anyone else's with the right to others'. */
export const canManage = (state: AnnouncementLoaded): boolean =>
  state.isMine ? state.hasAnnouncementManagementPermission : state.hasAnnouncementManagementAccessOthersPermission;

/** The server allows sharing this brand communication into the account, and the user may create announcements. */
export const canShareWithTeam = (state: AnnouncementLoaded): boolean =>
  state.announcement.canShareBrandCommunicationInAccount && state.hasAnnouncementsCreatePermission;
