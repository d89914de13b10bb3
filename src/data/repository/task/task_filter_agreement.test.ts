/*
 * Checks that two separate implementations of the task filter agree: the one the dev server
 * applies to a list request and the one the client applies to a single summary. The setup signs in
 * two employees, adds one task and reads the unfiltered list once. Each case then sends its filter
 * to the server and runs the same filter over that list locally. Both sides work from the same
 * fixed clock, so the day offsets mean the same dates on each.
 */
import { DateTime } from 'luxon';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FIXED_DEMO_NOW } from '../../../../devserver/demo/clock';
import { startDevserver } from '../../../../devserver/server';
import { dateOnly } from '../../../domain/model/date/calendar';
import {
  emptyTaskListFilter,
  isTaskSummaryMatchingFilter,
  type TaskListFilter,
  TaskTeamFilterItem,
} from '../../../domain/model/task/task_list_filter';
import type { TaskSummary } from '../../../domain/model/task/task_summary';
import { sampleNewTask, sampleTeam } from '../../../domain/model/task/testing/task_fixtures';
import { signedInTasks } from './testing/task_devserver';

/** The list the server answers for a filter holds exactly the tasks the live match lets in. */
describe('the live match and the server filter', () => {
  let server: Awaited<ReturnType<typeof startDevserver>>;
  let me: Awaited<ReturnType<typeof signedInTasks>>;
  let all: TaskSummary[];
  const now = DateTime.fromMillis(FIXED_DEMO_NOW);
  const day = (offset: number) => dateOnly(now).plus({ days: offset });

  beforeAll(async () => {
    server = await startDevserver({ port: 0, now: () => FIXED_DEMO_NOW });
    me = await signedInTasks(server, 0);
    // A task of no team, made by a colleague.
    const colleague = await signedInTasks(server, 1);
    await colleague.repository.createTask(
      sampleNewTask({ name: 'Sweep the stock room', dueDateTime: day(1).set({ hour: 12 }) }),
    );
    // Read after the colleague's task is made, so that task is among the candidates of the local
    // match too.
    all = await me.repository.getTasks(emptyTaskListFilter);
  });
  afterAll(() => server.close());

  // The fields are functions because this table is built while the tests are being collected,
  // before beforeAll has filled the list they search.
  const cases: [string, () => Partial<TaskListFilter>][] = [
    ['tags', () => ({ tags: [all.find((task) => task.tags.length > 0)!.tags[0]!] })],
    [
      'one team, which leaves the task of no team out',
      () => {
        const team = sampleTeam(all.find((task) => task.groupId !== null)!.groupId!);
        return {
          taskTeamFilterItemList: [
            TaskTeamFilterItem({ taskTeamFilterType: 'location', name: 't', objectId: 't', relatedTeams: [team] }),
          ],
        };
      },
    ],
    ['a creation range of two days', () => ({ createdOnTimeStart: day(-10), createdOnTimeEnd: day(-9) })],
    ['a due range of a few days', () => ({ dueDateTimeStart: day(-2), dueDateTimeEnd: day(3) })],
  ];

  it.each(cases)('agree on %s', async (_name, fields) => {
    const filter = { ...emptyTaskListFilter, ...fields() };
    const served = (await me.repository.getTasks(filter)).map((task) => task.taskID);
    const matched = all.filter((task) => isTaskSummaryMatchingFilter(filter, task, now)).map((task) => task.taskID);
    // Two empty lists, or two complete ones, would agree without the filter doing anything, so
    // each case must keep some tasks and drop some.
    expect(served.length).toBeGreaterThan(0);
    expect(served.length).toBeLessThan(all.length);
    // Compares arrays, so the order of the tasks counts as well as their ids.
    expect(matched).toEqual(served);
  });
});
