/*
 * Drives a knowledge element in Chromium, from the in-app course list into a lesson, through its
 * pages and back out to the course. Each test installs a context from the shared session, signs
 * in, opens a lesson and reads its state from test ids and data attributes inside the element's
 * route. The steps of the long test build on one another: every forward click or row pick starts
 * from the page the step before left open. The `errors` list that comes with the page is compared
 * last, so that it covers the whole walk.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { GRIND_CHART_PATH } from '../devserver/demo/knowledge';
import {
  browserSession,
  openInAppCourses,
  openPage,
  overlaysGone,
  PAGE_TIMEOUT,
  route,
  SYSTEM_BACK,
  signedInPage,
  signIn,
} from './signed_in';

/**
 * Typed here so that `page.evaluate` can read the flag; optional, because the test expects it
 * never to have been set.
 */
declare global {
  interface Window {
    __lessonScript?: boolean;
  }
}

/**
 * A locator looks its target up again at each use, so this works before the element has opened as
 * well as for waiting until it is detached.
 */
const element = (page: Page) => route(page, 'KnowledgeElementRoute');
/**
 * Reads the title once. It waits for the title to exist but not for it to change, so after a page
 * turn callers poll it instead of comparing at once.
 */
const pageTitle = (page: Page) => element(page).getByTestId('knowledge-page-title').textContent();

/**
 * Needs a signed-in page. It returns only when the lesson's content is visible, which is why
 * callers can read the first title straight away.
 */
async function openLesson(page: Page) {
  const list = await openInAppCourses(page);
  await list.getByTestId('learning-tile').filter({ hasText: 'Espresso Fundamentals' }).click();
  const course = route(page, 'LearningCourseRoute');
  await course.getByTestId('course-item').filter({ hasText: 'The anatomy of a shot' }).click();
  await element(page).getByTestId('knowledge-content').waitFor({ timeout: PAGE_TIMEOUT });
}

/**
 * Finds the chart's frame by path alone, so the host that serves it does not matter. The base
 * address lets a frame that has no full address yet be parsed instead of throwing. The result is
 * undefined until the frame has loaded the chart, hence the `?.` and `?? null` in the polls below.
 */
const framed = (page: Page) =>
  page.frames().find((frame) => new URL(frame.url(), 'http://x').pathname === GRIND_CHART_PATH);

describe('a knowledge element in Chromium', () => {
  const session = browserSession();

  // Two runs, not four: each theme is paired with one screen size. `as const` keeps 'light' and
  // 'dark' as literal types, which `emulateMedia` requires.
  it.each([
    ['light', { width: 360, height: 740 }],
    ['dark', { width: 430, height: 900 }],
  ] as const)('opens from the in-app learnings list and reads its pages (%s theme)', async (colorScheme, viewport) => {
    const context = await session.install(viewport);
    const { page, errors } = await openPage(context);
    await page.emulateMedia({ colorScheme });
    await signIn(page);
    await openLesson(page);
    const lesson = element(page);

    // The first page: sanitised HTML, no script of the lesson ran; the two-column block is left out.
    expect(await pageTitle(page)).toBe('What makes a shot');
    // `textContent` ignores CSS, so the capitals are in the document itself and do not come from a
    // text transform.
    expect(await lesson.getByTestId('navigator-item-name').textContent()).toBe('THE ANATOMY OF A SHOT');
    // The page has two html blocks; `first()` takes the upper one, as a locator that matches both
    // would be refused by strict mode.
    const html = lesson.getByTestId('knowledge-html').first();
    await html.getByText('Three parts of a shot').waitFor({ timeout: PAGE_TIMEOUT });
    // `evaluateAll` does not wait for anything; the text awaited above ensures that the blocks are
    // there. The unsupported block still holds its place in the order, between the two html
    // blocks.
    expect(
      await lesson.getByTestId('knowledge-block').evaluateAll((blocks) => blocks.map((b) => b.dataset.kind)),
    ).toEqual(['html', 'unsupported', 'html']);
    // `count` does not wait either and would also be 0 on an empty page. It means something only
    // because the lesson's text has already been seen.
    expect(await lesson.locator('.zv-html script, .zv-html [onload]').count()).toBe(0);
    // The lesson's picture shows, without the handler it came with.
    await expect
      .poll(() => html.locator('img').evaluate((picture: HTMLImageElement) => picture.complete && picture.naturalWidth))
      .toBeGreaterThan(0);
    // Read after the picture has loaded, so that a load handler still attached to it would have
    // had its chance to run.
    expect(await page.evaluate(() => window.__lessonScript)).toBeUndefined();
    expect(await html.locator('a').getAttribute('href')).toBe('https://learn.harborpine.example/espresso/recipes');
    expect(await lesson.getByTestId('knowledge-attachments-button').textContent()).toBe('2');
    // Back is disabled on the first page: it is no button.
    expect(await lesson.getByTestId('learning-back').evaluate((b) => b.tagName)).toBe('DIV');

    // An attachment opens in the library's file view; back returns to the same page.
    await lesson.getByTestId('attachments-button').click();
    const attachments = page.getByTestId('knowledge-attachment');
    await attachments.first().waitFor({ timeout: PAGE_TIMEOUT });
    // Wants exactly two rows in this order. `stringContaining` leaves room for other text in a row
    // beside the file name.
    expect(await attachments.allTextContents()).toEqual([
      expect.stringContaining('food-allergens.pdf'),
      expect.stringContaining('latte-art.png'),
    ]);
    await attachments.first().locator('button').click();
    await overlaysGone(page);
    const viewer = route(page, 'FullScreenFileLibraryRoute');
    await viewer.getByTestId('full-screen-viewer').waitFor({ timeout: PAGE_TIMEOUT });
    await SYSTEM_BACK.browser(page);
    // Back while the file is still downloading asks whether to cancel it; "Yes" leaves as back does.
    const yes = page.locator('ion-alert button').filter({ hasText: 'Yes' });
    // Either outcome ends the poll. If the file was already loaded, the viewer is gone and no
    // question comes, so the click below is skipped; if it was still loading, the viewer stays
    // until "Yes" is clicked.
    await expect.poll(async () => (await viewer.count()) === 0 || (await yes.isVisible())).toBe(true);
    if (await yes.isVisible()) await yes.click();
    await viewer.waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    expect(await pageTitle(page)).toBe('What makes a shot');

    // The picture, with its caption.
    await lesson.getByTestId('learning-forward').click();
    await expect.poll(() => pageTitle(page), { timeout: PAGE_TIMEOUT }).toBe('Crema up close');
    // Waits for the phase and not just for the element, which may be present before its picture is
    // shown.
    await lesson.locator('[data-testid="knowledge-image"][data-phase="shown"]').waitFor({ timeout: PAGE_TIMEOUT });

    // The frame: sandboxed, from the company's server, no camera or microphone until the learner agrees.
    await lesson.getByTestId('learning-forward').click();
    await expect.poll(() => pageTitle(page), { timeout: PAGE_TIMEOUT }).toBe('Grind size chart');
    const frame = lesson.getByTestId('knowledge-frame').locator('iframe');
    await frame.waitFor({ timeout: PAGE_TIMEOUT });
    // A substring check, so it also rules out the longer variants that begin with
    // `allow-top-navigation`.
    expect(await frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    expect(await frame.getAttribute('allow')).toContain("camera 'none'");
    await expect
      .poll(() => framed(page)?.locator('#devices').getAttribute('data-devices') ?? null, { timeout: PAGE_TIMEOUT })
      .toBe('camera:false microphone:false');
    // What the learner reads is a sentence, not the probe.
    expect(await framed(page)?.locator('#devices').textContent()).toBe('Camera not allowed, Microphone not allowed');
    await lesson.getByTestId('frame-allow-devices').click();
    await page.locator('ion-alert button').filter({ hasText: 'Yes' }).click();
    await expect
      .poll(() => frame.getAttribute('allow'), { timeout: PAGE_TIMEOUT })
      .toBe('camera; microphone; fullscreen; picture-in-picture');
    // A changed `allow` takes effect when the frame's document is next loaded. The poll therefore
    // looks the frame up afresh on each try, and gets null while the chart is away.
    await expect
      .poll(() => framed(page)?.locator('#devices').getAttribute('data-devices') ?? null, { timeout: PAGE_TIMEOUT })
      .toBe('camera:true microphone:true');
    await overlaysGone(page);

    // The video, from the pages sheet: it picks up one second in and plays with the app's own controls.
    await lesson.getByTestId('learning-navigation-centre').click();
    const rows = page.getByTestId('content-page-row');
    await rows.first().waitFor({ timeout: PAGE_TIMEOUT });
    // Dataset values are strings, hence 'true' and not true. The last page is still locked here;
    // the test gets to it further down by going forward once the video has finished.
    expect(
      await rows.evaluateAll((all) => all.map((r) => [r.textContent, r.dataset.current, r.dataset.locked])),
    ).toEqual([
      ['What makes a shot', 'false', 'false'],
      ['Crema up close', 'false', 'false'],
      ['Grind size chart', 'true', 'false'],
      ['Pulling the shot', 'false', 'false'],
      ['Sign off with your lead', 'false', 'true'],
    ]);
    await rows.filter({ hasText: 'Pulling the shot' }).click();
    await overlaysGone(page);
    await expect.poll(() => pageTitle(page), { timeout: PAGE_TIMEOUT }).toBe('Pulling the shot');
    const video = lesson.getByTestId('knowledge-video');
    await expect
      .poll(() => video.getByTestId('video-time').textContent(), { timeout: PAGE_TIMEOUT })
      .toBe('00:01 / 00:04');
    await video.getByTestId('video-play-area').click();
    // Playback begins at second 1, so a position above 1.5 cannot come from the starting point
    // alone: the video must have run for at least half a second.
    await expect
      .poll(() => video.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: PAGE_TIMEOUT })
      .toBeGreaterThan(1.5);
    // About three of the four seconds are left to play, and the poll waits for them in real time.
    // The time label is read after this, when both of its halves should be 00:04.
    await expect
      .poll(() => video.getByTestId('center-play-button').getAttribute('data-finished'), { timeout: PAGE_TIMEOUT })
      .toBe('true');
    await expect
      .poll(() => video.getByTestId('video-time').textContent(), { timeout: PAGE_TIMEOUT })
      .toBe('00:04 / 00:04');

    // The last page shows the element's status as the server has it (this lesson is completed); forward there
    // leaves the element for the course.
    expect(await lesson.getByTestId('knowledge-status').count()).toBe(0);
    await lesson.getByTestId('learning-forward').click();
    await expect.poll(() => pageTitle(page), { timeout: PAGE_TIMEOUT }).toBe('Sign off with your lead');
    expect(await lesson.getByTestId('knowledge-status').textContent({ timeout: PAGE_TIMEOUT })).toBe('COMPLETED');
    await lesson.getByTestId('learning-forward').click();
    // Both waits are needed: the course must be visible, and the element's route must be gone
    // rather than just covered.
    await route(page, 'LearningCourseRoute').getByTestId('course-view').waitFor({ timeout: PAGE_TIMEOUT });
    await element(page).waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    expect(errors).toEqual([]);
  });

  // The only page is also the last one, so the status shows without a forward click. Opening it
  // must not count as completing the lesson.
  it('shows a one-page lesson that has just started as started, not completed', async () => {
    const { page, errors } = await signedInPage(session.install);
    const list = await openInAppCourses(page);
    await list.getByTestId('learning-tile').filter({ hasText: 'Opening and Closing the Store' }).click();
    const course = route(page, 'LearningCourseRoute');
    await course.getByTestId('course-item').filter({ hasText: 'Opening routine' }).click();
    await element(page).getByTestId('knowledge-content').waitFor({ timeout: PAGE_TIMEOUT });
    expect(await pageTitle(page)).toBe('Opening routine');
    expect(await element(page).getByTestId('knowledge-status').textContent({ timeout: PAGE_TIMEOUT })).toBe('STARTED');
    expect(errors).toEqual([]);
  });

  it('plays the video through hls.js where the browser has no HLS player of its own', async () => {
    const context = await session.install();
    // Has to be registered before the page is opened, as init scripts run only in documents loaded
    // afterwards.
    await context.addInitScript(() => {
      const canPlayType = HTMLMediaElement.prototype.canPlayType;
      // A `function` and not an arrow, so that `this` is the media element the original method
      // must be called on. Only types naming mpegurl are turned down; the others get the browser's
      // own answer.
      HTMLMediaElement.prototype.canPlayType = function (type: string) {
        return type.includes('mpegurl') ? '' : canPlayType.call(this, type);
      };
    });
    const { page, errors } = await openPage(context);
    await signIn(page);
    await openLesson(page);
    const lesson = element(page);
    await lesson.getByTestId('learning-navigation-centre').click();
    await page.getByTestId('content-page-row').filter({ hasText: 'Pulling the shot' }).click();
    await overlaysGone(page);
    const video = lesson.getByTestId('knowledge-video');
    await video.getByTestId('video-play-area').click();
    await expect
      .poll(() => video.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: PAGE_TIMEOUT })
      .toBeGreaterThan(1.5);
    // The stream reaches the element through media source extensions, not as the playlist's address.
    expect(await video.locator('video').evaluate((v: HTMLVideoElement) => v.currentSrc)).toMatch(/^blob:/);
    expect(errors).toEqual([]);
  });
});
