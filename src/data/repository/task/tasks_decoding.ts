import { z } from 'zod';
import { collectDecodeNotes } from '../../entity/decode_notes';
import { decodeJson, EntityDecodeException } from '../../entity/entity_helpers';
import { issuesOf } from '../../entity/lenient_reading';
import { TaskSummaryEntity } from '../../entity/task/task_entities';
import { answerDecodeRequest, type DecodeRequest, type DecodeResponse } from '../remote/decode_answer';

export type TasksRequest = DecodeRequest;

/** A checked JSON element travels back; its values are rebuilt on the calling side. */
export type TaskElement = { readonly summary: unknown };

export type TasksResponse = DecodeResponse<TaskElement>;

/** "task summary 3 (TaskID T-9)": the place of an element in the answer and its id, never its content. */
export function taskElementLabel(index: number, element: unknown): string {
  const id = element !== null && typeof element === 'object' ? (element as { TaskID?: unknown }).TaskID : undefined;
  return `task summary ${index}${typeof id === 'string' ? ` (TaskID ${id})` : ''}`;
}

/**
 * Parses and checks the task list answer: it must be a JSON array whose every element reads as a task summary. An
 * answer with an element that does not read is not the list, and fails whole, naming the element: a list read
 * without it would stand for the server's list and replace the kept one.
 */
export function decodeTaskElements(body: string): TaskElement[] {
  const elements = decodeJson(z.array(z.unknown()), body);
  // Notes on defaults inside the elements are left to the side that rebuilds them.
  return collectDecodeNotes(() =>
    elements.map((element, index): TaskElement => {
      const read = TaskSummaryEntity.safeParse(element);
      if (read.success) return { summary: element };
      throw new EntityDecodeException(`${taskElementLabel(index, element)} cannot be read: ${issuesOf(read.error)}`);
    }),
  ).result;
}

export function answerTasksRequest(request: TasksRequest): TasksResponse {
  return answerDecodeRequest(decodeTaskElements, request);
}
