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

/** The entries the team part of the filter sheet offers, each with the teams it stands for. */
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
    for (const [type, read] of LOCATION_KINDS) {
      for (const location of locations) {
        const locationTeams = teams.filter((team) => team.teamGroupID === (location.groupID ?? ''));
        const [objectId, name] = read(location);
        if (objectId === null) continue;
        const index = result.findIndex((entry) => entry.taskTeamFilterType === type && entry.objectId === objectId);
        if (index < 0) {
          result.push(TaskTeamFilterItem({ taskTeamFilterType: type, name, objectId, relatedTeams: locationTeams }));
        } else {
          const entry = result[index]!;
          result[index] = TaskTeamFilterItem({ ...entry, relatedTeams: [...entry.relatedTeams, ...locationTeams] });
        }
      }
    }
    return result;
  }
}
