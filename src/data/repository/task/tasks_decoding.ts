import { decodeJson } from '../../entity/entity_helpers';
import { TaskSummaryListEntity } from '../../entity/task/task_entities';

export interface TasksRequest {
  readonly id: number;
  readonly body: string;
}

/** The checked JSON elements travel back; dates and values are rebuilt on the calling side. */
export type TasksResponse =
  { readonly id: number; readonly elements: readonly unknown[] } | { readonly id: number; readonly error: string };

/** Parses and checks the task list answer: a JSON array whose every element reads as a task summary. */
export function answerTasksRequest(request: TasksRequest): TasksResponse {
  try {
    decodeJson(TaskSummaryListEntity, request.body);
    return { id: request.id, elements: JSON.parse(request.body) as unknown[] };
  } catch (error) {
    return { id: request.id, error: error instanceof Error ? error.message : String(error) };
  }
}
