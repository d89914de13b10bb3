import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { type Browser, chromium, type Page } from 'playwright-core';
import { expect } from 'vitest';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** The browser named by CHROMIUM_PATH, else the first Chromium on PATH. */
export function findChromium(): string | null {
  const named = process.env.CHROMIUM_PATH;
  if (named) return isExecutable(named) ? named : null;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export const MISSING_CHROMIUM =
  'No Chromium found for the end-to-end tests. Install it (Debian: `apt-get install chromium`) ' +
  'or set CHROMIUM_PATH to the browser to use.';

/**
 * Headless Chromium with the flags a closed network needs, and any the caller adds (a fake microphone);
 * Playwright adds --no-sandbox itself.
 */
export async function launchChromium(extraArgs: readonly string[] = []): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(MISSING_CHROMIUM);
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

/** Resolves once every finite animation and transition of the page has run its course. */
export const animationsDone = (page: Page): Promise<unknown> =>
  page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().iterations !== Number.POSITIVE_INFINITY)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );

/**
 * What a read gives once two reads in a row agree and it is not empty: a virtual list draws only the rows in and
 * near the view, and draws more once it has measured them.
 */
export async function settled<T>(read: () => Promise<readonly T[]>): Promise<T[]> {
  let last = '';
  let value: T[] = [];
  await expect
    .poll(async () => {
      value = [...(await read())];
      const now = JSON.stringify(value);
      const same = value.length > 0 && now === last;
      last = now;
      return same;
    })
    .toBe(true);
  return value;
}

/**
 * Reloads the page with the network gone, as a phone started without one. Chromium keeps failing a reloaded page's
 * requests but does not tell the new document: its `navigator.onLine` reads true and no "offline" event comes. So
 * the document is told, as the emulation would; a later `setOffline(false)` then brings it back with "online".
 */
export async function reloadWithoutNetwork(page: Page): Promise<void> {
  await page.context().setOffline(true);
  await page.reload();
  const devtools = await page.context().newCDPSession(page);
  await devtools.send('Network.overrideNetworkState', {
    offline: true,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
}
