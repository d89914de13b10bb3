/// <reference lib="webworker" />
import { answerFileLibrariesRequest, type FileLibrariesRequest } from './file_libraries_decoding';

declare const self: DedicatedWorkerGlobalScope;

// Each request gets one answer, computed synchronously, so answers leave in the order requests
// came.
self.addEventListener('message', (event: MessageEvent<FileLibrariesRequest>) => {
  self.postMessage(answerFileLibrariesRequest(event.data));
});
