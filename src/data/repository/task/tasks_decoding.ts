import { decodeJson } from '../../entity/entity_helpers';
import { TaskSummaryListEntity } from '../../entity/task/task_entities';
import { answerDecodeRequest, type DecodeRequest, type DecodeResponse } from '../remote/background_decoding';

export type TasksRequest = DecodeRequest;

/** The checked JSON elements travel back; dates and values are rebuilt on the calling side. */
export type TasksResponse = DecodeResponse<unknown>;

/** Parses and checks the task list answer: a JSON array whose every element reads as a task summary. */
export function decodeTaskElements(body: string): unknown[] {
  decodeJson(TaskSummaryListEntity, body);
  return JSON.parse(body) as unknown[];
}

export function answerTasksRequest(request: TasksRequest): TasksResponse {
  return answerDecodeRequest(decodeTaskElements, request);
}
