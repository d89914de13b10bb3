/*
 * Shows the web view, the HTML editor and the download view in a gallery page in Chromium, with
 * servers on the local machine behind them. The browser and the servers are started once and
 * shared, while `open` makes a new context for the view under test and `afterEach` closes it.
 * `open` also sets the shared `page` and empties the shared `errors`, so each test has to call it
 * before anything else. The download tests rely on the slow file server's pace to meet a transfer
 * while it is still running.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { FIXED_DEMO_NOW } from '../devserver/demo/clock';
import { DEMO_EMPLOYEE } from '../devserver/demo/company';
import { type RunningDevserver, startDevserver } from '../devserver/server';
import { launchChromium } from './chromium';
import type { GalleryView } from './widget_gallery/gallery_view';
import { type Gallery, serveGallery } from './widget_gallery/serve_gallery';

const CHUNK = Buffer.alloc(16 * 1024, 1);
/**
 * Twelve slices of 16,384 bytes make 196,608 bytes. With a pause of 150 ms after each, the
 * response takes about 1.8 seconds.
 */
const CHUNKS = 12;

/** A file served in slices, slowly enough to watch its progress and to cancel it half-way. */
async function startSlowFileServer(): Promise<{ url: string; server: Server }> {
  const server = createServer((_request, response) => {
    // The declared length gives the client a total to work out a percentage from. The gallery is
    // served from another port and so has another origin, hence the header that lets it read the
    // answer.
    response.writeHead(200, {
      'Content-Type': 'application/pdf',
      'Content-Length': String(CHUNK.length * CHUNKS),
      'Access-Control-Allow-Origin': '*',
    });
    let sent = 0;
    const next = () => {
      // A cancelled download closes the connection and destroys the response; returning here ends
      // the chain of timers.
      if (response.destroyed) return;
      if (sent === CHUNKS) return void response.end();
      response.write(CHUNK);
      sent += 1;
      setTimeout(next, 150);
    };
    next();
  });
  // Port 0 lets the system choose a free port, which `address()` can tell only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/manual.pdf`, server };
}

describe('the web view, the HTML editor and downloads in Chromium', () => {
  let browser: Browser;
  let gallery: Gallery;
  let files: { url: string; server: Server };
  let devserver: RunningDevserver;
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    [browser, gallery, files] = await Promise.all([launchChromium(), serveGallery(), startSlowFileServer()]);
    // Started after the others because it has to be told the gallery's origin, which is known only
    // once the gallery is being served.
    devserver = await startDevserver({
      port: 0,
      allowedOrigins: [new URL(gallery.url).origin],
      now: () => FIXED_DEMO_NOW,
    });
  });
  afterEach(async () => {
    // Storage belongs to the context, so closing it keeps one test's downloaded files out of the
    // next test's listing.
    await page?.context().close();
  });
  afterAll(async () => {
    await Promise.all([
      browser?.close(),
      gallery?.close(),
      devserver?.close(),
      new Promise((resolve) => files?.server.close(resolve)),
    ]);
  });

  async function open(view: GalleryView) {
    // Emptied in place, since the listeners and the tests share this one array.
    errors.length = 0;
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    page = await context.newPage();
    page.on('pageerror', (error) => errors.push(error.message));
    await context.route(/^(?!http:\/\/127\.0\.0\.1)/, (route) => route.abort());
    // An init script runs before the page's own scripts, so the view is set by the time the
    // gallery starts. It has to be registered before `goto`.
    await context.addInitScript((shown) => {
      window.__gallery = shown;
    }, view);
    await page.goto(gallery.url);
    await page.getByTestId('gallery').waitFor();
  }

  it('shows a sign-on link of the web app in its frame, and reloads the page it led to', async () => {
    const webUrl = devserver.baseUrl.replace(/api\/$/, 'web/');
    // Issued straight from the running server's own object, so this test needs no sign-in through
    // the API.
    const token = devserver.app.demo.webSignOn.issue({ employeeId: DEMO_EMPLOYEE.EmployeeID, companyId: 'c' });
    const link = `${webUrl}Login/SSO?pSSOToken=${encodeURIComponent(token)}&pReturnURL=/Asset`;
    await open({ kind: 'webView', url: link, webUrl });
    await page.getByTestId('open-web').click();
    const shown = page.frameLocator('[data-testid="web-view-frame"]');
    await shown.getByTestId('web-page').waitFor();
    expect(await shown.getByTestId('web-page').textContent()).toBe('Asset');
    expect(await shown.getByTestId('web-visitor').textContent()).toMatch(/^Signed in as /);
    await page.getByTestId('full-screen-progress').waitFor({ state: 'detached' });

    // The token is spent: a reload asks for the page on the web app's session.
    await page.getByRole('button', { name: 'Reload' }).click();
    expect(await page.getByTestId('web-view-frame').getAttribute('src')).toBe(`${webUrl}Asset`);
    await shown.getByTestId('web-page').waitFor();
    expect(await shown.getByTestId('web-visitor').textContent()).toMatch(/^Signed in as /);
    expect(errors).toEqual([]);
  });

  it('shows the error text when the web app does not answer', async () => {
    // This address passes the filter in `open`, but none of the servers started here listens on
    // port 9, so the frame gets no answer.
    await open({ kind: 'webView', url: 'http://127.0.0.1:9/web/Asset', webUrl: 'http://127.0.0.1:9/web/' });
    await page.getByTestId('open-web').click();
    await page.getByTestId('web-view-error').waitFor();
    expect(await page.getByRole('button', { name: 'Reload' }).count()).toBe(1);
  });

  it('edits the description with the toolbar and hands the HTML back on leaving', async () => {
    await open({ kind: 'htmlEditor', description: '<p>Wipe the counter</p><script>window.__pwned = 1</script>' });
    await page.getByTestId('edit').click();
    const editor = page.locator('.ql-editor');
    await editor.waitFor();
    // The script element of the description does not reach the editor's content; the check near
    // the end of the test shows that it did not run either.
    expect(await editor.innerHTML()).toBe('<p>Wipe the counter</p>');
    // The toolbar has its groups and nothing to insert.
    const toolbar = page.locator('.ql-toolbar');
    expect(await toolbar.locator('.ql-formats').count()).toBe(4);
    expect(await toolbar.locator('.ql-link, .ql-image, .ql-video, .ql-color, .ql-header').count()).toBe(0);

    await editor.click();
    // Puts the caret behind the existing text, so that Enter starts a second paragraph and the
    // formatting below leaves the first one as it was.
    await page.keyboard.press('End');
    await page.keyboard.press('Enter');
    await toolbar.locator('button.ql-bold').click();
    await page.keyboard.type('and the shelves');
    // Alignment belongs to the whole paragraph, although it is set after the words were typed.
    // Bold and font, set with nothing selected, apply to what is typed next, which is why the
    // result has two `strong` elements and only the second has the font.
    await toolbar.locator('button.ql-align[value="center"]').click();
    await toolbar.locator('.ql-font .ql-picker-label').click();
    await toolbar.locator('.ql-font .ql-picker-item[data-value="serif"]').click();
    await page.keyboard.type(' too');

    await page.getByTestId('app-bar-button').click();
    const edited = page.getByTestId('edited');
    await edited.filter({ hasText: 'shelves' }).waitFor();
    // The formats are expected as inline styles and not as the editor's `ql-` classes, so the HTML
    // keeps its look where the editor's stylesheet is not loaded.
    expect(await edited.textContent()).toBe(
      '<p>Wipe the counter</p><p style="text-align: center;"><strong>and the shelves</strong>' +
        '<strong style="font-family: serif;"> too</strong></p>',
    );
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
    expect(errors).toEqual([]);
  });

  it("downloads a file into the temporary directory's transfers folder, showing its progress", async () => {
    await open({ kind: 'download', url: files.url });
    await page.getByTestId('download-button').click();
    const percent = page.getByTestId('download-progress');
    await percent.waitFor();
    // Before the element exists the text is undefined, `Number` gives NaN and both comparisons are
    // false, so polling goes on. One slice of twelve is about 8 percent, which already meets the
    // condition.
    await page.waitForFunction(() => {
      const shown = Number(document.querySelector('[data-testid="download-progress"]')?.textContent);
      return shown > 0 && shown < 100;
    });
    const result = page.getByTestId('download-result');
    await result.filter({ hasText: 'saved' }).waitFor({ timeout: 15_000 });
    // The name comes from the document's title and the time of saving, not from `manual.pdf` in
    // the address: for example `Safety manual_Mar_5_2024_03_07_09_PM.pdf`.
    expect(await result.textContent()).toMatch(
      /^saved \/CACHE\/transfers\/Safety manual_\w{3}_\d+_\d{4}_\d\d_\d\d_\d\d_[AP]M\.pdf$/,
    );
    const stored = await page.evaluate(() => window.__temporaryFiles());
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatch(/^Safety manual_.*\.pdf$/);
    expect(errors).toEqual([]);
  });

  it("at sign-out removes the app's downloads and leaves what others keep in its directories", async () => {
    await open({ kind: 'download', url: files.url });
    await page.getByTestId('download-button').click();
    await page.getByTestId('download-result').filter({ hasText: 'saved' }).waitFor({ timeout: 15_000 });
    expect(await page.evaluate(() => window.__temporaryFiles())).toHaveLength(1);
    // The call signs out and returns the names left in each directory. Only the `WebView` entries
    // remain, so the listing of the download has to be taken before it.
    expect(await page.evaluate(() => window.__signOutBesideOthers())).toEqual({
      data: ['WebView'],
      cache: ['WebView'],
    });
    expect(await page.evaluate(() => window.__temporaryFiles())).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('at sign-out removes what an earlier build wrote into the directories themselves, by its names, and no file of others', async () => {
    await open({ kind: 'download', url: files.url });
    const loose = {
      // An announcement's kept PDF, and a plugin's record.
      data: ['announcement_doc-17_0a1b2c3d4e5f6071.pdf', 'PersistedInstallation.W0RFRkFVTFRd+MTo1NTU.json'],
      // A policy PDF and a chat photo opened in a viewer, each named with the time it was saved, and a plugin's lock.
      cache: ['Safety manual_Mar_5_2024_03_07_09_PM.pdf', 'IMG_2041_Mar_5_2024_03_08_15_PM.jpg', 'generatefid.lock'],
    };
    // The announcement's PDF and the two files with a time in their names are gone, while the
    // plugin's record and lock stay. `toEqual` also compares the order, in which capitals come
    // before small letters.
    expect(await page.evaluate((names) => window.__signOutBesideOthers(names), loose)).toEqual({
      data: ['PersistedInstallation.W0RFRkFVTFRd+MTo1NTU.json', 'WebView'],
      cache: ['WebView', 'generatefid.lock'],
    });
    expect(errors).toEqual([]);
  });

  it('stops a download on cancel and leaves no file behind', async () => {
    await open({ kind: 'download', url: files.url });
    await page.getByTestId('download-button').click();
    // Waits until some bytes have arrived, so that the cancel interrupts a transfer under way and
    // the empty listing below says something about a partial file.
    await page.waitForFunction(
      () => Number(document.querySelector('[data-testid="download-progress"]')?.textContent) > 0,
    );
    await page.getByTestId('cancel').click();
    const result = page.getByTestId('download-result');
    await result.filter({ hasText: 'failed' }).waitFor();
    // A cancel ends in the same result element as a failure and is told apart by the exception's
    // name.
    expect(await result.textContent()).toMatch(/^failed: RequestCancelledException: /);
    expect(await page.evaluate(() => window.__temporaryFiles())).toEqual([]);
    expect(await page.getByTestId('download-button').count()).toBe(1);
    expect(errors).toEqual([]);
  });
});
