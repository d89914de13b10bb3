/*
 * Plays the password reset on a small phone's screen, from a failed sign-in to the reset's last
 * page and back, and separately leaves it by the back arrow. Geometry is checked along the way:
 * buttons must lie within the screen's height, also when the screen shrinks as it does above a
 * keyboard. Both tests end with the login page alone on the root stack, so leaving the reset must
 * remove its pages.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl } from './environment';
import { browserSession, openPage, PAGE_TIMEOUT, rootStack, route } from './signed_in';

const SMALL_PHONE = { width: 360, height: 640 } as const;
// What is left of the small phone's screen above an open keyboard.
const ABOVE_KEYBOARD = { width: 360, height: 340 } as const;

/** Wholly on the screen: reachable without scrolling. */
async function expectOnScreen(page: Page, element: Locator) {
  // The box is measured from the top of the viewport and nothing is scrolled first; it is null for
  // an element that is not shown. On a screen 640 high, a button at 600 with a height of 48 ends
  // at 648 and fails.
  const box = await element.boundingBox();
  const screen = page.viewportSize()!;
  expect(box).not.toBeNull();
  expect(box!.y).toBeGreaterThanOrEqual(0);
  expect(box!.y + box!.height).toBeLessThanOrEqual(screen.height);
}

/** One pixel of the screen as an image, to compare colours. */
const pixel = (page: Page, x: number, y: number) =>
  page.screenshot({ clip: { x, y, width: 1, height: 1 } }).then((shot) => shot.toString('base64'));

/**
 * Compares vertical extents only. Touching edges do not overlap: a box from 100 to 150 and one
 * starting at 150 give false.
 */
const overlaps = (a: { y: number; height: number }, b: { y: number; height: number }) =>
  a.y < b.y + b.height && b.y < a.y + a.height;

describe('the password reset on a small phone', () => {
  const session = browserSession();

  it('runs from the login page to its last page and back, every button on the screen', async () => {
    const { page, errors } = await openPage(await session.install(SMALL_PHONE));
    await page.goto(appUrl());
    const login = route(page, 'LoginRoute');
    await login.waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });

    // A failed sign-in: its message keeps clear of the login button, and goes when the next page comes.
    await login.getByTestId('username').fill('nobody');
    await login.getByTestId('password').fill('wrong');
    await login.getByTestId('login-button').click();
    const bar = page.getByTestId('error-bar');
    await bar.waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    // The bar may count as visible while it is still moving, so its box is measured after a pause.
    await page.waitForTimeout(300);
    expect(overlaps((await bar.boundingBox())!, (await login.getByTestId('login-button').boundingBox())!)).toBe(false);
    await expectOnScreen(page, login.getByTestId('login-button'));

    await login.getByText('Forgot password').click();
    const reset = route(page, 'ForgotPasswordRoute');
    await reset.waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    // One second, far from a generous wait: a message that lingers on the new page fails here.
    await page.getByTestId('message-bar').waitFor({ state: 'detached', timeout: 1000 });
    await page.waitForTimeout(500);
    await expectOnScreen(page, reset.getByTestId('send'));
    await expectOnScreen(page, reset.getByTestId('back'));
    // The transparent top bar shows the page's background, not the frame around the app.
    expect(await pixel(page, 330, 10)).toBe(await pixel(page, 330, 120));

    // With the keyboard open the form scrolls, so that the field and Send stay above it.
    await page.setViewportSize(ABOVE_KEYBOARD);
    // Shrinking the viewport stands in for the keyboard, as none opens in this browser. The click
    // gives the field focus, and the typing then sends its keys one at a time.
    await reset.getByTestId('username').click();
    await reset.getByTestId('username').pressSequentially('maya');
    // Leaves time for scrolling after the resize and the typing; measured at once, the boxes could
    // still be the old ones.
    await page.waitForTimeout(800);
    await expectOnScreen(page, reset.getByTestId('send'));
    await expectOnScreen(page, reset.getByTestId('username'));
    await page.setViewportSize(SMALL_PHONE);

    await reset.getByTestId('send').click();
    await reset.getByText('We have sent instructions there to reset your password.').waitFor({ timeout: PAGE_TIMEOUT });
    await expectOnScreen(page, reset.getByTestId('done'));
    await reset.getByTestId('done').click();
    await reset.waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    // The stack must hold a single entry: a second login page opened on top of the first would
    // look the same but fail here.
    expect(await rootStack(page)).toEqual(['LoginRoute']);
    expect(errors).toEqual([]);
  });

  it('leaves the request form for the login page with its back arrow', async () => {
    const { page, errors } = await openPage(await session.install(SMALL_PHONE));
    await page.goto(appUrl());
    const login = route(page, 'LoginRoute');
    await login.waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    await login.getByText('Forgot password').click();
    const reset = route(page, 'ForgotPasswordRoute');
    await reset.waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    await reset.getByTestId('back').click();
    await reset.waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    expect(await rootStack(page)).toEqual(['LoginRoute']);
    expect(errors).toEqual([]);
  });
});
