/*
 * Walks from the more menu's knowledge center to the enrolled courses, compares names and status
 * labels, then opens one course and inspects the browser tab it lands in. Both arrays are compared
 * in order, so the first label belongs beside the first name. The errors array handed out with the
 * page is compared last, once every step has had its chance to add to it.
 */
import { describe, expect, it } from 'vitest';
import { browserSession, moreMenu, openSheet, PAGE_TIMEOUT, pick, route, signedInPage } from './signed_in';

describe('the learnings list in Chromium', () => {
  const session = browserSession();

  it('lists the enrolled courses by status and opens one in the web app, signed in, in a tab of its own', async () => {
    const { page, errors } = await signedInPage(session.install);
    // The knowledge center has one "Enrolled Courses", the list that opens courses in the web app.
    await openSheet(page);
    await moreMenu(page).getByTestId('more-menu-item').filter({ hasText: 'Knowledge Center' }).click();
    expect(
      await moreMenu(page)
        .getByTestId('more-menu-item')
        .filter({ hasText: 'Enrolled Courses' })
        .getAttribute('data-type'),
    ).toBe('learning');
    await pick(page, 'Enrolled Courses');
    const list = route(page, 'LearningsRoute');
    await list.getByTestId('learnings-list').waitFor({ timeout: PAGE_TIMEOUT });
    expect(await list.getByTestId('course-name').allTextContents()).toEqual([
      'Espresso Fundamentals',
      'Opening and Closing the Store',
      'Leading a Shift',
      'Food Safety Basics',
    ]);
    expect(await list.getByTestId('label').allTextContents()).toEqual([
      'STARTED',
      'READY TO START',
      'LOCKED',
      'COMPLETED',
    ]);

    // Waiting starts before the tap, because a tab that opened first would be missed and the wait
    // would run out. The promise is awaited after the click that settles it.
    const tab = page.context().waitForEvent('page', { timeout: PAGE_TIMEOUT });
    await list.getByTestId('learning-tile').filter({ hasText: 'Espresso Fundamentals' }).click();
    const opened = await tab;
    await opened.getByTestId('web-page').waitFor({ timeout: PAGE_TIMEOUT });
    expect(new URL(opened.url()).pathname).toMatch(/^\/web\/KnowledgeCenter\/Learning\/Details\/1EA40000-/);
    expect(opened.url()).not.toContain('pSSOToken');
    expect(errors).toEqual([]);
  });
});
