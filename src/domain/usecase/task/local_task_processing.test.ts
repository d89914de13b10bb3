/*
 * Checks two synchronous steps of the task list: turning tasks into searched, grouped and sorted
 * rows, and building the entries of the team filter. Helpers flatten the results to short strings,
 * so one comparison covers both order and content. The shared use case is signed in as 'ME'; the
 * signed-out case builds its own instance.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { EmployeeID, GroupID, LocationID, TaskID } from '../../model/ids';
import { DistrictID, Location, LocationManager } from '../../model/location/location';
import type { Profile } from '../../model/profile/profile';
import { Assignee } from '../../model/task/task';
import { emptyTaskListFilter } from '../../model/task/task_list_filter';
import type { TaskListViewItem } from '../../model/task/task_list_view_item';
import { sampleSummary, sampleTeam } from '../../model/task/testing/task_fixtures';
import { LocalTasksProcessingUseCase } from './local_tasks_processing_use_case';
import { ProcessingTaskTeamFilterDataUseCase } from './processing_task_team_filter_data_use_case';

const me = EmployeeID('ME');
/**
 * The cast allows a profile that holds nothing but the employee id, the one profile value the use
 * case reads.
 */
const processing = new LocalTasksProcessingUseCase({ profile: { account: { employeeId: me } } as unknown as Profile });
/**
 * Writes a divider as '# ' and its due state, and a task as its id, followed by '(mine)' when it
 * is marked.
 */
const rows = (items: TaskListViewItem[]) =>
  items.map((item) =>
    item.kind === 'divider' ? `# ${item.taskDueStatus}` : `${item.taskSummary.taskID}${item.isMine ? ' (mine)' : ''}`,
  );
const person = (id: string, name = id) => Assignee({ employeeID: EmployeeID(id), name, position: null, avatarURL: '' });

describe('local task processing', () => {
  const due = DateTime.local(2024, 5, 10, 9);

  it('groups by due state, sorts by due date then status, and leaves out finished tasks unless asked for', () => {
    // The input order differs from the expected one on purpose, so the test fails if the sorting
    // is dropped.
    const tasks = [
      sampleSummary({ taskID: TaskID('later'), dueStatus: 'overdue', dueDate: due.plus({ days: 2 }) }),
      sampleSummary({ taskID: TaskID('undated'), dueStatus: 'noDueDate' }),
      sampleSummary({ taskID: TaskID('open'), dueStatus: 'overdue', dueDate: due, status: 'open' }),
      sampleSummary({ taskID: TaskID('busy'), dueStatus: 'overdue', dueDate: due, status: 'inProgress' }),
      sampleSummary({ taskID: TaskID('done'), dueStatus: 'completeAndClosed', status: 'closed' }),
    ];
    // 'busy' and 'open' are due at the same moment, so the status number decides, highest first;
    // 'later' is due two days after them. 'done' is absent, divider included, because the filter
    // asks for neither completed nor closed tasks.
    expect(rows(processing.invoke(tasks, emptyTaskListFilter))).toEqual([
      '# overdue',
      'busy',
      'open',
      'later',
      '# noDueDate',
      'undated',
    ]);
    // Asking for 'closed' is enough to show the completeAndClosed group; the last two rows are its
    // divider and its one task.
    const withClosed = processing.invoke(tasks, { ...emptyTaskListFilter, taskStatuses: ['closed'] });
    expect(rows(withClosed).slice(-2)).toEqual(['# completeAndClosed', 'done']);
  });

  it.each([
    ['an assignee name in lower case', 'ann'],
    ['an assignee name in upper case', 'ANN'],
    ['the due month and day', 'may 10'],
    ['the group name', 'waterfront'],
    ['plain description text', 'fryer'],
  ])('finds a task by %s', (_name, search) => {
    // One task serves all the cases, each search hitting a different field or letter case. Both
    // sides are lowercased before comparing, so 'ANN' finds 'ann lee bo', and 'may 10' is found in
    // the due date as written out in text.
    const task = sampleSummary({
      assigneeNames: 'ann lee bo',
      dueDate: DateTime.local(2023, 5, 10, 8),
      groupName: 'Waterfront',
      description: 'Clean the <a href="https://x.example/link">fryer</a> &amp; hood',
    });
    // Two rows mean a hit: the divider and the task. A miss would give no rows at all, since a
    // group without tasks gets no divider.
    expect(processing.invoke([task], { ...emptyTaskListFilter, search })).toHaveLength(2);
  });

  it('never matches inside markup or entities of the description', () => {
    // Once tags and entities are blanked, just the words 'See', 'here' and 'now' are left of this
    // description. The searches below come from the link's address, the entity and the attribute
    // name.
    const task = sampleSummary({ name: 'n', description: 'See <a href="https://secret.example">here</a>&nbsp;now' });
    for (const search of ['secret', 'nbsp', 'href']) {
      expect(processing.invoke([task], { ...emptyTaskListFilter, search })).toEqual([]);
    }
  });

  it('marks a task as mine only when I am its single assignee', () => {
    // Both tasks have the same assignee and differ in the count, 1 against 2, so the count alone
    // must decide the mark.
    const alone = sampleSummary({ taskID: TaskID('alone'), assignee: person('ME'), assigneeCount: 1 });
    const shared = sampleSummary({ taskID: TaskID('shared'), assignee: person('ME'), assigneeCount: 2 });
    expect(rows(processing.invoke([alone, shared], emptyTaskListFilter))).toEqual([
      '# noDueDate',
      'alone (mine)',
      'shared',
    ]);
    // Without a profile there is no employee id to compare with, so the task is still listed but
    // not marked.
    const signedOut = new LocalTasksProcessingUseCase({ profile: null });
    expect(rows(signedOut.invoke([alone], emptyTaskListFilter))).toEqual(['# noDueDate', 'alone']);
  });
});

describe('team filter entries', () => {
  const team = sampleTeam;
  // Builds a location that varies in id, group and district. The manager is M1 each time, so the
  // locations share one manager entry, and a null group or district stays null.
  const location = (id: string, groupID: string | null, district: string | null) =>
    Location({
      locationID: LocationID(id),
      displayName: `location ${id}`,
      locationManager: LocationManager({
        locationManagerID: EmployeeID('M1'),
        name: 'Mia',
        positionName: '',
        profileImageURL: '',
      }),
      monthsInOperation: 0,
      monthsInOperationName: '',
      groupID: groupID === null ? null : GroupID(groupID),
      locationAddress: null,
      marketID: null,
      marketName: null,
      districtID: district === null ? null : DistrictID(district),
      districtName: district && `district ${district}`,
      regionID: null,
      regionName: null,
      legalEntityID: null,
      legalEntityName: null,
      districtManagerEmployeeID: null,
      districtManagerEmployeeName: null,
      regionalManagerEmployeeID: null,
      regionalManagerEmployeeName: null,
      maintenanceManagerEmployeeID: null,
      maintenanceManagerEmployeeName: null,
      facilityManagerEmployeeID: null,
      facilityManagerEmployeeName: null,
      itTechEmployeeID: null,
      itTechEmployeeName: null,
    });

  it('lists teams, custom teams, locations, districts and managers, merging the teams of shared entries', () => {
    // C1 is a custom team and is therefore expected twice, once under allTeams and once as
    // customTeam.
    const teams = [team('G1'), team('G2'), team('C1', 'custom')];
    const entries = new ProcessingTaskTeamFilterDataUseCase().invoke(
      [location('L1', 'G1', 'D1'), location('L2', 'G2', 'D1'), location('L3', null, null)],
      teams,
    );
    // Writes an entry as type, id and team ids joined by '+', so a text ending in a colon is an
    // entry without teams.
    const summary = entries.map(
      (e) => `${e.taskTeamFilterType}:${e.objectId}:${e.relatedTeams.map((t) => t.teamGroupID).join('+')}`,
    );
    // L1 and L2 lie in district D1, so its single entry holds G1 and G2. L3 has no group and no
    // district: its own entry has no teams, it adds no district, and it brings no team to manager
    // M1. The order of the entries is checked too.
    expect(summary).toEqual([
      'allTeams:G1:G1',
      'allTeams:G2:G2',
      'allTeams:C1:C1',
      'customTeam:C1:C1',
      'location:L1:G1',
      'location:L2:G2',
      'location:L3:',
      'district:D1:G1+G2',
      'assignedManager:M1:G1+G2',
    ]);
    // The summary leaves names out, so the district's name is checked separately.
    expect(entries.find((e) => e.taskTeamFilterType === 'district')?.name).toBe('district D1');
  });
});
