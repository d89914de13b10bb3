/*
 * Walks one manager flow against servers named as `npm start` names them. The pair is started once
 * before the case and handed to `setEnvironment`, which must happen before a page is installed,
 * since the app's address is read from there. The case creates an announcement, writes its content
 * in the framed web page, saves it and looks for the text back in the app's own editor.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { startDemoServers } from './demo_servers';
import { setEnvironment } from './environment';
import { browserSession, openSheet, PAGE_TIMEOUT, pick, route, signedInPage } from './signed_in';

// The app at the address `npm start` prints, beside its devserver named as `npm start` names it.
let servers: Awaited<ReturnType<typeof startDemoServers>>;
beforeAll(async () => {
  servers = await startDemoServers(inject('appDir'), { asStarted: true });
  setEnvironment(servers);
});
// The optional call covers a start that failed: `servers` is then still undefined, whatever its
// type says.
afterAll(async () => {
  await servers?.close();
});

const editor = (page: Page) => route(page, 'AnnouncementEditorRoute');

describe('the demo at the address npm start prints', () => {
  const session = browserSession();

  it('lets a manager write an announcement’s content in the web app the editor frames', async () => {
    expect(new URL(servers.appUrl).hostname).toBe('localhost');
    const { page } = await signedInPage(() => session.install({ width: 360, height: 640 }));
    await openSheet(page);
    await pick(page, 'Announcements');
    await route(page, 'AnnouncementsRoute').getByTestId('open-management').click();
    const management = route(page, 'AnnouncementManagementRoute');
    await management.getByTestId('management-create').click();
    const create = route(page, 'CreateAnnouncementRoute');
    await create.getByTestId('create-announcement-page').waitFor({ timeout: PAGE_TIMEOUT });
    await create.locator('input').first().fill('Harbour clean-up');
    await create.getByTestId('create-announcement').click();
    await editor(page).getByTestId('announcement-editor').waitFor({ timeout: PAGE_TIMEOUT });

    await editor(page).getByTestId('edit-content').click();
    const web = page.frameLocator('[data-testid="web-view-frame"]');
    await web.getByTestId('web-content').fill('<p>Gloves are at the front desk.</p>');
    await web.getByTestId('web-save').click();
    await web.getByTestId('web-saved').waitFor({ timeout: PAGE_TIMEOUT });
    await route(page, 'WebViewRoute').getByTestId('app-bar-button').click();
    // Looked up outside the frame, so the text has to have come back from the web page to the app.
    await editor(page).getByTestId('editor-content').getByText('Gloves are at the front desk.').waitFor({
      timeout: PAGE_TIMEOUT,
    });
  });
});
