/*
 * Exercises the filter bloc by sending events and comparing the filter it ends up with. Most cases
 * go through one helper that builds a wrapper from a partial filter, starts a bloc on it, sends
 * the events, waits and returns the final state. A table covers single events; the separate tests
 * cover resetting, the untouched start, event order, the team limit and the equality of entries.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { ann, bo } from '../../../../domain/model/chat/testing/chat_fixtures';
import { TaskTeamFilterType } from '../../../../domain/model/task/task_enums';
import { emptyTaskListFilter, type TaskListFilter } from '../../../../domain/model/task/task_list_filter';
import { sampleTeam } from '../../../../domain/model/task/testing/task_fixtures';
import { TaskListFilterBloc } from './task_list_filter_bloc';
import { TaskListFilterEvent } from './task_list_filter_event';
import { assignee, district, filterWrapper, tag, teamItem } from './testing/filter_fixtures';

/**
 * Only used as distinct start and end values, so that a mix-up of the two fields would show.
 */
const MAY_1 = DateTime.local(2026, 5, 1);
const MAY_9 = DateTime.local(2026, 5, 9);
/**
 * Two entries of the same type with different ids, enough to tell removal and replacement apart.
 */
const kitchen = teamItem(TaskTeamFilterType.location, 'L1');
const bar = teamItem(TaskTeamFilterType.location, 'L2');

/**
 * Gives asynchronous event handling five turns of the timer queue to finish. Without the wait, the
 * state could be read before the events have been applied.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * Runs the events on a new bloc, so no case sees the edits of another. The wrapper is returned
 * too, for tests that compare the result with what the bloc started from.
 */
async function apply(start: Partial<TaskListFilter>, ...events: TaskListFilterEvent[]) {
  const wrapper = filterWrapper(start);
  const bloc = new TaskListFilterBloc(wrapper);
  // The events are added back to back without waiting in between, which is what puts the arrival
  // order to the test.
  for (const event of events) bloc.add(event);
  await settle();
  // The state is taken before the bloc is closed, so the assertions can run after the cleanup.
  const { state } = bloc;
  await bloc.close();
  return { state, wrapper };
}

describe('TaskListFilterBloc', () => {
  // Each row holds a name, the fields that differ from the fixture's filter at the start, one
  // event, and the fields expected afterwards. The expected part may be partial, because the
  // starting values fill in the rest.
  it.each<[string, Partial<TaskListFilter>, TaskListFilterEvent, Partial<TaskListFilter>]>([
    [
      'setTaskStatuses replaces the statuses',
      { taskStatuses: ['open'] },
      TaskListFilterEvent.setTaskStatuses(['closed', 'onHold']),
      { taskStatuses: ['closed', 'onHold'] },
    ],
    [
      'removeStatus removes only the first equal status',
      { taskStatuses: ['open', 'closed', 'open'] },
      TaskListFilterEvent.removeStatus('open'),
      { taskStatuses: ['closed', 'open'] },
    ],
    [
      'removeStatus of a status not chosen changes nothing',
      { taskStatuses: ['open'] },
      TaskListFilterEvent.removeStatus('closed'),
      { taskStatuses: ['open'] },
    ],
    [
      'setTaskPriorities replaces the priorities',
      {},
      TaskListFilterEvent.setTaskPriorities(['high', 'low']),
      { taskPriorities: ['high', 'low'] },
    ],
    [
      'removeTaskPriority removes the priority',
      { taskPriorities: ['low', 'high'] },
      TaskListFilterEvent.removeTaskPriority('low'),
      { taskPriorities: ['high'] },
    ],
    [
      'setAssignees replaces the assignees',
      { assignees: [assignee('E1')] },
      TaskListFilterEvent.setAssignees([assignee('E2')]),
      { assignees: [assignee('E2')] },
    ],
    [
      'removeAssignee matches by employee id alone',
      { assignees: [assignee('E1', 'Ann'), assignee('E2')] },
      TaskListFilterEvent.removeAssignee(assignee('E1', 'Ann Renamed')),
      { assignees: [assignee('E2')] },
    ],
    ['setTags replaces the tags', {}, TaskListFilterEvent.setTags([tag('Urgent')]), { tags: [tag('Urgent')] }],
    [
      'removeTag removes the equal tag',
      { tags: [tag('Urgent'), tag('Kitchen')] },
      TaskListFilterEvent.removeTag(tag('Kitchen')),
      { tags: [tag('Urgent')] },
    ],
    [
      'setTeamMembers replaces the creators',
      {},
      TaskListFilterEvent.setTeamMembers([ann, bo]),
      { createdByEmployees: [ann, bo] },
    ],
    [
      'removeTeamMember removes the creator',
      { createdByEmployees: [ann, bo] },
      TaskListFilterEvent.removeTeamMember(ann),
      { createdByEmployees: [bo] },
    ],
    [
      'setDueDateStart sets the due start',
      { dueDateTimeEnd: MAY_9 },
      TaskListFilterEvent.setDueDateStart(MAY_1),
      { dueDateTimeStart: MAY_1, dueDateTimeEnd: MAY_9 },
    ],
    [
      'setDueDateStart with nothing clears only the start',
      { dueDateTimeStart: MAY_1, dueDateTimeEnd: MAY_9 },
      TaskListFilterEvent.setDueDateStart(null),
      { dueDateTimeStart: null, dueDateTimeEnd: MAY_9 },
    ],
    ['setDueDateEnd sets the due end', {}, TaskListFilterEvent.setDueDateEnd(MAY_9), { dueDateTimeEnd: MAY_9 }],
    [
      'setCreatedOnTimeStart sets the created-on start',
      {},
      TaskListFilterEvent.setCreatedOnTimeStart(MAY_1),
      { createdOnTimeStart: MAY_1 },
    ],
    [
      'setCreatedOnTimeEnd clears the created-on end',
      { createdOnTimeEnd: MAY_9 },
      TaskListFilterEvent.setCreatedOnTimeEnd(null),
      { createdOnTimeEnd: null },
    ],
    [
      'setTeamTypeFilter with the current type keeps the chosen entries',
      { taskTeamFilterType: 'location', taskTeamFilterItemList: [kitchen] },
      TaskListFilterEvent.setTeamTypeFilter('location'),
      { taskTeamFilterType: 'location', taskTeamFilterItemList: [kitchen] },
    ],
    [
      'setTeamTypeFilter with another type drops the chosen entries',
      { taskTeamFilterType: 'location', taskTeamFilterItemList: [kitchen] },
      TaskListFilterEvent.setTeamTypeFilter('district'),
      { taskTeamFilterType: 'district', taskTeamFilterItemList: [] },
    ],
    [
      'setTeamTypes with nothing empties the entries and keeps the type',
      { taskTeamFilterType: 'location', taskTeamFilterItemList: [kitchen] },
      TaskListFilterEvent.setTeamTypes([]),
      { taskTeamFilterType: 'location', taskTeamFilterItemList: [] },
    ],
    [
      'setTeamTypes replaces the entries',
      { taskTeamFilterType: 'location' },
      TaskListFilterEvent.setTeamTypes([bar, kitchen]),
      { taskTeamFilterItemList: [bar, kitchen] },
    ],
    [
      'removeTeamType removes the equal entry',
      { taskTeamFilterItemList: [kitchen, bar] },
      TaskListFilterEvent.removeTeamType(kitchen),
      { taskTeamFilterItemList: [bar] },
    ],
  ])('%s', async (_name, start, event, expected) => {
    const { state } = await apply(start, event);
    // Compares the whole filter, not just the named fields, so an event that also changed
    // something else would fail. For example, setDueDateStart(null) has to leave the due end at
    // MAY_9.
    expect(state.taskListFilter).toEqual({ ...filterWrapper(start).taskListFilter, ...expected });
  });

  // Starts with a value in each of the fields listed here, so that one the reset skipped would
  // differ from the empty filter.
  it('resets every field, the search text included, and keeps the options and the brand-user flag', async () => {
    const { state, wrapper } = await apply(
      {
        dueDateTimeStart: MAY_1,
        dueDateTimeEnd: MAY_9,
        createdOnTimeStart: MAY_1,
        createdOnTimeEnd: MAY_9,
        taskStatuses: ['open'],
        taskPriorities: ['high'],
        assignees: [assignee('E1')],
        tags: [tag('Urgent')],
        taskTeamFilterItemList: [kitchen],
        createdByEmployees: [ann],
        search: 'fries',
        taskTeamFilterType: 'location',
      },
      TaskListFilterEvent.reset(),
    );
    expect(state.taskListFilter).toEqual(emptyTaskListFilter);
    // Checks identity, not equality: the reset has to carry over the very options object the bloc
    // was given.
    expect(state.tasksFilterOptions).toBe(wrapper.tasksFilterOptions);
    expect(state.isBrandUser).toBe(false);
  });

  // Built by hand because apply passes on only the starting filter, while this case also needs
  // empty team type options and the brand-user flag.
  it('resets a brand user, whose options offer no team types, to all teams', async () => {
    const wrapper = filterWrapper({ taskTeamFilterType: 'district' }, { taskTeamFilterTypeList: [] }, true);
    const bloc = new TaskListFilterBloc(wrapper);
    bloc.add(TaskListFilterEvent.reset());
    await settle();
    // The start is 'district', so this value can only come from the reset.
    expect(bloc.state.taskListFilter.taskTeamFilterType).toBe('allTeams');
    expect(bloc.state.isBrandUser).toBe(true);
    await bloc.close();
  });

  // Sends no events at all, which shows that building the bloc does not itself alter the filter.
  it('starts from the list filter unchanged, so Done without edits hands back the same filter', async () => {
    // The const assertion keeps 'open' a literal type, as the status list requires; otherwise it
    // would widen to string.
    const start = { search: 'fries', taskStatuses: ['open' as const] };
    const { state, wrapper } = await apply(start);
    expect(state.taskListFilter).toEqual(wrapper.taskListFilter);
  });

  // The order matters here: changing the type drops the chosen entries, so had setTeamTypes run
  // before setTeamTypeFilter, the district entry would be gone from the result.
  it('applies events in arrival order, each seeing the result of the one before', async () => {
    const { state } = await apply(
      { dueDateTimeStart: MAY_1, dueDateTimeEnd: MAY_9 },
      TaskListFilterEvent.setTeamTypeFilter('district'),
      TaskListFilterEvent.setTeamTypes([district('D1', 2)]),
      TaskListFilterEvent.setDueDateStart(null),
      TaskListFilterEvent.setDueDateEnd(null),
    );
    // Both due dates must be empty again, which also shows that clearing the end does not bring
    // back the start cleared just before.
    expect(state.taskListFilter).toEqual({
      ...emptyTaskListFilter,
      taskTeamFilterType: 'district',
      taskTeamFilterItemList: [district('D1', 2)],
    });
  });

  // The limit is checked against the teams kept before an entry, not against the total including
  // it, so the last entry kept may pass ten.
  it('keeps entries only while fewer than ten teams were kept before them', async () => {
    const { state } = await apply(
      { taskTeamFilterType: 'district' },
      TaskListFilterEvent.setTeamTypes([district('D1', 6), district('D2', 5), district('D3', 4), district('D4', 11)]),
    );
    // D1 is kept with 0 teams before it, and D2 with 6 before it, which brings the total to 11. D3
    // and D4 then find 11 teams already kept and are dropped, although D3 has only 4.
    expect(state.taskListFilter.taskTeamFilterItemList).toEqual([district('D1', 6), district('D2', 5)]);
  });

  // Both entries share the id and the very same team object, so the type is the only difference
  // left. Removing the custom-team entry must therefore leave the other one in place.
  it('tells entries of two types apart even when they carry the same team', async () => {
    const team = sampleTeam('G1');
    const asTeam = teamItem('allTeams', 'G1', [team]);
    const asCustom = teamItem('customTeam', 'G1', [team]);
    const { state } = await apply({ taskTeamFilterItemList: [asTeam] }, TaskListFilterEvent.removeTeamType(asCustom));
    expect(state.taskListFilter.taskTeamFilterItemList).toEqual([asTeam]);
  });
});
