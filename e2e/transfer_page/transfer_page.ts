import { DocumentCalls } from '../../src/data/repository/remote/document_calls';
import { handleRequest } from '../../src/data/repository/remote/handle_request';
import { createHttpClient } from '../../src/data/repository/remote/http_client';
import { RestCaller } from '../../src/data/repository/remote/rest_caller';
import type { TransferTimeouts } from '../../src/data/repository/remote/transfer_watch';
import { BaseUrl } from '../../src/domain/config/configuration_values';
import { errorMessage } from '../../src/domain/model/object_extension';
import { InMemoryFileWriter } from '../../src/platform/file_system/in_memory_file_writer';

/** How the page moves a body: the main client's text answer, a download into a file, or an upload. */
export type TransferWay = 'text' | 'download' | 'upload';

export interface TransferOutcome {
  /** The bytes that arrived (or, for an upload, that the server says it took), or null on failure. */
  readonly bytes: number | null;
  /** The text the user would see for the failure. */
  readonly message: string | null;
  readonly ms: number;
}

declare global {
  interface Window {
    transfer(
      way: TransferWay,
      url: string,
      timeouts?: TransferTimeouts,
      uploadBytes?: number,
    ): Promise<TransferOutcome>;
  }
}

async function run(way: TransferWay, url: string, timeouts?: TransferTimeouts, uploadBytes = 0): Promise<number> {
  const client = createHttpClient({}, timeouts);
  switch (way) {
    case 'text':
      return handleRequest(async () => String((await client.get(url)).data).length);
    case 'download': {
      const files = new InMemoryFileWriter();
      const calls = new DocumentCalls(new RestCaller(new BaseUrl(location.origin), client), client, {
        documents: files,
        temporary: files,
      });
      await calls.downloadFile({ folder: 'downloads', fileName: 'a.bin' }, url);
      return files.files.get('downloads/a.bin')?.length ?? -1;
    }
    case 'upload':
      return handleRequest(async () => {
        const body = new Uint8Array(uploadBytes);
        const response = await client.post(url, body, { headers: { 'Content-Type': 'application/octet-stream' } });
        return Number(response.data);
      });
  }
}

// The app's HTTP client as a page runs it, for the end-to-end tests of its time-outs.
window.transfer = async (way, url, timeouts, uploadBytes) => {
  const started = performance.now();
  try {
    const bytes = await run(way, url, timeouts, uploadBytes);
    return { bytes, message: null, ms: performance.now() - started };
  } catch (error) {
    return { bytes: null, message: errorMessage(error), ms: performance.now() - started };
  }
};
