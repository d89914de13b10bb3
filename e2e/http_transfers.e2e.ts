/*
 * Runs the app's HTTP client in Chromium against a local server that trickles its answer, stalls,
 * or reads an upload late. The setup bundles the client into a script, serves it with a bare page,
 * and waits for the page's window.transfer function. The tests call that function through
 * page.evaluate and get back the bytes, the elapsed milliseconds and a message that is null on
 * success. Browser, page and server are shared by the tests.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { build, type Rolldown } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { misbehavingAnswers } from '../src/data/repository/remote/testing/misbehaving_answers';
import type { TransferTimeouts } from '../src/data/repository/remote/transfer_watch';
import { launchChromium } from './chromium';
import type { TransferOutcome, TransferWay } from './transfer_page/transfer_page';

const OFFLINE = 'Please check your connectivity and try again.';
/**
 * Limits that let a stall end after about a second. The first test passes none, so it meets the
 * client's own limit of about 15 s.
 */
const SHORT: TransferTimeouts = { connectMs: 1000, receiveMs: 1000 };

/** The app's HTTP client bundled for the browser as the app build bundles it, without the rest of the app. */
async function bundleTransferPage(): Promise<string> {
  // Nothing is written to disk and no config file is read. The iife format lets the result run
  // from a plain script tag.
  const output = await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: false,
      lib: {
        entry: fileURLToPath(new URL('./transfer_page/transfer_page.ts', import.meta.url)),
        formats: ['iife'],
        name: 'transferPage',
      },
    },
  });
  // Vite returns an array or a single result depending on the build; one format is built here, so
  // the first is the one.
  const [result] = Array.isArray(output) ? output : [output];
  const chunk = (result as Rolldown.RolldownOutput).output.find((item) => item.type === 'chunk');
  if (chunk?.type !== 'chunk') throw new Error('e2e: the transfer page did not bundle');
  return chunk.code;
}

/** Takes the body in only after `waitMs`, then says how many bytes came. */
function slowReader(request: IncomingMessage, response: ServerResponse, waitMs: number): void {
  // While the request is paused the socket buffers fill up and the rest of a large body has to
  // wait in the browser.
  request.pause();
  setTimeout(() => {
    let received = 0;
    request.on('data', (chunk: Buffer) => {
      received += chunk.length;
    });
    request.on('end', () => response.writeHead(200, { 'Content-Type': 'text/plain' }).end(String(received)));
    // After an explicit pause, adding a data listener does not start the flow again, so this call
    // is needed. It comes last, once both listeners are in place.
    request.resume();
  }, waitMs);
}

/** The page, its script and the transfers it makes, all from one origin of the test's own. */
async function startTransferServer(script: string): Promise<{ url: string; server: Server }> {
  const server = createServer((request, response) => {
    // A request's url holds just the path and query, so URL needs some base; its host is not used.
    const url = new URL(request.url ?? '/', 'http://x');
    // The fallback stands in for a missing parameter. One given without a value, as in "every=",
    // becomes 0.
    const number = (name: string, fallback: number) => Number(url.searchParams.get(name) ?? fallback);
    switch (url.pathname) {
      case '/':
        return void response
          .writeHead(200, { 'Content-Type': 'text/html' })
          .end('<!doctype html><meta charset="utf-8"><script src="/transfer_page.js"></script>');
      case '/transfer_page.js':
        return void response.writeHead(200, { 'Content-Type': 'text/javascript' }).end(script);
      case '/trickle':
        return misbehavingAnswers.trickle(response, number('every', 1000), number('times', 20));
      case '/stall':
        return misbehavingAnswers.stall(response);
      case '/upload':
        return slowReader(request, response, number('wait', 3000));
      default:
        return void response.writeHead(404).end();
    }
  });
  // Port 0 lets the system pick a free one, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, server };
}

describe('HTTP transfers in Chromium', () => {
  let browser: Browser;
  let server: Server;
  let page: Page;
  let origin: string;

  beforeAll(async () => {
    // Bundling and starting the browser do not depend on each other and run side by side; the
    // server needs the finished script.
    const [script, browserStarted] = await Promise.all([bundleTransferPage(), launchChromium()]);
    browser = browserStarted;
    ({ url: origin, server } = await startTransferServer(script));
    page = await browser.newPage();
    await page.goto(origin);
    await page.waitForFunction(() => typeof window.transfer === 'function');
  });

  afterAll(async () => {
    await browser?.close();
    // close() waits for open connections, and a stalled answer would keep one open, so they are
    // cut first.
    server?.closeAllConnections();
    await new Promise((resolve) => server?.close(resolve));
  });

  // evaluate takes one argument, hence the tuple. The origin ends in a slash, so paths are given
  // without a leading one. Leaving out the timeouts leaves the client's own limits in force.
  const transfer = (way: TransferWay, path: string, timeouts?: TransferTimeouts, uploadBytes?: number) =>
    page.evaluate(([way, url, timeouts, uploadBytes]) => window.transfer(way, url, timeouts, uploadBytes), [
      way,
      `${origin}${path}`,
      timeouts,
      uploadBytes,
    ] as const) as Promise<TransferOutcome>;

  it('with the app limits, finishes 20 s transfers that send every second and fails a stalled one after about 15 s', async () => {
    // Run side by side, the three take about 20 s instead of about 55 s.
    const [text, download, stalled] = await Promise.all([
      transfer('text', 'trickle?every=1000&times=20'),
      transfer('download', 'trickle?every=1000&times=20'),
      transfer('text', 'stall'),
    ]);
    expect([text.bytes, download.bytes]).toEqual([20, 20]);
    // These transfers outlast the 15 s limit, which shows that it measures silence between bytes
    // and not the whole duration.
    expect(Math.min(text.ms, download.ms)).toBeGreaterThan(19_000);
    expect(stalled.message).toBe(OFFLINE);
    expect(stalled.ms).toBeGreaterThanOrEqual(14_900);
    expect(stalled.ms).toBeLessThan(17_000);
  });

  it.each<TransferWay>(['text', 'download'])('fails a stalled %s after the limit of silence', async (way) => {
    const stalled = await transfer(way, 'stall', SHORT);
    expect(stalled.message).toBe(OFFLINE);
    // With a limit of 1000 ms the failure must come between 980 and 2500 ms, which leaves room for
    // timer rounding and a busy machine.
    expect(stalled.ms).toBeGreaterThanOrEqual(SHORT.receiveMs - 20);
    expect(stalled.ms).toBeLessThan(SHORT.receiveMs + 1500);
  });

  it('sets no limit on sending: a 32 MB body the server takes in only after three times the limit goes out whole', async () => {
    // 33,554,432 bytes, far more than socket buffers usually take, so sending cannot finish before
    // the server starts reading.
    const bytes = 32 * 1024 * 1024;
    // The server waits 3000 ms against a limit of 1000 ms. Any limit applied while the body is
    // going out would end the transfer with a message.
    const upload = await transfer('upload', `upload?wait=${3 * SHORT.receiveMs}`, SHORT, bytes);
    expect(upload).toMatchObject({ bytes, message: null });
  });
});
