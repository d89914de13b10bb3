/*
 * Checks that answers too long or too deeply nested are refused as an ordinary load failure, while
 * those within bounds are read. The same cases run through three ways of sending, against a local
 * server whose handler each test replaces before it asks. Small limits set on the client keep the
 * cases quick; a separate group tries the default limit. The last groups follow a deeply nested
 * task list up to the worker that would parse it, and test the depth count on bare strings.
 */
import axios, { type AxiosAdapter } from 'axios';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { z } from 'zod';
import { BaseUrl } from '../../../domain/config/configuration_values';
import { SomethingWentWrongException } from '../../../domain/exception/domain_exceptions';
import { errorMessage } from '../../../domain/model/object_extension';
import { debugLog } from '../../../platform/debug_log/debug_log';
import type { TasksRequest, TasksResponse } from '../task/tasks_decoding';
import { TasksParser, type TasksWorker, workerTasksDecoder } from '../task/tasks_parser';
import { summaryFields } from '../task/testing/summary_json';
import { MAX_ANSWER_BYTES } from './answer_limits';
import { createHttpClient } from './http_client';
import { MAX_ANSWER_DEPTH, nestedDeeperThan } from './json_depth';
import { RestCaller } from './rest_caller';
import { SharedRequests } from './shared_request';
import { answer, type FixtureServer, startFixtureServer } from './testing/fixture_server';
import { nodeWorkers } from './testing/node_worker';
import { workerTransport } from './worker_transport';
import type { TransportAbort, TransportMessage, TransportRequest } from './worker_transport_send';

/**
 * Runs the real worker script under Node, so the third way of sending crosses a true thread
 * boundary in these tests.
 */
const workers = nodeWorkers<TransportRequest | TransportAbort, TransportMessage>(
  new URL('./worker_transport.worker.ts', import.meta.url),
);
const taskWorkers = nodeWorkers<TasksRequest, TasksResponse>(new URL('../task/tasks.worker.ts', import.meta.url));
/**
 * Serves twice: as a way of sending by itself, and as the second argument of the worker transport.
 */
const nodeAdapter = axios.getAdapter('http');
/** The app's three ways of sending: the platform's own, `fetch`, and the worker that long lists arrive through. */
const ADAPTERS: readonly [string, AxiosAdapter][] = [
  ['the platform’s own', nodeAdapter],
  ['fetch', axios.getAdapter('fetch')],
  ['the worker', workerTransport(workers.start, nodeAdapter)],
];

let server: FixtureServer;
let restoreLog: () => void;
beforeAll(async () => {
  server = await startFixtureServer();
  restoreLog = debugLog.capture(() => {});
});
afterAll(async () => {
  restoreLog();
  await server.close();
  // Workers that are still running could keep the test process alive, so both sets are stopped
  // here.
  await Promise.all([workers.stop(), taskWorkers.stop()]);
});

/**
 * 65,536 bytes, far below the app's default, so that a few hundred rows are enough to pass it.
 */
const LIMIT = 64 * 1024;
const Row = z.object({ Name: z.string() });
/** A list answer of at most `bytes` bytes and close to it, its texts not all of one byte a character. */
const rowsOf = (bytes: number) => {
  // The text is 90 characters but 93 bytes, as ü takes two bytes and ☕ three. A row is thus 104
  // bytes, or 105 with its comma, and a limit that counted characters would let too much through.
  const row = JSON.stringify({ Name: 'Früh ☕ '.padEnd(90, 'x') });
  return `[${Array.from({ length: Math.floor(bytes / (Buffer.byteLength(row) + 1)) }, () => row).join(',')}]`;
};
/** A list answer of one row and exactly `bytes` bytes. */
const exactly = (bytes: number) => `[{"Name":"${'y'.repeat(bytes - '[{"Name":""}]'.length)}"}]`;
/**
 * Each repeat opens an object and a list, so the depth in brackets is twice the argument:
 * nested(33) is 66 deep and nested(5000) is 10,000.
 */
const nested = (depth: number) => `${'{"Name":"deep","Rows":['.repeat(depth)}${']}'.repeat(depth)}`;

/**
 * Builds a new caller with its own `SharedRequests` each time, so no answer is carried from one
 * case to the next.
 */
const rest = (adapter: AxiosAdapter, maxContentLength = LIMIT) =>
  new RestCaller(
    new BaseUrl(server.baseUrl),
    createHttpClient({ adapter, maxContentLength }),
    null,
    new SharedRequests(),
  );
const list = (caller: RestCaller) =>
  caller.fetchAs({ method: 'GET', path: 'tasks' }, z.array(Row), (rows) => rows.length);
/**
 * Turns a rejection into a value that can be examined more than once. A load that succeeds gives
 * 'answered', which then fails the check for an exception.
 */
const failure = (work: Promise<unknown>) =>
  work.then(
    () => 'answered',
    (error: unknown) => error,
  );

/** Writes the body in pieces, a moment apart, without telling its length. */
function chunked(body: string) {
  // With no Content-Length in the head, Node sends the body chunked, so the client can only find
  // out that it is too long by counting as it arrives.
  server.handle((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'application/json' });
    const bytes = Buffer.from(body);
    let at = 0;
    const next = () => {
      // A client that gives up at the limit closes the connection; the writing stops here instead
      // of going on into a closed response.
      if (response.destroyed) return;
      if (at >= bytes.length) return void response.end();
      // Each piece of 16 KiB waits for the one before it to be written, plus two milliseconds, so
      // the body arrives spread out. `subarray` cuts the last piece at the end of the bytes. A
      // piece may end in the middle of a character.
      response.write(bytes.subarray(at, at + 16 * 1024), () => setTimeout(next, 2));
      at += 16 * 1024;
    };
    next();
  });
}

describe.each(ADAPTERS)('an answer sent through %s', (_name, adapter) => {
  it.each([
    [
      'over the limit, its length told',
      () => server.handle((_r, response) => answer(response, 200, rowsOf(LIMIT * 4))),
    ],
    ['over the limit, sent in pieces without its length', () => chunked(rowsOf(LIMIT * 4))],
    ['nested thousands deep', () => server.handle((_r, response) => answer(response, 200, nested(5000)))],
    ['nested one level past the limit', () => server.handle((_r, response) => answer(response, 200, nested(33)))],
  ])('fails the load as one that could not be read, when it is %s', async (_case, serve) => {
    serve();
    const error = await failure(list(rest(adapter)));
    expect(error).toBeInstanceOf(SomethingWentWrongException);
    // The user sees this same text whether the answer was too long or too deep.
    expect(errorMessage(error)).toBe('Oops, something went wrong. Please try again later.');
  });

  // Each of these bodies is a list with one outer row, hence the expected 1. In the last case 600
  // opening brackets stand inside a text next to escaped quotes, and an escaped backslash comes
  // right before the closing quote; none of them may count as nesting.
  it.each([
    ['exactly at the limit', () => exactly(LIMIT)],
    ['nested as deep as the limit', () => `[${nested(MAX_ANSWER_DEPTH / 2 - 1)}]`],
    ['holding brackets and quotes in its texts', () => `[{"Name":"${'[{\\"['.repeat(200)}\\\\"}]`],
  ])('reads it when it is %s', async (_case, body) => {
    server.handle((_r, response) => answer(response, 200, body()));
    await expect(list(rest(adapter))).resolves.toBe(1);
  });

  it('reads a long list’s answer under the limit, in pieces', async () => {
    chunked(rowsOf(LIMIT - 1000));
    // 64,536 bytes hold 614 rows of 105 bytes, so a result above 500 shows that the list was not
    // cut short.
    await expect(list(rest(adapter))).resolves.toBeGreaterThan(500);
  });
});

describe('the limits of the app’s clients', () => {
  it('refuses an answer past the default of a few megabytes, and takes one within it', async () => {
    // `rowsOf` ends less than one row short of its target, so the extra 1000 bytes surely take the
    // big answer past the limit. The small one holds 9523 rows.
    server.handle((request, response) =>
      answer(response, 200, request.url.endsWith('big') ? rowsOf(MAX_ANSWER_BYTES + 1000) : rowsOf(1_000_000)),
    );
    // No limit is given here, so the client's own default is what gets tested.
    const caller = new RestCaller(new BaseUrl(server.baseUrl), createHttpClient());
    const get = (path: string) => caller.fetchAs({ method: 'GET', path }, z.array(Row), (rows) => rows.length);
    expect(await failure(get('big'))).toBeInstanceOf(SomethingWentWrongException);
    await expect(get('small')).resolves.toBeGreaterThan(9000);
  });

  it.each(ADAPTERS.slice(0, 2))(
    'downloads a file past the limit through %s: a file is no answer',
    async (_n, adapter) => {
      // Three times the limit, and announced in Content-Length, so a client that applied the limit
      // to files would refuse it.
      const file = Buffer.alloc(LIMIT * 3, 7);
      server.handle((_request, response) => {
        response.writeHead(200, { 'Content-Type': 'application/pdf', 'Content-Length': file.length }).end(file);
      });
      const client = createHttpClient({ adapter, maxContentLength: LIMIT });
      const got = await client.request({ url: `${server.baseUrl}file.pdf`, responseType: 'arraybuffer' });
      // `byteLength` exists on a Node Buffer and on an ArrayBuffer alike, so the check holds for
      // either way of sending.
      expect((got.data as ArrayBuffer).byteLength).toBe(file.length);
    },
  );
});

describe('a task list with a summary nested thousands deep', () => {
  it('fails as a load, never reaching the worker that reads the list, which would fail copying it back', async () => {
    const failed: string[] = [];
    // Wraps the start of the worker to listen for its errors; one without a message is still
    // recorded, as an empty string.
    const start = (): TasksWorker => {
      const worker = taskWorkers.start();
      worker.addEventListener('error', (event) => failed.push(event.message ?? ''));
      return worker;
    };
    const parser = new TasksParser(workerTasksDecoder(start));
    const caller = new RestCaller(new BaseUrl(server.baseUrl), createHttpClient());
    const tasks = () =>
      caller.fetchKept({ method: 'POST', path: 'tasks/summaries', body: {} }, (text) => parser.parseInBackground(text));
    // Cuts the closing brace off a valid summary and adds a field that is 10,000 brackets deep, so
    // the nesting is the unusual part of it.
    const deep = `[${JSON.stringify(summaryFields('T1')).slice(0, -1)},"Notes":${nested(5000)}}]`;
    server.handle((_request, response) => answer(response, 200, deep));
    expect(await failure(tasks())).toBeInstanceOf(SomethingWentWrongException);
    server.handle((_request, response) => answer(response, 200, JSON.stringify([summaryFields('T2')])));
    // The same parser then reads a normal list, which shows that the refused answer left it
    // usable.
    expect((await tasks()).map((task) => task.taskID)).toEqual(['T2']);
    expect(failed).toEqual([]);
  });
});

// Depth is the number of brackets open at once, outside texts, and the limit itself is still
// allowed: a list in an object in a list is 3 deep, so it exceeds 2 but not 3. Siblings do not add
// up, since each closes before the next opens. A text that never closes swallows the rest of the
// input, and the result is false without an error.
describe('nestedDeeperThan', () => {
  it.each([
    ['a flat list', '[1,2,3]', 1, false],
    ['a list in an object in a list', '[{"a":[1]}]', 2, true],
    ['the same at its own depth', '[{"a":[1]}]', 3, false],
    ['brackets inside a text', '["[[[[{{{{"]', 1, false],
    ['an escaped quote inside a text', '["\\"[[[["]', 1, false],
    ['an escaped backslash ending a text', '["\\\\",[[1]]]', 2, true],
    ['a text that never closes', '["[[[[', 1, false],
    ['siblings side by side', '[[1],[2],[3],[4]]', 2, false],
  ])('tells %s', (_case, text, limit, deeper) => {
    expect(nestedDeeperThan(text, limit)).toBe(deeper);
  });
});
