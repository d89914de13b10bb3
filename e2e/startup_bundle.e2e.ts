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
});
