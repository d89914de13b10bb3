/*
 * Checks how a failed module's address is read from an import error, and how later tries use it.
 * The load and the import by address are both fake functions, so no module is requested and the
 * addresses asked for can be recorded.
 */
import { describe, expect, it } from 'vitest';
import { failedModuleUrl, reimportable } from './reimportable';

const ORIGIN = 'https://app.example';
const chromium = (url: string) => new TypeError(`Failed to fetch dynamically imported module: ${url}`);

describe('failedModuleUrl', () => {
  it.each([
    ['Chromium', chromium(`${ORIGIN}/assets/profile_page-Dw2K.js`), `${ORIGIN}/assets/profile_page-Dw2K.js`],
    [
      'Firefox',
      new TypeError(`error loading dynamically imported module: ${ORIGIN}/assets/a.js`),
      `${ORIGIN}/assets/a.js`,
    ],
    ['a message without an address', new TypeError('Importing a module script failed.'), null],
    ['another origin', chromium('https://elsewhere.example/assets/a.js'), null],
  ])('%s', (_name, error, expected) => {
    expect(failedModuleUrl(error, ORIGIN)).toBe(expected);
  });
});

describe('reimportable', () => {
  it('imports a module that failed to arrive under a fresh address on every later try', async () => {
    const asked: string[] = [];
    let arrives = false;
    const load = reimportable(
      async () => {
        throw chromium(`${ORIGIN}/assets/page.js`);
      },
      async (url) => {
        asked.push(url);
        if (!arrives) throw chromium(url);
        return 'page';
      },
      ORIGIN,
    );
    // This call runs the load and learns the address from its error; the next imports that address
    // with retry=1 and fails too.
    await expect(load()).rejects.toThrow();
    await expect(load()).rejects.toThrow();
    arrives = true;
    expect(await load()).toBe('page');
    // The second failure names an address that already carries retry=1. The parameter is set, not
    // appended, so the third call asks for retry=2 alone.
    expect(asked.map((url) => new URL(url).search)).toEqual(['?retry=1', '?retry=2']);
  });

  it('tries the load itself again when its failure names no module', async () => {
    let loads = 0;
    const load = reimportable(
      async () => {
        loads += 1;
        if (loads === 1) throw new Error('offline');
        return 'page';
      },
      async () => {
        // Without a named address there is nothing to import afresh, so the second call must run
        // the load again and never get here.
        throw new Error('never asked');
      },
      ORIGIN,
    );
    await expect(load()).rejects.toThrow('offline');
    expect(await load()).toBe('page');
  });
});
