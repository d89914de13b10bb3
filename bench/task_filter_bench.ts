/*
 * Builds 50 teams and 200 locations in memory, turns them into team filter entries with one use
 * case, and prints the time of three steps: producing the entries, opening a filter bloc over them
 * with a pass for the location entries, and five substring searches. The entries worked out once
 * near the top feed both later measurements, so these time their own work and not the build.
 * Targets appear only in the printed text; no step compares a figure with them.
 */
import { Team } from '../src/domain/model/chat/team';
import { EmployeeID, GroupID, TeamGroupID } from '../src/domain/model/ids';
import { bareLocation } from '../src/domain/model/location/bare_location';
import {
  DistrictID,
  DistrictManagerEmployeeID,
  type Location,
  RegionalManagerEmployeeID,
} from '../src/domain/model/location/location';
import { emptyTaskListFilter } from '../src/domain/model/task/task_list_filter';
import { ProcessingTaskTeamFilterDataUseCase } from '../src/domain/usecase/task/processing_task_team_filter_data_use_case';
import { TaskListFilterBloc } from '../src/ui/page/task/filter/task_list_filter_bloc';
import { TaskListFilterBlocWrapper } from '../src/ui/page/task/filter/task_list_filter_state';
import { measure } from './measure';

/**
 * Every fifth index is 'custom' (0, 5, up to 45), which gives 10 custom teams and 40 of type
 * 'location'.
 */
const teams = Array.from({ length: 50 }, (_, i) =>
  Team({
    teamGroupID: TeamGroupID(`G${i}`),
    locationID: null,
    teamName: `Team ${i}`,
    teamIconName: null,
    teamIconColor: null,
    isSelected: false,
    teamType: i % 5 === 0 ? 'custom' : 'location',
    teamProfileImageURL: null,
  }),
);

/**
 * The remainders make locations share their parents. L3, L53, L103 and L153 all carry G3, the id
 * of the fourth team, so each team has four locations. As 5 divides 20, a district keeps one
 * regional manager: D7 goes with RM2 throughout.
 */
const locations: Location[] = Array.from({ length: 200 }, (_, i) => ({
  ...bareLocation(`L${i}`, `Location ${i}`, `M${i % 40}`),
  groupID: GroupID(`G${i % 50}`),
  districtID: DistrictID(`D${i % 20}`),
  districtName: `District ${i % 20}`,
  districtManagerEmployeeID: DistrictManagerEmployeeID(`DM${i % 20}`),
  districtManagerEmployeeName: `District manager ${i % 20}`,
  regionalManagerEmployeeID: RegionalManagerEmployeeID(`RM${i % 5}`),
  regionalManagerEmployeeName: `Regional manager ${i % 5}`,
}));

const processing = new ProcessingTaskTeamFilterDataUseCase();
const entries = processing.invoke(locations, teams);
const build = measure(30, () => processing.invoke(locations, teams));
console.log(
  `team filter entries from 200 locations x 50 teams (${entries.length} entries): ${build.toFixed(2)} ms (target < 100 ms)`,
);

const options = {
  statusList: [],
  priorityList: [],
  taskDueFilterStatusList: [],
  quickFilters: [],
  teams,
  tags: [],
  taskTeamFilterList: entries,
  taskTeamFilterTypeList: [],
  meAsAssignee: { employeeID: EmployeeID('E1'), name: '', position: null, avatarURL: '' },
  primaryTeam: null,
} as const;
/**
 * Each run makes and closes its own bloc. The result of `close` is not awaited, so work it
 * finishes later falls outside the callback.
 */
const opening = measure(30, () => {
  const bloc = new TaskListFilterBloc(
    TaskListFilterBlocWrapper({ taskListFilter: emptyTaskListFilter, tasksFilterOptions: options, isBrandUser: false }),
  );
  entries.filter((entry) => entry.taskTeamFilterType === 'location');
  void bloc.close();
});
console.log(`working copy and the offered location entries of the same data: ${opening.toFixed(3)} ms`);

const search = measure(30, () => {
  // Each query goes over the full list again rather than over the previous matches, so one run is
  // five whole passes.
  for (const query of ['l', 'lo', 'loc', 'location 1', 'location 19']) {
    entries.filter((entry) => entry.name.toLowerCase().includes(query));
  }
});
console.log(`five search steps over all ${entries.length} entries: ${search.toFixed(3)} ms (target < 16 ms)`);
