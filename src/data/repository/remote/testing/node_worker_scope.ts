import { parentPort, workerData } from 'node:worker_threads';

// Runs a browser module worker in a Node worker thread: `self` speaks through the thread's port.
const port = parentPort!;
Object.assign(globalThis, {
  self: {
    addEventListener: (type: string, listener: (event: { data: unknown }) => void) => {
      if (type === 'message') port.on('message', (data: unknown) => listener({ data }));
    },
    postMessage: (message: unknown) => port.postMessage(message),
  },
});
await import(workerData.module as string);
