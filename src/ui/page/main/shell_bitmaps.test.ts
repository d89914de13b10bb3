// @vitest-environment jsdom
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dataAddressOfFile, ShellBitmaps } from './shell_bitmaps';

/**
 * The two pictures differ only in their viewBox, which is enough to make them separate addresses.
 * Their quotes are percent-encoded, so either fits inside `url("...")`.
 */
const ICON = 'data:image/svg+xml,%3Csvg%20viewBox%3D%220%200%2024%2024%22%3E%3C%2Fsvg%3E';
const OTHER = 'data:image/svg+xml,%3Csvg%20viewBox%3D%220%200%2048%2024%22%3E%3C%2Fsvg%3E';
/**
 * One style rule for each address, then an SVG in a picture element and one in an inline style.
 * SVGs are swapped only in rules, so those last two must come through every swap unchanged.
 */
const page = (...addresses: string[]) =>
  `<style>${addresses.map((address, index) => `.i${index} { background: url("${address}") center / contain; }`).join('\n')}</style>` +
  '<img src="/assets/a.svg"><div style="mask: url(&quot;/assets/b.svg&quot;)"></div>';

/** A drawer that answers when told to, and notes what it was asked for. */
function heldDrawer() {
  const asked: string[] = [];
  // Holds the resolver of each pending drawing by address. Answering an address that was not asked
  // for does nothing.
  const answers = new Map<string, (bitmap: string | null) => void>();
  const draw = (address: string) =>
    new Promise<string | null>((resolve) => {
      // A promise's executor runs at once, so `asked` is already filled when `swap` returns and
      // can be checked without waiting.
      asked.push(address);
      answers.set(address, resolve);
    });
  return { asked, draw, answer: (address: string, bitmap: string | null) => answers.get(address)?.(bitmap) };
}

/**
 * A timer turn comes after the queued promise callbacks, so `drawAll` has stored its bitmaps and
 * `drawnMore` has been called, if it is going to be.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ShellBitmaps', () => {
  it('keeps the SVG until its bitmap is drawn, tells once it is, and swaps it in from then on', async () => {
    const drawer = heldDrawer();
    const bitmaps = new ShellBitmaps(drawer.draw);
    let told = 0;
    const first = bitmaps.swap(page(ICON, OTHER, ICON), () => (told += 1));
    expect(first).toBe(page(ICON, OTHER, ICON));
    // ICON stands in two rules but is asked for once, because `swap` collects what to draw in a
    // map keyed by address.
    expect(drawer.asked).toEqual([ICON, OTHER]);

    drawer.answer(ICON, 'data:image/png;base64,AAA');
    drawer.answer(OTHER, 'data:image/png;base64,BBB');
    await settled();
    // Both drawings belong to one batch, and `drawAll` waits for the whole batch, so two answers
    // give one call.
    expect(told).toBe(1);
    expect(bitmaps.swap(page(ICON, OTHER, ICON), () => (told += 1))).toBe(
      page('data:image/png;base64,AAA', 'data:image/png;base64,BBB', 'data:image/png;base64,AAA'),
    );
    // Nothing new to draw: nothing asked, nothing told.
    await settled();
    expect(drawer.asked).toEqual([ICON, OTHER]);
    expect(told).toBe(1);
  });

  it('keeps a picture that cannot be drawn as its SVG, without asking again or telling', async () => {
    const drawer = heldDrawer();
    const bitmaps = new ShellBitmaps(drawer.draw);
    let told = 0;
    bitmaps.swap(page(ICON), () => (told += 1));
    // A null answer stores nothing and counts as no change, while the address stays in `tried`.
    // That is why the next swap neither asks again nor reports.
    drawer.answer(ICON, null);
    await settled();
    expect(bitmaps.swap(page(ICON), () => (told += 1))).toBe(page(ICON));
    expect(drawer.asked).toEqual([ICON]);
    expect(told).toBe(0);
  });

  it("draws the app's own SVG files that its rules name, and leaves a picture element and an inline style as they are", async () => {
    const drawer = heldDrawer();
    const bitmaps = new ShellBitmaps(drawer.draw);
    let told = 0;
    const screen = `<style>.m { mask: url("/assets/icons/ic_add.svg") center / contain; }</style>${page()}`;
    bitmaps.swap(screen, () => (told += 1));
    // The SVGs that `page()` adds outside the rules are missing here: only the file named by the
    // `.m` rule reaches the drawer.
    expect(drawer.asked).toEqual(['/assets/icons/ic_add.svg']);
    drawer.answer('/assets/icons/ic_add.svg', 'data:image/png;base64,CCC');
    await settled();
    expect(told).toBe(1);
    // It names its file, where the bitmap of an SVG written out is not named.
    expect(bitmaps.swap(screen, () => undefined)).toBe(
      `<style>.m { mask: url("data:image/png;from=%2Fassets%2Ficons%2Fic_add.svg;base64,CCC") center / contain; }</style>${page()}`,
    );
  });

  it("writes out the app's own picture files where a rule, an inline style or a picture element names them", async () => {
    // Separate drawers show which way an address goes: SVGs of rules to the first, raster files to
    // the second.
    const svgs = heldDrawer();
    const files = heldDrawer();
    const bitmaps = new ShellBitmaps(svgs.draw, files.draw);
    let told = 0;
    // Takes both addresses as parameters, so that the expected screen is built by the same code as
    // the input. The tile appears in a rule and in a picture element, the background in an inline
    // style.
    const screen = (tile: string, background: string) =>
      `<style>.t { background: url("${tile}") center / contain; }</style>` +
      `<div style="background: url(&quot;${background}&quot;) center top"><img alt="" src="${tile}"></div>` +
      '<img src="https://elsewhere.example/a.png"><img src="//elsewhere.example/b.png"><img src="data:image/png;base64,AA">' +
      // Only text, though it looks like an address.
      '<p>"/assets/images/tile.webp"</p>';
    const before = screen('/assets/images/tile.webp', '/assets/images/bg.webp');
    expect(bitmaps.swap(before, () => (told += 1))).toBe(before);
    // The tile is named twice and asked for once. `OWN_RASTER` asks only for a leading slash, so
    // keeping out the `//elsewhere.example` picture also depends on which addresses
    // `swapPictureAddresses` offers.
    expect(files.asked).toEqual(['/assets/images/tile.webp', '/assets/images/bg.webp']);
    expect(svgs.asked).toEqual([]);

    files.answer('/assets/images/tile.webp', 'data:image/webp;base64,TILE');
    files.answer('/assets/images/bg.webp', null);
    await settled();
    expect(told).toBe(1);
    // A file that could not be read stays its address.
    expect(bitmaps.swap(before, () => (told += 1))).toBe(
      screen('data:image/webp;from=%2Fassets%2Fimages%2Ftile.webp;base64,TILE', '/assets/images/bg.webp'),
    );
    await settled();
    // The tile is drawn and the background has been tried, so neither is read a second time.
    expect(files.asked).toHaveLength(2);
  });

  it('takes the files written out in a screen kept before, in a later session that has not read them', async () => {
    const screen = (tile: string, icon: string) =>
      `<style>.m { mask: url("${icon}") center / contain; }</style><img alt="" src="${tile}">`;
    // Uses one raster file and one SVG file, so that both kinds of drawing go through keeping and
    // reuse.
    const original = screen('/assets/images/tile.webp', '/assets/icons/ic_add.svg');
    const files = heldDrawer();
    const svgs = heldDrawer();
    const before = new ShellBitmaps(svgs.draw, files.draw);
    before.swap(original, () => undefined);
    files.answer('/assets/images/tile.webp', 'data:image/webp;base64,TILE');
    svgs.answer('/assets/icons/ic_add.svg', 'data:image/png;base64,CCC');
    await settled();
    // This swap follows the answers, so the screen holds both bitmaps, each with its file's path
    // in a `from=` part. `reuse` finds them again by that name.
    const keptBefore = before.swap(original, () => undefined);

    // New drawers and a new `ShellBitmaps` stand for the later session: it shares nothing with the
    // first but the kept HTML.
    const laterFiles = heldDrawer();
    const laterSvgs = heldDrawer();
    const later = new ShellBitmaps(laterSvgs.draw, laterFiles.draw);
    // A screen kept by a version that named nothing gives nothing to take.
    later.reuse(screen('data:image/webp;base64,OLD', 'data:image/png;base64,OLD'));
    later.reuse(keptBefore);
    let told = 0;
    // Nothing has been answered in this session yet; the bitmaps come from `reuse`, so the first
    // swap is already complete.
    expect(later.swap(original, () => (told += 1))).toBe(keptBefore);
    // Each is drawn again once, and what an update of the app changed goes into the screen.
    expect(laterFiles.asked).toEqual(['/assets/images/tile.webp']);
    expect(laterSvgs.asked).toEqual(['/assets/icons/ic_add.svg']);
    // Only the tile comes back different. One changed picture is enough for the batch to report,
    // and the icon's equal bitmap adds no second call.
    laterFiles.answer('/assets/images/tile.webp', 'data:image/webp;base64,NEW');
    laterSvgs.answer('/assets/icons/ic_add.svg', 'data:image/png;base64,CCC');
    await settled();
    expect(told).toBe(1);
    expect(later.swap(original, () => (told += 1))).toBe(keptBefore.replace(';base64,TILE', ';base64,NEW'));
    await settled();
    // After the redraw both addresses are in `tried` and no longer in `reused`, so the last swap
    // starts no further drawing.
    expect(told).toBe(1);
    expect(laterFiles.asked).toHaveLength(1);
  });

  it('tells nothing when the pictures taken from a screen kept before are drawn again the same', async () => {
    const screen = '<img alt="" src="/assets/images/tile.webp">';
    const files = heldDrawer();
    const later = new ShellBitmaps(heldDrawer().draw, files.draw);
    later.reuse('<img alt="" src="data:image/webp;from=%2Fassets%2Fimages%2Ftile.webp;base64,TILE">');
    let told = 0;
    later.swap(screen, () => (told += 1));
    // Once named after its file, this answer equals the text taken by `reuse`, so `drawAll` finds
    // no change and a new paint is not asked for.
    files.answer('/assets/images/tile.webp', 'data:image/webp;base64,TILE');
    await settled();
    expect(files.asked).toEqual(['/assets/images/tile.webp']);
    expect(told).toBe(0);
  });

  it("draws only the addresses of the app's own files that elements and rules name, never one the text shows", async () => {
    const svgs = heldDrawer();
    const files = heldDrawer();
    const bitmaps = new ShellBitmaps(svgs.draw, files.draw);
    // A task title or a name on the home page can hold any text; only the elements and rules below name addresses.
    const shown = 'src="/\\evil.test/x.png" url("/\\evil.test/x.svg") url(&quot;/\\evil.test/y.webp&quot;)';
    // The unwanted addresses start with a slash and yet lead to another host, since URL parsing
    // reads a backslash as a slash and drops tabs. They stand in rules, an attribute's text, shown
    // text, a picture element and an inline style, beside one genuine SVG and one genuine raster
    // file.
    const screen =
      `<style>.m { mask: url("/\\\\evil.test/m.svg"); background: url("/\t/evil.test/r.png"); }` +
      '.i { mask: url("/assets/icons/ic_add.svg"); }</style>' +
      `<p title='src="/\\evil.test/t.png"'>${shown}</p>` +
      '<img alt="" src="/\\evil.test/p.png"><div style="background: url(&quot;//evil.test/b.webp&quot;)"></div>' +
      '<img alt="" src="/assets/images/tile.webp">';
    expect(bitmaps.swap(screen, () => undefined)).toBe(screen);
    expect(svgs.asked).toEqual(['/assets/icons/ic_add.svg']);
    expect(files.asked).toEqual(['/assets/images/tile.webp']);
  });

  it('takes no picture from the text of a screen kept before, however it is written', async () => {
    const files = heldDrawer();
    const later = new ShellBitmaps(heldDrawer().draw, files.draw);
    // The text has the exact form of a named drawing, but `reuse` searches only the addresses that
    // `pictureAddresses` returns. The tile therefore stays an address and is read as usual.
    later.reuse('<p>data:image/webp;from=%2Fassets%2Fimages%2Ftile.webp;base64,SHOWN</p>');
    const screen = '<img alt="" src="/assets/images/tile.webp">';
    expect(later.swap(screen, () => undefined)).toBe(screen);
    expect(files.asked).toEqual(['/assets/images/tile.webp']);
  });

  it('keeps a screen without SVG pictures as it is', () => {
    const drawer = heldDrawer();
    expect(new ShellBitmaps(drawer.draw).swap(page(), () => undefined)).toBe(page());
    expect(drawer.asked).toEqual([]);
  });
});

describe('dataAddressOfFile', () => {
  // Includes 0x00 and 0xff, which would not survive being handled as UTF-8 text, so the base64
  // must come from the raw bytes.
  const small = Buffer.from([0x52, 0x49, 0x46, 0x46, 0x00, 0xff]);
  // Each refused answer fails one check alone. `/large.png` has 16 * 1024 + 1 = 16385 bytes, one
  // over the limit; `/missing.png` has a picture's type but status 404; `/fallback.png` has status
  // 200 but is HTML.
  const answers: Record<string, { status: number; type: string; body: Buffer }> = {
    '/small.webp': { status: 200, type: 'image/webp', body: small },
    '/large.png': { status: 200, type: 'image/png', body: Buffer.alloc(16 * 1024 + 1) },
    '/missing.png': { status: 404, type: 'image/png', body: Buffer.alloc(0) },
    // What a single-page app's server answers for any file it lacks.
    '/fallback.png': { status: 200, type: 'text/html; charset=utf-8', body: Buffer.from('<!doctype html>') },
  };
  const server = createServer((request, response) => {
    const answer = answers[request.url ?? ''] ?? { status: 404, type: 'text/plain', body: Buffer.alloc(0) };
    response.writeHead(answer.status, { 'content-type': answer.type }).end(answer.body);
  });
  let origin = '';
  // Node's `fetch` needs an absolute URL, so the server's origin goes in front of the path. It is
  // read at each call, because it is known only after `beforeAll`.
  const load = (address: string | URL | Request) => fetch(`${origin}${address}`);
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, which is read back once the server listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise((resolve) => server.close(resolve)));

  it('writes out a small picture with its type', async () => {
    expect(await dataAddressOfFile('/small.webp', load)).toBe(`data:image/webp;base64,${small.toString('base64')}`);
  });

  it.each(['/large.png', '/missing.png', '/fallback.png'])('leaves %s an address', async (address) => {
    expect(await dataAddressOfFile(address, load)).toBeNull();
  });
});
