import { describe, expect, it } from 'vitest';
import { FIXED_DEMO_NOW } from '../devserver/demo/clock';
import { appUrl } from './environment';
import { MAIN_PAGES } from './page_journeys';
import { browserSession, openPage, PAGE_TIMEOUT, route, signedInInstallation } from './signed_in';

declare global {
  interface Window {
    /** What the page's policy refused, as it said. */
    __refused?: string[];
  }
}

/** Notes, from before the page's own scripts, what its policy refuses. */
function noteRefusals() {
  window.__refused = [];
  document.addEventListener('securitypolicyviolation', (event) => {
    window.__refused!.push(`${event.violatedDirective} ${event.blockedURI}`);
  });
}

describe("the app's page under its Content-Security-Policy", () => {
  const session = browserSession();

  it.each(Object.entries(MAIN_PAGES))('has nothing refused on the way to %s', async (_name, journey) => {
    const context = await signedInInstallation(async () => {
      const installed = await session.install();
      await installed.clock.setFixedTime(FIXED_DEMO_NOW);
      return installed;
    });
    await context.addInitScript(noteRefusals);
    const { page, errors } = await openPage(context);
    await page.goto(appUrl());
    await route(page, 'MainRoute').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    await journey(page);
    // Its workers, pictures, map tiles, framed pages and the sockets of the hub and the chat came as they were asked.
    expect(await page.evaluate(() => window.__refused)).toEqual([]);
    expect(errors).toEqual([]);
  });
});
