/// <reference lib="webworker" />
import { answerTasksRequest, type TasksRequest } from './tasks_decoding';

declare const self: DedicatedWorkerGlobalScope;

// The answer is computed synchronously, so replies leave in the order of the requests.
self.addEventListener('message', (event: MessageEvent<TasksRequest>) => {
  self.postMessage(answerTasksRequest(event.data));
});
