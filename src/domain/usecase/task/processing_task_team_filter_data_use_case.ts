import type { Team } from '../../model/chat/team';
import type { Location } from '../../model/location/location';
import type { TaskTeamFilterType } from '../../model/task/task_enums';
import { TaskTeamFilterItem } from '../../model/task/task_list_filter';

/** What each location-based entry kind reads of a location: its object id and its name. */
const LOCATION_KINDS: readonly [TaskTeamFilterType, (l: Location) => [string | null, string]][] = [
  ['location', (l) => [l.locationID, l.displayName]],
  ['district', (l) => [l.districtID, l.districtName ?? '']],
  ['assignedManager', (l) => [l.locationManager.locationManagerID, l.locationManager.name]],
  ['assignedDistrictManager', (l) => [l.districtManagerEmployeeID, l.districtManagerEmployeeName ?? '']],
  ['assignedRegionalManager', (l) => [l.regionalManagerEmployeeID, l.regionalManagerEmployeeName ?? '']],
  ['assignedMaintenanceManager', (l) => [l.maintenanceManagerEmployeeID, l.maintenanceManagerEmployeeName ?? '']],
  ['assignedFacilityManager', (l) => [l.facilityManagerEmployeeID, l.facilityManagerEmployeeName ?? '']],
  ['assignedITTechEmployee', (l) => [l.itTechEmployeeID, l.itTechEmployeeName ?? '']],
];

/**
 * The entries the team part of the filter sheet offers, each with the teams it stands for. Teams are looked up by
 * group and entries by id, so the work grows with locations plus teams rather than with their product.
 */
export class ProcessingTaskTeamFilterDataUseCase {
  invoke(locations: readonly Location[], teams: readonly Team[]): TaskTeamFilterItem[] {
    const teamEntry = (type: TaskTeamFilterType) => (team: Team) =>
      TaskTeamFilterItem({
        taskTeamFilterType: type,
        name: team.teamName,
        objectId: team.teamGroupID,
        relatedTeams: [team],
      });
    const result: TaskTeamFilterItem[] = [
      ...teams.map(teamEntry('allTeams')),
      ...teams.filter((team) => team.teamType === 'custom').map(teamEntry('customTeam')),
    ];
    const teamsByGroup = new Map<string, Team[]>();
    for (const team of teams) {
      const same = teamsByGroup.get(team.teamGroupID);
      if (same) same.push(team);
      else teamsByGroup.set(team.teamGroupID, [team]);
    }
    for (const [type, read] of LOCATION_KINDS) {
      const entries = new Map<string, { name: string; relatedTeams: Team[] }>();
      for (const location of locations) {
        const [objectId, name] = read(location);
        if (objectId === null) continue;
        const locationTeams = teamsByGroup.get(location.groupID ?? '') ?? [];
        const entry = entries.get(objectId);
        if (entry) entry.relatedTeams.push(...locationTeams);
        else entries.set(objectId, { name, relatedTeams: [...locationTeams] });
      }
      for (const [objectId, { name, relatedTeams }] of entries) {
        result.push(TaskTeamFilterItem({ taskTeamFilterType: type, name, objectId, relatedTeams }));
      }
    }
    return result;
  }
}
