/*
 * Measures two layouts on a touch screen of 360 by 640 pixels: a pill label that has to wrap
 * instead of being cut, and a button that has to lie within the first screenful. The texts alone
 * would not show either, so element boxes are read in the page.
 */
import { describe, expect, it } from 'vitest';
import { animationsDone } from './chromium';
import { browserSession, openPage, PAGE_TIMEOUT, route, signedInPage, signInAs } from './signed_in';

const session = browserSession();

describe('a 360 px phone', () => {
  it("shows the home page's available shift label whole, on a second line where one is too narrow", async () => {
    const { page, errors } = await signedInPage(() => session.install({ width: 360, height: 640 }, { touch: true }));
    const label = page.getByTestId('home-available-shift').first().getByTestId('pill-label');
    await label.waitFor({ timeout: PAGE_TIMEOUT });
    expect(await label.textContent()).toBe('Available To Pick Up');
    // Content wider than its box counts as cut. Lines are the height over the line height,
    // rounded: 32 over 16 gives 2, and small fractions from layout do not matter.
    const box = await label.evaluate((element) => ({
      cut: element.scrollWidth > element.clientWidth,
      lines: Math.round(
        element.getBoundingClientRect().height / Number.parseFloat(getComputedStyle(element).lineHeight),
      ),
    }));
    expect(box.cut).toBe(false);
    expect(box.lines).toBe(2);
    expect(errors).toEqual([]);
  });

  it("shows the forced password change's Update button without a scroll", async () => {
    const { page, errors } = await openPage(await session.install({ width: 360, height: 640 }, { touch: true }));
    await signInAs(page, 'zoe.walsh');
    const form = route(page, 'PasswordChangeRoute');
    const update = form.getByTestId('update');
    await update.waitFor({ timeout: PAGE_TIMEOUT });
    // The page slides in drawn: what is measured on it is measured where it comes to rest.
    await animationsDone(page);
    // The road forward has no way back, and no empty bar for one.
    expect(await form.getByTestId('back').count()).toBe(0);
    // The rectangle is relative to the viewport, so a bottom edge at 640 or less is visible at
    // this height without scrolling.
    const { top, bottom } = await update.evaluate((button) => button.getBoundingClientRect());
    expect(top).toBeGreaterThan(0);
    expect(bottom).toBeLessThanOrEqual(640);
    expect(errors).toEqual([]);
  });
});
