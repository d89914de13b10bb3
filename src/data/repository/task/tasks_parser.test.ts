/*
 * Checks what one malformed element does to a task list answer: a required part that does not read
 * fails the whole parse, while other parts fall back to a default and leave a line in the debug
 * log. The bodies are built from `summaryFields` and go through a `TasksParser` with the inline
 * decoder. The name 'Secret recipe' marks content that must appear neither in an error message nor
 * in a log line.
 */
import { describe, expect, it } from 'vitest';
import type { TaskSummary } from '../../../domain/model/task/task_summary';
import { TRANSPARENT } from '../../entity/color_text';
import { inlineTasksDecoder, TasksParser } from './tasks_parser';
import { captureLogs } from './testing/captured_logs';
import { summaryFields } from './testing/summary_json';

/**
 * Called at the top level because it registers hooks for the whole file; `logged` is emptied
 * before each test, so a test sees its own lines alone.
 */
const { logged } = captureLogs();

/**
 * The given fields are spread last and so win over the defaults. A field set to undefined is
 * dropped by `JSON.stringify`, which is how a case removes a required key.
 */
const summary = (id: string, fields: Record<string, unknown> = {}) =>
  summaryFields(id, { Name: 'Secret recipe', ...fields });
const person = (id: string, color?: string) => ({
  EmployeeID: id,
  Name: `Person ${id}`,
  Position: { Name: 'Cook', Color: color ?? '#FF102030' },
});

describe('a task list answer with one malformed element', () => {
  const parser = new TasksParser(inlineTasksDecoder);

  // The first case has the number 42 as its id. The label adds an id only when it is a string, so
  // that message names the place alone.
  it.each([
    ['a summary without its id', { Name: undefined, TaskID: 42 }, 'task summary 1 cannot be read: TaskID'],
    ['a summary missing a required flag', { IsFollowing: undefined }, 'task summary 1 (TaskID T2) cannot be read'],
    [
      'a due date that does not parse',
      { DueDateTime: '31/02/2027 25:61' },
      'task summary 1 (TaskID T2) cannot be read',
    ],
  ])('fails the answer with %s, naming the summary by its place and id only', async (_name, fields, named) => {
    const body = JSON.stringify([summary('T1'), summary('T2', fields), summary('T3')]);
    // Turns the rejection into a value. A parse that succeeds gives null and fails the next check,
    // instead of passing unnoticed.
    const failure = await parser.parseInBackground(body).then(
      () => null,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toContain(named);
    expect((failure as Error).message).not.toContain('Secret recipe');
  });

  it.each([
    [
      'an unknown status',
      { Status: 9 },
      (task: TaskSummary) => expect(task.status).toBe('open'),
      'Status 9 is unknown',
    ],
    [
      'a position colour that is not hex',
      { Assignees: [person('E1', 'not-a-colour')] },
      (task: TaskSummary) => expect(task.assignee?.position?.color).toBe(TRANSPARENT),
      'Position.Color is not a hex colour',
    ],
    [
      'a tag colour that is not hex',
      { Tags: [{ TagID: 'G', Name: 'Safety', Color: 'zz' }] },
      (task: TaskSummary) =>
        expect(task.tags.map((tag) => [tag.tagName, tag.color])).toEqual([['Safety', TRANSPARENT]]),
      'Tag.Color is not a hex colour',
    ],
    [
      'an assignee without a name',
      { Assignees: [{ EmployeeID: 'E9' }, person('E1')] },
      (task: TaskSummary) => {
        // E9 has no name and is skipped, so E1 alone is counted, though the answer lists two
        // assignees.
        expect(task.employeeIds).toEqual(['E1']);
        expect(task.assigneeCount).toBe(1);
      },
      'Assignees[0] skipped: Name',
    ],
  ])('keeps a summary with %s, reads it with the default and names it', async (_name, fields, check, note) => {
    const tasks = await parser.parseInBackground(JSON.stringify([summary('T1'), summary('T2', fields)]));
    expect(tasks.map((task) => task.taskID)).toEqual(['T1', 'T2']);
    check(tasks[1]!);
    const lines = logged.filter((line) => line.includes(note));
    // The elements are read twice, once while decoding and once while the summaries are rebuilt.
    // The decoding side drops its notes, so one line is expected, not two.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^TasksParser: task summary 1 \(TaskID T2\): /);
    expect(logged.join('\n')).not.toContain('Secret recipe');
  });

  it('still fails an answer that is not a JSON array', async () => {
    // The body is a single valid summary, so it is the missing array around it that fails the
    // answer.
    await expect(parser.parseInBackground(JSON.stringify(summary('T1')))).rejects.toThrow();
  });
});
