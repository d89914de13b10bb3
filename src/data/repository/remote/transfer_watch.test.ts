/*
 * Puts the HTTP client's time-outs to a real local server that trickles, stalls, drops the
 * connection or stays silent, as the request path asks. The table `transfers` runs the same cases
 * for text, bytes and a download; each entry resolves to the length received, so a complete
 * arrival is a single number to compare. `timed` adds the duration, which shows that a limit fired
 * neither early nor late. One server, started before the first test, serves them all, except that
 * the upload test opens its own receiver.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Readable } from 'node:stream';
import type { AxiosInstance } from 'axios';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BaseUrl } from '../../../domain/config/configuration_values';
import {
  InternetConnectionErrorException,
  RequestCancelledException,
} from '../../../domain/exception/domain_exceptions';
import { errorMessage } from '../../../domain/model/object_extension';
import { InMemoryFileWriter } from '../../../platform/file_system/in_memory_file_writer';
import { DocumentCalls } from './document_calls';
import { handleRequest } from './handle_request';
import { createHttpClient } from './http_client';
import { RestCaller } from './rest_caller';
import { type FixtureServer, startFixtureServer } from './testing/fixture_server';
import { misbehavingAnswers } from './testing/misbehaving_answers';
import { quietDebugLog } from './testing/quiet_debug_log';
import type { TransferTimeouts } from './transfer_watch';

const OFFLINE = 'Please check your connectivity and try again.';
/**
 * No `totalMs` is set, so only the connect limit and the limit of silence can end a transfer.
 */
const LIMITS: TransferTimeouts = { connectMs: 400, receiveMs: 400 };
/** Limits of silence that a trickle's short gaps stay far inside, however much a busy machine stretches them. */
const PATIENT: TransferTimeouts = { connectMs: 1000, receiveMs: 1000 };
/** 2 s in all, 50 ms of silence between pieces. */
const TRICKLE = 'trickle?every=50&times=40';

quietDebugLog();

let server: FixtureServer;
beforeAll(async () => {
  server = await startFixtureServer();
  server.handle((request, response) => {
    // The request's `url` holds just the path and query, so parsing it needs some base; the host
    // is not used.
    const url = new URL(request.url, 'http://x');
    const every = Number(url.searchParams.get('every') ?? 100);
    const times = Number(url.searchParams.get('times') ?? 15);
    if (url.pathname.endsWith('/trickle')) return misbehavingAnswers.trickle(response, every, times);
    if (url.pathname.endsWith('/stall')) return misbehavingAnswers.stall(response);
    if (url.pathname.endsWith('/cut')) return misbehavingAnswers.cutOff(response);
    // '/silent': the request is taken and never answered
  });
});
afterAll(() => server.close());

/**
 * A function, because `server` gets its value only in `beforeAll`, after this line has run.
 */
const url = (path: string) => `${server.baseUrl}${path}`;

/** The three ways a body arrives: as text (the main client), as bytes, and streamed into a file (downloads). */
const transfers: [string, (client: AxiosInstance, target: string, signal?: AbortSignal) => Promise<number>][] = [
  [
    'a text answer',
    (client, target, signal) => handleRequest(async () => String((await client.get(target, { signal })).data).length),
  ],
  [
    'a byte answer',
    (client, target, signal) =>
      handleRequest(
        async () =>
          ((await client.get(target, { responseType: 'arraybuffer', signal })).data as ArrayBuffer).byteLength,
      ),
  ],
  [
    'a download streamed into a file',
    async (client, target, signal) => {
      const files = new InMemoryFileWriter();
      const calls = new DocumentCalls(new RestCaller(new BaseUrl(server.baseUrl), client), client, {
        documents: files,
        temporary: files,
      });
      await calls.downloadFile({ folder: 'downloads', fileName: 'a.bin' }, target, undefined, signal);
      // -1 stands for a file that was never written, so it cannot pass for an empty one.
      return files.files.get('downloads/a.bin')?.length ?? -1;
    },
  ],
];

/**
 * A rejection becomes the outcome, so that failures can be timed and compared like results.
 */
async function timed<T>(work: () => Promise<T>): Promise<{ outcome: T | unknown; ms: number }> {
  const started = performance.now();
  const outcome = await work().catch((error: unknown) => error);
  return { outcome, ms: performance.now() - started };
}

describe('transfer time-outs', () => {
  it.each(transfers)('let %s that sends a little at a time take as long as it needs', async (_way, fetch) => {
    // The 40 bytes take 2 s, twice the limit of silence, but each gap is only about 50 ms and
    // every sign of life starts the count again.
    await expect(fetch(createHttpClient({}, PATIENT), url(TRICKLE))).resolves.toBe(40);
  });

  it.each(transfers)('fail %s after the limit of silence with the connection message', async (_way, fetch) => {
    const { outcome, ms } = await timed(() => fetch(createHttpClient({}, LIMITS), url('stall')));
    expect(outcome).toBe(InternetConnectionErrorException.instance);
    expect(errorMessage(outcome)).toBe(OFFLINE);
    // With a limit of 400 the failure has to come between 380 and 1400 ms: the lower bound shows
    // that the silence was waited out, the upper one that the stall did not hang.
    expect(ms).toBeGreaterThanOrEqual(LIMITS.receiveMs - 20);
    expect(ms).toBeLessThan(LIMITS.receiveMs + 1000);
  });

  it.each(transfers)('fail %s whose server never answers after the connect limit', async (_way, fetch) => {
    // A GET without a body reports no upload progress, so the timer armed when the request was set
    // up is still in its connect phase when it runs out.
    const { outcome, ms } = await timed(() => fetch(createHttpClient({}, LIMITS), url('silent')));
    expect(outcome).toBe(InternetConnectionErrorException.instance);
    expect(ms).toBeGreaterThanOrEqual(LIMITS.connectMs - 20);
    expect(ms).toBeLessThan(LIMITS.connectMs + 1000);
  });

  it.each(transfers)('fail %s whose connection drops part way with the connection message', async (_way, fetch) => {
    // The server drops the socket 50 ms after its ten bytes, well inside the 400 ms of silence, so
    // the broken connection is what fails here and not a timer.
    const outcome = await fetch(createHttpClient({}, LIMITS), url('cut')).catch((error: unknown) => error);
    expect(errorMessage(outcome)).toBe(OFFLINE);
  });

  it.each(transfers)('report %s that the caller cancels as cancelled, not as a time-out', async (_way, fetch) => {
    const controller = new AbortController();
    // At 100 ms the 400 ms limit has not fired yet, so the caller's abort is the only cause of the
    // failure.
    setTimeout(() => controller.abort(), 100);
    const outcome = await fetch(createHttpClient({}, LIMITS), url('stall'), controller.signal).catch(
      (error: unknown) => error,
    );
    expect(outcome).toBe(RequestCancelledException.instance);
  });

  it('fails an ordinary answer that trickles past the overall limit, though it is never silent for long', async () => {
    // Gaps of 50 ms stay far below the 1000 ms of silence allowed and the whole answer would need
    // 2 s, so only the 600 ms total can end it. The upper bound of 1400 ms also lies below those 2
    // s.
    const limits = { ...PATIENT, totalMs: 600 };
    const [, fetchText] = transfers[0]!;
    const { outcome, ms } = await timed(() => fetchText(createHttpClient({}, limits), url(TRICKLE)));
    expect(errorMessage(outcome)).toBe(OFFLINE);
    expect(ms).toBeGreaterThanOrEqual(limits.totalMs - 20);
    expect(ms).toBeLessThan(1400);
  });

  // The slice leaves out the text answer, the one way that counts as an ordinary request. An
  // answer read as bytes makes `movesFile` true, and the total timer is then never started.
  it.each(transfers.slice(1))('sets no overall limit on %s, a file that takes long to arrive', async (_way, fetch) => {
    const limits = { ...PATIENT, totalMs: 600 };
    await expect(fetch(createHttpClient({}, limits), url(TRICKLE))).resolves.toBe(40);
  });

  it('sets no limit on sending: a body that pauses for three times the limit goes out whole', async () => {
    // Replies with the number of bytes it got, so the response itself proves that the whole body
    // arrived.
    const receiver = createServer((request, response) => {
      let received = 0;
      request.on('data', (chunk: Buffer) => {
        received += chunk.length;
      });
      request.on('end', () => response.writeHead(200).end(String(received)));
    });
    await new Promise<void>((resolve) => receiver.listen(0, '127.0.0.1', resolve));
    try {
      const { port } = receiver.address() as AddressInfo;
      const piece = Buffer.alloc(64 * 1024, 1);
      const body = Readable.from(
        (async function* () {
          yield piece;
          // This is 1200 ms without a byte. Upload progress on the first piece pauses the timer,
          // which is armed again only once the reported total has gone out.
          await new Promise((resolve) => setTimeout(resolve, 3 * LIMITS.receiveMs));
          yield piece;
        })(),
      );
      // The total limit of 400 ms is far shorter than the upload, but a stream as body counts as a
      // file, so that limit does not apply.
      const response = await createHttpClient({}, { ...LIMITS, totalMs: LIMITS.receiveMs }).post(
        `http://127.0.0.1:${port}/upload`,
        body,
        {
          headers: { 'Content-Type': 'application/octet-stream', 'Content-Length': String(2 * piece.length) },
        },
      );
      expect(response.data).toBe(String(2 * piece.length));
    } finally {
      // Connections kept alive could hold up `close`, so they are dropped first, even when the
      // post has failed.
      receiver.closeAllConnections();
      await new Promise((resolve) => receiver.close(resolve));
    }
  });

  it('with the app limits, finishes a 20 s download that sends every second and fails a stalled one after about 15 s', {
    timeout: 40_000,
  }, async () => {
    const client = createHttpClient();
    // Side by side the three take about 20 s, as long as the slowest; one after another they would
    // need about 55 s and overrun the test's 40 s.
    const [slow, download, stalled] = await Promise.all([
      timed(() => transfers[0]![1](client, url('trickle?every=1000&times=20'))),
      timed(() => transfers[2]![1](client, url('trickle?every=1000&times=20'))),
      timed(() => transfers[2]![1](client, url('stall'))),
    ]);
    expect([slow.outcome, download.outcome]).toEqual([20, 20]);
    // Twenty bytes at one a second end at about 20 s: past the 15 s allowed for silence, yet
    // within the 30 s total that an ordinary text answer has.
    expect(Math.min(slow.ms, download.ms)).toBeGreaterThan(19_000);
    expect(stalled.outcome).toBe(InternetConnectionErrorException.instance);
    // The stalled answer sends its ten bytes at once, so its 15 s of silence begin almost with the
    // request.
    expect(stalled.ms).toBeGreaterThanOrEqual(14_900);
    expect(stalled.ms).toBeLessThan(17_000);
  });
});
