/*
 * Starts a real devserver and fetches the knowledge video over HTTP, checking the playlist, the
 * bytes of each segment it lists, and the refusal of segment names that do not exist.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FIXED_DEMO_NOW } from '../demo/clock';
import { type RunningDevserver, startDevserver } from '../server';

describe('the knowledge video on the devserver', () => {
  let devserver: RunningDevserver;
  let origin: string;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address is known only from the running
    // server.
    devserver = await startDevserver({ port: 0, now: () => FIXED_DEMO_NOW });
    // The media routes lie beside the API, so the trailing `api/` is cut off.
    origin = devserver.baseUrl.replace(/api\/$/, '');
  });
  afterAll(() => devserver.close());

  it('serves a finished playlist whose segments are MPEG-TS', async () => {
    const playlist = await fetch(`${origin}media/knowledge/crema_clip.m3u8`);
    const text = await playlist.text();
    expect(playlist.headers.get('content-type')).toContain('mpegurl');
    const segments = text.split('\n').filter((line) => line.startsWith('segment/'));
    expect(segments).toHaveLength(4);
    expect(text.trim().endsWith('#EXT-X-ENDLIST')).toBe(true);
    for (const segment of segments) {
      // Packets are 188 bytes long: the size must divide evenly, and byte 188 opens the second
      // packet.
      const bytes = new Uint8Array(await (await fetch(`${origin}media/knowledge/${segment}`)).arrayBuffer());
      // Every transport stream packet starts with the sync byte.
      expect([bytes.length % 188, bytes[0], bytes[188]]).toEqual([0, 0x47, 0x47]);
    }
  });

  // Four segments are numbered 0 to 3, so 4 is the first past the end; the other two are not plain
  // digits.
  it.each(['segment/4.ts', 'segment/-1.ts', 'segment/x.ts'])('answers %s with 404', async (path) => {
    expect((await fetch(`${origin}media/knowledge/${path}`)).status).toBe(404);
  });
});
