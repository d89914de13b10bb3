import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl } from './environment';
import { browserSession, openPage, openProfile, PAGE_TIMEOUT, route, signedInPage } from './signed_in';

const KEY = 'zorvik.appShell';

/** Notes the greeting of the kept home screen that index.html paints, as soon as it is painted. */
function noteKeptScreen() {
  if (window.top !== window) return;
  const note = window as unknown as { __keptGreeting?: string | null };
  note.__keptGreeting = null;
  new MutationObserver(() => {
    const shell = document.getElementById('app-shell') as HTMLIFrameElement | null;
    if (!shell || note.__keptGreeting) return;
    // The picture is drawn into the frame at once, or loads into it where the browser cannot parse it in place.
    const read = () => {
      const text = shell.contentDocument?.querySelector('[data-testid="home-greeting"]')?.textContent;
      if (text) note.__keptGreeting = text;
    };
    read();
    shell.addEventListener('load', read);
  }).observe(document, { childList: true, subtree: true });
}

const keptGreeting = (page: Page) =>
  page.evaluate(() => (window as unknown as { __keptGreeting?: string | null }).__keptGreeting ?? null);
const kept = (page: Page) => page.evaluate((key) => localStorage.getItem(key), KEY);
const greeting = (page: Page) => route(page, 'HomeRoute').getByTestId('home-greeting');

describe('the kept home screen', () => {
  const session = browserSession();

  it('paints the last home screen at the next start, gives way to the live page, and is gone after sign-out', async () => {
    const { page, errors } = await signedInPage(() => session.install());
    const context = page.context();
    await context.addInitScript(noteKeptScreen);
    const hello = (await greeting(page).textContent({ timeout: PAGE_TIMEOUT })) ?? '';
    await expect.poll(() => kept(page), { timeout: PAGE_TIMEOUT }).toContain('home-greeting');
    // What the picture holds is what the screen showed: no sign-in secret.
    expect(await kept(page)).not.toMatch(/token|Bearer|password/i);
    await page.close();

    const again = await openPage(context);
    await again.page.goto(appUrl());
    await greeting(again.page).waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    await expect.poll(() => keptGreeting(again.page), { timeout: PAGE_TIMEOUT }).toBe(hello);
    // Once the live page has its content, the picture is gone and the page answers taps.
    await again.page.locator('#app-shell').waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    const profile = await openProfile(again.page);
    await profile.getByTestId('logout').click();
    await again.page.getByTestId('negative-confirm').click({ timeout: PAGE_TIMEOUT });
    await route(again.page, 'LoginRoute').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    await expect.poll(() => kept(again.page), { timeout: PAGE_TIMEOUT }).toBeNull();
    await again.page.close();

    const signedOut = await openPage(context);
    await signedOut.page.goto(appUrl());
    await route(signedOut.page, 'LoginRoute').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    expect(await keptGreeting(signedOut.page)).toBeNull();
    expect([...errors, ...again.errors, ...signedOut.errors]).toEqual([]);
  });

  it('is not painted in the other theme than the one it was kept in', async () => {
    const { page } = await signedInPage(() => session.install());
    const context = page.context();
    await context.addInitScript(noteKeptScreen);
    await expect.poll(() => kept(page), { timeout: PAGE_TIMEOUT }).toContain('home-greeting');
    const dark = await page.evaluate(() => matchMedia('(prefers-color-scheme: dark)').matches);
    await page.close();

    const other = await openPage(context);
    await other.page.emulateMedia({ colorScheme: dark ? 'light' : 'dark' });
    await other.page.goto(appUrl());
    await greeting(other.page).waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    expect(await keptGreeting(other.page)).toBeNull();
    expect(await other.page.locator('#app-shell').count()).toBe(0);
  });
});
