import type { DateTime } from 'luxon';
import type { AnnouncementTag } from '../../../../domain/model/announcement/announcement';
import type { AnnouncementForManager } from '../../../../domain/model/announcement/announcement_for_manager';
import type { AnnouncementSentiment } from '../../../../domain/model/announcement/announcement_sentiment';
import type { AnnouncementShareWith } from '../../../../domain/model/announcement/announcement_share_with';
import type { DeviceFile } from '../../../../platform/file_system/device_file';
import { value, valueMeta } from '../../../../platform/value/value';
import type { LceState } from '../../../model/lce_state';

/** What the user may do with the importance flag: change it, only see it, or not see it. */
export type ImportancePermissionLevel = 'write' | 'read' | 'hide';

/** The last single-sign-on link to the web content editor; the moment makes every opening a new value. */
export interface AnnouncementContentEditorInfo {
  readonly contentEditorUri: URL;
  readonly lastContentEditorOpening: DateTime;
}

export const AnnouncementContentEditorInfo = (fields: AnnouncementContentEditorInfo): AnnouncementContentEditorInfo =>
  value(valueMeta('AnnouncementContentEditorInfo', { secrets: ['contentEditorUri'] }), fields);

/** The announcement as the server has it, and the manager's edits that a save sends. */
export interface LoadedAnnouncementEditorState {
  readonly kind: 'loaded';
  readonly lceState: LceState;
  readonly announcement: AnnouncementForManager;
  readonly canDelete: boolean;
  readonly canPublishAndUnpublish: boolean;
  readonly isImportant: boolean;
  readonly importancePermissionLevel: ImportancePermissionLevel;
  readonly allChannels: readonly AnnouncementTag[];
  /** The channels the server has. */
  readonly selectedChannels: readonly AnnouncementTag[];
  /** The channels chosen, not yet saved. */
  readonly preSelectedChannels: readonly AnnouncementTag[];
  readonly announcementShareWith: AnnouncementShareWith;
  readonly title: string;
  readonly visibleTimeFrom: DateTime;
  readonly visibleTimeTo: DateTime;
  readonly createdByDisplayName: string | null;
  readonly needToShowPublishDialog: boolean;
  readonly isAnnouncementChanged: boolean;
  readonly announcementContentEditorInfo: AnnouncementContentEditorInfo | null;
  readonly announcementSentiment: AnnouncementSentiment | null;
  readonly pdfFile: DeviceFile | null;
  readonly htmlContent: string | null;
  readonly remainderDate: DateTime | null;
  /** The company's time-zone name, shown by the publish sheet. */
  readonly timeZone: string | null;
}

export type AnnouncementEditorState =
  | { readonly kind: 'init'; readonly lceState: LceState }
  | LoadedAnnouncementEditorState
  | {
      readonly kind: 'closed';
      readonly lceState: LceState;
      readonly isPublished: boolean;
      readonly isUnpublished: boolean;
    };

export const AnnouncementEditorState = {
  init: (lceState: LceState): AnnouncementEditorState =>
    value(valueMeta('AnnouncementEditorState.init'), { kind: 'init', lceState }),
  loaded: (fields: Omit<LoadedAnnouncementEditorState, 'kind'>): LoadedAnnouncementEditorState =>
    value(valueMeta('AnnouncementEditorState.loaded'), { kind: 'loaded', ...fields }),
  closed: (lceState: LceState, isPublished: boolean, isUnpublished: boolean): AnnouncementEditorState =>
    value(valueMeta('AnnouncementEditorState.closed'), { kind: 'closed', lceState, isPublished, isUnpublished }),
};
