/*
 * Holds the sharing choice of the announcement editor and counts what is selected. The "All"
 * entries are ordinary items that can sit in the selected lists, so the record also carries a copy
 * of each for the counts to leave out.
 */
import { deepEqual } from '../../../platform/value/deep_equal';
import { value, valueMeta } from '../../../platform/value/value';
import type { Team } from '../chat/team';
import type { Position } from '../file_library/file_library';
import type { Location } from '../location/location';
import type { LocationDynamicType } from '../location/location_dynamic_type';

/** The editor's choice of positions and teams to share an announcement with. */
export interface AnnouncementShareWith {
  readonly shareWithPositions: readonly Position[];
  readonly selectedPositions: readonly Position[];
  readonly shareWithTeams: readonly Team[];
  readonly selectedTeams: readonly Team[];
  readonly allPositionsList: readonly Position[];
  readonly allTeamsList: readonly Team[];
  readonly teamsSelectedLocations: readonly Location[];
  readonly locationDynamicType: LocationDynamicType;
  readonly allPositionsFilterItem: Position;
  readonly allTeamsFilterItem: Team;
  readonly isAllPositions: boolean;
}

const meta = valueMeta('AnnouncementShareWith');

export const AnnouncementShareWith = (fields: AnnouncementShareWith): AnnouncementShareWith => value(meta, fields);

/** The selected teams and positions counted without the "All" item. */
export const ShareWithCounts = {
  // Compares by value, so an "All" item built elsewhere is left out too: All, A and B count as 2.
  teamsAmount: (share: AnnouncementShareWith): number =>
    share.selectedTeams.filter((team) => !deepEqual(team, share.allTeamsFilterItem)).length,
  positionsAmount: (share: AnnouncementShareWith): number =>
    share.selectedPositions.filter((position) => !deepEqual(position, share.allPositionsFilterItem)).length,
  // The isAllPositions flag can stand in for a counted position, but teams have no such flag: a
  // selection holding just the "All" team counts 0 and gives false.
  isPositionsAndTeamsSelected: (share: AnnouncementShareWith): boolean =>
    (share.isAllPositions || ShareWithCounts.positionsAmount(share) >= 1) && ShareWithCounts.teamsAmount(share) >= 1,
};
