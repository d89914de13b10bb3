import { z } from 'zod';
import { collectDecodeNotes } from '../../entity/decode_notes';
import { decodeJson } from '../../entity/entity_helpers';
import { issuesOf } from '../../entity/lenient_reading';
import { TaskSummaryEntity } from '../../entity/task/task_entities';
import { answerDecodeRequest, type DecodeRequest, type DecodeResponse } from '../remote/background_decoding';

export type TasksRequest = DecodeRequest;

/** A checked JSON element travels back, or the note on why it was skipped; values are rebuilt on the calling side. */
export type TaskElement = { readonly summary: unknown } | { readonly skipped: string };

export type TasksResponse = DecodeResponse<TaskElement>;

/** "task summary 3 (TaskID T-9)": the place of an element in the answer and its id, never its content. */
export function taskElementLabel(index: number, element: unknown): string {
  const id = element !== null && typeof element === 'object' ? (element as { TaskID?: unknown }).TaskID : undefined;
  return `task summary ${index}${typeof id === 'string' ? ` (TaskID ${id})` : ''}`;
}

/**
 * Parses and checks the task list answer: it must be a JSON array; an element that does not read as a task summary
 * is skipped with a note, and the others go on.
 */
export function decodeTaskElements(body: string): TaskElement[] {
  const elements = decodeJson(z.array(z.unknown()), body);
  // Notes on defaults inside kept elements are left to the side that rebuilds them.
  return collectDecodeNotes(() =>
    elements.map((element, index): TaskElement => {
      const read = TaskSummaryEntity.safeParse(element);
      if (read.success) return { summary: element };
      return { skipped: `TasksParser: ${taskElementLabel(index, element)} skipped: ${issuesOf(read.error)}` };
    }),
  ).result;
}

export function answerTasksRequest(request: TasksRequest): TasksResponse {
  return answerDecodeRequest(decodeTaskElements, request);
}
