/*
 * Starts one devserver for the whole suite and checks it over real HTTP: health, shared link
 * pages, CORS, and posted chat and voice messages. The tests share that server and build their
 * addresses from its port, so none can run before beforeAll has finished.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PRIVATE_CHAT_GUIDS } from './demo/chat_seed';
import { FIXED_DEMO_NOW } from './demo/clock';
import { EMPLOYEES } from './demo/company';
import { withOwnSites } from './demo/demo_sites';
import { SHARED_LINKS } from './demo/documents';
import { type RunningDevserver, startDevserver } from './server';

describe('devserver', () => {
  let server: RunningDevserver;

  beforeAll(async () => {
    // Port 0 makes the system pick a free port, which server.port then reports; the fixed clock
    // keeps the server's time equal on each run.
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

  // The table is built while tests are collected, before the server has a port, so withOwnSites
  // has to run inside the test body.
  it.each(SHARED_LINKS.map((link) => [link.Name, link.URL]))(
    'serves a page at the demo shared link %s (%s)',
    async (_name, url) => {
      const response = await fetch(withOwnSites(url, `http://127.0.0.1:${server.port}`));
      expect(response.status).toBe(200);
      expect(await response.text()).toContain('data-testid="demo-page"');
    },
  );

  it('allows the app origin and no other through CORS', async () => {
    // Resolves to null when the response lacks the header, which is how a refused origin shows.
    const ask = (origin: string) =>
      fetch(`http://127.0.0.1:${server.port}/health`, { headers: { Origin: origin } }).then((r) =>
        r.headers.get('access-control-allow-origin'),
      );
    expect(await ask('http://localhost:5173')).toBe('http://localhost:5173');
    expect(await ask('http://evil.example')).toBeNull();
  });

  // EMPLOYEES[12] is read during collection, so a list of fewer than thirteen would fail the whole
  // file, not one case.
  it.each([
    [
      "posts a colleague's message into a chat",
      { guid: PRIVATE_CHAT_GUIDS[1], senderUid: EMPLOYEES[12]!.EmployeeID, text: 'Hi' },
      200,
    ],
    ['refuses a message without its text', { guid: PRIVATE_CHAT_GUIDS[1], senderUid: EMPLOYEES[12]!.EmployeeID }, 400],
  ])('%s', async (_name, body, status) => {
    const response = await fetch(`http://127.0.0.1:${server.port}/demo/chat/post`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(response.status).toBe(status);
    if (status === 200) expect(((await response.json()) as { text: string }).text).toBe('Hi');
  });

  it.each([
    ["posts a colleague's voice message, whose file it serves", 3, 200],
    ['refuses a voice message of no length', 0, 400],
  ])('%s', async (_name, seconds, status) => {
    const body = { guid: PRIVATE_CHAT_GUIDS[1], senderUid: EMPLOYEES[12]!.EmployeeID, seconds, name: 'note.m4a' };
    const response = await fetch(`http://127.0.0.1:${server.port}/demo/chat/voice`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(response.status).toBe(status);
    // A refused message has no attachment to follow.
    if (status !== 200) return;
    const posted = (await response.json()) as { type: string; attachment: { url: string } };
    expect(posted.type).toBe('audio');
    // The url must be absolute for fetch to accept it; 3 seconds gives 44 + 24000 = 24044 bytes.
    const file = await fetch(posted.attachment.url);
    // A WAV of 8,000 one-byte samples a second behind its 44-byte header.
    expect([file.status, (await file.arrayBuffer()).byteLength]).toEqual([200, 44 + 8000 * seconds]);
  });
});
