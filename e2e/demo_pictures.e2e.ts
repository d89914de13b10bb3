/*
 * Visits the team, shared links and course screens in one signed-in page and checks that their
 * pictures really load from the devserver. `allLoaded` judges the images present in a scope, while
 * the list from `failedRequests` fills up in the background and is read once at the end. The
 * listeners must therefore be attached before the first screen is opened.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  browserSession,
  openInAppCourses,
  openSheet,
  PAGE_TIMEOUT,
  pick,
  route,
  SYSTEM_BACK,
  signedInPage,
  withoutUpcomingShifts,
} from './signed_in';

/** Every picture in the scope once it has settled: its address and whether it loaded. */
const pictures = (scope: Locator) =>
  scope.locator('img').evaluateAll((images) =>
    (images as HTMLImageElement[]).map((image) => ({
      src: image.src,
      loaded: image.complete && image.naturalWidth > 0,
    })),
  );

/**
 * Needs a minimum count because `every` is true for an empty list: without `atLeast`, a screen
 * that has not drawn its images yet would pass at once.
 */
async function allLoaded(scope: Locator, atLeast: number) {
  await expect
    .poll(
      async () => {
        const shown = await pictures(scope);
        return shown.length >= atLeast && shown.every((picture) => picture.loaded);
      },
      { timeout: PAGE_TIMEOUT },
    )
    .toBe(true);
  // Read again, as the list the poll ended on stays inside its callback.
  const shown = await pictures(scope);
  // Served by the devserver itself, not by a made-up host.
  expect(shown.filter((picture) => picture.src.includes('harborpine.example'))).toEqual([]);
}

/**
 * Returns the live array, which keeps growing after the call. Both events are needed: an answer of
 * 404 still counts as a finished request, so it raises `response` but not `requestfailed`. Error
 * statuses count for any kind of resource, broken connections only for images.
 */
const failedRequests = (page: Page) => {
  const failed: string[] = [];
  page.on('requestfailed', (request) => {
    if (request.resourceType() === 'image') failed.push(request.url());
  });
  page.on('response', (response) => {
    if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
  });
  return failed;
};

describe('the demo pictures and pages in Chromium', () => {
  const session = browserSession();

  it('shows the demo avatars, the shared links’ pictures and a course cover, each loaded', async () => {
    const { page, errors } = await signedInPage(async () => {
      const context = await session.install();
      await withoutUpcomingShifts(context);
      return context;
    });
    // Attached after signing in, so requests made during the start are not judged here.
    const failed = failedRequests(page);

    await page.getByTestId('home-primary-location').click();
    const location = route(page, 'LocationRoute');
    await location.getByTestId('name-value-icon-tile').filter({ hasText: 'Team Members' }).click();
    const team = route(page, 'TeamMembersRoute');
    await team.getByTestId('team-member').first().waitFor({ timeout: PAGE_TIMEOUT });
    await allLoaded(team, 1);

    await SYSTEM_BACK.browser(page);
    // Each step back waits until the screen it leaves is gone, so the next one acts on the screen
    // below.
    await team.waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    await SYSTEM_BACK.browser(page);
    await location.waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    await openSheet(page);
    await pick(page, 'Knowledge Center', 'Shared Links');
    const links = route(page, 'SharedLinksRoute');
    await links.getByTestId('shared-link').first().waitFor({ timeout: PAGE_TIMEOUT });
    await allLoaded(links, 1);

    await SYSTEM_BACK.browser(page);
    await links.waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    const list = await openInAppCourses(page);
    await list.getByTestId('learning-tile').filter({ hasText: 'Food Safety Basics' }).click();
    const course = route(page, 'LearningCourseRoute');
    await course.locator('[data-testid="cover-image"]').waitFor({ timeout: PAGE_TIMEOUT });
    await allLoaded(course.getByTestId('course-cover'), 1);

    // A demo link's own page answers, with the card tags that previews read.
    const picture = new URL((await pictures(course.getByTestId('course-cover')))[0]!.src);
    // Sent outside the page's own traffic, so the listeners above do not see it and its status is
    // checked here. The origin comes from a loaded picture, which leads to the same server.
    const response = await page.request.get(`${picture.origin}/demo/payroll/`);
    expect(response.ok()).toBe(true);
    expect(await response.text()).toContain('og:title');
    expect(failed).toEqual([]);
    expect(errors).toEqual([]);
  });
});
