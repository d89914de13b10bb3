import type { Browser, BrowserContext } from 'playwright-core';
import { COMPANIES } from '../devserver/demo/company';
import { DEMO_PASSWORD, DEMO_USERNAME } from '../devserver/demo/credentials';

/** A phone-sized context with nothing stored. */
export function freshContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 390, height: 844 } });
}

/** A context whose demo user has signed in once, so that later pages find the cached profile. */
export async function signedInContext(browser: Browser, url: string): Promise<BrowserContext> {
  const context = await freshContext(browser);
  const page = await context.newPage();
  await page.goto(url);
  const login = page.locator('[data-route="LoginRoute"]');
  await login.waitFor({ state: 'visible', timeout: 30_000 });
  await login.getByTestId('username').fill(DEMO_USERNAME);
  await login.getByTestId('password').fill(DEMO_PASSWORD);
  await login.getByTestId('login-button').click();
  await login.getByText(COMPANIES[0]!.CompanyName).click({ timeout: 30_000 });
  await page.locator('[data-route="MainRoute"]').waitFor({ state: 'visible', timeout: 30_000 });
  // The app keeps the still home page for the next start; a build without that keeps nothing within the wait.
  await page
    .waitForFunction(() => localStorage.getItem('zorvik.appShell') !== null, undefined, { timeout: 15_000 })
    .catch(() => undefined);
  // A returning device has the app kept by its service worker, which serves every later start; it registers once
  // the first screen shows and takes over the page when it has kept every file.
  await page
    .waitForFunction(() => navigator.serviceWorker?.controller != null, undefined, { timeout: 30_000 })
    .catch(() => undefined);
  await page.close();
  return context;
}
