/*
 * Drives the introduction sheet of the tasks tab in a real browser, once from its first step to
 * Skip and once with its videos held back. Both tests install a context flagged as a first tasks
 * visit and hook into its video requests before the app signs in, because the downloads can begin
 * before the tab is opened. The first test then closes its page and opens another in the same
 * context, which is how it shows that Skip outlives a restart. Values that settle late are polled
 * instead of being read once.
 */
import { describe, expect, it } from 'vitest';
import { appUrl } from './environment';
import { bottomBar, browserSession, openPage, overlaysGone, PAGE_TIMEOUT, signedInPage } from './signed_in';
import { tasksTab } from './task_pages';

const session = browserSession();

describe('the tasks tab on a device that has not seen it', () => {
  it('introduces tasks in four steps with the downloaded videos, and remembers Skip on the device', async () => {
    // The listener below fills this from the moment the context exists, so downloads made before
    // the sheet opens are counted too.
    const videos: string[] = [];
    const { page, errors } = await signedInPage(async () => {
      const context = await session.install({ width: 390, height: 844 }, { firstTasksVisit: true });
      context.on('request', (request) => {
        if (request.url().includes('/media/onboarding/')) videos.push(new URL(request.url()).pathname);
      });
      return context;
    });
    const context = page.context();
    await bottomBar(page).getByTestId('nav-item-tasks').click();
    const sheet = page.getByTestId('task-onboarding');
    await sheet.waitFor({ timeout: PAGE_TIMEOUT });
    expect(await sheet.getByTestId('onboarding-title').textContent()).toBe('Introducing Tasks');
    expect(await sheet.getByTestId('onboarding-step').count()).toBe(4);
    expect(await sheet.getByTestId('onboarding-next').textContent()).toBe('Get Started');

    await sheet.getByTestId('onboarding-next').click();
    await expect.poll(() => sheet.getAttribute('data-page'), { timeout: PAGE_TIMEOUT }).toBe('1');
    expect(await sheet.getByTestId('onboarding-title').textContent()).toBe('Checklist');
    expect(await sheet.getByTestId('onboarding-next').textContent()).toBe('Next');
    // The videos come from the app's own files, downloaded from the server beforehand: three of each theme. The
    // step in view plays its own.
    const video = sheet.getByTestId('onboarding-video').first();
    await video.waitFor({ state: 'attached', timeout: PAGE_TIMEOUT });
    expect(await video.getAttribute('data-file')).toBe('checklist_light.mp4');
    // The width stays 0 until the browser has read the file's metadata, so 180 shows that a video
    // was really loaded and not merely given an element.
    await expect
      .poll(() => video.evaluate((element: HTMLVideoElement) => element.videoWidth), { timeout: PAGE_TIMEOUT })
      .toBe(180);
    await expect
      .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime), { timeout: PAGE_TIMEOUT })
      .toBeGreaterThan(0);
    expect(await sheet.getByTestId('onboarding-video-empty').count()).toBe(0);
    // A file may be requested more than once, hence the Set; three names in two themes leave six
    // paths. Both sides are sorted because the order of the downloads is not part of the check.
    expect([...new Set(videos)].sort()).toEqual(
      ['checklist', 'double_tap_completion', 'expanded_view']
        .flatMap((name) => [`/media/onboarding/${name}_dark.mp4`, `/media/onboarding/${name}_light.mp4`])
        .sort(),
    );

    // Held halfway between the second and the third step, both are drawn at 70 % and lowered by an eighth.
    await sheet.getByTestId('onboarding-pages').evaluate((element) => {
      // With snapping on, the browser would pull the strip to a whole step. If the strip is 390
      // wide, the offset is 1.5 × 390 = 585, midway between the steps starting at 390 and 780.
      element.style.scrollSnapType = 'none';
      element.scrollLeft = 1.5 * element.clientWidth;
    });
    const assets = sheet.getByTestId('onboarding-asset');
    await expect.poll(() => assets.nth(1).getAttribute('data-scale'), { timeout: PAGE_TIMEOUT }).toBe('0.70');
    expect(await assets.nth(2).getAttribute('data-scale')).toBe('0.70');
    expect(await assets.nth(1).evaluate((element) => getComputedStyle(element).transform)).not.toBe('none');

    await sheet.getByTestId('onboarding-skip').click();
    await overlaysGone(page);
    await page.close();

    // The app starts again on the same device: the tasks tab opens without the introduction.
    const again = await openPage(context);
    await again.page.goto(appUrl());
    await bottomBar(again.page).getByTestId('nav-item-tasks').click();
    await tasksTab(again.page).getByTestId('task-group-header').first().waitFor({ timeout: PAGE_TIMEOUT });
    // The count below answers at once, so a sheet that opens a little late needs this pause to be
    // noticed.
    await again.page.waitForTimeout(500);
    expect(await again.page.getByTestId('task-onboarding').count()).toBe(0);
    expect(errors).toEqual([]);
    expect(again.errors).toEqual([]);
  });

  it('shows no spinner beside the first step’s picture while the videos are still on their way', async () => {
    let release: (value?: unknown) => void = () => undefined;
    // The executor runs synchronously, so release is the real resolver before a request can wait
    // on the promise. One call frees all waiting requests, and later ones pass straight through.
    const held = new Promise((resolve) => {
      release = resolve;
    });
    const { page, errors } = await signedInPage(async () => {
      const context = await session.install({ width: 360, height: 640 }, { firstTasksVisit: true });
      await context.route(/\/media\/onboarding\//, async (request) => {
        await held;
        await request.continue();
      });
      return context;
    });
    await bottomBar(page).getByTestId('nav-item-tasks').click();
    const sheet = page.getByTestId('task-onboarding');
    const picture = sheet.getByTestId('onboarding-step').first().locator('img');
    await picture.waitFor({ timeout: PAGE_TIMEOUT });
    // An image that failed to load also reports complete; a natural width above 0 rules that out.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    expect(await sheet.getByTestId('zorvik-progress').count()).toBe(0);

    // The step swiped to waits with its spinner until the videos have come.
    await sheet.getByTestId('onboarding-next').click();
    await expect.poll(() => sheet.getAttribute('data-page'), { timeout: PAGE_TIMEOUT }).toBe('1');
    await sheet.getByTestId('zorvik-progress').waitFor({ timeout: PAGE_TIMEOUT });
    // Released only after the spinner has been seen, since videos arriving earlier could remove it
    // before the check.
    release();
    await sheet.getByTestId('zorvik-progress').waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    expect(errors).toEqual([]);
  });
});
