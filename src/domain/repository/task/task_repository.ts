import type { DateTime } from 'luxon';
import type { ChatMember } from '../../model/chat/chat_member';
import type { ESignDocumentId, ESignDocumentSignerId } from '../../model/e_sign/e_sign_document';
import type { EmployeeID, SubtaskID, TaskID } from '../../model/ids';
import type { TaskAddFromChatMessage } from '../../model/task/chat_meta_data';
import type { EmbeddedURL } from '../../model/task/embedded_url';
import type { NewTask } from '../../model/task/new_task';
import type { Subtask } from '../../model/task/subtask';
import type { Task, TaskConfiguration } from '../../model/task/task';
import type {
  LocalTaskDocument,
  RemoteTaskDocument,
  TaskCompletion,
  TaskDetails,
  TaskEmployeeAccess,
} from '../../model/task/task_details';
import type { TaskStatus } from '../../model/task/task_enums';
import type { CompletionID, TaskActivityID } from '../../model/task/task_ids';
import type { TaskListFilter } from '../../model/task/task_list_filter';
import type { TaskSummary } from '../../model/task/task_summary';

/** How a task list is asked for. */
export interface TasksRequestOptions {
  /** Nothing kept stands in for the server's answer. */
  readonly fresh?: boolean;
  /** Told when a kept answer stood in because the server could not be reached. */
  readonly onKept?: () => void;
  /** Given the answer kept for the same request, where there is one, while the server's is still on its way. */
  readonly keptFirst?: (tasks: TaskSummary[]) => void;
}

/** The tasks REST API. Every failure is one of the five domain exceptions. */
export interface TaskRepository {
  /**
   * Without a network, the last answer kept for the same request stands in, and `onKept` is told; with `fresh`,
   * nothing stands in and the call fails as the server could not be reached.
   */
  getTasks(filter: TaskListFilter, options?: TasksRequestOptions): Promise<TaskSummary[]>;
  getTaskDetails(
    chatMembers: readonly ChatMember[],
    employeeId: EmployeeID | null,
    taskId: TaskID,
  ): Promise<TaskDetails>;
  createTask(task: NewTask): Promise<void>;
  updateTask(task: Task): Promise<void>;
  deleteTask(taskId: TaskID): Promise<void>;
  updateStatus(status: TaskStatus, taskId: TaskID): Promise<void>;
  createTaskFromChatMessage(body: TaskAddFromChatMessage): Promise<TaskID>;
  getEmbeddedESignURL(documentId: ESignDocumentId, signerId: ESignDocumentSignerId): Promise<EmbeddedURL>;
  addSubtask(subtask: Subtask, taskId: TaskID): Promise<void>;
  updateSubtask(subtask: Subtask, taskId: TaskID): Promise<void>;
  deleteSubtask(subtaskId: SubtaskID, taskId: TaskID): Promise<void>;
  addTaskActivity(documents: readonly RemoteTaskDocument[], comment: string, taskId: TaskID): Promise<void>;
  updateTaskComment(
    activityId: TaskActivityID,
    documents: readonly RemoteTaskDocument[],
    comment: string,
    taskId: TaskID,
  ): Promise<void>;
  updateTaskAttachments(
    activityId: TaskActivityID,
    documents: readonly RemoteTaskDocument[],
    taskId: TaskID,
  ): Promise<void>;
  deleteTaskActivity(activityId: TaskActivityID, taskId: TaskID): Promise<void>;
  deleteTaskActivityDocument(activityId: TaskActivityID, documentId: string, taskId: TaskID): Promise<void>;
  uploadTaskDocument(document: LocalTaskDocument): Promise<RemoteTaskDocument>;
  setReminderDate(date: DateTime | null, taskId: TaskID): Promise<void>;
  updateFollowStatus(isFollowing: boolean, taskId: TaskID): Promise<void>;
  fetchTaskCompletion(taskId: TaskID): Promise<TaskCompletion>;
  addTaskProofOfCompletion(
    photos: readonly LocalTaskDocument[],
    note: string,
    signature: LocalTaskDocument | null,
    taskId: TaskID,
  ): Promise<void>;
  deleteTaskProofOfCompletion(taskId: TaskID): Promise<void>;
  deleteTaskPoCDocument(completionId: CompletionID, documentId: string, taskId: TaskID): Promise<void>;
  fetchTaskEmployeeAccess(taskId: TaskID): Promise<TaskEmployeeAccess[]>;
  updateTaskConfiguration(configuration: TaskConfiguration, taskId: TaskID): Promise<void>;
}
