/*
 * Checks the small task models as plain values: mixed assignee lists, equality of entries, the
 * checklist header and the progress steps. Entries are built through the models' own factories, so
 * the tests also cover the tags those set.
 */
import { describe, expect, it } from 'vitest';
import type { Team } from '../../../domain/model/chat/team';
import { EmployeeID, TaskID } from '../../../domain/model/ids';
import { sampleTeam } from '../../../domain/model/task/testing/task_fixtures';
import { AssigneeType, AssigneeTypeExtension, AssigneeTypeListExtension } from './assignee_type';
import { SubtaskListNavigationType } from './subtask_list_navigation_type';
import { subtasksProgressStatus } from './subtasks_progress_status';

/**
 * The name falls back to the id, so a test gives one only where names have to differ.
 */
const person = (id: string, name = id) =>
  AssigneeType.teamMember({ employeeID: EmployeeID(id), name, position: null, avatarURL: `u/${id}` });

describe('task UI models', () => {
  it('reads the team and the people of a mixed list', () => {
    const team = sampleTeam('G1');
    const list = [person('A'), AssigneeType.team(team), person('B')];
    expect(AssigneeTypeListExtension.team(list)).toBe(team);
    expect(AssigneeTypeListExtension.assignee(list).map((a) => a.employeeID)).toEqual(['A', 'B']);
    expect(AssigneeTypeExtension.nameSafe(AssigneeType.team(team))).toBe(team.teamName);
    expect(AssigneeTypeExtension.urlSafe(AssigneeType.team(team))).toBe('');
  });

  it('compares people by employee id and teams by every field', () => {
    expect(AssigneeType.equals(person('A', 'Ann'), person('A', 'Annie'))).toBe(true);
    const team = sampleTeam('G1');
    // Flips `isSelected` on a copy: a missing or false mark becomes true. The ids stay equal, so
    // only a comparison of every field can tell the two teams apart.
    const selected = { ...team, isSelected: !(team as Team & { isSelected?: boolean }).isSelected } as Team;
    expect(AssigneeType.equals(AssigneeType.team(team), AssigneeType.team(selected))).toBe(false);
  });

  it('hides the checklist header only from the details page', () => {
    expect(SubtaskListNavigationType.hideHeader(SubtaskListNavigationType.taskList(TaskID('T'), 'n'))).toBe(false);
    expect(SubtaskListNavigationType.hideHeader(SubtaskListNavigationType.details(TaskID('T'), 'n'))).toBe(true);
  });

  // In the last row both counts are zero and thus equal; the zero check has to come before the
  // equality check, or an empty checklist would read 'high'.
  it.each([
    [0, 3, 'none'],
    [2, 3, 'medium'],
    [3, 3, 'high'],
    [0, 0, 'none'],
  ] as const)('%i of %i done is %s', (completed, total, status) => {
    expect(subtasksProgressStatus(completed, total)).toBe(status);
  });
});
