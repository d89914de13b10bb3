/*
 * Starts Node threads that load a browser worker written in TypeScript, and gives each the small
 * message interface of a browser worker.
 */
import { Worker } from 'node:worker_threads';
import type { MessageWorker } from '../message_worker';

/**
 * Runs the browser module worker at `module` in Node worker threads, one per call of the returned function;
 * `stop` ends them all.
 */
export function nodeWorkers<In, Out>(module: URL): { start: () => MessageWorker<In, Out>; stop: () => Promise<void> } {
  const threads: Worker[] = [];
  const scope = new URL('./node_worker_scope.ts', import.meta.url).href;
  // The thread starts from plain JavaScript because tsx must be registered before a TypeScript
  // module can be imported. The scope module then sets up `self` and loads the module named in
  // `workerData`.
  const boot = `const { register } = await import('tsx/esm/api'); register(); await import(${JSON.stringify(scope)});`;
  const start = (): MessageWorker<In, Out> => {
    const thread = new Worker(boot, { eval: true, workerData: { module: module.href } });
    threads.push(thread);
    return {
      postMessage: (message) => thread.postMessage(message),
      // Node hands over the bare data or error, so each is wrapped in an object with the field a
      // browser event would carry.
      addEventListener: (type: 'message' | 'error', listener: (event: never) => void) => {
        if (type === 'message') thread.on('message', (data) => listener({ data } as never));
        else thread.on('error', (error) => listener({ message: error.message } as never));
      },
    };
  };
  return { start, stop: async () => void (await Promise.all(threads.map((thread) => thread.terminate()))) };
}
