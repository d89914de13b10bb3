import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FIXED_DEMO_NOW } from './demo/clock';
import { type RunningDevserver, startDevserver } from './server';

describe('devserver', () => {
  let server: RunningDevserver;

  beforeAll(async () => {
    server = await startDevserver({ port: 0, now: () => FIXED_DEMO_NOW });
  });

  afterAll(async () => {
    await server.close();
  });

  it('answers its health route on loopback', async () => {
    const response = await fetch(`http://127.0.0.1:${server.port}/health`);
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ status: 'ok' });
  });

  it('allows the app origin and no other through CORS', async () => {
    const ask = (origin: string) =>
      fetch(`http://127.0.0.1:${server.port}/health`, { headers: { Origin: origin } }).then((r) =>
        r.headers.get('access-control-allow-origin'),
      );
    expect(await ask('http://localhost:5173')).toBe('http://localhost:5173');
    expect(await ask('http://evil.example')).toBeNull();
  });
});
