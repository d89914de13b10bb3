/*
 * Checks the task model's pure functions: due grouping, proof of completion, reminders, assignee
 * equality, draft edits, row helpers and attachment conversion. Inputs come from the shared
 * fixtures with only the fields under test overridden. The due status cases change luxon's global
 * default zone, so they must restore it after each test. Wherever a result depends on the current
 * time, a fixed now is passed in, so no outcome depends on the clock.
 */
import { DateTime, Settings } from 'luxon';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { deepEqual } from '../../../platform/value/deep_equal';
import { Attachment } from '../attachment/attachment';
import { EmployeeID, GroupID } from '../ids';
import {
  Assignee,
  copyTask,
  type DraftTask,
  draftEdit,
  isPoCFulfilled,
  ProofOfCompletion,
  reminderDateSafe,
  TaskEntityReference,
  TaskGroup,
  TaskMetaData,
} from './task';
import { remoteDocumentOfAttachment } from './task_details';
import type { TaskEventReferenceType } from './task_enums';
import { arePositionsEqual, displayTaskReferenceTypes, dueStatusOf } from './task_summary';
import { sampleSummary, sampleTask } from './testing/task_fixtures';

// The whole table runs once per zone, because calendar days depend on the local zone and the same
// local times must give the same group everywhere.
describe.each(['America/Los_Angeles', 'Europe/Berlin', 'Asia/Tokyo'])('due status with the device in %s', (zone) => {
  // Read while the tests are being collected, before a hook has changed the setting, so each of
  // the three runs captures the original zone.
  const previous = Settings.defaultZone;
  beforeEach(() => {
    Settings.defaultZone = zone;
  });
  afterEach(() => {
    Settings.defaultZone = previous;
  });

  // 15 May 2024 lies in the week from Monday 13 to Sunday 19 May, so both fixed moments share one
  // week, seen from its middle and from its last evening.
  const wednesday = () => DateTime.local(2024, 5, 15, 9, 30);
  const sunday = () => DateTime.local(2024, 5, 19, 22, 0);

  // The due date and now are functions because the rows are built during collection, before
  // beforeEach sets the zone; dates made there would carry the wrong one.
  type Case = readonly [string, number, () => DateTime | null, () => DateTime, string];
  // Row 4 is under ten hours before now yet overdue, since calendar dates count and not elapsed
  // hours. Monday 20 May seen from Wednesday is 7 days after Monday 13, so it falls to next week
  // with offset 0, while Monday 27 has offset 7 there and becomes dueFuture. Seen from Sunday,
  // Monday 20 is dueTomorrow because that rule is tested before the week rules. Status 9 matches
  // neither finished code, so its date decides.
  it.each<Case>([
    ['a completed task due last week', 4, () => DateTime.local(2024, 5, 8), wednesday, 'completeAndClosed'],
    ['a closed task without a due date', 5, (): DateTime | null => null, wednesday, 'completeAndClosed'],
    ['an open task without a due date', 2, (): DateTime | null => null, wednesday, 'noDueDate'],
    ['a task due yesterday late at night', 2, () => DateTime.local(2024, 5, 14, 23, 59), wednesday, 'overdue'],
    ['a task due today just before midnight', 2, () => DateTime.local(2024, 5, 15, 23, 59), wednesday, 'dueToday'],
    ['a task due tomorrow', 3, () => DateTime.local(2024, 5, 16, 8), wednesday, 'dueTomorrow'],
    ['a task due on Monday seen on Sunday', 2, () => DateTime.local(2024, 5, 20, 8), sunday, 'dueTomorrow'],
    ['a task due this Sunday', 2, () => DateTime.local(2024, 5, 19, 8), wednesday, 'dueThisWeek'],
    ['a task due next Monday', 2, () => DateTime.local(2024, 5, 20), wednesday, 'dueNextWeek'],
    ['a task due next Sunday', 2, () => DateTime.local(2024, 5, 26, 23), wednesday, 'dueNextWeek'],
    ['a task due the Monday after next', 2, () => DateTime.local(2024, 5, 27), wednesday, 'dueFuture'],
    ['a task of an unknown status due today', 9, () => DateTime.local(2024, 5, 15, 12), wednesday, 'dueToday'],
  ])('%s is %s', (_name, status, due, now, expected) => {
    expect(dueStatusOf(status, due(), now())).toBe(expected);
  });
});

describe('proof of completion', () => {
  // Only the three proof flags vary; the counts and dates stay empty so that they cannot explain a
  // difference between rows.
  const meta = (photo: boolean, notes: boolean, signature: boolean) =>
    TaskMetaData({
      subTaskCount: 0,
      subTaskCountCompleted: 0,
      activityCommentCount: 0,
      activityAttachmentCount: 0,
      activityCommentLastAddedDateTime: null,
      activityAttachmentLastAddedDateTime: null,
      proofOfCompletionPhotoProvided: photo,
      proofOfCompletionNotesProvided: notes,
      proofOfCompletionSignatureProvided: signature,
    });
  const settings = (photo: boolean, notes: boolean, signature: boolean) =>
    ProofOfCompletion({
      isRequired: true,
      requirePhoto: photo,
      requireNotes: notes,
      requireSignature: signature,
      instructions: '',
    });

  // Missing settings are not the same as settings that ask for nothing: without evidence the first
  // gives false and the second true. One missing required proof is enough to fail, even when the
  // other two are given.
  it.each([
    ['no settings and no evidence', null, null, false],
    ['no settings but every proof given', null, meta(true, true, true), true],
    ['settings that require nothing, no evidence', settings(false, false, false), null, true],
    [
      'a required photo missing while notes and signature are given',
      settings(true, true, true),
      meta(false, true, true),
      false,
    ],
    ['only a photo required and given', settings(true, false, false), meta(true, false, false), true],
    ['a required signature without meta data', settings(false, false, true), null, false],
  ])('with %s is fulfilled: %s', (_name, proofOfCompletion, taskMetaData, expected) => {
    expect(isPoCFulfilled(sampleTask({ proofOfCompletion, taskMetaData }))).toBe(expected);
  });
});

describe('task helpers', () => {
  // The limit is strict: a reminder exactly at now is already dropped, and one a minute ahead is
  // returned as the same object.
  it('keeps a reminder only while it is still to come', () => {
    const now = DateTime.local(2024, 5, 15, 12, 0);
    expect(reminderDateSafe(sampleTask({ reminderOnDate: now.minus({ minutes: 1 }) }), now)).toBeNull();
    expect(reminderDateSafe(sampleTask({ reminderOnDate: now }), now)).toBeNull();
    const ahead = now.plus({ minutes: 1 });
    expect(reminderDateSafe(sampleTask({ reminderOnDate: ahead }), now)).toBe(ahead);
  });

  // Equality rests on the employee id alone, so a changed name or avatar still matches, while an
  // equal name under another id does not. In the search, `bo` at index 0 fails and `renamed` at
  // index 1 matches, hence 1. The last check keeps the equality rule out of the serialized
  // assignee.
  it('treats assignees with the same employee id as the same person', () => {
    const ann = Assignee({ employeeID: EmployeeID('E1'), name: 'Ann', position: null, avatarURL: '' });
    const renamed = Assignee({ employeeID: EmployeeID('E1'), name: 'Ann Lee', position: null, avatarURL: 'x' });
    const bo = Assignee({ employeeID: EmployeeID('E2'), name: 'Ann', position: null, avatarURL: '' });
    expect(deepEqual(ann, renamed)).toBe(true);
    expect(deepEqual(ann, bo)).toBe(false);
    expect([bo, renamed].findIndex((candidate) => deepEqual(candidate, ann))).toBe(1);
    expect(JSON.stringify(ann)).not.toContain('equals');
  });

  // An untouched draft: every value null and both edit marks false, so a test names only what the
  // user changed.
  const draft = (fields: Partial<DraftTask>): DraftTask => ({
    name: null,
    description: null,
    priority: null,
    assignees: null,
    tags: null,
    dueDate: null,
    isDueDateEdited: false,
    taskGroup: null,
    isTaskGroupEdited: false,
    status: null,
    ...fields,
  });

  it('applies a draft field by field, with the marks deciding the due date and the group', () => {
    const due = DateTime.local(2024, 6, 1);
    const group = TaskGroup({ groupID: GroupID('G1'), name: 'Kitchen' });
    const task = sampleTask({ dueDate: due, taskGroup: group, status: 'inProgress' });

    // The draft also sets a status, yet the edit holds only the name, so the copied task stays
    // inProgress. Its due date and group survive although the draft has null for both, because
    // neither mark is set.
    const renamed = draftEdit(draft({ name: 'New name', status: 'closed' }));
    // Only what the user edited: the rest is the server's to keep.
    expect(Object.keys(renamed)).toEqual(['name']);
    const kept = copyTask(task, renamed);
    expect(kept).toMatchObject({ name: 'New name', dueDate: due, taskGroup: group, status: 'inProgress' });

    // With the marks set, the same nulls now mean "clear this". The name has no mark, so its null
    // still means unedited and the old name stays.
    const cleared = copyTask(task, draftEdit(draft({ isDueDateEdited: true, isTaskGroupEdited: true })));
    expect(cleared.dueDate).toBeNull();
    expect(cleared.taskGroup).toBeNull();
    expect(cleared.name).toBe(task.name);
  });
});

describe('summary helpers', () => {
  const summary = sampleSummary;

  it('shows every reference kind but licences and insurance records, in order', () => {
    const kinds: TaskEventReferenceType[] = ['employeeLicense', 'teamMember', 'employeeInsurance', 'workOrder'];
    const row = summary({
      taskEntityReferenceActivityTypes: kinds.map((taskEventReferenceType) =>
        TaskEntityReference({ taskEventReferenceType, activityEntityTeamMember: null }),
      ),
    });
    expect(displayTaskReferenceTypes(row).map((r) => r.taskEventReferenceType)).toEqual(['teamMember', 'workOrder']);
  });

  // Adding zero minutes gives a separate DateTime for the same moment, so this passes only if
  // moments are compared and not object identity. Two missing due dates are equal; one missing and
  // one present are not.
  it('compares positions by due moment and status', () => {
    const due = DateTime.local(2024, 5, 1, 10);
    expect(arePositionsEqual(summary({}), summary({ name: 'other' }))).toBe(true);
    expect(arePositionsEqual(summary({}), summary({ status: 'closed' }))).toBe(false);
    expect(arePositionsEqual(summary({ dueDate: due }), summary({ dueDate: due.plus({ minutes: 0 }) }))).toBe(true);
    expect(arePositionsEqual(summary({ dueDate: due }), summary({}))).toBe(false);
  });
});

describe('a record attachment as a task document', () => {
  // The null address must turn into an empty text, as the second row shows, while the kind passes
  // through unchanged.
  it.each([
    ['scan.pdf', 'https://files.example/scan.pdf', 'file', 'https://files.example/scan.pdf'],
    ['card.jpg', null, 'image', ''],
  ] as const)('keeps the kind of %s and its address or the empty text', (name, url, mimeType, sourceURL) => {
    const document = remoteDocumentOfAttachment(
      Attachment({ documentID: 'd-1', name, url, mimeType, thumbnailURL: null }),
    );
    expect(document).toEqual(expect.objectContaining({ name, sourceURL, contentType: mimeType, isDeleted: false }));
  });
});
