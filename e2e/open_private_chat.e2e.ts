/*
 * Walks the demo app in a phone-sized browser and opens private chats from places where a person
 * is shown, checking each time that the chat is with the expected person. A test first gets an
 * installation from the shared session, with its clock fixed at the demo's time, and signs in. A
 * helper then taps a chat control, checks the conversation and goes back, so that the next step
 * starts on the page it left. The expected people come from the demo data, not from names written
 * in the tests. Each test ends by requiring that the page collected no errors.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { GROUPS } from '../devserver/demo/chats';
import { FIXED_DEMO_NOW } from '../devserver/demo/clock';
import { type DemoEmployee, EMPLOYEES } from '../devserver/demo/company';
import {
  bottomBar,
  browserSession,
  openPage,
  openProfile,
  PAGE_TIMEOUT,
  route,
  routesSeen,
  SYSTEM_BACK,
  signIn,
  signInAs,
} from './signed_in';

const session = browserSession();

/** A colleague of the Old Port location (with a picture, so no prompt for one), whose manager is someone else. */
const OLD_PORT_BARISTA = EMPLOYEES[9]!;
/**
 * Both people are picked by position, so reordering the demo employees changes who signs in and
 * who is looked for. The types do not guard against a missing entry; it would show later as a
 * property read on undefined.
 */
const OLD_PORT_MANAGER = EMPLOYEES[1]!;
/** The demo user's Waterfront colleagues: the first has a birthday card, the bot wishes the second a happy one. */
const WATERFRONT = GROUPS[0]!.members.filter((member) => member !== EMPLOYEES[0]);

/**
 * People are recognised by last name alone, as part of a longer text, so the layout of the full
 * name does not matter. Two people with one last name could not be told apart.
 */
const lastName = (employee: DemoEmployee) => employee.LastName;

/**
 * The sign-in comes in as a function because of the order: the clock must be fixed on the context
 * before the page opens, so that the app's first script already reads the demo's date. The page is
 * handed back once the bottom bar shows, which the tests need for their first tap.
 */
async function installed(signInWith: (page: Page) => Promise<void>) {
  const context = await session.install({ width: 360, height: 640 });
  // This fixes what Date returns but leaves timers running, so waits and animations in the app
  // still end.
  await context.clock.setFixedTime(FIXED_DEMO_NOW);
  const opened = await openPage(context);
  await signInWith(opened.page);
  await bottomBar(opened.page).waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
  return opened;
}

/**
 * Gives the overlay time to go but does not insist: a timeout is swallowed, and the step after it
 * fails instead if something is still in the way. An overlay that was never there counts as gone
 * at once.
 */
const progressGone = (page: Page) =>
  page
    .getByTestId('full-screen-progress')
    .waitFor({ state: 'detached', timeout: PAGE_TIMEOUT })
    .catch(() => undefined);

/** Taps the chat control, waits for the conversation and checks it is the private chat with that person. */
async function chatsWith(page: Page, control: Locator, person: DemoEmployee) {
  // The click itself waits for the control to be ready, so callers may pass a locator whose
  // element is not drawn yet.
  await control.click({ timeout: PAGE_TIMEOUT });
  const conversation = route(page, 'ChatViewRouter').getByTestId('chat-view-page');
  await conversation.waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
  // The page can be visible before its name is filled in, so the name is asked for repeatedly
  // rather than read once.
  await expect
    .poll(() => conversation.getByTestId('chat-name').textContent(), { timeout: PAGE_TIMEOUT })
    .toContain(lastName(person));
  // A group whose title holds the last name would pass the check above; the id's prefix settles
  // that this is a private chat.
  expect(await conversation.getAttribute('data-chat-group-id')).toMatch(/^private_/);
  // Going back is part of the check. Without the wait for the page to leave, the next call could
  // find this conversation still in place and read the wrong name.
  await SYSTEM_BACK.browser(page);
  await conversation.waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
}

/** The person's row on a list page, and its chat button. */
const chatButtonOf = (list: Locator, testId: string, person: DemoEmployee) =>
  list.getByTestId(testId).filter({ hasText: person.LastName }).first().getByTestId('open-chat-button');

describe('opening the private chat with a person', () => {
  it("from the manager's quick action, the location's manager card, its team and the team directory", async () => {
    const { page, errors } = await installed((p) => signInAs(p, OLD_PORT_BARISTA.Username));
    // Someone of the barista's own location who is neither the barista nor the manager and whose
    // Status is not 2. If nobody fitted, the result would be undefined and the first use of the
    // last name would throw.
    const colleague = EMPLOYEES.find(
      (each) =>
        each.PrimaryLocationID === OLD_PORT_BARISTA.PrimaryLocationID &&
        each !== OLD_PORT_BARISTA &&
        each !== OLD_PORT_MANAGER &&
        each.Status !== 2,
    )!;

    const tile = page.getByTestId(`quickActionType_${OLD_PORT_MANAGER.EmployeeID}`);
    // The tile is tapped once its chat badge is in, so that the tap cannot come before the tile
    // offers a chat.
    await tile.getByTestId('open-chat-badge').waitFor({ timeout: PAGE_TIMEOUT });
    // The whole tile opens the chat, not only its badge.
    await chatsWith(page, tile.getByText(OLD_PORT_MANAGER.PositionName), OLD_PORT_MANAGER);

    await page.getByTestId('quick-action-teamDirectory').click();
    const directory = route(page, 'MoreMenuTeamMembersRoute');
    await chatsWith(page, chatButtonOf(directory, 'team-member', colleague), colleague);

    const profile = await openProfile(page);
    await profile.getByTestId('ProfileFeaturesLocationKey').click();
    const location = route(page, 'LocationRoute');
    await location.getByTestId('location-manager').waitFor({ timeout: PAGE_TIMEOUT });
    // A full-screen progress element could take the tap meant for the manager card's button.
    await progressGone(page);
    await chatsWith(page, location.getByTestId('location-manager').getByTestId('open-chat-button'), OLD_PORT_MANAGER);

    await location.getByTestId('name-value-icon-tile').filter({ hasText: 'Team Members' }).click();
    // Rows here carry the same test id as those in the team directory opened earlier; looking
    // inside this route keeps the two lists apart.
    const team = route(page, 'TeamMembersRoute');
    await chatsWith(page, chatButtonOf(team, 'team-member', colleague), colleague);
    // A tap on the row beside its chat button opens the person's profile instead.
    await team
      .getByTestId('team-member')
      .filter({ hasText: colleague.LastName })
      .first()
      .click({ position: { x: 40, y: 20 }, timeout: PAGE_TIMEOUT });
    const colleagueProfile = route(page, 'EmployeeProfileRoute');
    await colleagueProfile.getByTestId('profile-view-all').waitFor({ timeout: PAGE_TIMEOUT });
    // The give button sits on the tappable recognitions card and does only its own job.
    await colleagueProfile.getByTestId('give-recognition').click();
    await route(page, 'RecognitionSelectRoute').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    // Had the tap on the button bubbled up to the card around it, the recognitions list would be
    // among the routes seen.
    expect(await routesSeen(page)).not.toContain('EmployeeRecognitionsListRoute');
    expect(errors).toEqual([]);
  });

  it("from a home celebration, the bot's birthday notice, an announcement's author and a colleague's shift", async () => {
    const { page, errors } = await installed(signIn);
    // The two are the group's first members after the demo user is left out, so the member order
    // decides who is who. The filter compares objects, not ids: the group must hold the very
    // entries of EMPLOYEES.
    const [birthdayCard, birthdayNotice] = WATERFRONT;

    const card = page.getByTestId('home-celebration-birthday').first();
    await chatsWith(page, card.getByTestId('open-chat-button'), birthdayCard!);

    await bottomBar(page).getByTestId('nav-item-chats').click();
    await route(page, 'ChatsRoute').locator(`[data-chat-id="${GROUPS[0]!.GroupID}"]`).click({ timeout: PAGE_TIMEOUT });
    const group = route(page, 'ChatViewRouter');
    const wish = group.getByTestId('bot-action').filter({ hasText: 'Say happy birthday' }).last();
    await wish.waitFor({ timeout: PAGE_TIMEOUT });
    await wish.click();
    // The group's conversation may still be on the page under the same route name, so the private
    // one is told apart by its id.
    const privateChat = route(page, 'ChatViewRouter').locator('[data-chat-group-id^="private_"]');
    await privateChat.waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    await expect
      .poll(() => privateChat.getByTestId('chat-name').textContent(), { timeout: PAGE_TIMEOUT })
      .toContain(birthdayNotice!.LastName);
    await SYSTEM_BACK.browser(page);
    await privateChat.waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    // The first step back left the private chat for the group; this one leaves the group, so that
    // the bottom bar can be used again.
    await SYSTEM_BACK.browser(page);

    await bottomBar(page).getByTestId('nav-item-home').click();
    await page.getByTestId('quick-action-announcements').click();
    const list = route(page, 'AnnouncementsRoute');
    // The loop's all() takes the cards present at that moment and does not wait, so at least one
    // must be in before it runs.
    await list.getByTestId('announcement-card').first().waitFor({ timeout: PAGE_TIMEOUT });
    let author: DemoEmployee | undefined;
    for (const card of await list.getByTestId('announcement-card').all()) {
      await card.click();
      const info = route(page, 'AnnouncementInfoRoute');
      await info.getByTestId('info-title').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
      const row = info.getByTestId('author-row');
      // Reading the text of a missing row would wait until it timed out, so the row is counted
      // first. An announcement without an author row gives null, which matches nobody below.
      const name = (await row.count()) > 0 ? await row.getByTestId('user-info-name').textContent() : null;
      // The demo user is left out because a person's own entry offers no chat; the loop then goes
      // on to the next card.
      author = EMPLOYEES.find((each) => each !== EMPLOYEES[0] && name?.includes(each.LastName));
      if (author) {
        await chatsWith(page, row.getByTestId('open-chat-button'), author);
        break;
      }
      await info.getByTestId('app-bar-button').click();
    }
    // Without this, a list in which no announcement has a colleague as its author would pass with
    // that chat never opened.
    expect(author).toBeDefined();

    await bottomBar(page).getByTestId('nav-item-schedule').click();
    const schedule = route(page, 'ScheduleListRoute');
    await schedule.getByTestId('schedule-week').first().waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    await schedule.getByTestId('schedule-list-header').getByText('Location').click();
    await schedule.locator('[data-testid^="shift-card-"]:has([data-shift-type="team"])').first().click();
    const shift = route(page, 'ScheduleShiftRoute').getByTestId('shift-title');
    const colleagueName = await shift.getByTestId('user-info-name').textContent({ timeout: PAGE_TIMEOUT });
    // Goes from the name on the page back to the demo entry; a name that matches nobody makes the
    // chat check below throw.
    const colleague = EMPLOYEES.find((each) => colleagueName?.includes(each.LastName))!;
    await chatsWith(page, shift.getByTestId('open-chat-button'), colleague);
    expect(errors).toEqual([]);
  });

  it("offers a newly signed-in user none of the previous user's chat rights", async () => {
    const { page, errors } = await installed(signIn);
    await page.getByTestId('quick-action-teamDirectory').click();
    const directory = route(page, 'MoreMenuTeamMembersRoute');
    // A colleague with a picture, whom the app does not ask for one after sign-in.
    const waterfrontColleague = EMPLOYEES[12]!;
    // Shows that the first user does have a chat button on this row, so that its absence later
    // comes from the change of user.
    await chatButtonOf(directory, 'team-member', waterfrontColleague).waitFor({ timeout: PAGE_TIMEOUT });

    const profile = await openProfile(page);
    await profile.getByTestId('logout').click();
    await page.getByTestId('negative-confirm').click({ timeout: PAGE_TIMEOUT });
    await route(page, 'LoginRoute').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });

    // The colleague now signs in on the same device: the list is theirs, so their own row offers no chat.
    await signInAs(page, waterfrontColleague.Username);
    await bottomBar(page).waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    await page.getByTestId('quick-action-teamDirectory').click();
    const theirs = route(page, 'MoreMenuTeamMembersRoute');
    const demoUser = EMPLOYEES[0]!;
    // A count does not wait and would be 0 on a list still empty. Another row's chat button is
    // therefore awaited first, as proof that the rows and their chat rights are in.
    await chatButtonOf(theirs, 'team-member', demoUser).waitFor({ timeout: PAGE_TIMEOUT });
    expect(await chatButtonOf(theirs, 'team-member', waterfrontColleague).count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
