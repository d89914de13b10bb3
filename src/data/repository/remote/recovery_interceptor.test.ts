/*
 * Drives `recoveryInterceptor` through a real HTTP client and a real `NetworkRecovery`, and judges
 * it by how often a registered page reloads. Requests go either to a loopback fixture server,
 * whose answer each test sets, or to a port that has been closed again. Each test builds its own
 * recovery, client and page, so no failure reported in one test carries over to the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NetworkRecovery } from '../../../platform/network/network_recovery';
import { createHttpClient } from './http_client';
import { addInterceptor } from './http_interceptor';
import { recoveryInterceptor } from './recovery_interceptor';
import { answer, type FixtureServer, startFixtureServer } from './testing/fixture_server';

let server: FixtureServer;
/** A port on loopback where nothing listens, as a server that cannot be reached. */
let unreachable: string;
beforeAll(async () => {
  server = await startFixtureServer();
  // Starting a second server and closing it again yields a real port that nothing holds any more,
  // so connecting to it fails.
  const closed = await startFixtureServer();
  unreachable = closed.baseUrl;
  await closed.close();
});
afterAll(() => server.close());

/** A client that reports to a recovery with one page on it, whose last load failed; its retry never comes by itself. */
function createSubject() {
  const recovery = new NetworkRecovery({ schedule: () => () => undefined });
  const page = { reloads: 0 };
  recovery.register({ reload: () => (page.reloads += 1), failed: () => true });
  const client = createHttpClient();
  addInterceptor(client, recoveryInterceptor(recovery));
  return { recovery, client, page };
}

describe('recoveryInterceptor', () => {
  it.each([
    ['succeeds', 200],
    ['is refused by the server', 500],
  ])('reloads a failed page as soon as another request %s after one could not get through', async (_case, status) => {
    const { client, page, recovery } = createSubject();
    server.handle((_request, response) => answer(response, status, '{}'));
    await expect(client.get(`${unreachable}tasks`)).rejects.toThrow();
    expect(page.reloads).toBe(0);
    // `validateStatus` accepts every status, so axios resolves the 500 too and it reaches
    // `onResponse`, not `onError`.
    await client.get(`${server.baseUrl}profile`, { validateStatus: () => true });
    expect(page.reloads).toBe(1);
    recovery.close();
  });

  it('reloads nothing on a success while no request had failed, nor on a cancelled request', async () => {
    const { client, page, recovery } = createSubject();
    server.handle((_request, response) => answer(response, 200, '{}'));
    await client.get(`${server.baseUrl}profile`);
    const cancelled = new AbortController();
    // Aborted before the request is made, so axios rejects without a response. Had that counted as
    // a network failure, the success after it would reload the page.
    cancelled.abort();
    await expect(client.get(`${server.baseUrl}profile`, { signal: cancelled.signal })).rejects.toThrow();
    await client.get(`${server.baseUrl}profile`);
    expect(page.reloads).toBe(0);
    recovery.close();
  });
});
