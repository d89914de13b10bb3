import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build, type Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';

/** Whether the bundled code registers this Ionic element: its definition starts `[flags,`tag`,{`. */
const defines = (code: string, tag: string) => new RegExp(`\\[\\d+,\`${tag}\`,\\{`).test(code);

describe('the door to Ionic', () => {
  it('bundles only the components a page shows, with the ones they are built from', async () => {
    // The app's own build settings, with the page as its one entry; what the service worker's build writes goes away.
    const outDir = mkdtempSync(join(tmpdir(), 'zorvik-door-'));
    const output = (await build({
      configFile: resolve('vite.config.ts'),
      logLevel: 'warn',
      build: { outDir, write: false, rolldownOptions: { input: resolve('e2e/button_page/index.html') } },
    }).finally(() => rmSync(outDir, { recursive: true, force: true }))) as
      | Rolldown.RolldownOutput
      | Rolldown.RolldownOutput[];
    const code = [output]
      .flat()
      .flatMap((each) => each.output)
      .map((file) => (file.type === 'chunk' ? file.code : ''))
      .join('\n');
    expect(defines(code, 'ion-button')).toBe(true);
    expect(defines(code, 'ion-ripple-effect')).toBe(true);
    // Offered by the door and used by the app, but not by this page.
    expect(defines(code, 'ion-modal')).toBe(false);
    expect(defines(code, 'ion-content')).toBe(false);
  });
});
