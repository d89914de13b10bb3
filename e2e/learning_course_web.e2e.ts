/*
 * Follows one course across two tabs: the app's list opens it in a second tab, where it is started
 * and then finished. After each change the test brings the app's tab to the front, leaves and
 * returns, and polls the list's label until it shows the new status. The tabs are driven in turn,
 * so `page` stands for the app and `course` for the web page throughout.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  browserSession,
  leaveAndReturn,
  moreMenu,
  openSheet,
  PAGE_TIMEOUT,
  pick,
  route,
  signedInPage,
} from './signed_in';

// A course is taken in the web app, which the list opens in the browser; back in the app the list shows its status.

const labelOf = (page: Page, name: string) =>
  route(page, 'LearningsRoute').getByTestId('learning-tile').filter({ hasText: name }).getByTestId('label');

describe('a course taken in the web app in Chromium', () => {
  const session = browserSession();

  it('opens from the list, is started and finished there, and the list then shows it so', async () => {
    const { page, errors } = await signedInPage(() => session.install({ width: 360, height: 640 }, { touch: true }));
    await openSheet(page);
    await moreMenu(page).getByTestId('more-menu-item').filter({ hasText: 'Knowledge Center' }).click();
    await pick(page, 'Enrolled Courses');
    await route(page, 'LearningsRoute').getByTestId('learnings-list').waitFor({ timeout: PAGE_TIMEOUT });
    const name = 'Opening and Closing the Store';
    // The starting point for the two later checks. The list writes its labels in capitals, while
    // the web page shows the same status as "Ready to Start".
    expect(await labelOf(page, name).textContent()).toBe('READY TO START');

    // Registered before the tap, since a tab opened earlier would be missed; it is awaited only
    // after the tap.
    const tab = page.context().waitForEvent('page', { timeout: PAGE_TIMEOUT });
    await route(page, 'LearningsRoute').getByTestId('learning-tile').filter({ hasText: name }).click();
    const course = await tab;
    await course.getByTestId('course-start').waitFor({ timeout: PAGE_TIMEOUT });
    expect(await course.getByTestId('web-page').textContent()).toBe(name);
    expect(await course.getByTestId('course-status').textContent()).toBe('Ready to Start');
    expect(await course.getByTestId('course-lesson-name').allTextContents()).toEqual([
      'Opening routine',
      'Cash handling module',
    ]);
    // Readable on the phone: nothing runs off the right edge.
    expect(await course.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);

    await course.getByTestId('course-start').click();
    await course.getByTestId('course-finish').waitFor({ timeout: PAGE_TIMEOUT });
    expect(await course.getByTestId('course-status').textContent()).toBe('Started');
    await page.bringToFront();
    await leaveAndReturn(page);
    // Polled, because the label may still be the old one right after the return.
    await expect.poll(() => labelOf(page, name).textContent(), { timeout: PAGE_TIMEOUT }).toBe('STARTED');

    await course.bringToFront();
    // Only the first of the two lessons is ticked off, yet finishing still takes the course to
    // "Completed".
    await course.getByTestId('course-lesson-done').first().click();
    await course.getByTestId('course-finish').click();
    await course.getByTestId('course-note').waitFor({ timeout: PAGE_TIMEOUT });
    expect(await course.getByTestId('course-status').textContent()).toBe('Completed');
    // Closed before going back, so the list cannot depend on the course's tab still being open.
    await course.close();
    await page.bringToFront();
    await leaveAndReturn(page);
    await expect.poll(() => labelOf(page, name).textContent(), { timeout: PAGE_TIMEOUT }).toBe('COMPLETED');
    expect(errors).toEqual([]);
  });
});
