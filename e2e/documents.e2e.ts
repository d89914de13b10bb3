/*
 * Exercises the document screens in Chromium: the file library with its full-screen viewer,
 * policies, shared links and e-sign documents. The cases share one browser session and the file's
 * one devserver, so a policy acknowledged or a document signed stays that way for later cases;
 * those cases compare with counts they read first. Most steps act through a route's locator and
 * then wait for an element or a poll, because the screens redraw after the action returns. Routes
 * that hold, delay or replace answers are registered before the step that sends the request.
 */
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { reloadWithoutNetwork, settled } from './chromium';
import {
  bottomBar,
  browserSession,
  leaveAndReturn,
  openSheet,
  overlaysGone,
  PAGE_TIMEOUT,
  pick,
  route,
  SERVICE_WORKER_TEST_TIMEOUT,
  SYSTEM_BACK,
  serviceWorkerInControl,
  signedInPage,
} from './signed_in';

const session = browserSession();
/**
 * Takes the last viewer in document order, should more than one be mounted.
 */
const viewer = (page: Page) => page.getByTestId('full-screen-viewer').last();

/**
 * Returns only once a row is there, so callers can read the titles straight away. With an empty
 * library it would time out.
 */
async function openFileLibrary(page: Page) {
  await openSheet(page);
  await pick(page, 'Knowledge Center', 'File Library');
  await route(page, 'FileLibraryListRoute').getByTestId('file-library-item').first().waitFor({ timeout: PAGE_TIMEOUT });
}

const libraryTitles = (page: Page) =>
  route(page, 'FileLibraryListRoute').getByTestId('file-library-title').allTextContents();
// The title, not the middle of the row: for a manager the positions line there toggles itself instead.
const openLibraryFile = (page: Page, title: string) =>
  route(page, 'FileLibraryListRoute').getByTestId('file-library-title').filter({ hasText: title }).click();

describe('the file library and its full-screen view in Chromium', () => {
  it('browses, searches and switches the library, and opens a picture, a video and a PDF full screen', async () => {
    const { page, errors } = await signedInPage(session.install);
    await openFileLibrary(page);
    const list = route(page, 'FileLibraryListRoute');
    expect(await libraryTitles(page)).toEqual([
      'Employee Handbook',
      'Latte Art Basics',
      'Allergen Chart',
      'Closing Checklist',
      'Opening Shift Walkthrough',
    ]);

    // `toEqual` compares the order too, so the same five titles in a new sequence prove the sort.
    // Polling gives the list time to redraw.
    await list.getByTestId('switch-cell').filter({ hasText: 'A-Z' }).click();
    await expect
      .poll(() => libraryTitles(page))
      .toEqual([
        'Allergen Chart',
        'Closing Checklist',
        'Employee Handbook',
        'Latte Art Basics',
        'Opening Shift Walkthrough',
      ]);
    await list.getByTestId('switch-cell').filter({ hasText: 'Image' }).click();
    await expect.poll(() => libraryTitles(page)).toEqual(['Latte Art Basics']);
    await list.getByTestId('switch-cell').filter({ hasText: 'All' }).click();

    await list.getByTestId('toggle-search').click();
    // Capitals on purpose: the match with "Allergen Chart" shows that the search ignores case.
    await list.getByPlaceholder('Search by name').fill('ALLERGEN');
    await expect.poll(() => libraryTitles(page)).toEqual(['Allergen Chart']);
    await list.getByPlaceholder('Search by name').fill('xyz');
    await list.getByText('No files found for: xyz').waitFor({ timeout: PAGE_TIMEOUT });
    // Closing the search has to drop the query as well, or the list would stay empty instead of
    // returning to five.
    await list.getByTestId('toggle-search').click();
    await expect.poll(async () => (await libraryTitles(page)).length).toBe(5);

    // A manager sees the positions of a file, the ones past two behind "show more".
    const positions = list
      .getByTestId('file-library-item')
      .filter({ hasText: 'Opening Shift' })
      .getByTestId('positions-line');
    expect(await positions.textContent()).toMatch(/\.\.\. show more$/);
    await positions.click();
    expect(await positions.textContent()).toMatch(/ show less$/);
    // The tap on the positions must stay with that line and not open the file as a tap on the
    // title does.
    expect(await route(page, 'FullScreenFileLibraryRoute').count()).toBe(0);

    // A picture shows from its own address, and zooms.
    await openLibraryFile(page, 'Latte Art Basics');
    const picture = viewer(page).getByTestId('full-screen-image');
    await picture.waitFor({ timeout: PAGE_TIMEOUT });
    const zoom = viewer(page).locator('.react-transform-component');
    // The computed transform is compared as a whole string, so the check needs no particular zoom
    // factor, only a change from the fitted state.
    const scale = () => zoom.evaluate((element) => getComputedStyle(element).transform);
    const fitted = await scale();
    await zoom.dblclick();
    await expect.poll(scale, { timeout: PAGE_TIMEOUT }).not.toBe(fitted);
    await viewer(page).getByTestId('app-bar-button').click();
    // Waits for the route to go before the next file opens, so that `viewer` cannot find the
    // closed one.
    await route(page, 'FullScreenFileLibraryRoute').waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });

    // The stand-in video cannot play: the view says so and offers another app.
    await openLibraryFile(page, 'Opening Shift Walkthrough');
    await viewer(page).getByTestId('video-player-view').waitFor({ timeout: PAGE_TIMEOUT });
    await viewer(page).getByTestId('file-card').waitFor({ timeout: PAGE_TIMEOUT });
    await page.getByText('Can’t open file').first().waitFor({ timeout: PAGE_TIMEOUT });
    await viewer(page).getByTestId('app-bar-button').click();
    await route(page, 'FullScreenFileLibraryRoute').waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });

    // A PDF downloads first, then shows; its copy saves without a second download.
    const downloads: string[] = [];
    // Listens before the file is opened, so the fetch for showing it and a possible second one for
    // saving it would both be counted.
    page.on('request', (request) => {
      if (request.url().includes('/files/employee-handbook.pdf')) downloads.push(request.url());
    });
    await openLibraryFile(page, 'Employee Handbook');
    await viewer(page).getByTestId('pdf-reader').waitFor({ timeout: PAGE_TIMEOUT });
    // The wait starts before the click, since an event that fires earlier would be missed. The
    // same order is used for file choosers and new pages below.
    const saved = page.waitForEvent('download', { timeout: PAGE_TIMEOUT });
    await viewer(page).getByTestId('download-button').click();
    expect((await saved).suggestedFilename()).toMatch(/^employee-handbook_.*\.pdf$/);
    await page.getByText('File saved successfully').waitFor({ timeout: PAGE_TIMEOUT });
    expect(downloads).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it(
    'shows the library it kept when started without a network',
    async () => {
      const { page, errors } = await signedInPage(session.install);
      await openFileLibrary(page);
      const kept = await settled(() => libraryTitles(page));
      // Only a page under the worker's control has its requests answered by it, so this has to
      // come before the network goes.
      await serviceWorkerInControl(page);

      await reloadWithoutNetwork(page);
      // The reload starts the app at home again, so the library is opened anew and its titles have
      // to come from what was kept.
      await route(page, 'HomeRoute').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
      await openFileLibrary(page);
      expect(await settled(() => libraryTitles(page))).toEqual(kept);
      expect(errors).toEqual([]);
    },
    SERVICE_WORKER_TEST_TIMEOUT,
  );

  it('draws a library of 2,000 files as it scrolls in, and searches all of it', async () => {
    // Installed ahead of signing in, so the replaced answer is in place before the app can ask for
    // the library.
    const context = await session.install();
    // The demo library, its files repeated under names and ids of their own.
    await context.route('**/filelibraries/views', async (request) => {
      const response = await request.fetch();
      const files = (await response.json()) as Record<string, unknown>[];
      // The index wraps around the demo files while the number runs on. With five files, n = 1999
      // gives 1999 % 5 = 4, the fifth file, under the name "Opening Shift Walkthrough 2000". Each
      // copy has its own padded id, so no two rows share one.
      const grown = Array.from({ length: 2000 }, (_, n) => ({
        ...files[n % files.length],
        FileLibraryID: `F11E0000-0000-4000-8000-${String(n + 1).padStart(12, '0')}`,
        Name: `${String(files[n % files.length]!.Name)} ${n + 1}`,
      }));
      await request.fulfill({ response, json: grown });
    });
    // Hands over the context that already has the route; installing another one here would lose
    // it.
    const { page, errors } = await signedInPage(async () => context);
    await openFileLibrary(page);
    const list = route(page, 'FileLibraryListRoute');
    expect((await libraryTitles(page))[0]).toBe('Employee Handbook 1');
    // Far fewer rows than files are in the page, which shows that the list draws only a part of
    // them.
    expect(await list.getByTestId('file-library-item').count()).toBeLessThan(60);

    // `ion-content` scrolls an element inside itself, which it hands out through a promise. The
    // handle keeps that inner element for the scroll below.
    const scroller = await list
      .locator('ion-content')
      .evaluateHandle((content) => (content as HTMLIonContentElement).getScrollElement());
    await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await list.getByTestId('file-library-title').filter({ hasText: 'Opening Shift Walkthrough 2000' }).waitFor({
      timeout: PAGE_TIMEOUT,
    });
    // Checked again at the end of the list: rows scrolled past must have been removed, not just
    // added to.
    expect(await list.getByTestId('file-library-item').count()).toBeLessThan(60);

    await list.getByTestId('toggle-search').click();
    // The checklist is the fourth of five files, so its copies carry numbers ending in 4 or 9. Of
    // those, only 199, 1994 and 1999 contain "199". These rows are not drawn at the bottom of the
    // list, so the search has to cover the data and not the rows on screen.
    await list.getByPlaceholder('Search by name').fill('checklist 199');
    await expect
      .poll(() => libraryTitles(page), { timeout: PAGE_TIMEOUT })
      .toEqual(['Closing Checklist 199', 'Closing Checklist 1994', 'Closing Checklist 1999']);
    expect(errors).toEqual([]);
  });

  it('shows the download progress, and the back guard cancels a running download', async () => {
    const { page, errors } = await signedInPage(session.install);
    // The promise's executor runs at once, so `release` is the real resolver before anything can
    // call it. The empty function only gives the variable a value until then.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds the file's request until `release` is called, which keeps the download running at 0
    // for as long as the case needs.
    await page.context().route('**/files/food-allergens.pdf', async (request) => {
      await held;
      // By the time it is released the app may have dropped the request, and continuing it can
      // then reject; that must not fail the case.
      await request.continue().catch(() => undefined);
    });
    await openFileLibrary(page);
    await openLibraryFile(page, 'Allergen Chart');
    await viewer(page).getByTestId('download-progress').waitFor({ timeout: PAGE_TIMEOUT });
    expect(await viewer(page).getByTestId('download-progress').textContent()).toBe('0');

    await SYSTEM_BACK.browser(page);
    const question = page.getByText('Do you want to go back and cancel the download?');
    await question.waitFor({ timeout: PAGE_TIMEOUT });
    // "Cancel" closes the question, not the download: the progress has to be there still
    // afterwards.
    await page.getByRole('button', { name: 'Cancel' }).click();
    await question.waitFor({ state: 'hidden', timeout: PAGE_TIMEOUT });
    await viewer(page).getByTestId('download-progress').waitFor({ timeout: PAGE_TIMEOUT });

    await SYSTEM_BACK.browser(page);
    await page.getByRole('button', { name: 'Yes' }).click();
    await route(page, 'FullScreenFileLibraryRoute').waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    // Let go only after the viewer has closed, so the download cannot have ended by finishing.
    release();
    await overlaysGone(page);
    // A cancelled download is no error.
    expect(await page.getByTestId('error-bar').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('opens a picked picture of a new task full screen, without a download button', async () => {
    const { page, errors } = await signedInPage(session.install);
    await bottomBar(page).getByTestId('nav-item-tasks').click();
    await route(page, 'TaskListRoute').getByTestId('task-list-page-fab').click();
    const create = route(page, 'CreateTaskRoute');
    await create.getByTestId('task-name-field').waitFor({ timeout: PAGE_TIMEOUT });
    const chooser = page.waitForEvent('filechooser', { timeout: PAGE_TIMEOUT });
    await create.getByTestId('add-attachment-button').click();
    // Skips a sheet that is already on its way out, so the tap lands in the one that is open.
    await page
      .locator('[data-testid="modal-sheet"]:not([data-leaving])')
      .last()
      .getByTestId('sheet-menu-tile')
      .filter({ hasText: 'File' })
      .click();
    // Built in memory, so the chooser needs no file on disk.
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
      'base64',
    );
    await (await chooser).setFiles({ name: 'shelf.png', mimeType: 'image/png', buffer: png });
    await create.getByTestId('attachment-tile').first().click();
    await route(page, 'FullScreenAttachmentRoute').getByTestId('full-screen-image').waitFor({ timeout: PAGE_TIMEOUT });
    // Counted after the picture shows, so that zero means there is no button and not that the view
    // is still empty.
    expect(await route(page, 'FullScreenAttachmentRoute').getByTestId('download-button').count()).toBe(0);
    await route(page, 'FullScreenAttachmentRoute').getByTestId('app-bar-button').click();
    await route(page, 'FullScreenAttachmentRoute').waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    expect(errors).toEqual([]);
  });
});

describe('policies in Chromium', () => {
  it('reads a policy and acknowledges it: the button goes, the list and the home badge recount', async () => {
    const { page, errors } = await signedInPage(session.install);
    const tile = page.getByTestId('quick-actions').locator('button').filter({ hasText: 'Policies' });
    await tile.waitFor({ timeout: PAGE_TIMEOUT });
    // Keeps only the digits of the tile's text, so "Policies3" gives 3. A tile without a number
    // gives 0, because `Number('')` is 0.
    const badge = async () => Number(((await tile.textContent()) ?? '').replace(/\D/g, ''));
    // Waits for a number above zero, as the tile can show before its count has arrived; `before`
    // would otherwise be read too early.
    await expect.poll(badge, { timeout: PAGE_TIMEOUT }).toBeGreaterThan(0);
    const before = await badge();

    await openSheet(page);
    await pick(page, 'Knowledge Center', 'Policies');
    const list = route(page, 'PoliciesRoute');
    await list.getByTestId('policy-item').first().waitFor({ timeout: PAGE_TIMEOUT });
    expect(await list.getByTestId('document-item').textContent()).toContain('Harbor & Pine Employee Handbook');
    // A locator is looked up afresh on each use, so `pending` loses the policy once it is
    // acknowledged and its count can be polled later.
    const pending = list.getByTestId('policy-item').filter({ has: page.getByTestId('acknowledge-tag') });
    const pendingBefore = await pending.count();
    // Cuts the row's text from "Ver." on, leaving the name alone. It has to be read before the
    // click, while the list is still the screen in view.
    const name = (await pending.first().textContent())?.replace(/Ver\..*$/, '') ?? '';
    await pending.first().click();

    const details = route(page, 'PolicyDetailsRoute');
    await details.getByTestId('policy-name').waitFor({ timeout: PAGE_TIMEOUT });
    expect(await details.getByTestId('policy-name').textContent()).toBe(name);
    await details.getByTestId('acknowledge-button').click();
    await details.getByTestId('acknowledge-button').waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });

    await details.getByTestId('app-bar-button').click();
    await expect.poll(() => pending.count(), { timeout: PAGE_TIMEOUT }).toBe(pendingBefore - 1);
    // The home screen was opened before the acknowledgement, so its badge must recount without a
    // reload of the page.
    await bottomBar(page).getByTestId('nav-item-home').click();
    await expect.poll(badge, { timeout: PAGE_TIMEOUT }).toBe(before - 1);
    expect(errors).toEqual([]);
  });

  it('fails the load with its error and Try again when the employee manual cannot be read, and loads on the retry', async () => {
    const { page } = await signedInPage(session.install);
    // Answers with status 200 and a number as the name, so the failure comes from reading the body
    // and not from the request. The handler is kept in a constant because `unroute` removes it by
    // the same reference.
    const unreadable = (request: Route) =>
      request.fulfill({ status: 200, contentType: 'application/json', body: '{"EmployeeManualName":42}' });
    await page.route('**/employeemanual', unreadable);
    await openSheet(page);
    await pick(page, 'Knowledge Center', 'Policies');
    const list = route(page, 'PoliciesRoute');
    await list.getByTestId('error-with-retry').waitFor({ timeout: PAGE_TIMEOUT });
    // One unreadable part fails the whole screen: the manual's row must not appear beside the
    // error.
    expect(await list.getByTestId('document-item').count()).toBe(0);

    // The route goes first, so the retry reaches the devserver and gets a readable manual.
    await page.unroute('**/employeemanual', unreadable);
    await list.getByTestId('retry-button').click();
    await list.getByTestId('document-item').waitFor({ timeout: PAGE_TIMEOUT });
    expect(await list.getByTestId('policy-item').count()).toBeGreaterThan(0);
    expect(await list.getByTestId('error-with-retry').count()).toBe(0);
  });

  it('opens the employee manual in the full-screen viewer', async () => {
    const { page, errors } = await signedInPage(session.install);
    await openSheet(page);
    await pick(page, 'Knowledge Center', 'Policies');
    await route(page, 'PoliciesRoute').getByTestId('document-item').click();
    await route(page, 'FullScreenAttachmentRoute').getByTestId('pdf-reader').waitFor({ timeout: PAGE_TIMEOUT });
    expect(errors).toEqual([]);
  });
});

describe('shared links and e-sign documents in Chromium', () => {
  it('adds and edits shared links in the web application, and reloads the list on return', async () => {
    const { page, errors } = await signedInPage(session.install);
    await openSheet(page);
    await pick(page, 'Knowledge Center', 'Shared Links');
    const list = route(page, 'SharedLinksRoute');
    await list.getByTestId('shared-link').first().waitFor({ timeout: PAGE_TIMEOUT });
    expect(await list.getByTestId('shared-link').count()).toBe(3);

    // Returns a reader of a running count. Counting begins at this call, so the list's first load,
    // already done, is not in it.
    const loads = () => {
      let count = 0;
      page.on('request', (request) => {
        if (request.url().includes('/externallinks')) count += 1;
      });
      return () => count;
    };
    const listLoads = loads();
    // Slow answers put each return to the app while the reload before it is still running.
    await page.route('**/externallinks**', async (request) => {
      await new Promise((resolve) => setTimeout(resolve, 400));
      await request.continue();
    });
    // Adding and editing both leave for a web page in a new tab, so the same return is tried after
    // each.
    for (const open of [
      () => list.getByTestId('add-shared-link').click(),
      () => list.getByTestId('edit-shared-link').first().click(),
    ]) {
      // Awaited on the context, since the new tab is a page of its own beside the app's.
      const opened = page.context().waitForEvent('page', { timeout: PAGE_TIMEOUT });
      await open();
      const web = await opened;
      await web.getByTestId('web-page').waitFor({ timeout: PAGE_TIMEOUT });
      expect(await web.getByTestId('web-page').textContent()).toMatch(
        /^KnowledgeCenter\/SharedLinks\/(Add|Details\/.+)$/,
      );
      await web.close();
      // Taken just before the return, so the poll looks for one load more than had been asked for
      // so far.
      const seen = listLoads();
      await leaveAndReturn(page);
      await expect.poll(listLoads, { timeout: PAGE_TIMEOUT }).toBe(seen + 1);
    }
    // Once reloaded, a return without a new add or edit does not load again.
    await list.getByTestId('shared-link').first().waitFor({ timeout: PAGE_TIMEOUT });
    // A plain number here, which hides the imported helper of the same name for the rest of the
    // case.
    const settled = listLoads();
    await leaveAndReturn(page);
    // A request that should not happen cannot be polled for, so a fixed pause gives it time to
    // show. The route's delay does not matter: a request is counted when it is sent, not when it
    // is answered.
    await page.waitForTimeout(500);
    expect(listLoads()).toBe(settled);
    expect(errors).toEqual([]);
  });

  it('signs a document in the web view, and the list reloads when the view closes', async () => {
    const { page, errors } = await signedInPage(session.install);
    await page.getByTestId('quick-actions').locator('button').filter({ hasText: 'eSign' }).click();
    const list = route(page, 'ESignDocumentsRoute');
    const rows = list.getByTestId('e-sign-document');
    await rows.first().waitFor({ timeout: PAGE_TIMEOUT });
    const before = await rows.count();
    const pending = rows.filter({ has: page.getByTestId('pending-tag') }).first();
    // Read before the click and without the tag's text at its end, so it can be compared with the
    // page in the frame. After signing, `pending` would point to another row or to none.
    const title = ((await pending.textContent()) ?? '').replace(/PENDING$/, '').trim();
    await pending.click();

    const webView = route(page, 'WebViewRoute');
    await webView.waitFor({ timeout: PAGE_TIMEOUT });
    // The provider's page shows the document, then signs it with a typed name and the consent.
    const signing = webView.frameLocator('iframe');
    // The list's rows use this test id too; going through the frame keeps the two apart.
    await signing.getByTestId('e-sign-document').waitFor({ timeout: PAGE_TIMEOUT });
    expect(await signing.getByTestId('e-sign-document').textContent()).toContain(title);
    await signing.getByTestId('e-sign-name').fill('Avery Stone');
    await signing.getByTestId('e-sign-consent').check();
    await signing.getByTestId('e-sign-submit').click();
    await signing.getByTestId('e-sign-signed').waitFor({ timeout: PAGE_TIMEOUT });
    expect(await signing.getByTestId('e-sign-signer').textContent()).toContain('Avery Stone');
    await webView.getByTestId('app-bar-button').first().click();
    await webView.waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    // The signed document leaves the list, so one row fewer shows that closing the view loaded it
    // again.
    await expect.poll(() => rows.count(), { timeout: PAGE_TIMEOUT }).toBe(before - 1);
    expect(errors).toEqual([]);
  });
});
