/*
 * Drives the shift requests of the schedule in a browser: call-ins, giveaways, swaps and the
 * decisions a manager takes on them. The requests to look for are worked out once, at load time,
 * from the demo schedule on its fixed day, and the pages are then searched for those ids. Each
 * test starts from the schedule tab, walks through pages and sheets with the shared helpers, and
 * ends by checking that the page raised no errors. The tests that answer a seeded request by its
 * id take different entries, so none depends on a request that another has already answered.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { FIXED_DEMO_NOW } from '../devserver/demo/clock';
import { DEMO_EMPLOYEE } from '../devserver/demo/company';
import { demoSchedule } from '../devserver/demo/schedule';
import { openScheduleTab as openSignedInScheduleTab, shiftCardOf } from './schedule_tab';
import { browserSession, overlaysGone, PAGE_TIMEOUT, route } from './signed_in';

/**
 * Derived from the helper, which declares the shape of its result inline and exports no name for
 * it.
 */
type Session = ReturnType<typeof browserSession>;

// The devserver's demo requests on its fixed day, as the manager and the demo user find them.
const seeded = demoSchedule(new Date(FIXED_DEMO_NOW)).actions;
const me = DEMO_EMPLOYEE.EmployeeID;
/**
 * Groups the actions of type 1 and status 3 by their primary shift and keeps groups of three or
 * more, in the order in which their shifts first appear. Actions on shifts A, B, A, A give [A, A,
 * A] and [B], and only the first stays. The manager's tests use groups 0 and 1, so the demo has to
 * seed at least two.
 */
const pickupGroups = [
  ...seeded
    .filter((action) => action.type === 1 && action.status === 3)
    .reduce(
      (groups, action) => groups.set(action.primaryShiftId, [...(groups.get(action.primaryShiftId) ?? []), action]),
      new Map<string, typeof seeded>(),
    )
    .values(),
].filter((group) => group.length >= 3);
/**
 * Requests the demo user created are left out. The two rows of the table test at the end use
 * entries 0 and 1.
 */
const managerSwaps = seeded.filter((action) => action.type === 3 && action.status === 3 && action.createdBy !== me);
/**
 * Chosen by type, status and creator alone. The tests that answer a request use entries 1 and 2,
 * so the list needs at least three.
 */
const askedOfMe = seeded.filter((action) => action.type === 3 && action.status === 2 && action.createdBy !== me);
// The demo user's own shift of the next two days, open for a call-in.
const soonest = demoSchedule(new Date(FIXED_DEMO_NOW))
  .shifts.filter(
    (shift) =>
      shift.employeeId === me &&
      shift.start.getTime() > FIXED_DEMO_NOW &&
      shift.start.getTime() - FIXED_DEMO_NOW < 2 * 86_400_000,
  )
  .sort((a, b) => a.start.getTime() - b.start.getTime())[0]!;
/**
 * The first match in seeded order. Without one this is undefined, and only the withdrawing test
 * fails, when it reads the id.
 */
const sentByMe = seeded.find((action) => action.type === 3 && action.status === 2 && action.createdBy === me)!;

/**
 * Adds to the shared helper a wait for the full-screen progress to go, so that the first click of
 * a test does not land on it. The helper progressGone is a const declared further down, which
 * works because this body runs only after the module has loaded.
 */
async function openScheduleTab(session: Session) {
  const opened = await openSignedInScheduleTab(session);
  await progressGone(opened.page);
  return opened;
}

/**
 * Passes at once when no progress is in the document. It is therefore called after something of
 * the opened page has been waited for; on a page that has not arrived yet it would prove nothing.
 */
const progressGone = (page: Page) =>
  page.getByTestId('full-screen-progress').waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });

/** Waits for the sheet showing the text, presses its button and waits for it to go (another may follow it). */
async function confirmSheet(page: Page, text: string, button: string) {
  // The locator is looked up anew at each step, so the last wait ends as soon as no sheet shows
  // this text, even if the next sheet is already up.
  const sheet = page.getByTestId('modal-sheet').filter({ hasText: text });
  await sheet.waitFor({ timeout: PAGE_TIMEOUT });
  await sheet.getByTestId(button).click();
  await sheet.waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
  // Only the success sheet ends a chain. After "Confirm Approval", for example, another sheet
  // follows that nobody has closed yet, and waiting for all overlays there would run into the
  // timeout.
  if (button === 'action-success-done') await overlaysGone(page);
}

/**
 * Opens the menu and taps the tile containing the given text. The button is sought within the
 * list's route, the menu in the whole page. The text matches as a substring whatever its case, so
 * it has to fit one tile only: a click on two matches fails.
 */
async function plusMenu(page: Page, row: string) {
  await route(page, 'ScheduleListRoute').getByTestId('schedule-plus-button').click();
  const menu = page.getByTestId('schedule-action-menu');
  await menu.waitFor({ timeout: PAGE_TIMEOUT });
  await menu.getByTestId('sheet-menu-tile').filter({ hasText: row }).click();
}

/** Ticks the statement's box and sends it. */
async function tickAndConfirm(page: Page) {
  // No separate wait is needed, as check() itself waits for the box and fails if it does not end
  // up ticked. Callers go on with confirmSheet for the success message that follows.
  const sheet = page.getByTestId('modal-sheet').filter({ hasText: 'Please Read & Confirm' });
  await sheet.getByTestId('action-confirmation-checkbox').check();
  await sheet.getByTestId('action-confirmation-button').click();
  await sheet.waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
}

/**
 * Takes whichever shift the selection page lists first, so callers can't assume which one it is.
 * The same steps serve the call-in, giveaway and swap selections, which differ only in the name of
 * their route.
 */
async function pickFirst(page: Page, routeName: string) {
  const selection = route(page, routeName);
  // The title comes first because it proves that the page has arrived; only then does the absence
  // of progress mean that its shifts are loaded.
  await selection.getByTestId('shift-selection-title').waitFor({ timeout: PAGE_TIMEOUT });
  await progressGone(page);
  await selection.getByTestId('shift-selection').locator('[data-testid^="selectable-"]').first().click();
  await selection.getByTestId('shift-selection-button').click();
}

/** Answers the reason, sends the call-in, and waits for the form to close. */
async function callInWithReason(page: Page) {
  const form = route(page, 'CallInCreateRoute');
  await form.getByTestId('call-in-form').waitFor({ timeout: PAGE_TIMEOUT });
  // The reasons open in a sheet outside the form, which is why the next line searches the whole
  // page.
  await form.getByTestId('call-in-reason').click();
  await page.getByTestId('sheet-list-item').filter({ hasText: 'Family emergency' }).click();
  // The reason sheet may still be closing and would cover the send button.
  await overlaysGone(page);
  await form.getByTestId('call-in-send').click();
  // The form closes while the success sheet is still open. The giveaway page does the reverse and
  // goes only once its sheet has been dismissed.
  await form.waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
  await confirmSheet(page, 'Call in submitted!', 'action-success-done');
}

describe('call-in', () => {
  const session = browserSession();

  it('goes from the "+" menu through the streak warning to a shift and its reason', async () => {
    const { page, errors } = await openScheduleTab(session);
    await plusMenu(page, 'Call In');
    // Waits for the attribute rather than for the element alone, so the streak's text is read only
    // once it is marked as shown.
    await page.locator('[data-testid="current-streak"][data-shown="true"]').waitFor({ timeout: PAGE_TIMEOUT });
    // Any whole number passes: "12 days" matches, while "12" or "1 day" does not.
    expect(await page.getByTestId('streak-days').textContent()).toMatch(/^\d+ days$/);
    await page.getByTestId('streak-call-in').click();
    await pickFirst(page, 'ChooseCallInRoute');
    await callInWithReason(page);
    // The form lay on top of the selection page, so sending the call-in leads back to the list of
    // shifts and not to the schedule.
    await route(page, 'ChooseCallInRoute').getByTestId('shift-selection').waitFor({ timeout: PAGE_TIMEOUT });
    expect(errors).toEqual([]);
  });

  it('goes from a shift page, which reloads its shift afterwards', async () => {
    const { page, list, errors } = await openScheduleTab(session);
    const soon = list.getByTestId(`shift-card-${soonest.id}`);
    await soon.click();
    const shiftPage = route(page, 'ScheduleShiftRoute');
    await shiftPage.getByTestId('shift-call-in').click();
    await page.locator('[data-testid="current-streak"][data-shown="true"]').waitFor({ timeout: PAGE_TIMEOUT });
    // No selection page follows here: the shift is already known from its page, so the form opens
    // straight from the streak.
    await page.getByTestId('streak-call-in').click();
    await callInWithReason(page);
    await shiftPage.getByTestId('schedule-shift').waitFor({ timeout: PAGE_TIMEOUT });
    expect(errors).toEqual([]);
  });
});

describe('giveaway and swap requests', () => {
  const session = browserSession();

  it('gives a shift away from the selection page, which closes after the success sheet', async () => {
    const { page, errors } = await openScheduleTab(session);
    await plusMenu(page, 'Shift Giveaway');
    await pickFirst(page, 'ShiftSelectionToGiveawayRoute');
    await tickAndConfirm(page);
    await confirmSheet(page, 'Giveaway request submitted!', 'action-success-done');
    await route(page, 'ShiftSelectionToGiveawayRoute').waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    expect(errors).toEqual([]);
  });

  /** Sends from the confirm page and waits for the way back to the schedule list. */
  async function sendSwap(page: Page, note: string) {
    const confirm = route(page, 'ConfirmShiftsToSwapRoute');
    await confirm.getByTestId('swap-shift-cards').waitFor({ timeout: PAGE_TIMEOUT });
    await confirm.getByTestId('themed-text-field').fill(note);
    await confirm.getByTestId('send-swap-request').click();
    await tickAndConfirm(page);
    await confirmSheet(page, 'Shift Swap request submitted!', 'action-success-done');
    // Waits for the router that wraps the swap, not just for the confirm page, so that the whole
    // flow has to be gone.
    await route(page, 'SwapWrapperRouter').waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    await route(page, 'ScheduleListRoute').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
  }

  it('asks a colleague from the "+" menu: my shift, theirs, then the note', async () => {
    const { page, errors } = await openScheduleTab(session);
    await plusMenu(page, 'Shift Swap');
    await pickFirst(page, 'ShiftSelectionToSwapRoute');
    // The second of two picks. The first chose the user's own shift, and this one chooses what to
    // ask for in return.
    await pickFirst(page, 'TeamMembersShiftsToSwapRoute');
    await sendSwap(page, 'Could you take my opening?');
    expect(errors).toEqual([]);
  });

  it("asks a colleague from one of my shifts' menu", async () => {
    const { page, list, errors } = await openScheduleTab(session);
    await (await shiftCardOf(list, 'mine', 'last')).click();
    await route(page, 'ScheduleShiftRoute').getByTestId('shift-menu').click();
    await page.getByTestId('sheet-menu-tile').filter({ hasText: 'Shift Swap' }).click();
    // The user's own shift is the one whose menu was opened, so only the colleague's shift is left
    // to pick.
    await pickFirst(page, 'TeamMembersShiftsToSwapRoute');
    await sendSwap(page, '');
    // The request began on the shift's page, and sending it has to close that page too rather than
    // return to it.
    await route(page, 'ScheduleShiftRoute').waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    expect(errors).toEqual([]);
  });

  it("asks for a colleague's shift from its page", async () => {
    const { page, list, errors } = await openScheduleTab(session);
    await list.getByTestId('schedule-list-header').getByText('Location').click();
    // Attached is enough: the first team shift may lie outside what is shown, and the card to
    // click is looked up separately below.
    await list.locator('[data-shift-type="team"]').first().waitFor({ state: 'attached', timeout: PAGE_TIMEOUT });
    await (await shiftCardOf(list, 'team', 'last')).click();
    await route(page, 'ScheduleShiftRoute').getByTestId('shift-request-swap').click();
    // The mirror image of the test above: the colleague's shift is given, so only the user's own
    // is picked.
    await pickFirst(page, 'ShiftSelectionToSwapRoute');
    await sendSwap(page, 'Swap?');
    expect(errors).toEqual([]);
  });
});

describe('answering a swap request', () => {
  const session = browserSession();

  // Opens a request through the list of available shifts and returns its page together with the
  // session's page, list and errors. The content is awaited before the progress, so the answer
  // buttons are ready when this returns.
  async function openRequest(actionId: string) {
    const opened = await openScheduleTab(session);
    await opened.list.getByTestId('available-shifts-button').click();
    const available = route(opened.page, 'AvailableShiftListRoute');
    await available.locator(`[data-action-id="${actionId}"]`).click();
    const request = route(opened.page, 'ScheduleShiftSwapRoute');
    await request.getByTestId('received-swap').waitFor({ timeout: PAGE_TIMEOUT });
    await progressGone(opened.page);
    return { ...opened, request };
  }

  it('accepts as the colleague, after the statement, and the page closes', async () => {
    const { page, request, errors } = await openRequest(askedOfMe[1]!.id);
    // The buttons depend on who is looking; a colleague who was asked must get both answers.
    expect(await request.getByTestId('received-swap').getAttribute('data-buttons')).toBe('acceptAndDecline');
    await request.getByTestId('swap-accept').click();
    await tickAndConfirm(page);
    await confirmSheet(page, 'Shift Swap request submitted!', 'action-success-done');
    await request.waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    expect(errors).toEqual([]);
  });

  it('declines as the colleague', async () => {
    const { page, request, errors } = await openRequest(askedOfMe[2]!.id);
    await request.getByTestId('swap-decline').click();
    // Declining and withdrawing use the same button id, so the sheet's text is what tells them
    // apart. No success sheet is expected after either.
    await confirmSheet(page, 'Are you sure you want to decline this swap?', 'withdraw-action-button');
    await request.waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    expect(errors).toEqual([]);
  });

  it('withdraws as the sender, from the page of the shift, whose request is no offer to the sender', async () => {
    const { page, list, errors } = await openScheduleTab(session);
    await list.getByTestId('available-shifts-button').click();
    const available = route(page, 'AvailableShiftListRoute');
    // The count on the next line does not wait. On a list still loading it would be 0 and pass for
    // the wrong reason.
    await available.getByTestId('available-count').waitFor({ timeout: PAGE_TIMEOUT });
    expect(await available.locator(`[data-action-id="${sentByMe.id}"]`).count()).toBe(0);
    await available.getByTestId('app-bar-button').click();

    await (await shiftCardOf(list, 'withdrawMineSwap', 'first')).click();
    const shift = route(page, 'ScheduleShiftRoute');
    await shift.getByTestId('shift-action').click();
    await confirmSheet(page, 'Are you sure you want to withdraw your swap request?', 'withdraw-action-button');
    // The page stays open and its shift changes kind in place, so the attribute is read
    // repeatedly; a single read could still see the kind from before the withdrawal.
    await expect
      .poll(() => shift.getByTestId('schedule-shift').getAttribute('data-shift-type'), { timeout: PAGE_TIMEOUT })
      .toBe('mine');
    expect(errors).toEqual([]);
  });
});

describe("the manager's pending actions", () => {
  const session = browserSession();

  // Opens the pending actions through the schedule's more menu. The count is awaited before the
  // progress, so the cards are there to be clicked when this returns.
  async function pendingActions() {
    const opened = await openScheduleTab(session);
    await opened.list.getByTestId('schedule-more-menu').click();
    await opened.page.getByTestId('sheet-menu-tile').filter({ hasText: 'Pending Actions' }).click();
    const pending = route(opened.page, 'PendingActionsRoute');
    await pending.getByTestId('pending-actions-count').waitFor({ timeout: PAGE_TIMEOUT });
    await progressGone(opened.page);
    return { ...opened, pending };
  }
  // Only describes where the card is; nothing is looked up until it is clicked or waited for. It
  // can thus be used again after the list has changed.
  const card = (page: Page, id: string) => route(page, 'PendingActionsRoute').locator(`[data-action-id="${id}"]`);

  it('approves one of several pick-up candidates; the other offers leave the list', async () => {
    const { page, errors } = await pendingActions();
    const group = pickupGroups[0]!;
    // Each offer has its own card in the list, but clicking one opens the candidates for the whole
    // shift.
    await card(page, group[0]!.id).click();
    const decision = route(page, 'ManagerPickupConfirmationRoute');
    const candidates = decision.getByTestId('pickup-candidate');
    // Index 2 is the third candidate, which exists because smaller groups were filtered out above.
    await candidates.nth(2).waitFor({ timeout: PAGE_TIMEOUT });
    await progressGone(page);
    // With several candidates none is selected to begin with, and without a selection there is
    // nothing to decide.
    expect(await decision.getByTestId('decision-footer').count()).toBe(0);
    await candidates.nth(1).click();
    await decision.getByTestId('decision-approve').click();
    await confirmSheet(page, 'Confirm Approval', 'action-confirmation-button');
    await confirmSheet(page, 'Pick up request approved!', 'action-success-done');
    await decision.waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    for (const offer of group) await card(page, offer.id).waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    expect(errors).toEqual([]);
  });

  it('rejects several candidates with a comment; the one left is then selected alone', async () => {
    const { page, errors } = await pendingActions();
    const group = pickupGroups[1]!;
    await card(page, group[0]!.id).click();
    const decision = route(page, 'ManagerPickupConfirmationRoute');
    const candidates = decision.getByTestId('pickup-candidate');
    await candidates.nth(2).waitFor({ timeout: PAGE_TIMEOUT });
    await progressGone(page);
    await candidates.nth(0).click();
    await candidates.nth(1).click();
    // Two are selected here. Only one person can be approved for the shift, while a rejection may
    // cover several at once.
    expect(await decision.getByTestId('decision-approve').isDisabled()).toBe(true);
    await decision.getByTestId('decision-reject').click();
    const sheet = page.getByTestId('modal-sheet').filter({ hasText: 'Rejection Comment' });
    await sheet.getByTestId('themed-text-field').fill('We have enough hands that evening.');
    await sheet.getByTestId('action-reject-button').click();
    await sheet.waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    await confirmSheet(page, 'Pick up request rejected!', 'action-success-done');
    await decision.waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    // Counts on the page listing candidates in seeded order, so that the two clicked above are the
    // group's first two offers and the third is the one left.
    for (const offer of group.slice(0, 2))
      await card(page, offer.id).waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });

    await card(page, group[2]!.id).click();
    const again = route(page, 'ManagerPickupConfirmationRoute');
    await again.getByTestId('decision-footer').waitFor({ timeout: PAGE_TIMEOUT });
    // Three offers less two rejected leave one, so this group must hold exactly three; a fourth
    // would make the count 2. The footer appeared without a click, so the remaining candidate was
    // selected by the page.
    expect(await again.getByTestId('pickup-candidate').count()).toBe(1);
    expect(await again.getByTestId('decision-approve').isDisabled()).toBe(false);
    expect(errors).toEqual([]);
  });

  // The ids are given as functions so that they are read inside the test. If a swap were missing,
  // reading its id here would stop the whole file from loading instead of failing one row.
  it.each([
    ['approves a swap', () => managerSwaps[0]!.id, 'decision-approve', 'Confirm Approval', 'Swap request approved!'],
    ['rejects a swap', () => managerSwaps[1]!.id, 'decision-reject', 'Rejection Comment', 'Swap request rejected!'],
  ])('%s, and the list follows', async (_, actionId, button, sheetTitle, success) => {
    const { page, errors } = await pendingActions();
    const id = actionId();
    await card(page, id).click();
    const decision = route(page, 'ManagerSwapConfirmationRoute');
    await decision.getByTestId('swap-confirmation').waitFor({ timeout: PAGE_TIMEOUT });
    await progressGone(page);
    // One card for each side of the exchange.
    expect(await decision.getByTestId('swap-shift-card').count()).toBe(2);
    await decision.getByTestId(button).click();
    const sheet = page.getByTestId('modal-sheet').filter({ hasText: sheetTitle });
    // Each row meets a different sheet, and this selector takes whichever of the two buttons it
    // has. The rejection is sent without typing a comment, unlike in the test above.
    await sheet.locator('[data-testid="action-confirmation-button"], [data-testid="action-reject-button"]').click();
    await sheet.waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    await confirmSheet(page, success, 'action-success-done');
    await card(page, id).waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    expect(errors).toEqual([]);
  });
});
