/*
 * Checks how task and task summary JSON is read into domain objects and how it is written back.
 * Small builders supply the required keys, and each case overrides a few of them before the value
 * passes through JSON text, the schema and the domain mapping. The cases cover defaults, rejected
 * input, derived summary fields, time zones, colours and the update body. The zone cases change a
 * setting global to luxon, so they put it back after each test.
 */
import { DateTime, Settings } from 'luxon';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Tag, TagID } from '../../../domain/model/file_library/tag';
import { EmployeeID, GroupID, TaskID } from '../../../domain/model/ids';
import { Assignee, TaskGroup, TaskPosition } from '../../../domain/model/task/task';
import { sampleTask } from '../../../domain/model/task/testing/task_fixtures';
import { decodeJson, EntityDecodeException } from '../entity_helpers';
import {
  TaskEntity,
  TaskSummaryEntity,
  taskAsData,
  taskAsDomain,
  taskSummaryAsDomain,
  taskSummaryEntityToJson,
} from './task_entities';

/**
 * Holds the keys a summary cannot do without, so an empty override still decodes. `fields` is
 * spread last and therefore wins over the values above it, and it can also add optional keys.
 */
const summaryJson = (fields: Record<string, unknown> = {}) => ({
  TaskID: 'T1',
  Name: 'Restock cups',
  Status: 2,
  Priority: 3,
  SubTaskCount: 3,
  SubTaskCountCompleted: 1,
  ActivityCommentCount: 2,
  ActivityAttachmentCount: 0,
  IsFollowing: false,
  HasUnseenAttachments: false,
  HasUnseenComments: true,
  ...fields,
});

/**
 * A task needs far fewer keys than a summary: counts and flags such as `IsFollowing` may be absent
 * here, but not in `summaryJson`.
 */
const taskJson = (fields: Record<string, unknown> = {}) => ({
  TaskID: 'T1',
  Name: 'Restock cups',
  Status: 2,
  Priority: 3,
  ...fields,
});

/**
 * Going through `JSON.stringify` matters: it drops keys whose value is `undefined`, so `{ Status:
 * undefined }` tests a missing key, while `null` stays in the text as null.
 */
const readSummary = (json: unknown) => taskSummaryAsDomain(decodeJson(TaskSummaryEntity, JSON.stringify(json)));
const readTask = (json: unknown) => taskAsDomain(decodeJson(TaskEntity, JSON.stringify(json)));

describe('task summary entity', () => {
  // Each row gives the overridden keys, the domain field to look at and its expected value.
  // Unknown codes fall back (status 9 to open, priority 0 to medium), while 4.7 must still give
  // critical instead of the fallback.
  it.each([
    ['a fractional status', { Status: 2.0 }, 'status', 'open'],
    ['an unknown status', { Status: 9 }, 'status', 'open'],
    ['priority 0', { Priority: 0 }, 'priority', 'medium'],
    ['priority 4.7', { Priority: 4.7 }, 'priority', 'critical'],
    ['a null description', { Description: null }, 'description', ''],
    ['no group name', {}, 'groupName', ''],
    ['no proof flag', {}, 'isProofOfCompletionFulfilled', false],
    ['no creator', {}, 'createdByEmployeeId', null],
    ['a group id', { GroupID: 'G7' }, 'groupId', 'G7'],
    ['an unknown key', { Surprise: { deep: true } }, 'name', 'Restock cups'],
  ])('reads %s', (_name, fields, field, expected) => {
    // The cast merely satisfies the type checker, since `field` is a plain string in the table; at
    // run time the row's own field is read.
    expect(readSummary(summaryJson(fields))[field as 'status']).toBe(expected);
  });

  // Leniency has limits: a code must be a number, ids and flags must be present, and a due date
  // that cannot be parsed fails the summary instead of reading as null.
  it.each([
    ['no status', { Status: undefined }],
    ['a status as text', { Status: '2' }],
    ['a null task id', { TaskID: null }],
    ['no following flag', { IsFollowing: undefined }],
    ['a due date that is no date', { DueDateTime: 'tomorrow' }],
  ])('fails with %s', (_name, fields) => {
    expect(() => readSummary(summaryJson(fields))).toThrow(EntityDecodeException);
  });

  it('derives the assignee fields from the received list', () => {
    const none = readSummary(summaryJson());
    expect(none).toMatchObject({ assignee: null, assigneeCount: 0, assigneeNames: '', employeeIds: [] });

    // The second person has no position and the first no avatar, so both gaps are exercised. The
    // six digits `1A2B3C` gain a full alpha byte and become 0xff1a2b3c.
    const two = readSummary(
      summaryJson({
        Assignees: [
          { EmployeeID: 'E1', Name: 'Ann Lee', Position: { Name: 'Cook', Color: '1A2B3C' } },
          { EmployeeID: 'E2', Name: 'Bo', AvatarURL: 'https://a/b.png' },
        ],
      }),
    );
    expect(two.assigneeNames).toBe('ann lee bo');
    expect(two.assigneeCount).toBe(2);
    expect(two.employeeIds).toEqual(['E1', 'E2']);
    expect(two.assignee).toMatchObject({
      name: 'Ann Lee',
      avatarURL: '',
      position: { name: 'Cook', color: 0xff1a2b3c },
    });
  });

  // Forty days ahead keeps the date clear of nearer due statuses whenever the test runs. Instants
  // are compared in milliseconds because the value is sent in UTC but comes back in the local
  // zone.
  it('reads the due date in local time and derives the due status from it', () => {
    const due = DateTime.now().plus({ days: 40 }).toUTC();
    const summary = readSummary(summaryJson({ DueDateTime: due.toISO() }));
    expect(summary.dueDate?.toMillis()).toBe(due.toMillis());
    expect(summary.dueDate?.zoneName).toBe(DateTime.local().zoneName);
    expect(summary.dueStatus).toBe('dueFuture');
  });

  // An unrecognised number such as 77 keeps its place in the list as unknown rather than being
  // dropped, so positions in the result still match those received.
  it('maps reference kinds, unknown numbers as unknown', () => {
    const summary = readSummary(
      summaryJson({
        TaskEntityReferences: [
          { ReferenceActivityEntityType: 80 },
          { ReferenceActivityEntityType: 4, ActivityEntityTeamMember: { EmployeeID: 'E3', FirstName: 'Cy' } },
          { ReferenceActivityEntityType: 77 },
        ],
      }),
    );
    expect(summary.taskEntityReferenceActivityTypes.map((r) => r.taskEventReferenceType)).toEqual([
      'employeeLicense',
      'teamMember',
      'unknown',
    ]);
    expect(summary.taskEntityReferenceActivityTypes[1].activityEntityTeamMember?.name).toMatchObject({
      firstName: 'Cy',
      lastName: '',
    });
  });

  // Comparing the key arrays checks order as well as presence, so a key added to the schema must
  // also be added to the writer at the same position.
  it('writes back every key, with null for the optional keys that were missing', () => {
    const entity = decodeJson(TaskSummaryEntity, JSON.stringify(summaryJson()));
    const written = taskSummaryEntityToJson(entity);
    expect(Object.keys(written)).toEqual(Object.keys(TaskSummaryEntity.shape));
    expect(written).toMatchObject({ Description: null, DueDateTime: null, Assignees: null, GroupID: null });
  });
});

describe('task entity', () => {
  it('reads absent parts as their defaults', () => {
    const task = readTask(taskJson());
    expect(task.taskRules).toMatchObject({ allowNameChange: false, allowDeletion: false });
    expect(task).toMatchObject({
      description: '',
      taskMetaData: null,
      proofOfCompletion: null,
      showOnTeamView: false,
      isFollowing: false,
      assignees: [],
      tags: [],
    });
  });

  // An optional part may be missing as a whole, but once sent it must be complete: one rule flag
  // without the others, or a group without its name, rejects the task.
  it.each([
    ['no status', { Status: undefined }],
    ['rules missing a flag', { Rules: { AllowNameChange: true } }],
    ['a group without a name', { Group: { GroupID: 'G1' } }],
  ])('fails with %s', (_name, fields) => {
    expect(() => readTask(taskJson(fields))).toThrow(EntityDecodeException);
  });

  describe.each(['America/New_York', 'Asia/Kolkata'])('with the device in %s', (zone) => {
    // Read while the tests are being collected, before `beforeEach` has changed the zone, so it
    // holds the setting to return to.
    const previous = Settings.defaultZone;
    beforeEach(() => {
      Settings.defaultZone = zone;
    });
    afterEach(() => {
      // Without this the chosen zone would leak into the tests that run afterwards in this file.
      Settings.defaultZone = previous;
    });

    // The two schemas read the same key differently: the summary converts the instant to the
    // device zone, the task keeps the zone given in the text.
    it('reads "CreatedOn" in local time in a summary and as sent in a task', () => {
      const zoned = '2024-05-01T10:00:00Z';
      expect(readSummary(summaryJson({ CreatedOn: zoned })).createdOn?.zoneName).toBe(zone);
      expect(readTask(taskJson({ CreatedOn: zoned })).createdOn?.zoneName).toBe('UTC');
      // Text without an offset is taken as local wall time. Were it read as UTC, the summary's
      // hour would be 6 in New York and 15 in Kolkata instead of 10.
      const wall = '2024-05-01T10:00:00';
      expect(readSummary(summaryJson({ CreatedOn: wall })).createdOn?.hour).toBe(10);
      expect(readTask(taskJson({ CreatedOn: wall })).createdOn?.hour).toBe(10);
    });
  });

  it('writes the update body with the group object, ids in order and no status', () => {
    const person = (id: string) => Assignee({ employeeID: EmployeeID(id), name: id, position: null, avatarURL: '' });
    const tag = (id: string) => Tag({ tagID: TagID(id), tagName: id, color: 0, isDeleted: false });
    const body = taskAsData(
      sampleTask({
        taskID: TaskID('T9'),
        taskGroup: TaskGroup({ groupID: GroupID('G1'), name: 'Kitchen' }),
        assignees: [person('E1'), person('E2'), person('E3')],
        tags: [tag('A'), tag('B')],
        dueDate: DateTime.fromISO('2024-05-01T12:30:00Z'),
      }),
    );
    expect(body).not.toHaveProperty('Status');
    expect(body.AssignedToEmployeeIDs).toEqual(['E1', 'E2', 'E3']);
    expect(body.TagIDs).toEqual(['A', 'B']);
    // The due date is parsed into the device's zone, so this text also shows that writing converts
    // back to UTC, with a space between date and time.
    expect(body.DueDateTime).toBe('2024-05-01 12:30:00.000Z');
    expect(body.Group).toMatchObject({ GroupID: 'G1', CompanyID: '', Name: 'Kitchen', GroupProfileImageURL: '' });
    // `toBeNull` rejects `undefined`, so the key must really be in the body with a null value. A
    // task without a group sends null for the whole object.
    expect(body.Group?.GroupMembers).toBeNull();
    expect(taskAsData(sampleTask()).Group).toBeNull();
  });

  // Zero means no alpha at all, hence transparent, whereas `#102030` becomes 0xff102030; the
  // leading hash is accepted. A missing position name reads as empty text.
  it('reads a position without colour as transparent and six digits as opaque', () => {
    const task = readTask(
      taskJson({
        Assignees: [
          { EmployeeID: 'E1', Name: 'A', Position: { Name: 'Cook' } },
          { EmployeeID: 'E2', Name: 'B', Position: { Color: '#102030' } },
        ],
      }),
    );
    expect(task.assignees.map((a) => a.position)).toEqual([
      TaskPosition({ name: 'Cook', color: 0 }),
      TaskPosition({ name: '', color: 0xff102030 }),
    ]);
  });
});
