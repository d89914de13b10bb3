/*
 * Drives the schedule tab's request pages in a real browser against the devserver: asking for time
 * off, editing one's own weekly availability, and deciding on a colleague's. A test usually starts
 * from an open schedule list, opens a page from the plus menu or a simulated push, and keeps the
 * locator of that route, so that later lookups stay inside the page under test. Changes made in
 * one visit are read back in a later one, so the order of steps within a test matters. Expected
 * dates rest on the devserver's fixed "now", and each test ends by checking that the page reported
 * no errors.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { FIXED_DEMO_NOW } from '../devserver/demo/clock';
import { EMPLOYEES } from '../devserver/demo/company';
import { openScheduleTab } from './schedule_tab';
import { bottomBar, browserSession, openPage, overlaysGone, PAGE_TIMEOUT, route, signInAs } from './signed_in';

/**
 * Milliseconds in a day, 24 × 3,600 × 1,000. Adding whole multiples stays exact because the helper
 * below formats in UTC, where no day is shortened or lengthened by a clock change.
 */
const DAY = 86_400_000;
/** The day so many days after the devserver's fixed "now", as the date wheels write it. */
const day = (days: number) => new Date(FIXED_DEMO_NOW + days * DAY).toISOString().slice(0, 10);
/**
 * Both the choice in the member picker and the later checks read the last name from this record,
 * so they keep agreeing if the demo names change.
 */
const COLLEAGUE = EMPLOYEES[2]!;

/**
 * Opens a page through the list's plus menu and returns the locator of its route. The entry is
 * matched as part of a tile's text, and the click needs exactly one match, so a second tile
 * containing the same words would fail it. Overlays are waited out on both sides: before the tap
 * so that none covers the button, and afterwards so that the caller can use the new page at once.
 */
async function fromPlusMenu(page: Page, list: Locator, entry: string, routeName: string) {
  await overlaysGone(page);
  await list.getByTestId('schedule-plus-button').click();
  await page.getByTestId('schedule-action-menu').getByTestId('sheet-menu-tile').filter({ hasText: entry }).click();
  const opened = route(page, routeName);
  await opened.waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
  await overlaysGone(page);
  return opened;
}

/**
 * Waits until the progress cover is out of the document. It returns at once when there is none, so
 * it shows that nothing is loading now, not that a load has taken place.
 */
const idle = (page: Page) =>
  page.getByTestId('full-screen-progress').waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });

/** Turning the wheels is the picker's own affair: the test hands the value straight to its change event. */
async function pick(page: Page, button: Locator, value: string) {
  // The button opens the sheet, so the wheels exist only after this click; the event below needs
  // the element to be there.
  await button.click();
  const wheels = page.getByTestId('date-picker-wheels');
  await wheels.waitFor({ timeout: PAGE_TIMEOUT });
  // The callback runs in the browser and cannot see variables of the test, so the value travels as
  // an argument and comes back as the event's detail.
  await wheels.evaluate(
    (element, picked) => element.dispatchEvent(new CustomEvent('ionChange', { detail: { value: picked } })),
    value,
  );
  // More than one close button may be in the document when sheets are stacked, and a click on
  // several matches would throw; the last one in document order is taken.
  await page.getByTestId('sheet-close').last().click();
  // Without this wait a second pick straight afterwards could find the wheels of the closing sheet
  // and send its value to them. The wait for idle then covers any loading that the new value
  // starts.
  await wheels.waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
  await idle(page);
}

/**
 * Waits for the element to exist but reads its text just once. Callers that expect a change must
 * first wait for a sign that it has happened.
 */
const text = (locator: Locator) => locator.textContent({ timeout: PAGE_TIMEOUT });

/**
 * Sends the form and closes the success message. Waiting for the form to detach matters because
 * the next visit opens the same route name, and its locator must not match the old page.
 */
async function sendAndConfirm(page: Page, form: Locator) {
  await form.getByTestId('time-off-request').click();
  await page.getByTestId('time-off-success-done').click();
  await form.waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
  await overlaysGone(page);
}

describe('time off', () => {
  const session = browserSession();

  // Three visits to the same form in one run: the first two store a request each, the third only
  // leads to the history. The history checks depend on both requests having been sent, and the
  // withdrawal on the first one's reason.
  it('requests a full day and a partial day, lists them under Future, and withdraws one from its details', async () => {
    const { page, list, errors } = await openScheduleTab(session);
    const form = await fromPlusMenu(page, list, 'Request Time Off', 'TimeOffRoute');
    await form.getByTestId('time-off-form').waitFor({ timeout: PAGE_TIMEOUT });
    // The default dates and the rules are read right after this, so loading has to be over first.
    await idle(page);
    // A month ahead, not on paid time off and nobody named to cover: a warning, no blocking rule.
    expect(await text(form.getByTestId('time-off-start-date'))).toBe('Feb 12 2027');
    // Waiting for the warning first gives the next line its meaning: count() does not wait, and a
    // zero read before the rules were shown would prove nothing.
    await form.getByTestId('time-off-warning-rules').waitFor({ timeout: PAGE_TIMEOUT });
    expect(await form.getByTestId('time-off-critical-rules').count()).toBe(0);

    // Over three weeks in a row is too long: the critical rule shows and the button goes off, until it is shorter.
    await pick(page, form.getByTestId('time-off-end-date'), `${day(55)}T00:00`);
    // With "now" on Jan 13 2027, day 55 is Mar 9. From Feb 12 through Mar 9 is 26 days, more than
    // the 21 of three weeks.
    await form.getByTestId('time-off-critical-rules').waitFor({ timeout: PAGE_TIMEOUT });
    expect(await text(form.getByTestId('time-off-critical-rules'))).toContain('Opps...');
    expect(await form.getByTestId('time-off-request').isDisabled()).toBe(true);
    // Day 31 is Feb 13, which leaves a request of two days, Feb 12 and 13.
    await pick(page, form.getByTestId('time-off-end-date'), `${day(31)}T00:00`);
    await form.getByTestId('time-off-critical-rules').waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    expect(await text(form.getByTestId('time-off-end-date'))).toBe('Feb 13 2027');

    await form.getByTestId('time-off-reason').click();
    await page.getByTestId('sheet-menu-tile').filter({ hasText: 'Bereavement' }).click();
    await overlaysGone(page);
    expect(await text(form.getByTestId('time-off-reason'))).toBe('Bereavement');

    // The colleague comes from the member picker, and naming one clears the warning on the next check.
    await form.getByTestId('time-off-cover').click();
    // The last name is matched anywhere in a row's text, so several rows may fit; the first is
    // enough, since the later check looks for the last name only.
    await page.getByTestId('member-row').filter({ hasText: COLLEAGUE.LastName }).first().click();
    await page.getByTestId('members-submit').click();
    await overlaysGone(page);
    await form.getByTestId('time-off-warning-rules').waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    expect(await text(form.getByTestId('time-off-cover'))).toContain(COLLEAGUE.LastName);
    // The test id sits on the field's wrapper, while fill() needs the text area inside it. The
    // same sentence is looked for on the details page.
    await form.getByTestId('comment_text_field_comment').locator('textarea').fill('Family funeral in Bangor.');
    await sendAndConfirm(page, form);

    const partial = await fromPlusMenu(page, list, 'Request Time Off', 'TimeOffRoute');
    await partial.getByTestId('time-off-form').waitFor({ timeout: PAGE_TIMEOUT });
    await idle(page);
    await partial.getByTestId('switch-cell').filter({ hasText: 'Partial day' }).click();
    await idle(page);
    // The time button shows that the form has switched over. Only then does a count of zero for
    // the end date mean that a partial day has none.
    await partial.getByTestId('time-off-start-time').waitFor({ timeout: PAGE_TIMEOUT });
    expect(await partial.getByTestId('time-off-end-date').count()).toBe(0);
    // Only the time of day is checked from these values: 14:00 is shown as 2:00 PM and 16:30 as
    // 4:30 PM. The history card shortens the same range to "2PM - 4:30PM", dropping the zero
    // minutes.
    await pick(page, partial.getByTestId('time-off-start-time'), `${day(0)}T14:00`);
    await pick(page, partial.getByTestId('time-off-end-time'), `${day(0)}T16:30`);
    expect(await text(partial.getByTestId('time-off-start-time'))).toBe('2:00 PM');
    expect(await text(partial.getByTestId('time-off-end-time'))).toBe('4:30 PM');
    await sendAndConfirm(page, partial);

    // The history: both new requests lie ahead.
    const again = await fromPlusMenu(page, list, 'Request Time Off', 'TimeOffRoute');
    // This form is opened only to reach its history and is never sent, so no third request is
    // stored.
    await idle(page);
    await again.getByTestId('time-off-history').click();
    const history = route(page, 'TimeOffListRoute');
    await history.getByTestId('time-off-list').waitFor({ timeout: PAGE_TIMEOUT });
    // An exact list, so it fails on a missing heading, an additional one or a changed order.
    expect(await history.getByTestId('time-off-header').allTextContents()).toEqual(['Future', 'Previous']);
    // The reason identifies the full-day request. Reading and clicking this locator need a single
    // match, so no other card in the history may carry the same reason.
    const ours = history.getByTestId('time-off-card').filter({ hasText: 'Bereavement' });
    expect(await text(ours)).toContain('Feb 12 - Feb 13');
    expect(await history.getByTestId('time-off-card').filter({ hasText: '2PM - 4:30PM' }).count()).toBe(1);

    await ours.click();
    const details = route(page, 'TimeOffDetailsRoute');
    await details.getByTestId('time-off-details').waitFor({ timeout: PAGE_TIMEOUT });
    // Both ends count: Feb 12 and Feb 13 make 2 days.
    expect(await text(details.getByTestId('time-off-taken'))).toContain('2 Days');
    expect(await text(details.getByTestId('time-off-covering'))).toContain(COLLEAGUE.LastName);
    expect(await text(details.getByTestId('time-off-comment'))).toContain('Family funeral in Bangor.');
    await details.getByTestId('time-off-withdraw').click();
    await page.getByTestId('negative-confirm').click();
    await details.waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    // The history was open beneath the details all along and is not opened again, so the card has
    // to leave a list that is already drawn.
    await history.getByTestId('time-off-card').filter({ hasText: 'Bereavement' }).waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });
});

describe('weekly availability', () => {
  const session = browserSession();

  // The steps follow the life of one version: approved, opened for editing, refused for a number
  // out of range, corrected, and submitted. The starting status is checked first because the edit
  // button is used to leave it.
  it('starts a new version, edits the grid and the numbers, refuses too many shifts, and submits', async () => {
    const { page, list, errors } = await openScheduleTab(session);
    const availability = await fromPlusMenu(page, list, 'Update Availability', 'ScheduleAvailabilityRoute');
    const view = availability.getByTestId('availability-page');
    await view.waitFor({ timeout: PAGE_TIMEOUT });
    await idle(page);
    expect(await view.getAttribute('data-status')).toBe('approved');
    // The demo company's grid starts at midnight; it opens scrolled to 9 AM, 52.5 px an hour.
    const grid = availability.getByTestId('availability-scroller');
    // 9 × 52.5 is 472.5 px, and a browser may round a scroll position, hence the tolerance of one
    // pixel. It is polled because the grid may scroll only after it has been drawn.
    await expect.poll(() => grid.evaluate((element) => Math.abs(element.scrollLeft - 9 * 52.5) <= 1)).toBe(true);

    await availability.getByTestId('availability-edit').click();
    await page.getByTestId('shift-confirm').click();
    // Confirming does not change the status in the same instant. The grid is touched only once the
    // page says "open", since the taps below are meant for the editable version.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="availability-page"]')?.getAttribute('data-status') === 'open',
      null,
      { timeout: PAGE_TIMEOUT },
    );
    await idle(page);

    // Builds a locator that is looked up anew at each use, so its matches follow the cells as they
    // change type.
    const cell = (type: string) => availability.locator(`[data-testid="availability-cell"][data-type="${type}"]`);
    const available = await cell('available').count();
    const emptyCell = cell('empty').first();
    // The index is taken before the tap. Once the cell is available, the "first empty cell"
    // locator would point at the next empty one instead.
    const index = await emptyCell.getAttribute('data-index');
    await emptyCell.click();
    await availability
      .locator(`[data-testid="availability-cell"][data-index="${index}"][data-type="available"]`)
      .waitFor();
    expect(await cell('available').count()).toBe(available + 1);
    // One cell stands for one hour, so the hour total has to match the number of cells: 40
    // available cells before the tap would have to read "41h" after it.
    expect(await text(availability.getByTestId('availability-count-available'))).toContain(`${available + 1}h`);

    // Eight is one above the limit of 7, the smallest whole number that the rule refuses.
    await availability.getByTestId('desired_shifts').fill('8');
    await availability.getByTestId('availability-submit').click();
    const validation = page.getByTestId('availability-validation');
    await validation.waitFor({ timeout: PAGE_TIMEOUT });
    // Comparing the whole list shows that the number of shifts is the only complaint; a second row
    // would fail the check.
    expect(await validation.getByTestId('availability-validation-row').allTextContents()).toEqual([
      'Desired # of Shifts: Please enter a value less than or equal to 7.',
    ]);
    await page.getByTestId('availability-validation-close').click();
    await overlaysGone(page);

    await availability.getByTestId('desired_shifts').fill('5');
    await availability.getByTestId('desired_hours').fill('32');
    await availability.getByTestId('availability-notes').locator('textarea').fill('No Sunday mornings.');
    // Day 21 after Jan 13 2027 is Feb 3.
    await pick(page, availability.getByTestId('availability-effective-date'), `${day(21)}T00:00`);
    expect(await text(availability.getByTestId('availability-effective-date'))).toBe('Feb 3 2027');
    // The same button as before, but with 5 shifts it now leads to a confirmation instead of the
    // validation sheet.
    await availability.getByTestId('availability-submit').click();
    await page.getByTestId('shift-confirm').click();
    await page.getByTestId('availability-submitted').waitFor({ timeout: PAGE_TIMEOUT });
    await page.getByTestId('availability-submitted-done').click();
    await overlaysGone(page);
    // The demo user manages the location: as the confirmation says, a manager's own is approved at once.
    expect(await view.getAttribute('data-status')).toBe('approved');
    expect(await text(availability.getByTestId('availability-status'))).toBe('Approved');
    expect(errors).toEqual([]);
  });
});

describe('leaving edited availability', () => {
  const session = browserSession();
  // A colleague of their own, so that the demo user's record stays as the other tests expect it.
  const EDITOR = EMPLOYEES[11]!;

  // Signs in step by step rather than through openScheduleTab, because it needs a particular user.
  // The changed cell is read again on a newly opened page, which shows that the hours were stored
  // and not merely kept on screen.
  it("stores the changed hours when the leave sheet's Save is chosen", async () => {
    const context = await session.install();
    // Set before the page is opened, so that its scripts see the demo day from their first line
    // on.
    await context.clock.setFixedTime(FIXED_DEMO_NOW);
    const { page, errors } = await openPage(context);
    await signInAs(page, EDITOR.Username);
    await route(page, 'AvatarPromptRoute').getByTestId('later').click({ timeout: PAGE_TIMEOUT });
    await bottomBar(page).getByTestId('nav-item-schedule').click({ timeout: PAGE_TIMEOUT });
    const list = route(page, 'ScheduleListRoute');
    await list.getByTestId('schedule-week').first().waitFor({ timeout: PAGE_TIMEOUT });

    const openAvailability = async () => {
      const opened = await fromPlusMenu(page, list, 'Update Availability', 'ScheduleAvailabilityRoute');
      await opened.getByTestId('availability-page').waitFor({ timeout: PAGE_TIMEOUT });
      await idle(page);
      return opened;
    };
    const status = (opened: Locator) => opened.getByTestId('availability-page').getAttribute('data-status');
    // Finds the cell by index alone, so the same locator works before and after its type changes.
    // The index may be null in its type because getAttribute() returns null for a missing
    // attribute.
    const cellAt = (opened: Locator, index: string | null) =>
      opened.locator(`[data-testid="availability-cell"][data-index="${index}"]`);

    const availability = await openAvailability();
    // Only an approved version has to be opened for editing first. With any other status the test
    // goes straight to the grid.
    if ((await status(availability)) === 'approved') {
      await availability.getByTestId('availability-edit').click();
      await page.getByTestId('shift-confirm').click();
      await expect.poll(() => status(availability), { timeout: PAGE_TIMEOUT }).toBe('open');
      await idle(page);
    }
    const emptyCell = availability.locator('[data-testid="availability-cell"][data-type="empty"]').first();
    const index = await emptyCell.getAttribute('data-index');
    await emptyCell.click();
    await expect.poll(() => cellAt(availability, index).getAttribute('data-type')).toBe('available');

    // Going back with an unsaved cell brings up the leave sheet, whose Save button is tapped next.
    await availability.getByTestId('app-bar-button').click();
    await page.getByTestId('save-button').click({ timeout: PAGE_TIMEOUT });
    await availability.waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });

    const again = await openAvailability();
    expect(await cellAt(again, index).getAttribute('data-type')).toBe('available');
    // Nothing is left to save: back leaves at once.
    await again.getByTestId('app-bar-button').click();
    // No sheet is answered here. If one appeared, the page would stay and this wait would run out.
    await again.waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    expect(errors).toEqual([]);
  });
});

describe('availability approval', () => {
  const session = browserSession();

  /** The push a manager taps when an employee submitted an availability. */
  const submitted = (messageId: string, employeeId: string) => ({
    type: 'zorvik-push-opened',
    message: {
      messageId,
      data: { pushNotificationType: 'AvailabilitySubmitted', key: employeeId },
      notification: { title: 'Availability submitted', body: 'A new availability waits for you' },
    },
  });

  // Opens the approval page as a tapped push would, without a real push: the message event is
  // dispatched on the page's own service worker container. The page must already be running and
  // signed in, so callers go through openScheduleTab first.
  async function openFromPush(page: Page, push: ReturnType<typeof submitted>) {
    await page.evaluate((data) => {
      navigator.serviceWorker.dispatchEvent(new MessageEvent('message', { data }));
    }, push);
    const approving = route(page, 'GlobalAvailabilityApprovingRoute');
    await approving.getByTestId('availability-approving').waitFor({ timeout: PAGE_TIMEOUT });
    await idle(page);
    return approving;
  }

  it('approves one submitted availability after adding an hour, and rejects another, from their pushes', async () => {
    const { page, errors } = await openScheduleTab(session);
    // Keeps the employees at positions 4, 9, 14 and so on. This test takes the first two and the
    // last test of this block the third, so that they do not decide the same record.
    const [first, second] = EMPLOYEES.filter((_, index) => index % 5 === 4);

    const approving = await openFromPush(page, submitted('push-availability-1', first!.EmployeeID));
    expect(await text(approving.getByTestId('approving-location'))).toContain(first!.PrimaryLocationName);
    expect(await text(approving.getByTestId('app-bar'))).toContain(first!.LastName);
    const empty = approving.locator('[data-testid="availability-cell"][data-type="empty"]').first();
    const index = await empty.getAttribute('data-index');
    await empty.click();
    await approving
      .locator(`[data-testid="availability-cell"][data-index="${index}"][data-type="available"]`)
      .waitFor();
    await approving.getByTestId('availability-approve').click();
    await page.getByTestId('shift-confirm').click();
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-route="GlobalAvailabilityApprovingRoute"] [data-testid="availability-approving"]')
          ?.getAttribute('data-status') === 'approved',
      null,
      { timeout: PAGE_TIMEOUT },
    );
    // The buttons go with the decision, and the wait above makes sure that this count is read
    // after it.
    expect(await approving.getByTestId('availability-approve').count()).toBe(0);
    // Approved: leaving asks nothing, although a cell was changed.
    await approving.getByTestId('app-bar-button').click();
    await approving.waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });

    const rejecting = await openFromPush(page, submitted('push-availability-2', second!.EmployeeID));
    await rejecting.getByTestId('availability-reject').click();
    await page.getByTestId('negative-confirm').click();
    await rejecting.waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    expect(errors).toEqual([]);
  });

  it("takes an approved availability off the pending list and the more menu's count", async () => {
    const { page, list, errors } = await openScheduleTab(session);
    const badge = list.getByTestId('schedule-more-menu-badge');
    const count = async () => Number(await text(badge));
    await badge.waitFor({ timeout: PAGE_TIMEOUT });
    const before = await count();
    await list.getByTestId('schedule-more-menu').click();
    await page.getByText('Pending Actions').click();
    const pending = route(page, 'PendingActionsRoute');
    const actions = pending.getByTestId('schedule-action');
    // count() does not wait, so the first card has to be there before the list is compared with
    // the badge.
    await actions.first().waitFor({ timeout: PAGE_TIMEOUT });
    expect(await actions.count()).toBe(before);
    // The last one: the other cases here decide the first ones, from their pushes.
    const availability = pending.locator('[data-testid="schedule-action"][data-kind="pendingAvailability"]').last();
    // The id is kept because "the last pending availability" would name a different card once this
    // one has gone.
    const id = await availability.getAttribute('data-action-id');
    const decided = pending.locator(`[data-testid="schedule-action"][data-action-id="${id}"]`);
    await availability.getByTestId('pending-availability-card').click();

    const approving = route(page, 'AvailabilityApprovingRoute');
    await approving.getByTestId('availability-approve').click({ timeout: PAGE_TIMEOUT });
    await page.getByTestId('shift-confirm').click();
    await expect
      .poll(() => approving.getByTestId('availability-approving').getAttribute('data-status'), {
        timeout: PAGE_TIMEOUT,
      })
      .toBe('approved');
    await approving.getByTestId('app-bar-button').click();
    await approving.waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    // The pending list was open beneath the approval page, so the card has to vanish without the
    // list being opened again.
    await decided.waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    expect(await actions.count()).toBe(before - 1);

    await pending.getByTestId('app-bar-button').click();
    await pending.waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    // The badge belongs to the schedule list, so it is read once the pending page has closed. If
    // it showed 6 before, it has to show 5 now.
    expect(await count()).toBe(before - 1);
    expect(errors).toEqual([]);
  });

  it("stores a colleague's changed hours when the leave sheet's Save is chosen, still waiting for a decision", async () => {
    const { page, errors } = await openScheduleTab(session);
    const third = EMPLOYEES.filter((_, index) => index % 5 === 4)[2]!;

    const approving = await openFromPush(page, submitted('push-availability-3', third.EmployeeID));
    const empty = approving.locator('[data-testid="availability-cell"][data-type="empty"]').first();
    const index = await empty.getAttribute('data-index');
    const cell = (opened: Locator) => opened.locator(`[data-testid="availability-cell"][data-index="${index}"]`);
    await empty.click();
    await expect.poll(() => cell(approving).getAttribute('data-type')).toBe('available');
    await approving.getByTestId('app-bar-button').click();
    await page.getByTestId('save-button').click({ timeout: PAGE_TIMEOUT });
    await approving.waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });

    // A second push for the same employee opens the page afresh, so the cell shows what was
    // stored.
    const again = await openFromPush(page, submitted('push-availability-4', third.EmployeeID));
    expect(await cell(again).getAttribute('data-type')).toBe('available');
    // Saving hours is not a decision: the status stays pending, and approving or rejecting is
    // still to be done.
    expect(await again.getByTestId('availability-approving').getAttribute('data-status')).toBe('pending');
    expect(errors).toEqual([]);
  });
});
