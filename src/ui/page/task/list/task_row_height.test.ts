import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { TeamGroupID } from '../../../../domain/model/ids';
import { TaskEntityReference } from '../../../../domain/model/task/task';
import type { TaskSummary } from '../../../../domain/model/task/task_summary';
import { sampleSummary } from '../../../../domain/model/task/testing/task_fixtures';
import { taskRowHeight } from './task_row_height';

/** Every letter 8 px wide: a 328 px row's title holds 32 letters with no reference beside it, 26 with one. */
const measure = (_style: unknown, text: string) => text.length * 8;
const texts = { due: 'Mar 5, 3:07 PM', proof: 'POC' };
const words = (letters: number) => 'x '.repeat(letters).slice(0, letters).trim();
const done = { isProofOfCompletionFulfilled: true };
const team = TaskEntityReference({ taskEventReferenceType: 'team', activityEntityTeamMember: null });

describe('taskRowHeight', () => {
  // 45 px of padding and gaps, a title line of 23.22 px, footer items 28 px (avatars), 28.48 (pills), 27.75 (the
  // proof mark) or 20.48 (the due date), a second footer line 10 px lower, the checklist bar 41 px; whole pixels.
  it.each<[string, Partial<TaskSummary>, number]>([
    ['a title alone', { ...done }, 68],
    ['the missing proof mark fills the footer line', {}, 96],
    ['a title longer than the line takes two', { ...done, name: words(33) }, 91],
    ['a title that just fits takes one', { ...done, name: words(31) }, 68],
    ['a single word wider than the line stays on one', { ...done, name: 'x'.repeat(40) }, 68],
    ['a line break takes two lines however short', { ...done, name: 'Open\nat six' }, 91],
    ['a reference beside the title is higher than its line', { ...done, taskEntityReferenceActivityTypes: [team] }, 89],
    ['a reference narrows the title', { ...done, name: words(27), taskEntityReferenceActivityTypes: [team] }, 91],
    ['a checklist adds its bar', { ...done, subTaskCount: 3 }, 109],
    ['a team and one assignee are avatars', { ...done, groupId: TeamGroupID('G1'), assigneeCount: 1 }, 96],
    ['several assignees are a count pill', { ...done, assigneeCount: 3 }, 97],
    [
      'a due date short of room goes to a second line',
      {
        ...done,
        groupId: TeamGroupID('G1'),
        assigneeCount: 1,
        activityCommentCount: 12,
        dueDate: DateTime.utc(2026, 3, 5, 15, 7),
      },
      127,
    ],
  ])('%s', (_name, fields, height) => {
    expect(taskRowHeight(sampleSummary(fields), { rowWidth: 328, texts, measure })).toBe(height);
  });
});
