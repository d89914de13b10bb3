/*
 * Checks the request body built from a task list filter. One group runs in zones on either side of
 * UTC to show that day ranges follow the device's calendar before being converted; the other fixes
 * the keys, their order and the codes sent.
 */
import { DateTime, Settings } from 'luxon';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Tag, TagID } from '../../../domain/model/file_library/tag';
import { emptyTaskListFilter, TaskTeamFilterItem } from '../../../domain/model/task/task_list_filter';
import { sampleTeam } from '../../../domain/model/task/testing/task_fixtures';
import { taskListFilterAsData } from './task_list_filter_entity';

const team = sampleTeam;
/**
 * `toUTC` has to come first, because the quoted Z is literal text and would otherwise label a
 * local hour as UTC.
 */
const utcText = (value: DateTime) => value.toUTC().toFormat("yyyy-MM-dd HH:mm:ss.SSS'Z'");

describe.each(['America/New_York', 'Asia/Tokyo'])('task list request body with the device in %s', (zone) => {
  const previous = Settings.defaultZone;
  beforeEach(() => {
    Settings.defaultZone = zone;
  });
  afterEach(() => {
    Settings.defaultZone = previous;
  });

  it('sends a due-today filter from midnight to the last instant of today as UTC text', () => {
    // Built inside the test so that it uses the zone set in `beforeEach`. In New York this day
    // runs from 2024-05-15 04:00:00.000Z to 2024-05-16 03:59:59.999Z; in Tokyo it starts at
    // 2024-05-14 15:00:00.000Z.
    const today = DateTime.local(2024, 5, 15);
    const body = taskListFilterAsData({ ...emptyTaskListFilter, dueDateTimeStart: today, dueDateTimeEnd: today });
    expect(body.DueDateTimeStart).toBe(utcText(today));
    expect(body.DueDateTimeEnd).toBe(utcText(today.set({ hour: 23, minute: 59, second: 59, millisecond: 999 })));
  });

  it('sends the creation range like the due range: its first midnight and the last instant of its last day, in UTC', () => {
    const body = taskListFilterAsData({
      ...emptyTaskListFilter,
      createdOnTimeStart: DateTime.local(2024, 4, 1),
      createdOnTimeEnd: DateTime.local(2024, 4, 30),
    });
    expect(body.CreatedOnTimeStart).toBe(utcText(DateTime.local(2024, 4, 1)));
    expect(body.CreatedOnTimeEnd).toBe(utcText(DateTime.local(2024, 4, 30, 23, 59, 59, 999)));
    // An absent bound stays null and is not turned into the end of some day.
    expect(taskListFilterAsData(emptyTaskListFilter).CreatedOnTimeEnd).toBeNull();
  });
});

describe('task list request body', () => {
  it('writes the keys in order, tags by name, teams by every related team, and at most 250 tasks', () => {
    const body = taskListFilterAsData({
      ...emptyTaskListFilter,
      taskStatuses: ['open', 'closed'],
      taskPriorities: ['critical'],
      tags: [Tag({ tagID: TagID('T1'), tagName: 'Safety', color: 0, isDeleted: false })],
      taskTeamFilterItemList: [
        TaskTeamFilterItem({
          taskTeamFilterType: 'district',
          name: 'd',
          objectId: 'd',
          relatedTeams: [team('G1'), team('G2')],
        }),
        TaskTeamFilterItem({ taskTeamFilterType: 'location', name: 'l', objectId: 'l', relatedTeams: [team('G1')] }),
      ],
      search: 'never sent',
    });
    // The order is compared too, including the creation end, which comes before the creation
    // start.
    expect(Object.keys(body)).toEqual([
      'DueDateTimeStart',
      'DueDateTimeEnd',
      'CreatedOnTimeEnd',
      'CreatedOnTimeStart',
      'Groups',
      'TaskStatuses',
      'TaskPriorities',
      'AssignedToEmployees',
      'Tags',
      'CreatedByEmployees',
      'MaxNumberOfTasks',
    ]);
    // Teams are flattened item by item without removing duplicates, so `G1`, related to both the
    // district and the location, appears twice.
    expect(body).toMatchObject({
      Groups: ['G1', 'G2', 'G1'],
      TaskStatuses: [2, 5],
      TaskPriorities: [4],
      Tags: ['Safety'],
      MaxNumberOfTasks: 250,
    });
    // The search text is part of the filter but must not reach the body under any key, hence the
    // check on the whole text.
    expect(JSON.stringify(body)).not.toContain('never sent');
  });
});
