import { DateTime } from 'luxon';
import { VALUE_META, value, valueMeta } from '../../../platform/value/value';
import { ChatMember } from '../chat/chat_member';
import { Team } from '../chat/team';
import type { Tag } from '../file_library/tag';
import { type EmployeeID, type GroupID, type TaskID, TeamGroupID } from '../ids';
import { Name } from '../profile/name';
import type { Color } from '../text/hex_color';
import { changedFields } from './changed_fields';
import type { TaskEventReferenceType, TaskPriority, TaskStatus } from './task_enums';
import type { TaskTemplateID } from './task_ids';

export interface TaskPosition {
  readonly name: string;
  /** 32-bit ARGB; fully transparent when the server sends none. */
  readonly color: Color;
}

/** A person a task is assigned to. Two assignees are the same person when their employee ids are equal. */
export interface Assignee {
  readonly employeeID: EmployeeID;
  readonly name: string;
  readonly position: TaskPosition | null;
  readonly avatarURL: string;
}

export interface TaskGroup {
  readonly groupID: GroupID;
  readonly name: string;
}

export interface TaskRules {
  readonly allowNameChange: boolean;
  readonly allowDescriptionChange: boolean;
  readonly allowDueDateChange: boolean;
  readonly allowReassignment: boolean;
  readonly allowDeletion: boolean;
}

export interface TaskMetaData {
  readonly subTaskCount: number;
  readonly subTaskCountCompleted: number;
  readonly activityCommentCount: number;
  readonly activityAttachmentCount: number;
  readonly activityCommentLastAddedDateTime: DateTime | null;
  readonly activityAttachmentLastAddedDateTime: DateTime | null;
  readonly proofOfCompletionPhotoProvided: boolean;
  readonly proofOfCompletionSignatureProvided: boolean;
  readonly proofOfCompletionNotesProvided: boolean;
}

export interface TaskTemplate {
  readonly taskTemplateID: TaskTemplateID;
  readonly name: string;
}

/** A person attached to a task: creator, editor, author, completer, or an assignee a logged change names. */
export interface TaskCreatedBy {
  readonly employeeID: EmployeeID;
  readonly name: string;
  readonly position: TaskPosition | null;
  readonly avatarURL: string;
}

/** The proof-of-completion settings of a task. */
export interface ProofOfCompletion {
  readonly isRequired: boolean;
  readonly requirePhoto: boolean;
  readonly requireNotes: boolean;
  readonly requireSignature: boolean;
  readonly instructions: string;
}

export interface TaskConfiguration {
  readonly proofOfCompletion: ProofOfCompletion | null;
  readonly expirationDate: DateTime | null;
}

export interface ActivityTeamMember {
  readonly employeeId: EmployeeID;
  readonly name: Name;
  readonly employeeProfileImageURL: string;
}

/** One kind of entity reference a summary announces. */
export interface TaskEntityReference {
  readonly taskEventReferenceType: TaskEventReferenceType;
  readonly activityEntityTeamMember: ActivityTeamMember | null;
}

/** One task in full, as the details page shows and edits it. */
export interface Task {
  readonly taskID: TaskID;
  readonly name: string;
  readonly description: string;
  readonly dueDate: DateTime | null;
  readonly taskGroup: TaskGroup | null;
  readonly closeNotCompleteOn: DateTime | null;
  readonly status: TaskStatus;
  readonly priority: TaskPriority;
  readonly assignees: readonly Assignee[];
  readonly createdOn: DateTime | null;
  readonly createdBy: TaskCreatedBy | null;
  readonly updatedOn: DateTime | null;
  readonly updatedBy: TaskCreatedBy | null;
  readonly taskTemplate: TaskTemplate | null;
  readonly tags: readonly Tag[];
  readonly taskRules: TaskRules;
  readonly taskMetaData: TaskMetaData | null;
  readonly proofOfCompletion: ProofOfCompletion | null;
  readonly showOnTeamView: boolean;
  readonly isFollowing: boolean;
  readonly taskExpirationDate: DateTime | null;
  readonly isEntityReferenceBlockingCompletion: boolean;
  readonly reminderOnDate: DateTime | null;
}

const assigneeMeta = valueMeta('Assignee');

export const Assignee = (fields: Assignee): Assignee => {
  const made = { [VALUE_META]: assigneeMeta, ...fields };
  // Hidden from spread, JSON and text forms; deepEqual asks it.
  Object.defineProperty(made, 'equals', {
    value: (other: unknown) =>
      typeof other === 'object' &&
      other !== null &&
      (other as { [VALUE_META]?: unknown })[VALUE_META] === assigneeMeta &&
      (other as Assignee).employeeID === fields.employeeID,
    enumerable: false,
  });
  return Object.freeze(made);
};
export const TaskPosition = (fields: TaskPosition): TaskPosition => value(valueMeta('TaskPosition'), fields);
export const TaskGroup = (fields: TaskGroup): TaskGroup => value(valueMeta('TaskGroup'), fields);
export const TaskRules = (fields: TaskRules): TaskRules => value(valueMeta('TaskRules'), fields);
export const TaskMetaData = (fields: TaskMetaData): TaskMetaData => value(valueMeta('TaskMetaData'), fields);
export const TaskTemplate = (fields: TaskTemplate): TaskTemplate => value(valueMeta('TaskTemplate'), fields);
export const TaskCreatedBy = (fields: TaskCreatedBy): TaskCreatedBy => value(valueMeta('TaskCreatedBy'), fields);
export const ProofOfCompletion = (fields: ProofOfCompletion): ProofOfCompletion =>
  value(valueMeta('ProofOfCompletion'), fields);
export const TaskConfiguration = (fields: TaskConfiguration): TaskConfiguration =>
  value(valueMeta('TaskConfiguration'), fields);
export const ActivityTeamMember = (fields: ActivityTeamMember): ActivityTeamMember =>
  value(valueMeta('ActivityTeamMember'), fields);
export const TaskEntityReference = (fields: TaskEntityReference): TaskEntityReference =>
  value(valueMeta('TaskEntityReference'), fields);
export const Task = (fields: Task): Task =>
  value(valueMeta('Task'), {
    ...fields,
    assignees: Object.freeze([...fields.assignees]),
    tags: Object.freeze([...fields.tags]),
  });

export const noTaskRules: TaskRules = TaskRules({
  allowNameChange: false,
  allowDescriptionChange: false,
  allowDueDateChange: false,
  allowReassignment: false,
  allowDeletion: false,
});

/** The fields of a task that the app edits; the three optional dates and the group may be set to none. */
export type TaskEdit = Partial<
  Pick<
    Task,
    'name' | 'description' | 'dueDate' | 'taskGroup' | 'status' | 'priority' | 'assignees' | 'tags' | 'isFollowing'
  > & { reminderOnDate: DateTime | null }
>;

export const copyTask = (task: Task, edit: TaskEdit): Task => Task({ ...task, ...edit });

/** The unsaved edits of the details page; absent fields were not edited. */
export interface DraftTask {
  readonly name: string | null;
  readonly description: string | null;
  readonly priority: TaskPriority | null;
  readonly assignees: readonly Assignee[] | null;
  readonly tags: readonly Tag[] | null;
  readonly dueDate: DateTime | null;
  readonly isDueDateEdited: boolean;
  readonly taskGroup: TaskGroup | null;
  readonly isTaskGroupEdited: boolean;
  readonly status: TaskStatus | null;
}

/** Each required proof needs its evidence; a task without settings requires all three. */
export function isPoCFulfilled(task: Task): boolean {
  const settings = task.proofOfCompletion;
  const evidence = task.taskMetaData;
  const proofs: readonly [boolean | undefined, boolean | undefined][] = [
    [settings?.requirePhoto, evidence?.proofOfCompletionPhotoProvided],
    [settings?.requireNotes, evidence?.proofOfCompletionNotesProvided],
    [settings?.requireSignature, evidence?.proofOfCompletionSignatureProvided],
  ];
  return proofs.every(([required, provided]) => (settings === null || required ? provided === true : true));
}

/** The reminder while it is still to come. */
export function reminderDateSafe(task: Task, now: DateTime = DateTime.now()): DateTime | null {
  const reminder = task.reminderOnDate;
  return reminder && reminder.toMillis() > now.toMillis() ? reminder : null;
}

export const asTaskConfiguration = (task: Task): TaskConfiguration =>
  TaskConfiguration({ proofOfCompletion: task.proofOfCompletion, expirationDate: task.taskExpirationDate });

const noProof = ProofOfCompletion({
  isRequired: false,
  requirePhoto: false,
  requireNotes: false,
  requireSignature: false,
  instructions: '',
});
const PROOF_FIELDS = ['isRequired', 'requirePhoto', 'requireNotes', 'requireSignature', 'instructions'] as const;

/**
 * The user's edit of a task's properties, from `previous` to `edited`, laid over `current`: the properties as the
 * server holds them now. Proof settings the user left alone stay as they are there, none included.
 */
export function withConfigurationChanges(
  current: TaskConfiguration,
  previous: TaskConfiguration,
  edited: TaskConfiguration,
): TaskConfiguration {
  const proof = changedFields(previous.proofOfCompletion ?? noProof, edited.proofOfCompletion ?? noProof, PROOF_FIELDS);
  return TaskConfiguration({
    ...current,
    ...changedFields(previous, edited, ['expirationDate']),
    proofOfCompletion:
      Object.keys(proof).length === 0
        ? current.proofOfCompletion
        : ProofOfCompletion({ ...(current.proofOfCompletion ?? noProof), ...proof }),
  });
}

/**
 * The fields the draft edited, and only those: laid over the task as the server holds it, they keep what others
 * changed in the fields the user left alone. The draft's status is not among them.
 */
export function draftEdit(draft: DraftTask): TaskEdit {
  return {
    ...(draft.name !== null && { name: draft.name }),
    ...(draft.description !== null && { description: draft.description }),
    ...(draft.priority !== null && { priority: draft.priority }),
    ...(draft.assignees !== null && { assignees: draft.assignees }),
    ...(draft.tags !== null && { tags: draft.tags }),
    ...(draft.isDueDateEdited && { dueDate: draft.dueDate }),
    ...(draft.isTaskGroupEdited && { taskGroup: draft.taskGroup }),
  };
}

export const taskGroupAsTeam = (group: TaskGroup): Team =>
  Team({
    teamGroupID: TeamGroupID(group.groupID),
    locationID: null,
    teamName: group.name,
    teamIconName: '',
    teamIconColor: '',
    isSelected: false,
    teamType: 'location',
    teamProfileImageURL: '',
  });

export const assigneeAsChatMember = (assignee: Assignee): ChatMember =>
  ChatMember.other({
    avatarUrl: assignee.avatarURL,
    employeeId: assignee.employeeID,
    name: Name({ firstName: assignee.name, preferredFirstName: '', lastName: '' }),
    positionName: assignee.position?.name ?? '',
    canPrivateChat: true,
    isTerminated: false,
  });
