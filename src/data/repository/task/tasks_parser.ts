import type { TaskSummary } from '../../../domain/model/task/task_summary';
import { TaskSummaryEntity, taskSummaryAsDomain } from '../../entity/task/task_entities';
import {
  type BackgroundDecoder,
  backgroundDecoder,
  type DecodeWorker,
  inlineDecoder,
  workerDecoder,
} from '../remote/background_decoding';
import { decodeTaskElements } from './tasks_decoding';

export type TasksWorker = DecodeWorker<unknown>;
export type TasksDecoder = BackgroundDecoder<unknown>;

export const workerTasksDecoder = (createWorker: () => TasksWorker): TasksDecoder =>
  workerDecoder('TasksParser', createWorker);

export const inlineTasksDecoder: TasksDecoder = inlineDecoder(decodeTaskElements);

function defaultDecoder(): TasksDecoder {
  return backgroundDecoder(
    'TasksParser',
    decodeTaskElements,
    () => new Worker(new URL('./tasks.worker.ts', import.meta.url), { type: 'module' }) as TasksWorker,
  );
}

/** Decodes the task list answer (up to 250 summaries) off the UI thread. Holds no state of its own. */
export class TasksParser {
  private static instance: TasksParser | null = null;

  static get shared(): TasksParser {
    TasksParser.instance ??= new TasksParser(defaultDecoder());
    return TasksParser.instance;
  }

  constructor(private readonly decode: TasksDecoder) {}

  /** The summaries of the body text, in array order. */
  async parseInBackground(body: string): Promise<TaskSummary[]> {
    const elements = await this.decode(body);
    return elements.map((element) => taskSummaryAsDomain(TaskSummaryEntity.parse(element)));
  }
}
