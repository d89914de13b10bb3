/*
 * Checks that the list of available shifts follows the user's own answers at once: picking up an
 * offered shift and accepting a swap each turn their row to pending without a reload. The requests
 * to act on are taken from the devserver's seed, and their rows are then found by the ids read
 * there. Each test opens the schedule tab on a small phone viewport, acts on the request's own
 * page and comes back to the row. The swap is followed further, to the user's card in the
 * schedule.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { FIXED_DEMO_NOW } from '../devserver/demo/clock';
import { DEMO_EMPLOYEE } from '../devserver/demo/company';
import { demoSchedule } from '../devserver/demo/schedule';
import { openScheduleTab, shiftCardOf } from './schedule_tab';
import { browserSession, overlaysGone, PAGE_TIMEOUT, route } from './signed_in';

// The demo's requests on its fixed day, read from its seed rather than from the app under test.
const seed = demoSchedule(new Date(FIXED_DEMO_NOW));
const me = DEMO_EMPLOYEE.EmployeeID;
/**
 * A null or unknown id gives `undefined`, which is not the user's id, so an action without a
 * second shift is not taken for one that asks the user.
 */
const ownerOf = (shiftId: string | null) => seed.shifts.find((shift) => shift.id === shiftId)?.employeeId;
/**
 * The user's own giveaway is passed over, since the test needs one to pick up. If the seed held
 * none, the test would fail on reading its `primaryShiftId`.
 */
const giveaway = seed.actions.find((action) => action.type === 2 && action.createdBy !== me)!;
const askedOfMe = seed.actions.find(
  (action) => action.type === 3 && action.status === 2 && ownerOf(action.secondaryShiftId) === me,
)!;

const session = browserSession();
const PHONE = { width: 360, height: 640 };

/**
 * Returns once the count shows and the progress overlay is gone, so that callers can read rows and
 * click them at once.
 */
async function availableShifts(page: Page) {
  const available = route(page, 'AvailableShiftListRoute');
  await available.getByTestId('available-count').waitFor({ timeout: PAGE_TIMEOUT });
  await page.getByTestId('full-screen-progress').waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
  return available;
}

/**
 * Finds the row by shift rather than by action, so the same locator holds when the offer gives way
 * to the user's own request.
 */
const rowOf = (page: Page, shiftId: string) =>
  route(page, 'AvailableShiftListRoute').locator(`[data-testid="schedule-action"][data-shift-id="${shiftId}"]`);

describe('Available shifts on a 360 px phone', () => {
  it('shows the pick-up the user asked for as pending at once, in place of the offer', async () => {
    const { page, list, errors } = await openScheduleTab(session, PHONE);
    await list.getByTestId('available-shifts-button').click();
    const available = await availableShifts(page);
    // Kept for the end of the test: an unchanged count shows that the request replaced the offer
    // instead of adding a row.
    const count = await available.getByTestId('available-count').textContent();
    const row = rowOf(page, giveaway.primaryShiftId);
    expect(await row.getAttribute('data-kind')).toBe('openGiveaway');
    expect(await row.textContent()).toContain('Available To Pick Up');

    await row.click();
    const shift = route(page, 'ScheduleShiftRoute');
    await shift.getByTestId('shift-action').click();
    await page.getByTestId('shift-confirm').click();
    await overlaysGone(page);
    // The shift's page must show the request before the test goes back, so that the list is
    // checked after the change and not during it.
    await shift.locator('[data-shift-type="mineRequested"]').waitFor({ timeout: PAGE_TIMEOUT });
    await shift.getByTestId('app-bar-button').click();
    await shift.waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });

    // No pull, no new sign-in: the row already shows the request waiting for the manager.
    await expect.poll(() => row.getAttribute('data-kind'), { timeout: PAGE_TIMEOUT }).toBe('ownPickup');
    expect(await row.getByTestId('pending-label').isVisible()).toBe(true);
    expect(await row.textContent()).not.toContain('Available To Pick Up');
    expect(await available.getByTestId('available-count').textContent()).toBe(count);
    expect(errors).toEqual([]);
  });

  it('shows a swap the user accepted as pending on its row and on the user’s shift in the schedule', async () => {
    const { page, list, errors } = await openScheduleTab(session, PHONE);
    await list.getByTestId('available-shifts-button').click();
    await availableShifts(page);
    const row = route(page, 'AvailableShiftListRoute').locator(`[data-action-id="${askedOfMe.id}"]`);
    // The starting state: without it, a label that was there all along would pass the check at the
    // end.
    expect(await row.getByTestId('pending-label').isVisible()).toBe(false);

    await row.click();
    const request = route(page, 'ScheduleShiftSwapRoute');
    await request.getByTestId('swap-accept').click();
    // The statement and the success message use the same test id, so their text tells them apart.
    const statement = page.getByTestId('modal-sheet').filter({ hasText: 'Please Read & Confirm' });
    await statement.getByTestId('action-confirmation-checkbox').check();
    await statement.getByTestId('action-confirmation-button').click();
    const success = page.getByTestId('modal-sheet').filter({ hasText: 'Shift Swap request submitted!' });
    await success.getByTestId('action-success-done').click();
    await request.waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });

    // `isVisible` answers at once without waiting, hence the poll while the list takes in the
    // change.
    await expect.poll(() => row.getByTestId('pending-label').isVisible(), { timeout: PAGE_TIMEOUT }).toBe(true);
    await route(page, 'AvailableShiftListRoute').getByTestId('app-bar-button').click();
    const mine = await shiftCardOf(list, 'mineSwap', 'first');
    // The accepted swap's second shift is the user's own, so its id must be on the first
    // `mineSwap` card and not that of some other swap.
    expect(await mine.getAttribute('data-testid')).toBe(`shift-card-${askedOfMe.secondaryShiftId}`);
    expect(await mine.textContent()).toContain('Pending swap');
    expect(errors).toEqual([]);
  });
});
