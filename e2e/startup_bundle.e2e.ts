import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, inject, it } from 'vitest';
import { entryFiles, gzippedKb, STARTUP_BUDGET_KB } from './startup_bundle';

// A dependency update or a page imported eagerly would otherwise grow the start-up bundle unseen.
describe('the start-up bundle of the build', () => {
  it(`stays under ${STARTUP_BUDGET_KB} KB gzipped`, () => {
    const dir = inject('appDir');
    const files = entryFiles(dir);
    expect(files.some((file) => file.endsWith('.js'))).toBe(true);
    const sizes = files.map((file) => `${file}: ${gzippedKb(dir, [file]).toFixed(1)} KB`);
    expect(gzippedKb(dir, files), sizes.join(', ')).toBeLessThan(STARTUP_BUDGET_KB);
  });

  // The browser reads the hint only at the very top of a file: code that a later step of the build puts ahead of it
  // would silently bring back the compiling of each function on the main thread as it is first called.
  it('has what a start loads before its first page compiled whole, and no page that loads later', () => {
    const dir = inject('appDir');
    // The entry is the module index.html imports.
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    const entry = entryFiles(dir).filter((file) => html.includes(`import(${JSON.stringify(file)})`));
    const assets = readdirSync(join(dir, 'assets'));
    const named = [
      'app_start',
      'splash_page',
      'first_pages',
      'cache_database',
      'cache_engine',
      'l10n',
      'returning_start',
      'after_first_page',
      'shared_with_first_visit',
    ].map((name) => {
      const file = assets.find((asset) => asset.startsWith(`${name}-`) && asset.endsWith('.js'));
      expect(file, name).toBeDefined();
      return `assets/${file}`;
    });
    expect(entry.length).toBeGreaterThan(0);
    for (const file of [...entry, ...named]) {
      expect(readFileSync(join(dir, file), 'utf8').startsWith('//# allFunctionsCalledOnLoad\n'), file).toBe(true);
    }
    // Compiling whole what a start never runs would only cost its time and memory.
    const later = assets.find((asset) => asset.startsWith('chat_view_page-') && asset.endsWith('.js'));
    expect(later).toBeDefined();
    expect(readFileSync(join(dir, 'assets', later!), 'utf8')).not.toContain('allFunctionsCalledOnLoad');
  });

  // The picture's first frame is drawn before the app's code: what draws the first page is fetched with the entry
  // then, not asked for by the entry once it has run, which is a round trip more on the way to the live page.
  it('fetches the code that draws the first page beside the entry', () => {
    const dir = inject('appDir');
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    const early = /<template id="early-fetches">([\s\S]*?)<\/template>/.exec(html)?.[1] ?? '';
    const drawing = readdirSync(join(dir, 'assets')).filter((asset) => /^app_start-[\w-]+\.js$/.test(asset));
    expect(drawing.length).toBeGreaterThan(0);
    for (const file of drawing)
      expect(early, file).toContain(`<link rel="modulepreload" crossorigin href="/assets/${file}" />`);
  });
});
