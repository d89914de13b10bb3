/*
 * Follows the way from a colleague's profile into a private chat, for a colleague with a chat
 * already, one without, and the user's own profile. Each test signs in with its own width and
 * colour scheme, then reaches the profile through the home page's team directory. The index into
 * EMPLOYEES picks the case, and the chat id read from the opened page tells whether a chat was
 * reused or created.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PRIVATE_CHAT_GUIDS } from '../devserver/demo/chat_seed';
import { FIXED_DEMO_NOW } from '../devserver/demo/clock';
import { EMPLOYEES } from '../devserver/demo/company';
import { browserSession, openPage, PAGE_TIMEOUT, route, SYSTEM_BACK, signIn } from './signed_in';

type Session = ReturnType<typeof browserSession>;

async function signedIn(session: Session, width: number, colorScheme: 'light' | 'dark') {
  const context = await session.install({ width, height: 800 });
  // Set before the page opens, so the app reads the demo's date from its first script on. Timers
  // keep running, which the waits in the app still need.
  await context.clock.setFixedTime(FIXED_DEMO_NOW);
  const opened = await openPage(context);
  await opened.page.emulateMedia({ colorScheme });
  await signIn(opened.page);
  return opened;
}

/**
 * Returns at once if there is no spinner, and after PAGE_TIMEOUT goes on even if one is left, so
 * it settles the page but proves nothing.
 */
const progressGone = (page: Page) =>
  page
    .getByTestId('full-screen-progress')
    .waitFor({ state: 'detached', timeout: PAGE_TIMEOUT })
    .catch(() => undefined);

/** From the team directory of the home page's quick actions to the profile of the colleague. */
async function openProfileOf(page: Page, index: number) {
  const colleague = EMPLOYEES[index]!;
  await page.getByTestId('quick-action-teamDirectory').click();
  const directory = route(page, 'MoreMenuTeamMembersRoute');
  // Both names have to match in the same row, with the preferred first name taken over the formal
  // one where there is one.
  await directory
    .getByTestId('team-member')
    .filter({ hasText: colleague.LastName })
    .filter({ hasText: colleague.PreferredFirstName ?? colleague.FirstName })
    .first()
    .click({ timeout: PAGE_TIMEOUT });
  const profile = route(page, 'EmployeeProfileRoute');
  await profile.getByTestId('profile-name').waitFor({ timeout: PAGE_TIMEOUT });
  await progressGone(page);
  return profile;
}

/** Taps the profile's chat button and gives the chat that opened, once its conversation shows. */
async function chatFromProfile(page: Page) {
  // Expects the profile to be open already, as openProfileOf or a step back leaves it.
  const profile = route(page, 'EmployeeProfileRoute');
  await profile.getByTestId('open-chat-button').click({ timeout: PAGE_TIMEOUT });
  const conversation = route(page, 'ChatViewRouter').getByTestId('chat-view-page');
  await conversation.waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
  // A missing id comes back as an empty string, which a caller comparing two ids has to rule out.
  return (await conversation.getAttribute('data-chat-group-id')) ?? '';
}

describe('a colleague and private chats', () => {
  const session = browserSession();

  it("shows a colleague's profile and opens the private chat the user already has with them", async () => {
    const { page, errors } = await signedIn(session, 360, 'light');
    const profile = await openProfileOf(page, 4);
    const colleague = EMPLOYEES[4]!;
    expect(await profile.getByTestId('profile-position').textContent()).toBe(colleague.PositionName);
    expect(await profile.getByTestId('value-name-icon-tile').first().textContent()).toContain(
      colleague.PrimaryLocationName,
    );
    await profile.getByTestId('profile-recognitions').waitFor({ timeout: PAGE_TIMEOUT });
    expect(await profile.getByTestId('profile-recognitions').textContent()).toMatch(/^RECOGNITIONS/);

    // The chat seeded for this colleague, so the button must find it rather than create another.
    expect(await chatFromProfile(page)).toBe(PRIVATE_CHAT_GUIDS[0]);
    await SYSTEM_BACK.browser(page);
    await profile.getByTestId('profile-name').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    expect(errors).toEqual([]);
  });

  it('starts a new private chat with a colleague, and the next time opens that same chat', async () => {
    const { page, errors } = await signedIn(session, 430, 'dark');
    await openProfileOf(page, 8);
    const first = await chatFromProfile(page);
    // Without this check, two missing ids would count as the same chat below.
    expect(first).not.toBe('');
    // Not among the seeded chats, which shows that this one was newly made.
    expect(PRIVATE_CHAT_GUIDS as readonly string[]).not.toContain(first);
    await SYSTEM_BACK.android(page);
    await route(page, 'EmployeeProfileRoute').getByTestId('profile-name').waitFor({ timeout: PAGE_TIMEOUT });
    expect(await chatFromProfile(page)).toBe(first);
    expect(errors).toEqual([]);
  });

  it("offers no chat button on the user's own profile", async () => {
    const { page, errors } = await signedIn(session, 390, 'light');
    // Index 0 is the signed-in user.
    const profile = await openProfileOf(page, 0);
    // Counts are read at once, so the profile's content has to be there first; a zero on a
    // half-drawn page would say nothing.
    await profile.getByTestId('profile-recognitions').waitFor({ timeout: PAGE_TIMEOUT });
    expect(await profile.getByTestId('open-chat-button').count()).toBe(0);
    expect(await profile.getByTestId('give-recognition').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
