/*
 * Checks which exception and which user text come out of each way a REST call can end. Most cases
 * run a real client against a local server, so the error codes come from the HTTP library and not
 * from hand-made errors. The first table varies status and body, the second breaks the connection,
 * the timing or the work itself. Failures are written to the debug log, which is captured for the
 * whole file so that expected ones do not fill the output.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { z } from 'zod';
import { BaseUrl } from '../../../domain/config/configuration_values';
import {
  InternetConnectionErrorException,
  RequestCancelledException,
  ServerErrorException,
  SomethingWentWrongException,
  UnauthorizedStatusException,
} from '../../../domain/exception/domain_exceptions';
import { errorMessage } from '../../../domain/model/object_extension';
import { debugLog } from '../../../platform/debug_log/debug_log';
import { handleRequest } from './handle_request';
import { createHttpClient } from './http_client';
import { RestCaller } from './rest_caller';
import { answer, type FixtureServer, startFixtureServer } from './testing/fixture_server';

const Shape = z.object({ Name: z.string() });
/**
 * Written out in full rather than taken from the exceptions, so a change to the wording shows up
 * here.
 */
const GENERIC = 'Oops, something went wrong. Please try again later.';
const OFFLINE = 'Please check your connectivity and try again.';

let server: FixtureServer;
let restoreLog: () => void;
// `capture` returns the function that undoes it, which is kept for the end of the file.
beforeAll(async () => {
  server = await startFixtureServer();
  restoreLog = debugLog.capture(() => {});
});
afterAll(async () => {
  restoreLog();
  await server.close();
});

/**
 * The default address is evaluated at each call, after `beforeAll` has started the server. The
 * receive limit of 150 ms keeps the time-out case short.
 */
const caller = (baseUrl = server.baseUrl, timeouts = { connectMs: 2000, receiveMs: 150 }) =>
  new RestCaller(new BaseUrl(baseUrl), createHttpClient({}, timeouts));

const stackTrace =
  'System.NullReferenceException: Object reference not set to an instance of an object.\r\n' +
  '   at Shifts.Api.Controllers.ShiftController.Take(Guid id) in C:\\build\\ShiftController.cs:line 88';
/**
 * 850 characters: 37 before the repeated part, 40 times 20, and 13 after it. The limit of 300
 * falls right after a "the", within the fourteenth repetition.
 */
const longMessage = `The shift could not be taken because ${'the week is locked, '.repeat(40)}so try later.`;

describe('handleRequest', () => {
  // Each row gives the case, status, body, exception and text. Only a non-blank text `Message`
  // reaches the user; a 401 is decided by its status before the body is looked at, so "Token
  // expired" is not shown. The last three rows are successes whose body cannot be read, which fail
  // in decoding and get the generic text.
  it.each([
    [
      'a text Message',
      400,
      '{"Message":"That shift is already taken"}',
      ServerErrorException,
      'That shift is already taken',
    ],
    [
      'a long text Message, cut',
      400,
      JSON.stringify({ Message: longMessage }),
      ServerErrorException,
      `${longMessage.slice(0, 300).trimEnd()}…`,
    ],
    ['a blank Message', 400, '{"Message":"  "}', SomethingWentWrongException, GENERIC],
    ['a number Message', 409, '{"Message":7}', SomethingWentWrongException, GENERIC],
    ['a null Message', 500, '{"Message":null}', SomethingWentWrongException, GENERIC],
    ['no Message', 500, '{"Error":"boom"}', SomethingWentWrongException, GENERIC],
    [
      'an exception with its stack trace',
      500,
      JSON.stringify({ ExceptionMessage: stackTrace }),
      SomethingWentWrongException,
      GENERIC,
    ],
    ['null', 500, 'null', SomethingWentWrongException, GENERIC],
    ['a JSON text', 500, JSON.stringify(stackTrace), SomethingWentWrongException, GENERIC],
    ['an HTML page', 502, '<html><body><h1>502 Bad Gateway</h1></body></html>', SomethingWentWrongException, GENERIC],
    ['3 MB of text', 500, 'x'.repeat(3 * 1024 * 1024), SomethingWentWrongException, GENERIC],
    [
      '3 MB in a text Message, cut',
      500,
      JSON.stringify({ Message: 'y'.repeat(3 * 1024 * 1024) }),
      ServerErrorException,
      `${'y'.repeat(300)}…`,
    ],
    ['nothing', 503, '', SomethingWentWrongException, GENERIC],
    [
      'a Message on a 401',
      401,
      '{"Message":"Token expired"}',
      UnauthorizedStatusException,
      'Your authorization expired. Please login again.',
    ],
    ['a success that is not JSON', 200, 'not json at all', SomethingWentWrongException, GENERIC],
    ['a success without its field', 200, '{"Other":"field"}', SomethingWentWrongException, GENERIC],
    ['a success of the wrong shape', 200, '[{"Name":"a"}]', SomethingWentWrongException, GENERIC],
  ])('shows the user the right text for an answer with %s', async (_case, status, body, type, text) => {
    // The HTML row is sent with its own content type, as a proxy would do; the others leave the
    // type to the helper's default.
    server.handle((_request, response) =>
      answer(response, status, body, body.startsWith('<') ? 'text/html' : undefined),
    );
    // Turning the rejection into a value lets one call be checked for both class and text. Should
    // the call succeed, the decoded object would fail the class check.
    const failure = await caller()
      .fetch({ method: 'GET', path: 'thing' }, Shape)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(type);
    expect(errorMessage(failure)).toBe(text);
  });

  // `Extra` is missing from the result because a zod object drops keys its schema does not name;
  // an answer may gain fields without breaking the call.
  it('yields the decoded answer of a successful call', async () => {
    server.handle((_request, response) => answer(response, 200, '{"Name":"Maya","Extra":1}'));
    await expect(caller().fetch({ method: 'GET', path: 'thing' }, Shape)).resolves.toEqual({ Name: 'Maya' });
  });

  it.each([
    [
      'a refused connection',
      async () => {
        // Starting a server and closing it again yields an address where nothing listens, so the
        // connection is refused.
        const closed = await startFixtureServer();
        await closed.close();
        return caller(closed.baseUrl).run({ method: 'GET', path: 'x' });
      },
      InternetConnectionErrorException,
      OFFLINE,
    ],
    [
      'a time-out',
      async () => {
        // Sends the headers and four characters of the body, then goes silent without ending the
        // answer. The connection works, so it is the receive limit that ends the call.
        server.handle((_request, response) => response.writeHead(200).write('{"Na'));
        return caller().run({ method: 'GET', path: 'silent' });
      },
      InternetConnectionErrorException,
      OFFLINE,
    ],
    [
      'a cancelled request',
      async () => {
        // The server never answers, so the abort is what settles the call. It comes after 20 ms,
        // well before the 150 ms limit that would otherwise report a time-out.
        server.handle(() => {});
        const controller = new AbortController();
        const pending = caller().run({ method: 'GET', path: 'slow', signal: controller.signal });
        setTimeout(() => controller.abort(), 20);
        return pending;
      },
      RequestCancelledException,
      GENERIC,
    ],
    [
      'a failure inside the work that is not an HTTP error',
      () =>
        handleRequest(async () => {
          // Neither an axios error nor a domain exception, so its own message is withheld from the
          // user and the generic text takes its place.
          throw new TypeError('cannot read properties of undefined');
        }),
      SomethingWentWrongException,
      GENERIC,
    ],
  ])('maps %s to its exception and text', async (_case, work, type, text) => {
    const failure = await work().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(type);
    expect(errorMessage(failure)).toBe(text);
  });

  // The user's text hides the cause, which makes the debug log the place where it can be found.
  it('writes the stack trace of every failure to the debug output', async () => {
    const lines: string[] = [];
    // Replaces the silent capture for this test; the `finally` puts it back even if the work
    // throws.
    const restore = debugLog.capture((line) => lines.push(line));
    try {
      // The rejection is swallowed because only what was logged matters here.
      await handleRequest(async () => {
        throw new Error('decoding failed');
      }).catch(() => undefined);
    } finally {
      restore();
    }
    expect(lines.join('\n')).toContain('decoding failed');
  });
});
