import type { TaskSummary } from '../../../domain/model/task/task_summary';
import { EntityDecodeException } from '../../entity/entity_helpers';
import { TaskSummaryEntity, taskSummaryAsDomain } from '../../entity/task/task_entities';
import { answerTasksRequest, type TasksRequest, type TasksResponse } from './tasks_decoding';

/** The part of a dedicated worker the parser uses; a browser `Worker` is one. */
export interface TasksWorker {
  postMessage(request: TasksRequest): void;
  addEventListener(type: 'message', listener: (event: { data: TasksResponse }) => void): void;
  addEventListener(type: 'error', listener: (event: { message?: string }) => void): void;
}

/** Parses and checks a body text somewhere other than the calling thread. */
export type TasksDecoder = (body: string) => Promise<readonly unknown[]>;

export function workerTasksDecoder(createWorker: () => TasksWorker): TasksDecoder {
  let worker: TasksWorker | null = null;
  let nextId = 0;
  const pending = new Map<number, { resolve: (e: readonly unknown[]) => void; reject: (e: Error) => void }>();

  const start = (): TasksWorker => {
    const started = createWorker();
    started.addEventListener('message', ({ data }) => {
      const waiting = pending.get(data.id);
      if (!waiting) return;
      pending.delete(data.id);
      if ('error' in data) waiting.reject(new EntityDecodeException(data.error));
      else waiting.resolve(data.elements);
    });
    started.addEventListener('error', (event) => {
      worker = null;
      const failure = new Error(`TasksParser worker failed: ${event.message ?? 'unknown error'}`);
      for (const waiting of pending.values()) waiting.reject(failure);
      pending.clear();
    });
    return started;
  };

  return (body) =>
    new Promise((resolve, reject) => {
      worker ??= start();
      const id = nextId++;
      pending.set(id, { resolve, reject });
      worker.postMessage({ id, body });
    });
}

/** Decodes on the calling thread; where no worker exists (Node tools and tests). */
export const inlineTasksDecoder: TasksDecoder = async (body) => {
  const response = answerTasksRequest({ id: 0, body });
  if ('error' in response) throw new EntityDecodeException(response.error);
  return response.elements;
};

function defaultDecoder(): TasksDecoder {
  if (typeof Worker === 'undefined') return inlineTasksDecoder;
  return workerTasksDecoder(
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
