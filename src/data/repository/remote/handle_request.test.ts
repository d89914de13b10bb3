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
const GENERIC = 'Oops, something went wrong. Please try again later.';
const OFFLINE = 'Please check your connectivity and try again.';

let server: FixtureServer;
let restoreLog: () => void;
beforeAll(async () => {
  server = await startFixtureServer();
  restoreLog = debugLog.capture(() => {});
});
afterAll(async () => {
  restoreLog();
  await server.close();
});

const caller = (baseUrl = server.baseUrl, timeout = 2000) =>
  new RestCaller(new BaseUrl(baseUrl), createHttpClient({ timeout }));

describe('handleRequest', () => {
  it.each([
    [400, '{"Message":"That shift is already taken"}', ServerErrorException, 'That shift is already taken'],
    [500, '{"Error":"boom"}', ServerErrorException, '{"Error":"boom"}'],
    [500, '{"Message":null}', ServerErrorException, '{"Message":null}'],
    [409, '{"Message":7}', ServerErrorException, '{"Message":7}'],
    [502, '<html><body><h1>502 Bad Gateway</h1></body></html>', SomethingWentWrongException, GENERIC],
    [503, '', SomethingWentWrongException, GENERIC],
    [
      401,
      '{"Message":"Token expired"}',
      UnauthorizedStatusException,
      'Your authorization expired. Please login again.',
    ],
    [200, 'not json at all', SomethingWentWrongException, GENERIC],
    [200, '{"Other":"field"}', SomethingWentWrongException, GENERIC],
    [200, '[{"Name":"a"}]', SomethingWentWrongException, GENERIC],
  ])('maps an answer %i with body %s to its exception and text', async (status, body, type, text) => {
    server.handle((_request, response) =>
      answer(response, status, body, body.startsWith('<') ? 'text/html' : undefined),
    );
    const failure = await caller()
      .fetch({ method: 'GET', path: 'thing' }, Shape)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(type);
    expect(errorMessage(failure)).toBe(text);
  });

  it('yields the decoded answer of a successful call', async () => {
    server.handle((_request, response) => answer(response, 200, '{"Name":"Maya","Extra":1}'));
    await expect(caller().fetch({ method: 'GET', path: 'thing' }, Shape)).resolves.toEqual({ Name: 'Maya' });
  });

  it.each([
    [
      'a refused connection',
      async () => {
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
        server.handle(() => {});
        return caller(server.baseUrl, 150).run({ method: 'GET', path: 'silent' });
      },
      InternetConnectionErrorException,
      OFFLINE,
    ],
    [
      'a cancelled request',
      async () => {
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

  it('writes the stack trace of every failure to the debug output', async () => {
    const lines: string[] = [];
    const restore = debugLog.capture((line) => lines.push(line));
    try {
      await handleRequest(async () => {
        throw new Error('decoding failed');
      }).catch(() => undefined);
    } finally {
      restore();
    }
    expect(lines.join('\n')).toContain('decoding failed');
  });
});
