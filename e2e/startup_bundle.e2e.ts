import { describe, expect, it } from 'vitest';
import { entryFiles, gzippedKb, STARTUP_BUDGET_KB } from './startup_bundle';

// A dependency update or a page imported eagerly would otherwise grow the start-up bundle unseen.
describe('the start-up bundle of the build', () => {
  it(`stays under ${STARTUP_BUDGET_KB} KB gzipped`, () => {
    const files = entryFiles('dist');
    expect(files.some((file) => file.endsWith('.js'))).toBe(true);
    const sizes = files.map((file) => `${file}: ${gzippedKb('dist', [file]).toFixed(1)} KB`);
    expect(gzippedKb('dist', files), sizes.join(', ')).toBeLessThan(STARTUP_BUDGET_KB);
  });
});
