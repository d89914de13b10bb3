/*
 * Exercises the profile page: switching company, signing out, sending the push set-up, reading the
 * change log and changing the password. Each test takes a new installation from the shared
 * session, signs in and opens the profile before it acts. Since pages can be visible before their
 * data is in, the tests wait for a text or an element that proves the data has come.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { COMPANIES, EMPLOYEES } from '../devserver/demo/company';
import { DEMO_PASSWORD } from '../devserver/demo/credentials';
import {
  browserSession,
  openPage,
  openProfile,
  PAGE_TIMEOUT,
  route,
  SYSTEM_BACK,
  signedInPage,
  signInAs,
} from './signed_in';

const session = browserSession();

const companyShown = (page: Page) => route(page, 'ProfileRoute').getByTestId('profile-company');

describe('the profile page', () => {
  it('switches the company from the accounts page and signs out', async () => {
    const { page, errors } = await signedInPage(() => session.install());
    await openProfile(page);
    // The company name can arrive after the page, so the exact text is awaited. This also fixes
    // the starting point: the switch below is only meaningful if the first company was shown
    // before it.
    await page.waitForFunction(
      (name) => document.querySelector('[data-testid="profile-company"]')?.textContent === name,
      COMPANIES[0]!.CompanyName,
      { timeout: PAGE_TIMEOUT },
    );
    await route(page, 'ProfileRoute').getByText('Accounts').click();
    const accounts = route(page, 'AccountsRoute');
    await accounts.getByText(COMPANIES[1]!.CompanyName).click({ timeout: PAGE_TIMEOUT });
    await accounts.waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    // The profile can come back into view with the old name still on it, so the accounts page
    // having closed does not prove the switch.
    await page.waitForFunction(
      (name) => document.querySelector('[data-testid="profile-company"]')?.textContent === name,
      COMPANIES[1]!.CompanyName,
      { timeout: PAGE_TIMEOUT },
    );
    expect(await companyShown(page).textContent()).toBe(COMPANIES[1]!.CompanyName);

    await route(page, 'ProfileRoute').getByTestId('logout').click();
    // The logout button does not sign out by itself; the question it raises has to be confirmed.
    await page.getByTestId('negative-confirm').click({ timeout: PAGE_TIMEOUT });
    await route(page, 'LoginRoute').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    expect(errors).toEqual([]);
  });

  it('sends the push set-up after five quick taps on the e-mail, and says so', async () => {
    const { page, errors } = await signedInPage(() => session.install());
    const profile = await openProfile(page);
    const email = profile.getByTestId('profile-email');
    await email.waitFor({ timeout: PAGE_TIMEOUT });
    // Each tap is awaited but nothing is put between them, which keeps the five close together. A
    // pause here could stop them from counting as quick.
    for (let tap = 0; tap < 5; tap++) await email.click();
    await page.getByTestId('toast-bar').getByText('Logs sent, contact support for more details').waitFor({
      timeout: PAGE_TIMEOUT,
    });
    expect(errors).toEqual([]);
  });

  it('opens the change log from What’s new, and back returns to the profile', async () => {
    const { page, errors } = await signedInPage(() => session.install());
    const profile = await openProfile(page);
    await profile.getByText('What’s new').click();
    const web = route(page, 'WebViewRoute');
    // The route alone does not show that the framed page loaded, so an element inside the frame is
    // awaited. The error text is counted after that, because a count does not wait.
    await page.frameLocator('iframe').getByTestId('changelog').waitFor({ timeout: PAGE_TIMEOUT });
    expect(await web.getByText('Something went wrong').count()).toBe(0);
    await SYSTEM_BACK.browser(page);
    await web.waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    expect(errors).toEqual([]);
  });

  it('changes the password from the profile and comes back to it', async () => {
    const colleague = EMPLOYEES[3]!;
    const { page } = await openPage(await session.install());
    await signInAs(page, colleague.Username);
    await page.getByTestId('bottom-navigation-bar').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });

    const profile = await openProfile(page);
    await profile.getByText('Change password').click();
    const form = route(page, 'HomePasswordChangeRoute');
    await form.waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    // The three fields share one inner test id, so each is reached through its outer one. The eye
    // button is repeated as well, which is why the first is taken.
    await form.getByTestId('field-oldPassword').getByTestId('password-field').fill(DEMO_PASSWORD);
    await form.getByTestId('field-password').getByTestId('password-field').fill('Colleague2026');
    await form.getByTestId('field-reEnteredPassword').getByTestId('password-field').fill('Colleague2026');
    await form.getByTestId('password-eye').first().click();
    await form.getByTestId('update').click();
    await form.getByTestId('done').click({ timeout: PAGE_TIMEOUT });
    // More than one profile page may match after the round trip; the last in the document is the
    // one that has to show.
    await route(page, 'ProfileRoute').last().waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
  });
});
