/*
 * Turns each task operation into a REST request and its answer into domain models. Calls whose
 * answer is not needed use `rest.run`; calls that return data use `rest.fetchAs` with a schema and
 * a mapper. Where a check or a file read has to share the request's error handling, the method
 * wraps `rest.send` in handleRequest itself. The task list takes a path of its own, `fetchKept`,
 * which can also serve a stored answer. Activities accept only documents that are already
 * uploaded, so uploadTaskDocument has to run before them.
 */
import type { AxiosInstance } from 'axios';
import type { DateTime } from 'luxon';
import { z } from 'zod';
import type { BaseUrl } from '../../../domain/config/configuration_values';
import { SomethingWentWrongException } from '../../../domain/exception/domain_exceptions';
import type { ChatMember } from '../../../domain/model/chat/chat_member';
import type { ESignDocumentId, ESignDocumentSignerId } from '../../../domain/model/e_sign/e_sign_document';
import { type EmployeeID, type SubtaskID, TaskID } from '../../../domain/model/ids';
import type { TaskAddFromChatMessage } from '../../../domain/model/task/chat_meta_data';
import { EmbeddedURL } from '../../../domain/model/task/embedded_url';
import type { NewTask } from '../../../domain/model/task/new_task';
import type { Subtask } from '../../../domain/model/task/subtask';
import type { Task, TaskConfiguration } from '../../../domain/model/task/task';
import type { LocalTaskDocument, RemoteTaskDocument } from '../../../domain/model/task/task_details';
import { TaskStatus } from '../../../domain/model/task/task_enums';
import type { CompletionID, TaskActivityID } from '../../../domain/model/task/task_ids';
import type { TaskListFilter } from '../../../domain/model/task/task_list_filter';
import type { TaskRepository, TasksRequestOptions } from '../../../domain/repository/task/task_repository';
import type { DeviceFileReader } from '../../../platform/file_system/file_reader';
import { entity, text } from '../../entity/entity_helpers';
import { fileAsData } from '../../entity/file_entity';
import {
  remoteTaskDocumentToEntity,
  TaskCompletionEntity,
  TaskDetailsEntity,
  TaskDocumentEntity,
  TaskEmployeeAccessListEntity,
  taskCompletionAsDomain,
  taskDetailsAsDomain,
  taskDocumentAsDomain,
  taskEmployeeAccessAsDomain,
} from '../../entity/task/task_details_entities';
import { taskAsData, taskConfigurationAsEntity } from '../../entity/task/task_entities';
import { taskListFilterAsData } from '../../entity/task/task_list_filter_entity';
import {
  addTaskProofOfCompletionEntity,
  newTaskToEntity,
  remindMeEntity,
  subtaskAsData,
} from '../../entity/task/task_request_bodies';
import { handleRequest } from '../remote/handle_request';
import { bodyText } from '../remote/http_client';
import type { ClientInterceptor } from '../remote/http_interceptor';
import type { OfflineCopy } from '../remote/offline_copy';
import { path, RestCaller } from '../remote/rest_caller';
import { inlineTasksDecoder, TasksParser } from './tasks_parser';

const EmbeddedURLEntity = entity({ EmbeddedURL: text });

/**
 * The default when no reader is given. It fails on the first read and not at construction, so a
 * repository without file access still serves the calls that read no file.
 */
const noFileReader: DeviceFileReader = {
  readAll: async (file) => {
    throw new Error(`TaskRepositoryImpl has no file reader for ${file.path}`);
  },
};

/**
 * Takes remote documents only, so a local file that was not uploaded cannot slip into a request
 * body without a type error.
 */
const documentsBody = (documents: readonly RemoteTaskDocument[]) => documents.map(remoteTaskDocumentToEntity);

/** The tasks feature's own REST client: every call carries the access token marker and runs inside handleRequest. */
export class TaskRepositoryImpl implements TaskRepository {
  private readonly rest: RestCaller;

  constructor(
    baseUrl: BaseUrl,
    client: AxiosInstance,
    interceptor: ClientInterceptor,
    private readonly fileReader: DeviceFileReader = noFileReader,
    private readonly parser: TasksParser = TasksParser.shared,
    offlineCopy: OfflineCopy | null = null,
    /** Reads the kept lists on the main thread: the home page shows them before the worker would have started. */
    private readonly keptParser: TasksParser = new TasksParser(inlineTasksDecoder),
  ) {
    // The interceptor is attached before the RestCaller receives the client, so no request of this
    // class can leave without it.
    interceptor.attachTo(client);
    this.rest = new RestCaller(baseUrl, client, offlineCopy);
  }

  /** Without a network, the last answer to the same request of the same account, where one is kept and not `fresh`. */
  getTasks(filter: TaskListFilter, { fresh, onKept, keptFirst }: TasksRequestOptions = {}) {
    // A POST although it only reads, because the filter travels in the body. `as const` keeps the
    // method a literal type instead of widening it to string.
    const call = { method: 'POST', path: 'tasks/summaries', body: taskListFilterAsData(filter) } as const;
    // The callback receives the answer as raw text, which leaves the whole decoding to the parser.
    return this.rest.fetchKept(call, (text) => this.parser.parseInBackground(text), {
      keptStandsIn: !fresh,
      onKept,
      keptFirst,
      // Kept and fresh answers have the same text format; only the parser instance differs.
      readKept: (text) => this.keptParser.parseInBackground(text),
    });
  }

  /**
   * `employeeId` decides which activities are marked as the reader's own. With null none are, so a
   * caller without a profile can still open the task.
   */
  getTaskDetails(chatMembers: readonly ChatMember[], employeeId: EmployeeID | null, taskId: TaskID) {
    // The `path` tag encodes each inserted id: an id 'a/b' goes out as `a%2Fb` and cannot add a
    // path segment.
    return this.rest.fetchAs({ method: 'GET', path: path`tasks/${taskId}` }, TaskDetailsEntity, (details) =>
      taskDetailsAsDomain(details, employeeId, chatMembers),
    );
  }

  /**
   * The answer is not parsed, so the id of the new task does not reach the caller here, unlike in
   * createTaskFromChatMessage.
   */
  createTask(task: NewTask) {
    return this.rest.run({ method: 'POST', path: 'tasks', body: newTaskToEntity(task) });
  }

  /**
   * Sends the task as a whole, and the path takes its id from the same object, so the two cannot
   * disagree. A change of status has its own request, updateStatus.
   */
  updateTask(task: Task) {
    return this.rest.run({ method: 'PUT', path: path`tasks/${task.taskID}`, body: taskAsData(task) });
  }

  deleteTask(taskId: TaskID) {
    return this.rest.run({ method: 'DELETE', path: path`tasks/${taskId}` });
  }

  /**
   * The status goes out as its wire code. The server can refuse it, for instance 'unknown', and
   * then the promise rejects.
   */
  updateStatus(status: TaskStatus, taskId: TaskID) {
    return this.rest.run({
      method: 'PUT',
      path: path`tasks/${taskId}/statuses`,
      body: { TaskID: taskId, Status: TaskStatus.code(status) },
    });
  }

  /**
   * The answer is a bare JSON string. `z.string()` refuses anything else before TaskID turns it
   * into an id.
   */
  createTaskFromChatMessage(body: TaskAddFromChatMessage) {
    return this.rest.fetchAs({ method: 'POST', path: 'tasks/from-chatmessage', body }, z.string(), TaskID);
  }

  /**
   * Sent as a POST without a body: both ids are in the path, and each is encoded on its own.
   */
  getEmbeddedESignURL(documentId: ESignDocumentId, signerId: ESignDocumentSignerId) {
    const call = {
      method: 'POST',
      path: path`esign/documentrequests/${documentId}/signers/${signerId}/embedded-sign-url`,
    } as const;
    return this.rest.fetchAs(call, EmbeddedURLEntity, (e) => EmbeddedURL(e.EmbeddedURL));
  }

  /**
   * Does not look at `subtaskID`, so a subtask that has no id yet can be added. updateSubtask is
   * the one that insists on it.
   */
  addSubtask(subtask: Subtask, taskId: TaskID) {
    return this.rest.run({ method: 'POST', path: path`tasks/${taskId}/subtasks`, body: subtaskAsData(subtask) });
  }

  updateSubtask(subtask: Subtask, taskId: TaskID) {
    return handleRequest(async () => {
      const subtaskId = subtask.subtaskID;
      // Without an id there is no path to address. Throwing inside the handleRequest callback
      // makes this a rejection, like any failed request, and nothing is sent.
      if (subtaskId === null) throw new SomethingWentWrongException();
      await this.rest.send({
        method: 'PUT',
        path: path`tasks/${taskId}/subtasks/${subtaskId}`,
        body: subtaskAsData(subtask),
      });
    });
  }

  /**
   * The task id is the last argument but the first id in the path. The activity methods below keep
   * the same argument order.
   */
  deleteSubtask(subtaskId: SubtaskID, taskId: TaskID) {
    return this.rest.run({ method: 'DELETE', path: path`tasks/${taskId}/subtasks/${subtaskId}` });
  }

  /**
   * Comment and documents are sent as given, so an empty comment or an empty document list is
   * passed on and not rejected here.
   */
  addTaskActivity(documents: readonly RemoteTaskDocument[], comment: string, taskId: TaskID) {
    return this.rest.run({
      method: 'POST',
      path: path`tasks/${taskId}/activities`,
      body: { Comment: comment, Documents: documentsBody(documents) },
    });
  }

  /**
   * The body carries the comment even when it is an empty string, which is how a comment gets
   * cleared. The documents go along in the same request.
   */
  updateTaskComment(
    activityId: TaskActivityID,
    documents: readonly RemoteTaskDocument[],
    comment: string,
    taskId: TaskID,
  ) {
    return this.rest.run({
      method: 'PUT',
      path: path`tasks/${taskId}/activities/${activityId}/comments`,
      body: { ActivityID: activityId, Comment: comment, Documents: documentsBody(documents) },
    });
  }

  /**
   * Has no Comment field in its body, so a change to the comment has to go through
   * updateTaskComment.
   */
  updateTaskAttachments(activityId: TaskActivityID, documents: readonly RemoteTaskDocument[], taskId: TaskID) {
    return this.rest.run({
      method: 'PUT',
      path: path`tasks/${taskId}/activities/${activityId}/attachments`,
      body: { ActivityID: activityId, Documents: documentsBody(documents) },
    });
  }

  deleteTaskActivity(activityId: TaskActivityID, taskId: TaskID) {
    return this.rest.run({ method: 'DELETE', path: path`tasks/${taskId}/activities/${activityId}` });
  }

  deleteTaskActivityDocument(activityId: TaskActivityID, documentId: string, taskId: TaskID) {
    return this.rest.run({
      method: 'DELETE',
      path: path`tasks/${taskId}/activities/${activityId}/documents/${documentId}`,
    });
  }

  uploadTaskDocument(document: LocalTaskDocument) {
    return handleRequest(async () => {
      // The file is read inside handleRequest, so an unreadable file surfaces as the same kind of
      // domain exception as a failed request, and no upload starts.
      const body = await fileAsData(this.fileReader, document.file);
      const answer = await this.rest.send({ method: 'POST', path: 'tasks/upload', body });
      // `send` returns the raw answer, so the text is parsed and checked against the schema here.
      // Broken JSON or a wrong shape also fails within handleRequest.
      const uploaded = TaskDocumentEntity.parse(JSON.parse(bodyText(answer.data)));
      // The cast is not checked at run time. It holds as long as taskDocumentAsDomain returns a
      // document of the remote kind for an uploaded file.
      return taskDocumentAsDomain(uploaded, null) as RemoteTaskDocument;
    });
  }

  /**
   * A null date clears the reminder through the same request that sets one. The task id goes into
   * both the path and the body.
   */
  setReminderDate(date: DateTime | null, taskId: TaskID) {
    return this.rest.run({ method: 'PUT', path: path`tasks/${taskId}/remind-me`, body: remindMeEntity(taskId, date) });
  }

  /**
   * One request covers both directions: true follows the task, false stops following it.
   */
  updateFollowStatus(isFollowing: boolean, taskId: TaskID) {
    return this.rest.run({
      method: 'PUT',
      path: path`tasks/${taskId}/follow`,
      body: { TaskID: taskId, IsFollowing: isFollowing },
    });
  }

  /**
   * For a task without proof the completion comes back with a null `taskCompletionDetail`, so
   * callers check that field instead of catching an error.
   */
  fetchTaskCompletion(taskId: TaskID) {
    return this.rest.fetchAs(
      { method: 'GET', path: path`tasks/${taskId}/completions` },
      TaskCompletionEntity,
      taskCompletionAsDomain,
    );
  }

  addTaskProofOfCompletion(
    photos: readonly LocalTaskDocument[],
    note: string,
    signature: LocalTaskDocument | null,
    taskId: TaskID,
  ) {
    return handleRequest(async () => {
      // Reads the photos at the same time, yet Promise.all keeps them in the order of `photos`. A
      // single unreadable photo rejects the whole call before anything is sent.
      const photoFiles = await Promise.all(photos.map((photo) => fileAsData(this.fileReader, photo.file)));
      // The signature is optional, and null is handed on to the body builder when there is none.
      const signatureFile = signature ? await fileAsData(this.fileReader, signature.file) : null;
      await this.rest.send({
        method: 'POST',
        path: path`tasks/${taskId}/completions/proofs`,
        body: addTaskProofOfCompletionEntity(photoFiles, note, signatureFile),
      });
    });
  }

  /**
   * Uses the path of fetchTaskCompletion with DELETE and so addresses the task's completion as a
   * whole. deleteTaskPoCDocument below removes a single document.
   */
  deleteTaskProofOfCompletion(taskId: TaskID) {
    return this.rest.run({ method: 'DELETE', path: path`tasks/${taskId}/completions` });
  }

  deleteTaskPoCDocument(completionId: CompletionID, documentId: string, taskId: TaskID) {
    return this.rest.run({
      method: 'DELETE',
      path: path`tasks/${taskId}/completions/${completionId}/proofs/documents/${documentId}`,
    });
  }

  /**
   * Returns the employees in the server's order. Sorting and grouping them is left to the use
   * case.
   */
  fetchTaskEmployeeAccess(taskId: TaskID) {
    return this.rest.fetchAs(
      { method: 'GET', path: path`tasks/${taskId}/employeeaccess` },
      TaskEmployeeAccessListEntity,
      (list) => list.map(taskEmployeeAccessAsDomain),
    );
  }

  updateTaskConfiguration(configuration: TaskConfiguration, taskId: TaskID) {
    return this.rest.run({
      method: 'PUT',
      path: path`tasks/${taskId}/configurations`,
      body: taskConfigurationAsEntity(configuration),
    });
  }
}
