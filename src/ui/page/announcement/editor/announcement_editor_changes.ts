import type { DateTime } from 'luxon';
import type { AnnouncementTag } from '../../../../domain/model/announcement/announcement';
import type { AnnouncementForManager } from '../../../../domain/model/announcement/announcement_for_manager';
import { AnnouncementShareWith } from '../../../../domain/model/announcement/announcement_share_with';
import type { Team } from '../../../../domain/model/chat/team';
import type { Position } from '../../../../domain/model/file_library/file_library';
import { deepEqual } from '../../../../platform/value/deep_equal';
import type { LoadedAnnouncementEditorState } from './announcement_editor_state';

type Share = AnnouncementShareWith;

/** The announcement's channels as the company's own, matched by name; one the company lacks fails. */
export function channelsOf(tags: readonly AnnouncementTag[], allChannels: readonly AnnouncementTag[]) {
  if (allChannels.length === 0) return [];
  return tags.map((tag) => {
    const known = allChannels.find((channel) => channel.tagName === tag.tagName);
    if (!known) throw new Error(`The channel ${tag.tagID} is not one of the company's`);
    return known;
  });
}

/** The positions the editor shows for an announcement: the "All" item and every position when it has them all. */
export const positionsOf = (announcement: AnnouncementForManager, share: Pick<Share, 'allPositionsList'>) =>
  announcement.allPositions ? [...share.allPositionsList] : [...announcement.positions];

/** The teams the editor shows for an announcement: the "All" item and every team when it has as many as there are. */
export const teamsOf = (announcement: AnnouncementForManager, share: Pick<Share, 'allTeamsList'>) =>
  announcement.teams.length === share.allTeamsList.length - 1 ? [...share.allTeamsList] : [...announcement.teams];

const sameMoment = (a: DateTime, b: DateTime) => a.toMillis() === b.toMillis();

/**
 * The editor's pending edits put onto the announcement as the server holds it now. What the manager changed since
 * the last read or save stays as the manager set it; everything else takes the server's values, so that a save
 * sends only the manager's changes and a colleague's meanwhile stay.
 */
export function editsOnto(state: LoadedAnnouncementEditorState, fresh: AnnouncementForManager) {
  const base = state.announcement;
  const share = state.announcementShareWith;
  return {
    ...state,
    announcement: fresh,
    title: state.title === base.title ? fresh.title : state.title,
    visibleTimeFrom: sameMoment(state.visibleTimeFrom, base.startOn) ? fresh.startOn : state.visibleTimeFrom,
    visibleTimeTo: sameMoment(state.visibleTimeTo, base.endOn) ? fresh.endOn : state.visibleTimeTo,
    isImportant: state.isImportant === base.isImportant ? fresh.isImportant : state.isImportant,
    createdByDisplayName: fresh.createdByDisplayName,
    remainderDate: fresh.notificationReminderOn,
    ...channelsOnto(state, channelsOf(fresh.tags, state.allChannels)),
    announcementShareWith: AnnouncementShareWith({
      ...share,
      ...positionsOnto(share, fresh),
      ...teamsOnto(share, fresh),
    }),
  };
}

const byTag = (tags: readonly AnnouncementTag[]) => new Set(tags.map((tag) => tag.tagID));

function channelsOnto(state: LoadedAnnouncementEditorState, saved: readonly AnnouncementTag[]) {
  const before = byTag(state.selectedChannels);
  const now = byTag(state.preSelectedChannels);
  const onServer = byTag(saved);
  const added = state.preSelectedChannels.filter((tag) => !before.has(tag.tagID) && !onServer.has(tag.tagID));
  const kept = saved.filter((tag) => now.has(tag.tagID) || !before.has(tag.tagID));
  return { selectedChannels: [...saved], preSelectedChannels: [...kept, ...added] };
}

/**
 * The ids chosen onto the server's list: the server's entries the manager did not take out, then those the manager
 * put in that the server lacks.
 */
function idsOnto<T>(
  server: readonly T[],
  before: readonly T[],
  chosen: readonly T[],
  id: (item: T) => string,
): { merged: T[]; removedAny: boolean } {
  const was = new Set(before.map(id));
  const is = new Set(chosen.map(id));
  const kept = server.filter((item) => is.has(id(item)) || !was.has(id(item)));
  const keptIds = new Set(kept.map(id));
  const added = chosen.filter((item) => !was.has(id(item)) && !keptIds.has(id(item)));
  return { merged: [...kept, ...added], removedAny: kept.length < server.length };
}

function positionsOnto(share: Share, fresh: AnnouncementForManager) {
  const server = positionsOf(fresh, share);
  const unchanged = { shareWithPositions: server, selectedPositions: server, isAllPositions: fresh.allPositions };
  if (deepEqual(share.selectedPositions, share.shareWithPositions)) return unchanged;
  const all = share.allPositionsFilterItem;
  const isAll = (position: Position) => deepEqual(position, all);
  if (share.selectedPositions.some(isAll)) {
    return { shareWithPositions: server, selectedPositions: [...share.allPositionsList], isAllPositions: true };
  }
  const { merged, removedAny } = idsOnto(
    server.filter((position) => !isAll(position)),
    share.shareWithPositions.filter((position) => !isAll(position)),
    share.selectedPositions,
    (position) => position.positionId,
  );
  // Shared with every position by a colleague, and the manager took none out: it stays shared with all.
  if (fresh.allPositions && !share.shareWithPositions.some(isAll) && !removedAny) return unchanged;
  return { shareWithPositions: server, selectedPositions: merged, isAllPositions: false };
}

function teamsOnto(share: Share, fresh: AnnouncementForManager) {
  const server = teamsOf(fresh, share);
  const unchanged = { shareWithTeams: server, selectedTeams: server };
  if (deepEqual(share.selectedTeams, share.shareWithTeams)) return unchanged;
  const isAll = (team: Team) => deepEqual(team, share.allTeamsFilterItem);
  const serverTeams = server.filter((team) => !isAll(team));
  const { merged } = idsOnto(
    serverTeams,
    share.shareWithTeams.filter((team) => !isAll(team)),
    share.selectedTeams.filter((team) => !isAll(team)),
    (team) => team.teamGroupID,
  );
  const serverIds = new Set(serverTeams.map((team) => team.teamGroupID));
  if (merged.length === serverTeams.length && merged.every((team) => serverIds.has(team.teamGroupID))) {
    return unchanged;
  }
  const everyTeam = merged.length === share.allTeamsList.length - 1;
  return { shareWithTeams: server, selectedTeams: everyTeam ? [share.allTeamsFilterItem, ...merged] : merged };
}
