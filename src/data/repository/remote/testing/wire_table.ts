import { expect } from 'vitest';
import type { RemoteRepo } from '../../../../domain/repository/remote_repo';
import type { FixtureServer } from './fixture_server';

/** One call as the server must see it: the path with its query after the base URL, and the JSON body or none. */
export type WireCase = readonly [
  name: string,
  invoke: (repo: RemoteRepo) => Promise<unknown>,
  method: string,
  pathAndQuery: string,
  body: unknown,
];

/**
 * Sends the call to the fixture server and compares what arrived. The answers are not what the calls expect, so
 * the calls may fail afterwards; only the request is checked here.
 */
export async function expectWire(
  server: FixtureServer,
  repo: RemoteRepo,
  [, invoke, method, pathAndQuery, body]: WireCase,
) {
  server.seen.length = 0;
  await invoke(repo).catch(() => undefined);
  expect(server.seen).toHaveLength(1);
  const seen = server.seen[0]!;
  expect([seen.method, seen.url]).toEqual([method, `/api/${pathAndQuery}`]);
  if (body === undefined) {
    expect(seen.body).toBe('');
  } else {
    expect(JSON.parse(seen.body)).toEqual(body);
    // Key order is part of the wire form.
    expect(seen.body).toBe(JSON.stringify(body));
  }
  expect(seen.headers.accesstoken).toBe('current');
}
