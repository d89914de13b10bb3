/*
 * Checks how task details, subtasks, entity references, completion records and employee access are
 * decoded and converted. Small builders supply the least JSON that decodes, and a test overrides
 * just the fields it is about. The JSON then runs through the real schema and converter, so the
 * expectations cover both steps together. Several tests go one step further and feed the result to
 * domain helpers or to the request body builder, which depend on the order and defaults set during
 * conversion.
 */
import { describe, expect, it } from 'vitest';
import { EmployeeID } from '../../../domain/model/ids';
import {
  fileLibraryReferenceAsFileLibrary,
  isInsurance,
  isLicense,
  isWorkOrderEscalation,
  teamMemberReferenceType,
} from '../../../domain/model/task/entity_reference';
import {
  attachments,
  commentsCount,
  completionPercentage,
  documentFileName,
  documentIdSafe,
  fullList,
  shortActivityList,
  sourceURLSafe,
  TaskDocument,
} from '../../../domain/model/task/task_details';
import { DeviceFile } from '../../../platform/file_system/device_file';
import { decodeJson, EntityDecodeException } from '../entity_helpers';
import { EntityReferenceEntity, entityReferenceAsDomain } from './entity_reference_entities';
import { SubtaskEntity, subtaskAsDomain } from './subtask_entities';
import {
  TaskCompletionEntity,
  TaskDetailsEntity,
  TaskEmployeeAccessEntity,
  taskCompletionAsDomain,
  taskDetailsAsDomain,
  taskEmployeeAccessAsDomain,
} from './task_details_entities';
import { subtaskAsData } from './task_request_bodies';

/**
 * Goes through JSON text on purpose: keys set to undefined vanish in JSON.stringify, which is how
 * tests produce an absent key, and 3.0 is written as 3.
 */
const read = <T>(schema: { parse: (v: unknown) => T } & Parameters<typeof decodeJson>[0], json: unknown) =>
  decodeJson(schema, JSON.stringify(json)) as T;

/**
 * These four fields are enough for TaskEntity to decode; the bare-answer test relies on that.
 */
const task = { TaskID: 'T1', Name: 'n', Status: 2, Priority: 2 };
/**
 * The extra fields are spread last, so they can replace a default as well as add a key. No creator
 * is set unless a test passes one.
 */
const activity = (id: string, type: number, fields: object = {}) => ({
  ActivityID: id,
  ActivityType: type,
  CreatedOn: '2024-05-01T10:00:00Z',
  ...fields,
});
/**
 * Assignees is included because the schema rejects a subtask without it. There is no
 * SubTaskGroupID, DueDateTime or CreatedOn, so every use also shows that these may be absent.
 */
const subtaskJson = (fields: object = {}) => ({
  TaskID: 'T1',
  SubTaskID: 'S1',
  Name: 'Step',
  DisplayOrder: 1,
  Status: 2,
  Assignees: [],
  ...fields,
});

/**
 * Pass null, not undefined, for nobody signed in: undefined would trigger the default 'ME'. The
 * spread comes after Task, so a test could replace the task too.
 */
const details = (json: object, employee: string | null = 'ME') =>
  taskDetailsAsDomain(
    read(TaskDetailsEntity, { Task: task, ...json }),
    employee === null ? null : EmployeeID(employee),
    [],
  );

describe('task details entity', () => {
  it('reads a bare answer with four empty lists', () => {
    expect(details({})).toMatchObject({ subtasks: [], subtaskGroups: [], activities: [], entityReferences: [] });
  });

  it('sorts subtasks by display order and holds activities in reverse', () => {
    // The local name hides the read helper inside this test only; details still calls the outer
    // one.
    const read = details({
      SubTasks: [3, 1, 2.0].map((order) => subtaskJson({ SubTaskID: `S${order}`, DisplayOrder: order })),
      Activities: [activity('A', 1), activity('B', 3), activity('C', 2)],
    });
    expect(read.subtasks.map((s) => s.displayOrder)).toEqual([1, 2, 3]);
    // The answer lists A, B, C, and the conversion reverses it, so the last activity sent is held
    // first.
    expect(read.activities.map((a) => a.taskActivityID)).toEqual(['C', 'B', 'A']);
    // The domain list functions give the sent order back, which ties them to the reversal above.
    // The short list also leaves out B, the activity of type 3.
    expect(fullList(read).map((a) => a.taskActivityID)).toEqual(['A', 'B', 'C']);
    expect(shortActivityList(read).map((a) => a.taskActivityID)).toEqual(['A', 'C']);
  });

  // The fourth row guards the null case: creator and employee are both null there, so a plain
  // comparison would be true and the activity would wrongly count as mine.
  it.each([
    ['the creator is the signed-in employee', { CreatedBy: { EmployeeID: 'ME', Name: 'Me' } }, 'ME', true],
    ['the creator is someone else', { CreatedBy: { EmployeeID: 'X', Name: 'X' } }, 'ME', false],
    ['there is no creator, with an employee given', {}, 'ME', false],
    ['there is no creator and no signed-in employee', {}, null, false],
    ['the creator is known but no one is signed in', { CreatedBy: { EmployeeID: 'ME', Name: 'Me' } }, null, false],
  ])('marks an activity as mine when %s: %s', (_name, fields, employee, expected) => {
    expect(details({ Activities: [activity('A', 1, fields)] }, employee).activities[0]?.isMine).toBe(expected);
  });

  it('finds the web links of a comment and reads only the lower-case "newValue"', () => {
    const read = details({
      Activities: [
        activity('A', 1, { Comment: 'See https://a.com/x and https://b.org/y' }),
        activity('B', 3, { LogActivityDetail: { ActivityType: 9, OldValue: 'old', NewValue: 'wrong key' } }),
      ],
    });
    // Activities are held in reverse, so B, sent second, is destructured first.
    const [logged, comment] = read.activities;
    expect(comment?.links).toEqual(['https://a.com/x', 'https://b.org/y']);
    expect(logged?.links).toEqual([]);
    // Code 9 has no activity type and reads as 'unknown'. The value under 'NewValue' is ignored
    // without an error, and newValue falls back to ''.
    expect(logged?.logActivityDetail).toMatchObject({ activityType: 'unknown', oldValue: 'old', newValue: '' });
  });

  // Activity B has no CreatedOn, which the schema requires. The valid activity A does not survive
  // on its own, because the lists are decoded as part of one answer.
  it('fails the whole answer for one bad activity', () => {
    expect(() => details({ Activities: [activity('A', 1), { ActivityID: 'B', ActivityType: 1 }] })).toThrow(
      EntityDecodeException,
    );
  });

  it('derives attachments, comment count and completion from activities and subtasks', () => {
    const doc = (name: string, deleted: boolean) => ({
      Name: name,
      SourceURL: `https://f/${name}`,
      ContentType: 'x',
      IsDeleted: deleted,
    });
    const read = details({
      Activities: [
        activity('A', 2, { Documents: [doc('gone', true), doc('kept', false)], Comment: 'a caption' }),
        activity('B', 1),
        activity('C', 3),
      ],
      SubTasks: [
        subtaskJson({ SubTaskID: 'a', Status: 4 }),
        subtaskJson({ SubTaskID: 'b' }),
        subtaskJson({ SubTaskID: 'c', Status: 4 }),
      ],
    });
    // The document flagged as deleted is left out, and the kept one still carries the id of its
    // activity.
    expect(attachments(read).map(documentFileName)).toEqual(['kept']);
    expect(attachments(read)[0]).toMatchObject({ activityID: 'A' });
    // One of the three activities counts, so the captioned attachment A and the type 1 entry B are
    // not both taken as comments.
    expect(commentsCount(read)).toBe(1);
    // Two of three subtasks have status 4, completed: 2 / 3 * 100 = 66.6667. With no subtasks the
    // result is 0 and not the NaN that 0 / 0 would give.
    expect(completionPercentage(read)).toBeCloseTo(66.6667, 3);
    expect(completionPercentage(details({}))).toBe(0);
  });

  // A picked file has no server id or address yet, so the safe getters answer '' where a remote
  // document would have values.
  it('gives a local document its file name and empty id and address', () => {
    const local = TaskDocument.local(DeviceFile('/picked/photos/IMG_1.JPG'));
    expect([documentFileName(local), documentIdSafe(local), sourceURLSafe(local)]).toEqual(['IMG_1.JPG', '', '']);
  });
});

describe('subtask entity', () => {
  // Shared by the tests below; a decode failure is thrown from this call, which is why the failing
  // case wraps it in a function.
  const subtask = (fields: object) => subtaskAsDomain(read(SubtaskEntity, subtaskJson(fields)));

  it.each([
    ['status 7', { Status: 7 }, 'status', 'unknown'],
    ['status 4', { Status: 4 }, 'status', 'completed'],
    ['a null group', { SubTaskGroupID: null }, 'subtaskGroupID', null],
    ['display order 3.0', { DisplayOrder: 3.0 }, 'displayOrder', 3],
    ['missing references', {}, 'entityReferences', null],
  ])('reads %s', (_name, fields, field, expected) => {
    // The cast only satisfies the type checker; at run time field is whichever property name the
    // row gives.
    expect(subtask(fields)[field as 'status']).toEqual(expected);
  });

  it('tells an empty reference list from an absent one, and fails without assignees', () => {
    expect(subtask({ EntityReferences: [] }).entityReferences).toEqual([]);
    // Setting Assignees to undefined overrides the builder's empty list, and the JSON step then
    // drops the key, so the schema sees no assignees at all.
    expect(() => subtask({ Assignees: undefined })).toThrow(EntityDecodeException);
  });

  // The request body has room for a single assignee: of E1, E2 and E3 just E1 is sent, so a round
  // trip through it does not keep the others.
  it("sends only the first assignee, an empty text without one, and the subtask's own display order", () => {
    const three = subtask({
      DisplayOrder: 5,
      Assignees: ['E1', 'E2', 'E3'].map((id) => ({ EmployeeID: id, Name: id })),
    });
    expect(subtaskAsData(three)).toMatchObject({ AssignedToEmployeeID: 'E1', DisplayOrder: 5, SubTaskID: 'S1' });
    expect(subtaskAsData(subtask({})).AssignedToEmployeeID).toBe('');
  });
});

describe('entity references', () => {
  // With no metadata argument, EntityMetaData is sent as null, which the schema accepts. The empty
  // array means there are no chat members to match.
  const reference = (type: number, meta: object | null = null) =>
    entityReferenceAsDomain(read(EntityReferenceEntity, { EntityType: type, EntityMetaData: meta }), []);

  // 95 lies near listed codes but has no kind of its own, so it must read as 'unknown' and not
  // fail.
  it.each([
    [91, 'workOrderEscalation'],
    [95, 'unknown'],
    [80, 'employeeLicense'],
  ])('reads kind %i as %s', (code, kind) => {
    expect(reference(code).entityType).toBe(kind);
  });

  // Summaries are read by their own keys and not chosen by the entity type, so a reference of kind
  // 40 can hold a policy, a group and an escalation at once.
  it('keeps every summary the metadata carries, whatever the kind', () => {
    const read = reference(40, {
      Policy: { PolicyID: 'P1', Name: 'Dress code' },
      Group: { GroupID: 'G1', Name: 'Kitchen', GroupType: 7 },
      WorkOrderEscalation: {
        WorkOrderID: 'W',
        WorkOrderNumber: 12,
        WorkOrderEscalationID: 'X',
        WorkOrderEscalationStatus: 9,
      },
    });
    expect(read.entityMetaData?.policy).toMatchObject({ name: 'Dress code' });
    expect(read.entityMetaData?.group).toMatchObject({ groupType: 'group' });
    expect(read.entityMetaData?.workOrderEscalation?.workOrderEscalationStatus).toBe('pending');
    // The helper sends no name for the reference, so this is the empty default.
    expect(read.entityName).toBe('');
  });

  // The old location takes precedence when both old names are present; the old position decides
  // only without it, and with neither the change is 'terminationOrHire'.
  it.each([
    [{ OldLocationName: 'North', OldPositionName: 'Cook' }, 'location'],
    [{ OldPositionName: 'Cook' }, 'position'],
    [{}, 'terminationOrHire'],
  ])('derives the team member change kind from %j', (fields, kind) => {
    const member = reference(4, { TeamMember: { EmployeeID: 'E1', PositionColor: '#1A2B3C', ...fields } })
      .entityMetaData?.teamMemberReference;
    expect(teamMemberReferenceType(member!)).toBe(kind);
    // The six hex digits gain a full alpha byte in front: '#1A2B3C' becomes 0xff1a2b3c.
    expect(member?.position.color).toBe(0xff1a2b3c);
  });

  // Order does not matter, but the pair must be exact: a third reference or two of the same kind
  // gives false.
  it('picks the combined cards for exactly two matching references', () => {
    const license = reference(80);
    const member = reference(4);
    expect(isLicense([license, member])).toBe(true);
    expect(isLicense([member, license])).toBe(true);
    expect(isLicense([member, license, reference(40)])).toBe(false);
    expect(isLicense([license, license])).toBe(false);
    expect(isInsurance([reference(70), member])).toBe(true);
    expect(isWorkOrderEscalation([reference(91), reference(90)])).toBe(true);
  });

  it('fails a procedure without tags and opens a library file by its name', () => {
    expect(() => reference(20, { Procedure: { ProcedureID: 'P' } })).toThrow(EntityDecodeException);
    const file = reference(100, {
      FileLibrary: {
        FileLibraryID: 'F',
        FileLibraryType: 3,
        FileLibraryName: 'Menu.PDF',
        FileLibraryURL: 'https://f/m',
      },
    }).entityMetaData?.fileLibraryReference;
    // FileLibraryType is 3 in both checks, so the name's extension decides: 'Menu.PDF' is a file
    // and 'photo.JPG' an image, with upper-case extensions accepted.
    expect(fileLibraryReferenceAsFileLibrary(file!)).toMatchObject({
      mimeType: 'file',
      medialLibraryAzureFileURL: 'https://f/m',
    });
    const photo = { ...file!, name: 'photo.JPG' };
    expect(fileLibraryReferenceAsFileLibrary(photo).mimeType).toBe('image');
  });
});

describe('completion and employee access entities', () => {
  // No instructions are included, which the first completion test uses to show that they default
  // to ''.
  const settings = { IsRequired: true, RequirePhoto: true, RequireNotes: false, RequireSignature: true };
  const person = { EmployeeID: 'E1', Name: 'Ann' };

  it('reads a completion answer without a record, and proof documents by type', () => {
    expect(
      taskCompletionAsDomain(read(TaskCompletionEntity, { ProofOfCompletionConfiguration: settings })),
    ).toMatchObject({
      taskCompletionDetail: null,
      proofOfCompletion: { requireSignature: true, instructions: '' },
    });
    // Type 2 is a signature and 5 has no match. The inner Document leaves out IsDeleted, which is
    // allowed there, while the entry around it sends its own flag.
    const withRecord = taskCompletionAsDomain(
      read(TaskCompletionEntity, {
        ProofOfCompletionConfiguration: settings,
        Completion: {
          CompletionID: 'C1',
          Documents: [2, 5].map((type) => ({
            DocumentType: type,
            Document: { Name: 'sig.png', SourceURL: 'https://f/s', ContentType: 'image/png' },
            IsDeleted: false,
            CreatedOn: '2024-05-01T10:00:00',
            CreatedBy: person,
          })),
        },
      }),
    );
    expect(withRecord.taskCompletionDetail?.documents.map((d) => d.documentType)).toEqual(['signature', 'unknown']);
    expect(withRecord.taskCompletionDetail?.notes).toBe('');
    // The record itself may be absent, but once sent it must have a Documents list, even an empty
    // one.
    expect(() =>
      read(TaskCompletionEntity, { ProofOfCompletionConfiguration: settings, Completion: { CompletionID: 'C1' } }),
    ).toThrow(EntityDecodeException);
  });

  // The person fixture has only an id and a name, so all three optional fields take their
  // defaults: null for date and position, '' for the avatar.
  it('reads employee access without a view date or avatar', () => {
    const access = taskEmployeeAccessAsDomain(read(TaskEmployeeAccessEntity, { ...person, HasAccess: true }));
    expect(access).toMatchObject({ lastViewedOn: null, avatarURL: '', position: null });
  });
});
