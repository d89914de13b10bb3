/*
 * Checks the name filter on one fixed set of three groups, comparing only names, group by group,
 * so a person who moved to another group would fail the case.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { EmployeeID } from '../../../../domain/model/ids';
import { TaskEmployeeAccess, TaskEmployeeAccessGroups } from '../../../../domain/model/task/task_details';
import { filterEmployeeAccess } from './filter_employee_access';

/**
 * Everyone gets the position "Barista", so the "barista" query can match only if something other
 * than the name is searched.
 */
const person = (name: string, hasAccess = true, viewed = false) =>
  TaskEmployeeAccess({
    employeeId: EmployeeID(name),
    name,
    position: { positionName: 'Barista' } as TaskEmployeeAccess['position'],
    avatarURL: '',
    lastViewedOn: viewed ? DateTime.fromISO('2026-03-01T10:00') : null,
    hasAccess,
  });
const groups = TaskEmployeeAccessGroups({
  viewed: [person('MARIA Lopez', true, true)],
  notViewed: [person('Tom Amaria'), person('Ben Stone')],
  withoutAccess: [person('Rosa Maria Diaz', false, true)],
});
const names = (result: TaskEmployeeAccessGroups) =>
  [result.viewed, result.notViewed, result.withoutAccess].map((list) => list.map((entry) => entry.name));

describe('filterEmployeeAccess', () => {
  // "maria" matches inside a word as well: "Tom Amaria" holds it in lower case.
  it.each([
    ['', [['MARIA Lopez'], ['Tom Amaria', 'Ben Stone'], ['Rosa Maria Diaz']]],
    ['maria', [['MARIA Lopez'], ['Tom Amaria'], ['Rosa Maria Diaz']]],
    ['diaz', [[], [], ['Rosa Maria Diaz']]],
    ['barista', [[], [], []]],
  ])('the query %j keeps the matching names in their groups', (query, expected) => {
    expect(names(filterEmployeeAccess(groups, query))).toEqual(expected);
  });
});
