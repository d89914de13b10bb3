/*
 * Exercises the task list filter in two parts. The first matches summaries against filters in two
 * widely separated device zones, changing luxon's global default zone around each test. The second
 * covers the badge count, the quick due status and the team count in whatever zone the machine
 * has. Small builders fill in the fields a case does not care about, so each filter differs from
 * the empty one only in what is being tested.
 */
import { DateTime, Settings } from 'luxon';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ChatMember } from '../chat/chat_member';
import { Tag, TagID } from '../file_library/tag';
import { EmployeeID, TeamGroupID } from '../ids';
import { Name } from '../profile/name';
import { Assignee } from './task';
import {
  emptyTaskListFilter,
  filterQuantityApplied,
  isTaskSummaryMatchingFilter,
  quickFilterDueStatus,
  selectedTeamsCount,
  type TaskListFilter,
  TaskTeamFilterItem,
} from './task_list_filter';
import { sampleSummary, sampleTeam } from './testing/task_fixtures';

/**
 * Built while the module loads, before any test switches the zone. Cases that compare days inside
 * the zone suite build their own dates instead.
 */
const now = DateTime.local(2024, 5, 15, 9, 0);
const today = DateTime.local(2024, 5, 15);
/**
 * Spreads over the empty filter, so a field left out does not restrict anything.
 */
const filter = (fields: Partial<TaskListFilter>): TaskListFilter => ({ ...emptyTaskListFilter, ...fields });
const team = sampleTeam;
/**
 * Called without arguments it gives an entry with no related teams, which selects no team although
 * the entry itself is in the list.
 */
const entry = (...teams: string[]) =>
  TaskTeamFilterItem({
    taskTeamFilterType: 'location',
    name: 'x',
    objectId: 'x',
    relatedTeams: teams.map((id) => team(id)),
  });
/**
 * The name is derived from the id: `tag('A')` is called 'name A', which the tag case below relies
 * on.
 */
const tag = (id: string) => Tag({ tagID: TagID(id), tagName: `name ${id}`, color: 0, isDeleted: false });
const person = (id: string) => Assignee({ employeeID: EmployeeID(id), name: id, position: null, avatarURL: '' });
const creator = (id: string) =>
  ChatMember.other({
    avatarUrl: '',
    employeeId: EmployeeID(id),
    name: Name({ firstName: id, preferredFirstName: null, lastName: '' }),
    positionName: '',
    canPrivateChat: true,
    isTerminated: false,
  });

describe.each(['Pacific/Auckland', 'America/Chicago'])('filter matching with the device in %s', (zone) => {
  // Read while the suite is being collected, so it holds the original zone and not one set by a
  // test.
  const previous = Settings.defaultZone;
  beforeEach(() => {
    Settings.defaultZone = zone;
  });
  afterEach(() => {
    Settings.defaultZone = previous;
  });

  // A function, so that the date is made after `beforeEach` has set the zone.
  const dueEndTomorrow = () => filter({ dueDateTimeEnd: DateTime.local(2024, 5, 16) });
  // Fixes now at 9:00 on 15 May 2024, so an end on 16 May really is tomorrow and the result does
  // not depend on the clock.
  const match = (f: TaskListFilter, summary = sampleSummary()) =>
    isTaskSummaryMatchingFilter(f, summary, DateTime.local(2024, 5, 15, 9, 0));

  it('lets the empty filter match a summary without due date, creation date or group', () => {
    expect(match(emptyTaskListFilter)).toBe(true);
    expect(filterQuantityApplied(emptyTaskListFilter)).toBe(0);
    expect(quickFilterDueStatus(emptyTaskListFilter, now)).toBeNull();
  });

  it.each([
    ['due that day at 23:58', [2024, 5, 16, 23, 58], true],
    ['due that day at 23:59:30', [2024, 5, 16, 23, 59, 30], true],
    ['due that day at its last millisecond', [2024, 5, 16, 23, 59, 59, 999], true],
    ['due at the next midnight', [2024, 5, 17], false],
    ['due the next day', [2024, 5, 17, 8], false],
    ['without a due date', null, false],
  ])('takes a summary %s under a due end of tomorrow: %s', (_name, due, expected) => {
    // The table holds bare numbers because its rows are evaluated before the zone is set. The cast
    // to three numbers only satisfies the compiler; hours down to milliseconds are still spread
    // in. A null row stays null.
    const dueDate = due && DateTime.local(...(due as [number, number, number]));
    expect(match(dueEndTomorrow(), sampleSummary({ dueDate }))).toBe(expected);
  });

  it('compares a due start with the day of the due date', () => {
    const start = filter({ dueDateTimeStart: DateTime.local(2024, 5, 20) });
    // Both sides are cut to their day, so 00:30 on 20 May is not before a start of 20 May.
    expect(match(start, sampleSummary({ dueDate: DateTime.local(2024, 5, 20, 0, 30) }))).toBe(true);
    expect(match(start, sampleSummary({ dueDate: DateTime.local(2024, 5, 19, 23, 59) }))).toBe(false);
  });

  it('passes the creation bounds for a summary without creation date', () => {
    const bounds = filter({
      createdOnTimeStart: DateTime.local(2024, 5, 1),
      createdOnTimeEnd: DateTime.local(2024, 5, 2),
    });
    // A missing creation date passes, whereas a missing due date fails as soon as a due bound is
    // set.
    expect(match(bounds)).toBe(true);
    // The end of 2 May covers the day up to 23:59:59.999, so 23:58 is in and 00:01 on 3 May is
    // out.
    expect(match(bounds, sampleSummary({ createdOn: DateTime.local(2024, 5, 2, 23, 58) }))).toBe(true);
    expect(match(bounds, sampleSummary({ createdOn: DateTime.local(2024, 5, 3, 0, 1) }))).toBe(false);
    expect(match(bounds, sampleSummary({ createdOn: DateTime.local(2024, 4, 30, 23) }))).toBe(false);
  });

  it('with both due bounds today keeps only summaries due today', () => {
    const day = DateTime.local(2024, 5, 15);
    // With both bounds on today the filter counts as the `dueToday` quick filter, so the summary's
    // stored due status is tested besides its date.
    const dueToday = filter({ dueDateTimeStart: day, dueDateTimeEnd: day });
    expect(quickFilterDueStatus(dueToday, DateTime.local(2024, 5, 15, 9))).toBe('dueToday');
    const at = DateTime.local(2024, 5, 15, 18);
    expect(match(dueToday, sampleSummary({ dueDate: at, dueStatus: 'dueToday' }))).toBe(true);
    // Same due date as the line before; only the status 'overdue' makes it fail.
    expect(match(dueToday, sampleSummary({ dueDate: at, dueStatus: 'overdue' }))).toBe(false);
  });

  // Each row gives a filter, fields that satisfy it and fields that do not. An empty last object
  // means the default sample summary must fail, so a change to that fixture's defaults can break
  // these rows. The tag row matches a different id with the same name and rejects the same id
  // under another name.
  it.each([
    ['creators', filter({ createdByEmployees: [creator('E1')] }), { createdByEmployeeId: EmployeeID('E1') }, {}],
    ['assignees', filter({ assignees: [person('E2')] }), { employeeIds: [EmployeeID('E1'), EmployeeID('E2')] }, {}],
    [
      'tags by name, as the server does',
      filter({ tags: [tag('A')] }),
      { tags: [tag('B'), Tag({ tagID: TagID('A2'), tagName: 'name A', color: 0, isDeleted: false })] },
      { tags: [Tag({ tagID: TagID('A'), tagName: 'renamed', color: 0, isDeleted: false })] },
    ],
    ['priorities', filter({ taskPriorities: ['high'] }), { priority: 'high' as const }, {}],
    ['statuses', filter({ taskStatuses: ['closed', 'onHold'] }), { status: 'onHold' as const }, {}],
    [
      'teams',
      filter({ taskTeamFilterItemList: [entry('G1')] }),
      { groupId: TeamGroupID('G1') },
      { groupId: TeamGroupID('G2') },
    ],
  ])('tests %s', (_name, f, matching, failing) => {
    expect(match(f, sampleSummary(matching))).toBe(true);
    expect(match(f, sampleSummary(failing))).toBe(false);
  });

  it('keeps a summary without group out of a team selection, as the server does, but not out of an empty one', () => {
    expect(match(filter({ taskTeamFilterItemList: [entry('G1')] }))).toBe(false);
    // The entry has no related teams, so the list of selected team ids is empty and the team test
    // is passed.
    expect(match(filter({ taskTeamFilterItemList: [entry()] }))).toBe(true);
  });
});

describe('filter badge and quick due status', () => {
  it('counts one per date range and one per list in use, ignoring search and team type', () => {
    const full = filter({
      dueDateTimeStart: today,
      dueDateTimeEnd: today,
      createdOnTimeEnd: today,
      taskStatuses: ['open'],
      taskPriorities: ['low'],
      assignees: [person('E1')],
      tags: [tag('A')],
      taskTeamFilterItemList: [entry('G1')],
      createdByEmployees: [creator('E1')],
      search: 'fries',
      taskTeamFilterType: 'district',
    });
    // The two due bounds count once and the lone creation end counts once; with statuses,
    // priorities, assignees, tags, teams and creators that makes 2 + 6 = 8.
    expect(filterQuantityApplied(full)).toBe(8);
    expect(filterQuantityApplied(filter({ dueDateTimeEnd: today, search: 'x' }))).toBe(1);
  });

  // An end without a start means overdue only if it lies before today, so 14 May qualifies and 15
  // May does not. With a start, both bounds must fall on the same day, today or tomorrow; a range
  // from today to tomorrow is no quick filter.
  it.each([
    ['an end yesterday without a start', null, today.minus({ days: 1 }), 'overdue'],
    ['an end last month without a start', null, today.minus({ days: 30 }), 'overdue'],
    ['an end today without a start', null, today, null],
    ['an end yesterday with a start', today.minus({ days: 3 }), today.minus({ days: 1 }), null],
    ['both bounds tomorrow', today.plus({ days: 1 }), today.plus({ days: 1 }), 'dueTomorrow'],
    ['today to tomorrow', today, today.plus({ days: 1 }), null],
  ])('gives %s the quick status %s', (_name, dueDateTimeStart, dueDateTimeEnd, expected) => {
    expect(quickFilterDueStatus(filter({ dueDateTimeStart, dueDateTimeEnd }), now)).toBe(expected);
  });

  it('counts a team reached through two entries twice', () => {
    // The first entry brings G1 and G2 and the second G1 again: 2 + 1 = 3, as duplicates are not
    // removed.
    expect(selectedTeamsCount(filter({ taskTeamFilterItemList: [entry('G1', 'G2'), entry('G1')] }))).toBe(3);
  });
});
