/*
 * Records what the production build writes to the browser console during a sign-in and a reload,
 * then checks its levels and its contents. The listener is attached before the sign-in, so both
 * steps are covered.
 */
import type { ConsoleMessage } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_EMPLOYEE } from '../devserver/demo/company';
import { browserSession, openPage, PAGE_TIMEOUT, route, signIn } from './signed_in';

describe('the console of the production build', () => {
  const session = browserSession();

  it('shows no info lines and none of the user data for a sign-in and a reload', async () => {
    const context = await session.install();
    const { page } = await openPage(context);
    const messages: ConsoleMessage[] = [];
    page.on('console', (message) => messages.push(message));

    await signIn(page);
    await page.reload();
    await route(page, 'MainRoute').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    // debug lines wait for an idle moment before they reach the console
    await page.waitForTimeout(2500);

    // Chromium's own hints come as "verbose".
    const chatty = messages.filter((message) => !['error', 'warning', 'verbose'].includes(message.type()));
    // Compares shortened texts instead of a count, so that a failure names the lines.
    expect(chatty.map((message) => `${message.type()}: ${message.text().slice(0, 120)}`)).toEqual([]);
    // Searches all levels, including the errors and warnings let through above, for the user's
    // e-mail address and id.
    const everything = messages.map((message) => message.text()).join('\n');
    for (const personal of [DEMO_EMPLOYEE.EmailAddress, DEMO_EMPLOYEE.EmployeeID]) {
      expect(everything).not.toContain(personal);
    }
  });
});
