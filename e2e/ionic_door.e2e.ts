import { resolve } from 'node:path';
import { build, type Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';

/** Whether the bundled code registers this Ionic element: its definition starts `[flags,`tag`,{`. */
const defines = (code: string, tag: string) => new RegExp(`\\[\\d+,\`${tag}\`,\\{`).test(code);

describe('the door to Ionic', () => {
  it('bundles only the components a page shows, with the ones they are built from', async () => {
    const output = (await build({
      configFile: resolve('vite.config.ts'),
      root: resolve('e2e/button_page'),
      logLevel: 'warn',
      build: { write: false },
    })) as Rolldown.RolldownOutput;
    const code = output.output.map((file) => (file.type === 'chunk' ? file.code : '')).join('\n');
    expect(defines(code, 'ion-button')).toBe(true);
    expect(defines(code, 'ion-ripple-effect')).toBe(true);
    // Offered by the door and used by the app, but not by this page.
    expect(defines(code, 'ion-modal')).toBe(false);
    expect(defines(code, 'ion-content')).toBe(false);
  });
});
