/*
 * Walks one new hire through the screens that stand between signing in and the main page. It is a
 * single long test, because each screen appears only after the one before it is dealt with. Every
 * screen is awaited by its route before it is used, and the password and terms screens are also
 * tried for what they must refuse. At the end the recorded routes prove the order, and a reload
 * shows whether the onboarding reminder stays away.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../devserver/demo/credentials';
import { NEW_HIRE } from '../devserver/demo/forced_steps';
import { browserSession, openPage, PAGE_TIMEOUT, route, routesSeen, SYSTEM_BACK, signInAs } from './signed_in';

const session = browserSession();

/**
 * Waits until the bar is visible, so that the text is one the user can see; a bar that does not
 * come fails here by timeout, not as a wrong text.
 */
async function errorText(page: Page) {
  const bar = page.getByTestId('error-bar');
  await bar.waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
  return bar.getByTestId('message-text').textContent();
}

/**
 * Fills and submits without waiting for the outcome, which the caller checks. `fill` replaces what
 * a field holds, so a second call leaves nothing of a refused attempt.
 */
async function fillPasswords(page: Page, old: string, password: string, again: string) {
  const form = route(page, 'PasswordChangeRoute');
  await form.getByTestId('field-oldPassword').getByTestId('password-field').fill(old);
  await form.getByTestId('field-password').getByTestId('password-field').fill(password);
  await form.getByTestId('field-reEnteredPassword').getByTestId('password-field').fill(again);
  await form.getByTestId('update').click();
}

describe('the steps forced after sign-in', () => {
  it('takes a new hire through password, terms, onboarding and avatar prompt, in this order, to the main page', async () => {
    const { page, errors } = await openPage(await session.install());
    await signInAs(page, NEW_HIRE.Username);

    const passwordPage = route(page, 'PasswordChangeRoute');
    await passwordPage.waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    // Sent with all fields empty first: each of the three must show its own message.
    await passwordPage.getByTestId('update').click();
    expect(await passwordPage.getByTestId('password-error').allTextContents()).toEqual([
      'Please fill this field',
      'Please fill this field',
      'Please fill this field',
    ]);
    // The old password is right and the new one is repeated alike, so its three characters are the
    // only thing left to refuse.
    await fillPasswords(page, DEMO_PASSWORD, 'abc', 'abc');
    expect(await errorText(page)).toBe('Password must contain at least 6 characters');
    await fillPasswords(page, DEMO_PASSWORD, 'Harbor2026', 'Harbor2026');
    await passwordPage.getByTestId('done').click();

    const terms = route(page, 'TermsRoute');
    await terms.waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    await terms.getByText('Terms of Use').waitFor({ timeout: PAGE_TIMEOUT });
    // Going back must be no way round the terms: they have to be still on screen afterwards.
    await SYSTEM_BACK.android(page);
    expect(await terms.isVisible()).toBe(true);
    await terms.getByTestId('accept-terms').click();

    const onboarding = route(page, 'OnboardingRoute');
    await onboarding.waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    // The web app's onboarding opens outside the app, signed in on the spot; the reminder stays.
    const signOn = page.context().waitForEvent('request', {
      predicate: (request) => request.url().includes('/Login/SSO'),
      timeout: PAGE_TIMEOUT,
    });
    // The wait for the request is already running when the click comes; begun after it, it could
    // miss a request that had gone out. It listens on the whole context because the address opens
    // outside this page.
    await onboarding.getByTestId('continue-to-onboarding').click();
    const opened = new URL((await signOn).url());
    expect(opened.pathname.endsWith('/Login/SSO')).toBe(true);
    expect(opened.searchParams.get('pReturnURL')).toBe('/Onboarding');
    expect(opened.searchParams.get('pSSOToken')).toMatch(/.+/);
    expect(await onboarding.isVisible()).toBe(true);
    await onboarding.getByTestId('not-now').click();

    const avatar = route(page, 'AvatarPromptRoute');
    await avatar.waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    expect(await avatar.locator('h1').textContent()).toBe(`Hello, ${NEW_HIRE.FirstName}!`);
    await avatar.getByTestId('later').click();

    await route(page, 'MainRoute').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    await page.getByTestId('bottom-navigation-bar').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    const forced = ['PasswordChangeRoute', 'TermsRoute', 'OnboardingRoute', 'AvatarPromptRoute'];
    // Routes may be recorded more than once and with others between them. The filter keeps the
    // four forced ones and the set keeps first appearances in order, so A, A, B, A becomes A, B.
    const order = (await routesSeen(page)).filter((name) => forced.includes(name));
    expect([...new Set(order)]).toEqual(forced);
    expect(errors).toEqual([]);

    // The skipped reminders stay put off on this device; the server took the new password.
    await page.reload();
    await route(page, 'MainRoute').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    // `count` does not wait, so it is read only once the main page is visible.
    expect(await route(page, 'OnboardingRoute').count()).toBe(0);
  });
});
