/*
 * Opens the same announcement in three separate tests, waits for the first page of its PDF,
 * scrolls to the second and waits for that to be drawn. When the second page does not appear in
 * time, the scroll measurements from before and after, together with the collected console and
 * request log, go to a text file, and the test still fails.
 */
import { writeFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, it } from 'vitest';
import { browserSession, openSheet, PAGE_TIMEOUT, pick, route, signedInPage } from './signed_in';

const list = (page: Page) => route(page, 'AnnouncementsRoute');
const card = (page: Page, title: string) => list(page).getByTestId('announcement-card').filter({ hasText: title });
const session = browserSession();
describe('pdf ann', () => {
  for (let n = 0; n < 3; n++)
    it(`draws ${n}`, async () => {
      const { page } = await signedInPage(session.install);
      const logs: string[] = [];
      page.on('console', (m) => logs.push(`${Date.now()} ${m.type()} ${m.text()}`));
      page.on('request', (r) => { if (r.url().includes('pdf') || r.url().includes('announcement')) logs.push(`${Date.now()} REQ ${r.url()}`); });
      await openSheet(page);
      await pick(page, 'Announcements');
      await card(page, 'Espresso machine training').click();
      const inline = route(page, 'AnnouncementInfoRoute').getByTestId('pdf-view');
      // `data-page` counts from 0, so this is the first page.
      await inline.locator('[data-testid="pdf-page"][data-page="0"][data-drawn="true"]').waitFor({ timeout: PAGE_TIMEOUT });
      const before = await inline.getByTestId('pdf-pages').evaluate((p) => ({ w: p.clientWidth, sw: p.scrollWidth, l: p.scrollLeft }));
      // Scrolls right by one visible width: with a width of 360, `scrollLeft` is asked to become
      // 360.
      await inline.getByTestId('pdf-pages').evaluate((pages) => pages.scrollTo({ left: pages.clientWidth }));
      try {
        await inline.locator('[data-testid="pdf-page"][data-page="1"][data-drawn="true"]').waitFor({ timeout: 20000 });
      } catch (e) {
        const after = await inline.getByTestId('pdf-pages').evaluate((p) => ({ w: p.clientWidth, sw: p.scrollWidth, l: p.scrollLeft, html: p.outerHTML.slice(0, 3000) }));
        // `writeFileSync` creates the file but not its folder, so `/tmp/flake` has to exist
        // beforehand.
        writeFileSync(`/tmp/flake/ann-${Date.now()}.txt`, `${JSON.stringify(before)}\n${JSON.stringify(after)}\n${logs.join('\n')}`);
        throw e;
      }
    });
});
