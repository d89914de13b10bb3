import { describe, expect, it } from 'vitest';
import { browserSession, PAGE_TIMEOUT, signedInPage } from './signed_in';

const session = browserSession();

describe('a 360 px phone', () => {
  it("shows the home page's available shift label whole, on a second line where one is too narrow", async () => {
    const { page, errors } = await signedInPage(() => session.install({ width: 360, height: 640 }, { touch: true }));
    const label = page.getByTestId('home-available-shift').first().getByTestId('pill-label');
    await label.waitFor({ timeout: PAGE_TIMEOUT });
    expect(await label.textContent()).toBe('Available To Pick Up');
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
});
