/*
 * Builds complete domain values for tests from neutral defaults, so a test states only the fields
 * it cares about. Where a builder takes a `fields` object, it is spread last and wins over the
 * defaults; a field given as undefined also replaces its default. Tasks, summaries, subtasks and
 * subtask groups share the task id T1, so they fit together without further setup.
 */
import { Team, type TeamType } from '../../chat/team';
import { SubtaskID, TaskID, TeamGroupID } from '../../ids';
import { NewTask } from '../new_task';
import { Subtask, SubtaskGroup } from '../subtask';
import { noTaskRules, ProofOfCompletion, Task } from '../task';
import { SubtaskGroupID } from '../task_ids';
import { TaskSummary } from '../task_summary';

/**
 * With no arguments this is an open task of medium priority without dates, people, proof settings
 * or meta data.
 */
export const sampleTask = (fields: Partial<Task> = {}): Task =>
  Task({
    taskID: TaskID('T1'),
    name: 'Clean the fryer',
    description: '',
    dueDate: null,
    taskGroup: null,
    closeNotCompleteOn: null,
    status: 'open',
    priority: 'medium',
    assignees: [],
    createdOn: null,
    createdBy: null,
    updatedOn: null,
    updatedBy: null,
    taskTemplate: null,
    tags: [],
    taskRules: noTaskRules,
    taskMetaData: null,
    proofOfCompletion: null,
    showOnTeamView: false,
    isFollowing: false,
    taskExpirationDate: null,
    isEntityReferenceBlockingCompletion: false,
    reminderOnDate: null,
    ...fields,
  });

/**
 * Nothing is derived here: a summary given a due date still says noDueDate, and one given employee
 * ids still counts 0 assignees. A test that relies on such fields must set them together. The
 * three lists are copied and frozen by TaskSummary, so changing the passed array later leaves the
 * row as it was.
 */
export const sampleSummary = (fields: Partial<TaskSummary> = {}): TaskSummary =>
  TaskSummary({
    taskID: TaskID('T1'),
    name: 'Clean the fryer',
    description: '',
    groupName: '',
    status: 'open',
    priority: 'medium',
    dueDate: null,
    createdOn: null,
    subTaskCount: 0,
    subTaskCountCompleted: 0,
    activityCommentCount: 0,
    activityAttachmentCount: 0,
    isFollowing: false,
    hasUnseenAttachments: false,
    hasUnseenComments: false,
    dueStatus: 'noDueDate',
    assignee: null,
    assigneeCount: 0,
    assigneeNames: '',
    employeeIds: [],
    tags: [],
    isProofOfCompletionFulfilled: false,
    createdByEmployeeId: null,
    groupId: null,
    taskEntityReferenceActivityTypes: [],
    isEntityReferenceBlockingCompletion: false,
    ...fields,
  });

/**
 * The id also goes into the name, so "7" gives "team 7" and teams in a list can be told apart.
 */
export const sampleTeam = (id: string, teamType: TeamType = 'location'): Team =>
  Team({
    teamGroupID: TeamGroupID(id),
    locationID: null,
    teamName: `team ${id}`,
    teamIconName: null,
    teamIconColor: null,
    isSelected: false,
    teamType,
    teamProfileImageURL: null,
  });

/** A creation form with nothing chosen but a name and the priority. */
export const sampleNewTask = (fields: Partial<NewTask> = {}): NewTask =>
  NewTask({
    name: 'Polish the brass rail',
    description: null,
    taskPriority: 'low',
    taskStatus: 'open',
    dueDateTime: null,
    assigneeList: [],
    subtasks: [],
    tagList: [],
    group: null,
    taskDocumentList: [],
    ...fields,
  });

/** A saved checklist item of task T1, open and ungrouped unless said. */
export const sampleSubtask = (id: string, fields: Partial<Subtask> = {}): Subtask =>
  Subtask({
    name: `Item ${id}`,
    dueDate: null,
    displayOrder: 1,
    assignees: [],
    subtaskID: SubtaskID(id),
    taskID: TaskID('T1'),
    subtaskGroupID: null,
    status: 'open',
    createdOn: null,
    createdBy: null,
    entityReferences: null,
    ...fields,
  });

/**
 * Arguments go by position; pass undefined for the order to keep 1 while giving a name. Subtasks
 * from sampleSubtask are ungrouped, so one that belongs here needs the same id as its
 * subtaskGroupID.
 */
export const sampleSubtaskGroup = (id: string, displayOrder = 1, name = `Group ${id}`): SubtaskGroup =>
  SubtaskGroup({
    taskID: TaskID('T1'),
    subtaskGroupID: SubtaskGroupID(id),
    name,
    displayOrder,
    createdBy: null,
    createOn: null,
    metaData: null,
  });

/** Proof that is required, of no kind unless said. */
export const sampleProofOfCompletion = (fields: Partial<ProofOfCompletion> = {}): ProofOfCompletion =>
  ProofOfCompletion({
    isRequired: true,
    requirePhoto: false,
    requireNotes: false,
    requireSignature: false,
    instructions: '',
    ...fields,
  });
