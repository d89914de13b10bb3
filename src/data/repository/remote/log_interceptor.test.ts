/*
 * Checks what reaches the debug log: how long texts are cut, which values are masked, which
 * address is shown, and how the interceptor treats whole bodies. The helpers are called directly,
 * while the interceptor runs in a real HTTP client against a local fixture server. Log lines are
 * gathered in one shared array that is renewed for each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { debugLog } from '../../../platform/debug_log/debug_log';
import { createHttpClient } from './http_client';
import { addInterceptor } from './http_interceptor';
import { printWrapped } from './log_helper';
import {
  LOG_MASK,
  LogInterceptor,
  MAX_LOGGED_BODY,
  redactBody,
  redactHeaders,
  redactUrl,
  requestUrl,
} from './log_interceptor';
import { answer, type FixtureServer, startFixtureServer } from './testing/fixture_server';

/**
 * The capture callback reads this variable at each line, so a test sees just the lines written
 * since its own `beforeEach`.
 */
let lines: string[];
let restore: () => void;
beforeEach(() => {
  lines = [];
  restore = debugLog.capture((line) => lines.push(line));
});
// Ends the capture, so that captures do not pile up from test to test.
afterEach(() => restore());

describe('printWrapped', () => {
  // 1700 characters make runs of 800, 800 and 100. Splitting "\r\n" leaves an empty piece between
  // the two characters; an empty piece enters no run, so it prints no line.
  it.each([
    ['a long text without breaks', 'x'.repeat(1700), [800, 800, 100].map((n) => 'x'.repeat(n))],
    ['a letter, two line breaks and a letter', 'a\n\nb', ['a', 'b']],
    ['every kind of line break', 'a\r\nb\u2028c\u2029d', ['a', 'b', 'c', 'd']],
    ['the empty text', '', []],
  ])('prints %s', (_case, value, expected) => {
    printWrapped(value);
    expect(lines).toEqual(expected);
  });

  it('prints a value that is not text as one line', () => {
    // The JSON text is 908 characters long, above the 800 of a run, and still stays one line:
    // wrapping applies to strings alone.
    printWrapped({ a: 'x'.repeat(900) });
    expect(lines).toHaveLength(1);
  });
});

describe('redaction', () => {
  // Names are matched in part and in any letter case, so `refreshToken` and `API_KEY` are both
  // masked. Name, order and the other pairs stay as they were.
  it.each([
    ['https://x/api/a?refreshToken=r1&page=2', `https://x/api/a?refreshToken=${LOG_MASK}&page=2`],
    ['https://x/api/a?API_KEY=k&Password=p', `https://x/api/a?API_KEY=${LOG_MASK}&Password=${LOG_MASK}`],
    ['https://x/api/a?name=maya', 'https://x/api/a?name=maya'],
    ['https://x/api/a', 'https://x/api/a'],
  ])('masks secret query values in %s', (url, expected) => {
    expect(redactUrl(url)).toBe(expected);
  });

  it('masks secret fields at any depth of a JSON body, in text or as an object', () => {
    // "CometChatAppAuthKey" is masked for the "key" within it, whereas "Nested" matches nothing
    // and is walked into.
    const body = { Name: 'a', Nested: [{ CometChatAppAuthKey: 'k', Deeper: { newPassword: 'p', Count: 1 } }] };
    const expected = {
      Name: 'a',
      Nested: [{ CometChatAppAuthKey: LOG_MASK, Deeper: { newPassword: LOG_MASK, Count: 1 } }],
    };
    expect(JSON.parse(redactBody(JSON.stringify(body)) as string)).toEqual(expected);
    expect(redactBody(body)).toEqual(expected);
  });

  it('masks the credential headers in any letter case', () => {
    // The lookup uses the lower-cased name, but the result keeps each header's own spelling.
    expect(redactHeaders({ accesstoken: 't', Authorization: 'apikey g', ApiVersion: '1.0' })).toEqual({
      accesstoken: LOG_MASK,
      Authorization: LOG_MASK,
      ApiVersion: '1.0',
    });
  });
});

describe('requestUrl', () => {
  it.each([
    { baseURL: 'https://api.example/v1/', url: 'employees/7/myaccount' },
    { baseURL: 'https://api.example/v1', url: '/employees/7' },
    { baseURL: 'https://api.example/v1/', url: 'https://files.example/a.pdf' },
    { baseURL: 'https://api.example/v1/', url: 'tokens/switch', params: { employeeid: 42 } },
    { baseURL: 'https://api.example/v1/', url: 'tasks?page=2', params: { size: 20, tag: null, team: undefined } },
    { baseURL: 'https://api.example/v1/', url: '' },
  ])('gives the address the HTTP library would send to: $url', async (config) => {
    const { default: axios } = await import('axios');
    expect(requestUrl(config)).toBe(axios.getUri(config));
  });
});

describe('LogInterceptor', () => {
  let server: FixtureServer;
  beforeAll(async () => {
    server = await startFixtureServer();
  });
  afterAll(() => server.close());

  // Sends one real request and drops the title, header and option lines, so that what remains is
  // the "data: " line and its continuations. The server's handler is replaced on each call.
  const logged = async (body: string) => {
    server.handle((_request, response) => answer(response, 200, body));
    const client = createHttpClient();
    addInterceptor(client, new LogInterceptor());
    await client.get(`${server.baseUrl}employees`);
    return lines.filter(
      (line) => !line.startsWith('*** ') && !line.startsWith('headers: ') && !line.startsWith('options: '),
    );
  };

  it('prints a small body whole', async () => {
    expect(await logged('{"Name":"a"}')).toEqual(['data: {"Name":"a"}']);
  });

  it('prints only the first few kilobytes of a 3 MB body, and says how long it was', async () => {
    const body = JSON.stringify([{ Name: 'x'.repeat(3 * 1024 * 1024) }]);
    const printed = await logged(body);
    expect(printed.join('').length).toBeLessThan(MAX_LOGGED_BODY + 100);
    // The printed text is 6 characters of "data: ", 4000 of the body and 23 of the length note,
    // 4029 in all. That is five full runs and one of 29, which holds the whole note.
    expect(printed.length).toBeLessThanOrEqual(Math.ceil(MAX_LOGGED_BODY / 800) + 1);
    expect(printed.at(-1)).toMatch(new RegExp(`… \\(${body.length} characters\\)$`));
  });
});
