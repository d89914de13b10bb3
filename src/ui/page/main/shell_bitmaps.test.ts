import { describe, expect, it } from 'vitest';
import { ShellBitmaps } from './shell_bitmaps';

const ICON = 'data:image/svg+xml,%3Csvg%20viewBox%3D%220%200%2024%2024%22%3E%3C%2Fsvg%3E';
const OTHER = 'data:image/svg+xml,%3Csvg%20viewBox%3D%220%200%2048%2024%22%3E%3C%2Fsvg%3E';
const page = (...addresses: string[]) =>
  `<style>${addresses.map((address, index) => `.i${index} { background: url("${address}") center / contain; }`).join('\n')}</style>` +
  '<img src="/assets/a.svg"><div style="mask: url(&quot;/assets/b.svg&quot;)"></div>';

/** A drawer that answers when told to, and notes what it was asked for. */
function heldDrawer() {
  const asked: string[] = [];
  const answers = new Map<string, (bitmap: string | null) => void>();
  const draw = (address: string) =>
    new Promise<string | null>((resolve) => {
      asked.push(address);
      answers.set(address, resolve);
    });
  return { asked, draw, answer: (address: string, bitmap: string | null) => answers.get(address)?.(bitmap) };
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ShellBitmaps', () => {
  it('keeps the SVG until its bitmap is drawn, tells once it is, and swaps it in from then on', async () => {
    const drawer = heldDrawer();
    const bitmaps = new ShellBitmaps(drawer.draw);
    let told = 0;
    const first = bitmaps.swap(page(ICON, OTHER, ICON), () => (told += 1));
    expect(first).toBe(page(ICON, OTHER, ICON));
    expect(drawer.asked).toEqual([ICON, OTHER]);

    drawer.answer(ICON, 'data:image/png;base64,AAA');
    drawer.answer(OTHER, 'data:image/png;base64,BBB');
    await settled();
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
    expect(drawer.asked).toEqual(['/assets/icons/ic_add.svg']);
    drawer.answer('/assets/icons/ic_add.svg', 'data:image/png;base64,CCC');
    await settled();
    expect(told).toBe(1);
    expect(bitmaps.swap(screen, () => undefined)).toBe(
      `<style>.m { mask: url("data:image/png;base64,CCC") center / contain; }</style>${page()}`,
    );
  });

  it('keeps a screen without SVG pictures as it is', () => {
    const drawer = heldDrawer();
    expect(new ShellBitmaps(drawer.draw).swap(page(), () => undefined)).toBe(page());
    expect(drawer.asked).toEqual([]);
  });
});
