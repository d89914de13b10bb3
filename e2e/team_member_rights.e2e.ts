/*
 * Runs the app at phone size as a manager and then as a team member, and compares what each is
 * offered in the more menu and in the Knowledge Center. Its menu helpers work on one page in turn:
 * each opens the menu sheet itself, so no overlay may be left over from the step before. The
 * second test does not use the app's own screens. It calls the API directly for a sign-on link,
 * opens that link, and reads whether the web application shows the page or an error.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { COMPANIES, DEMO_EMPLOYEE, TEAM_MEMBER } from '../devserver/demo/company';
import { DEMO_API_KEY, DEMO_PASSWORD } from '../devserver/demo/credentials';
import { apiUrl } from './environment';
import {
  bottomBar,
  browserSession,
  moreMenu,
  openPage,
  openSheet,
  overlaysGone,
  PAGE_TIMEOUT,
  pick,
  route,
  signedInPage,
  signInAs,
} from './signed_in';

const PHONE = { width: 360, height: 640 };

const menuTypes = (page: Page) =>
  moreMenu(page)
    .getByTestId('more-menu-item')
    .evaluateAll((items) => items.map((item) => item.getAttribute('data-type') ?? ''));

/** The types of the more menu's top entries and of the Management group's entries. */
async function menuOf(page: Page): Promise<{ top: string[]; management: string[] }> {
  await openSheet(page);
  const top = await menuTypes(page);
  // The group's entries take the place of the top ones in the same menu, so `menuTypes` can read
  // both lists, one after the other.
  await moreMenu(page).locator('[data-testid="more-menu-item"][data-type="management"]').click();
  // `evaluateAll` reads what is there without waiting. The back button shows that the group is
  // open; without this wait the top entries could be read twice.
  await page.getByTestId('more-menu-back').waitFor({ timeout: PAGE_TIMEOUT });
  const management = await menuTypes(page);
  await page.getByTestId('more-menu-close').click();
  await overlaysGone(page);
  return { top, management };
}

/** What the file library and the shared links offer their manager. */
async function documentControls(page: Page): Promise<Record<string, number>> {
  await openSheet(page);
  await pick(page, 'Knowledge Center', 'File Library');
  const library = route(page, 'FileLibraryListRoute');
  // `count()` does not wait either. Once an item shows, the list has been drawn, so a count of 0
  // for a team member means the control is absent and not merely late.
  await library.getByTestId('file-library-item').first().waitFor({ timeout: PAGE_TIMEOUT });
  const manageFiles = await library.getByTestId('file-library-management').count();
  await openSheet(page);
  await pick(page, 'Knowledge Center', 'Shared Links');
  const links = route(page, 'SharedLinksRoute');
  await links.getByTestId('shared-link').first().waitFor({ timeout: PAGE_TIMEOUT });
  return {
    manageFiles,
    addLink: await links.getByTestId('add-shared-link').count(),
    editLink: await links.getByTestId('edit-shared-link').count(),
  };
}

/** A single-sign-on link into the web application for the user, as the app builds it. */
async function webLink(username: string, employeeId: string, page: string): Promise<string> {
  const headers = { Authorization: DEMO_API_KEY, 'Content-Type': 'application/json' };
  const signedIn = await fetch(`${apiUrl()}tokens/v2`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ Username: username, Password: DEMO_PASSWORD, CompanyID: COMPANIES[0]!.CompanyID }),
  });
  const { AccessToken } = (await signedIn.json()) as { AccessToken: string };
  // The sign-on token is asked for by employee, and the request carries the access token from the
  // sign-in above, so the two calls cannot be swapped.
  const answer = await fetch(`${apiUrl()}tokens/ssotokens/${employeeId}`, {
    method: 'POST',
    headers: { ...headers, AccessToken },
  });
  const { SSOToken } = (await answer.json()) as { SSOToken: string };
  const web = apiUrl().replace(/api\/$/, 'web/');
  // In a query string a plus sign is read as a space, so `a+b` has to travel as `a%2Bb` for the
  // token to arrive unchanged.
  return `${web}Login/SSO?pSSOToken=${SSOToken.replaceAll('+', '%2B')}&pReturnURL=/${page}`;
}

/**
 * The paths have no leading slash: `webLink` adds it, and the page's text is compared with the
 * path exactly as written here.
 */
const MANAGER_WEB_PAGES = [
  'Schedule/Shifts',
  'Group',
  'Location',
  'DataOutput',
  'FileLibrary/Management',
  'KnowledgeCenter/SharedLinks/Add',
  'KnowledgeCenter/SharedLinks/Details/5A1E0000-0000-4000-8000-000000000001',
];

describe('a team member’s rights', () => {
  const session = browserSession();

  it('offers the manager’s entries and controls to a manager only', async () => {
    const manager = await signedInPage(() => session.install(PHONE));
    const managerMenu = await menuOf(manager.page);
    expect(managerMenu.top).toContain('reportCenter');
    // The manager's group may hold further entries, while the team member's list below has to
    // match exactly.
    expect(managerMenu.management).toEqual(
      expect.arrayContaining(['schedules', 'teams', 'managementLocations', 'locationAudit']),
    );
    expect(await documentControls(manager.page)).toEqual({ manageFiles: 1, addLink: 1, editLink: 3 });

    const member = await openPage(await session.install(PHONE));
    await signInAs(member.page, TEAM_MEMBER.Username);
    await bottomBar(member.page).waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    const memberMenu = await menuOf(member.page);
    expect(memberMenu.top).not.toContain('reportCenter');
    expect(memberMenu.management).toEqual(['locationAudit']);
    expect(await documentControls(member.page)).toEqual({ manageFiles: 0, addLink: 0, editLink: 0 });
    expect(member.errors).toEqual([]);
  });

  it('refuses the web application’s management pages to a team member signed in as himself', async () => {
    const context = await session.install(PHONE);
    const page = await context.newPage();
    for (const path of MANAGER_WEB_PAGES) {
      // The employee who may see the page goes first, which proves that the path exists; the
      // refusal that follows is then about rights. Both links open in one context, so the second
      // sign-on has to take over from the first.
      await page.goto(await webLink(DEMO_EMPLOYEE.Username, DEMO_EMPLOYEE.EmployeeID, path));
      expect(await page.getByTestId('web-page').textContent()).toBe(path);
      await page.goto(await webLink(TEAM_MEMBER.Username, TEAM_MEMBER.EmployeeID, path));
      expect(await page.getByTestId('web-error').textContent()).toBe('You do not have access to this page');
    }
  });
});
