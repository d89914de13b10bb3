/*
 * Checks the transport that sends a long list's request from a worker: that it behaves like the
 * client's own adapter, and that it falls back to that adapter when its worker cannot start. Most
 * tests send real requests over loopback to a fixture server whose handler they set first, with
 * the worker entry running in Node threads. Hand-made workers take its place where a failure or a
 * particular message is needed, and `sendFromWorker` is called directly where the posted messages
 * themselves matter. The last group covers answers decoded in the worker, comparing the result
 * with the same decoder run here on the same text.
 */
import axios, { type AxiosAdapter, type AxiosProgressEvent } from 'axios';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { z } from 'zod';
import { BaseUrl } from '../../../domain/config/configuration_values';
import {
  InternetConnectionErrorException,
  RequestCancelledException,
  ServerErrorException,
  SomethingWentWrongException,
} from '../../../domain/exception/domain_exceptions';
import { errorMessage } from '../../../domain/model/object_extension';
import { debugLog } from '../../../platform/debug_log/debug_log';
import { ChatCalls } from './chat_calls';
import { decodeChatMembers } from './chat_members_decoding';
import { decodeFileLibraries } from './file_libraries_decoding';
import { createHttpClient } from './http_client';
import { RestCaller } from './rest_caller';
import { SharedRequests } from './shared_request';
import { answer, type FixtureServer, startFixtureServer } from './testing/fixture_server';
import { nodeWorkers } from './testing/node_worker';
import { workerReading } from './worker_reading';
import { type TransportWorker, workerTransport } from './worker_transport';
import {
  type AnswerReading,
  sendFromWorker,
  type TransportAbort,
  type TransportMessage,
  type TransportRequest,
} from './worker_transport_send';

/** The real worker entry, run in Node worker threads, where `fetch` sends over loopback. */
const workers = nodeWorkers<TransportRequest | TransportAbort, TransportMessage>(
  new URL('./worker_transport.worker.ts', import.meta.url),
);

/**
 * Serves both as the fallback given to the transport and as the reference its requests are
 * compared with.
 */
const nodeAdapter = axios.getAdapter('http');
const transport = workerTransport(workers.start, nodeAdapter);

let server: FixtureServer;
let restoreLog: () => void;
beforeAll(async () => {
  server = await startFixtureServer();
  restoreLog = debugLog.capture(() => {});
});
// The worker threads are stopped last; left running, they could keep the test process alive.
afterAll(async () => {
  restoreLog();
  await server.close();
  await workers.stop();
});

const Shift = z.object({ Name: z.string() });
/**
 * The names hold characters of more than one byte in UTF-8, `ü` with two and `☕` with three, so
 * counting characters as bytes or splitting the text carelessly would show.
 */
const names = (count: number) => Array.from({ length: count }, (_, i) => ({ Name: `Früh ${i} ☕` }));

/**
 * The receive limit is only 150 ms so that the test of a stalled answer ends quickly. Each caller
 * gets its own `SharedRequests`, so no request is shared between callers.
 */
const caller = (baseUrl = server.baseUrl, timeouts = { connectMs: 2000, receiveMs: 150 }) =>
  new RestCaller(new BaseUrl(baseUrl), createHttpClient({}, timeouts), null, new SharedRequests(), () => transport);
/** A caller whose lists go through the adapter. */
const sentThrough = (adapter: AxiosAdapter) =>
  new RestCaller(new BaseUrl(server.baseUrl), createHttpClient(), null, new SharedRequests(), () => adapter);
const list = (rest: RestCaller, signal?: AbortSignal) =>
  rest.fetchListAs({ method: 'POST', path: 'weeks/7/shifts', signal }, Shift, (shift) => shift.Name);

describe('a long list’s answer sent from a worker', () => {
  it('sends the request the client’s own adapter sends', async () => {
    server.handle((_request, response) => answer(response, 200, '[]'));
    const call = {
      method: 'POST',
      path: 'weeks/7/shifts',
      query: { from: '2026-12-01 08:00', mine: true },
      body: { EmployeeID: 'E-1' },
    } as const;
    const seen = [];
    for (const adapter of [nodeAdapter, transport]) {
      // Empties the server's own array in place, so the entry read after the send belongs to the
      // adapter of this round.
      server.seen.length = 0;
      await new RestCaller(new BaseUrl(server.baseUrl), createHttpClient()).send(call, { adapter });
      const [request] = server.seen;
      seen.push({
        method: request!.method,
        url: request!.url,
        body: request!.body,
        type: request!.headers['content-type'],
        token: request!.headers.accesstoken,
      });
    }
    expect(seen[1]).toEqual(seen[0]);
    // Equality alone would also hold if both adapters sent the same wrong request, so the method
    // and the body are pinned as well.
    expect(seen[1]).toMatchObject({ method: 'POST', body: '{"EmployeeID":"E-1"}', token: '' });
  });

  it('hands back the whole answer, read across its chunks, and reports its bytes as they arrive', async () => {
    // The 3000 rows come to 76,891 bytes, the figure the last progress report has to reach.
    const body = Buffer.from(JSON.stringify(names(3000)));
    server.handle((_request, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': body.length });
      // Cut inside a character of several bytes: the halves must be joined before they are read as text.
      const cut = body.indexOf('☕') + 1;
      // In the first row `☕` starts at byte 18, so 19 bytes go out and end with the first of its
      // three. The other two open the second part, sent 30 ms later so that it arrives separately.
      response.write(body.subarray(0, cut));
      setTimeout(() => response.end(body.subarray(cut)), 30);
    });
    const loaded: number[] = [];
    const client = createHttpClient();
    const response = await client.request({
      method: 'POST',
      url: `${server.baseUrl}weeks/7/shifts`,
      adapter: transport,
      onDownloadProgress: (event: AxiosProgressEvent) => loaded.push(event.loaded),
    });
    expect(response.data).toBe(body.toString('utf8'));
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toBe('application/json');
    expect(loaded.at(-1)).toBe(body.length);
    // The server writes only twice, so more than two reports means that the large second part was
    // itself reported in pieces.
    expect(loaded.length).toBeGreaterThan(2);
  });

  it('reads and maps the list as before', async () => {
    server.handle((_request, response) => answer(response, 200, JSON.stringify(names(2))));
    await expect(list(caller())).resolves.toEqual(['Früh 0 ☕', 'Früh 1 ☕']);
  });

  it.each([
    [
      'an error answer',
      async () => {
        server.handle((_request, response) => answer(response, 400, '{"Message":"The week is locked"}'));
        return list(caller());
      },
      ServerErrorException,
      'The week is locked',
    ],
    [
      'a refused connection',
      async () => {
        // A server is started and closed again to get an address whose port was free a moment ago
        // and now refuses connections.
        const closed = await startFixtureServer();
        await closed.close();
        return list(caller(closed.baseUrl));
      },
      InternetConnectionErrorException,
      'Please check your connectivity and try again.',
    ],
    [
      'an answer that stops arriving',
      async () => {
        // Sends the status and the start of a body and never ends it, so the 150 ms receive limit
        // is what stops the wait.
        server.handle((_request, response) => response.writeHead(200).write('[{"Na'));
        return list(caller());
      },
      InternetConnectionErrorException,
      'Please check your connectivity and try again.',
    ],
    [
      'a cancelled request',
      async () => {
        server.handle(() => {});
        const controller = new AbortController();
        const pending = list(caller(), controller.signal);
        // Aborts after 20 ms, well inside the receive limit, so the failure is the cancellation
        // and not a timeout.
        setTimeout(() => controller.abort(), 20);
        return pending;
      },
      RequestCancelledException,
      'Oops, something went wrong. Please try again later.',
    ],
  ])('maps %s to its exception and text', async (_case, work, type, text) => {
    // Turns the rejection into a value so that its type and its text can both be checked. A
    // request that succeeded would put the list here and fail the type check.
    const failure = await work().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(type);
    expect(errorMessage(failure)).toBe(text);
  });

  it('starts its worker when prepared, before any request, and sends the first request from that worker', async () => {
    server.handle((_request, response) => answer(response, 200, JSON.stringify(names(1))));
    let started = 0;
    const counted = workerTransport(() => {
      started++;
      return workers.start();
    }, nodeAdapter);
    counted.prepare();
    expect(started).toBe(1);
    // A second call must find the worker already there; the count after the request shows that
    // neither this nor sending started another.
    counted.prepare();
    const rest = sentThrough(counted);
    await expect(list(rest)).resolves.toEqual(['Früh 0 ☕']);
    expect(started).toBe(1);
  });

  it('sends with the fallback, then and later, when the worker fails before it has spoken', async () => {
    server.handle((_request, response) => answer(response, 200, JSON.stringify(names(1))));
    let started = 0;
    const failing = (): TransportWorker => {
      started++;
      const errors: ((event: { message?: string }) => void)[] = [];
      // The error comes 10 ms later, after the transport has had time to add its listener and post
      // its requests. `postMessage` does nothing, so those requests can finish only through the
      // fallback.
      setTimeout(() => {
        for (const listener of errors) listener({ message: 'could not load the script' });
      }, 10);
      return {
        postMessage: () => {},
        addEventListener: (type: 'message' | 'error', listener: (event: never) => void) => {
          if (type === 'error') errors.push(listener as (event: { message?: string }) => void);
        },
      };
    };
    const fallen: AxiosAdapter = workerTransport(failing, nodeAdapter);
    const rest = sentThrough(fallen);
    // Both requests are under way when the worker fails, so each has to be sent again. The third
    // starts afterwards, and the count of one shows that no new worker was tried for it.
    await expect(Promise.all([list(rest), list(rest)])).resolves.toEqual([['Früh 0 ☕'], ['Früh 0 ☕']]);
    await expect(list(rest)).resolves.toEqual(['Früh 0 ☕']);
    expect(started).toBe(1);
  });
});

describe('the answer’s depth', () => {
  // Builds arrays inside one another: `nested(3)` is `[[[]]]`.
  const nested = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;

  it.each([
    ['a list within the limit', JSON.stringify(names(3)), true],
    ['a list nested past it', nested(65), false],
    ['a text that is not JSON', 'plain [[[[ text', true],
  ])('is read in the worker: %s', async (_case, body, within) => {
    server.handle((_request, response) => answer(response, 200, body));
    const posted: TransportMessage[] = [];
    const request = { id: 1, url: `${server.baseUrl}weeks/7/shifts`, method: 'GET', headers: {}, body: null };
    // Runs the sending code in this thread and collects what it would post. The answer is the last
    // message, as progress may be posted before it.
    await sendFromWorker(request, new AbortController().signal, (message) => posted.push(message));
    expect(posted.at(-1)).toMatchObject({ kind: 'answer', withinDepth: within });
  });

  it('is not read again on the main thread once the worker found it within the limit', async () => {
    // A worker that vouches for a text nested past the limit: the main thread takes its word, and does not look.
    const bytes = new TextEncoder().encode(nested(65)).buffer;
    const vouching = (): TransportWorker => {
      const listeners: ((event: { data: TransportMessage }) => void)[] = [];
      return {
        postMessage: (message) => {
          // An abort carries no request to answer, so only real requests get a reply.
          if ('abort' in message) return;
          const data = {
            id: message.id,
            kind: 'answer',
            status: 200,
            statusText: 'OK',
            headers: {},
            bytes,
            withinDepth: true,
          } as const;
          // Replies after `postMessage` has returned, as a real worker would, with the id of the
          // request so that the transport can match the two.
          setTimeout(() => {
            for (const listener of listeners) listener({ data });
          }, 0);
        },
        addEventListener: (type: 'message' | 'error', listener: (event: never) => void) => {
          if (type === 'message') listeners.push(listener as (event: { data: TransportMessage }) => void);
        },
      };
    };
    const response = await createHttpClient().request({
      url: `${server.baseUrl}weeks/7/shifts`,
      adapter: workerTransport(vouching, nodeAdapter),
    });
    // The text is nested 65 deep, which the worker's own check above reports as past the limit.
    // That it still comes back shows that the worker's word was accepted.
    expect(response.data).toBe(nested(65));
  });
});

describe('an answer read where it arrives', () => {
  const file = { FileLibraryID: 'F-1', FileLibraryDocumentName: 'menu.pdf', FileLibraryType: 3, Name: 'Menu' };
  const library = JSON.stringify([{ ...file, FileLibraryDocumentSizeInBytes: 9, FileAltText: '' }]);
  // Differs from `library` only in the size, a word where the other has the number 9, so a failed
  // reading can be traced to that one field.
  const unreadable = JSON.stringify([{ ...file, FileLibraryDocumentSizeInBytes: 'large', FileAltText: '' }]);
  const request = (readAs?: AnswerReading) =>
    createHttpClient().request({
      url: `${server.baseUrl}filelibraries/views`,
      adapter: transport,
      readAs,
      // Accepts any status, so that a 500 answer comes back as a response to inspect and does not
      // reject.
      validateStatus: () => true,
    });

  const members = JSON.stringify([
    {
      FirstName: 'Ana',
      LastName: 'Ruiz',
      EmployeeID: 'E-1',
      PositionName: 'Barista',
      IsAssignedManager: false,
      CanPrivateChat: true,
    },
  ]);

  it.each([
    ['fileLibraries', library, decodeFileLibraries],
    ['chatMembers', members, decodeChatMembers],
  ] as const)(
    'is read in the worker as %s when its request asks, and its text still comes whole',
    async (readAs, body, read) => {
      server.handle((_request, response) => answer(response, 200, body));
      const response = await request(readAs);
      expect(response.data).toBe(body);
      // The expected result is the same decoder run here on the same text. The id is left open, as
      // the test has no way to know it.
      expect(workerReading(response)).toEqual({ id: expect.any(Number), result: read(body) });
    },
  );

  it('tells why an answer that does not read did not', async () => {
    server.handle((_request, response) => answer(response, 200, unreadable));
    expect(workerReading(await request('fileLibraries'))).toEqual({
      id: expect.any(Number),
      error: expect.stringMatching(/FileLibraryDocumentSizeInBytes/),
    });
  });

  it.each([
    ['a failure', 500, 'fileLibraries'],
    ['an answer its request does not ask to be read', 200, undefined],
  ] as const)('is not read when it is %s', async (_case, status, readAs) => {
    // The body is the readable library in both cases, so it is the status or the absent `readAs`
    // that keeps it from being read.
    server.handle((_request, response) => answer(response, status, library));
    const response = await request(readAs);
    expect(response.data).toBe(library);
    expect(workerReading(response)).toBeUndefined();
  });

  it('leaves the reading to the main thread when its reader cannot load', async () => {
    server.handle((_request, response) => answer(response, 200, library));
    const posted: TransportMessage[] = [];
    const request = { id: 1, url: `${server.baseUrl}filelibraries/views`, method: 'GET', headers: {}, body: null };
    // The last argument loads the reader and is made to reject. The answer must still be posted,
    // only without `read`, so the receiver knows that the text is still to be decoded.
    await sendFromWorker(
      { ...request, readAs: 'fileLibraries' },
      new AbortController().signal,
      (message) => posted.push(message),
      () => Promise.reject(new Error('the chunk did not load')),
    );
    const last = posted.at(-1);
    expect(last).toMatchObject({ kind: 'answer', status: 200 });
    expect(last).not.toHaveProperty('read');
  });

  it('gives the colleagues of a chat read there that their text gives, and fails on those that do not read', async () => {
    const noFiles = async () => {
      throw new Error('no file expected');
    };
    const there = new ChatCalls(caller(), noFiles);
    const here = new ChatCalls(new RestCaller(new BaseUrl(server.baseUrl), createHttpClient()), noFiles);
    server.handle((_request, response) => answer(response, 200, members));
    // One caller sends through the worker and the other through the client's own adapter, against
    // the same server, so any difference lies in how the answer was read.
    expect(await there.getChatMembers(null, { fresh: true })).toEqual(await here.getChatMembers(null, { fresh: true }));
    // This row has a first name but none of the other fields. The worker's failed reading has to
    // surface as the domain exception and not as a list with gaps.
    server.handle((_request, response) => answer(response, 200, '[{"FirstName":"Ana"}]'));
    await expect(there.getChatMembers(null, { fresh: true })).rejects.toBeInstanceOf(SomethingWentWrongException);
  });
});
