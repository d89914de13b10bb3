import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { EMPLOYEES } from '../devserver/demo/company';
import { TEAMS } from '../devserver/demo/teams';
import { apiUrl } from './environment';
import {
  bottomBar,
  browserSession,
  openPage,
  overlaysGone,
  PAGE_TIMEOUT,
  route,
  SYSTEM_BACK,
  signIn,
} from './signed_in';

// A team chat no other browser test opens or writes in, and colleagues of its own for the chats made here.
const SAFETY = TEAMS.find((team) => team.TeamName === 'Health & Safety')!;
const TYPER = EMPLOYEES[11]!;
const ANN = EMPLOYEES[17]!;
const BEN = EMPLOYEES[19]!;
const CAL = EMPLOYEES[23]!;
// A colleague of the user's own location, whom no other test writes to.
const NEIGHBOUR = EMPLOYEES[28]!;

const chats = (page: Page) => route(page, 'ChatsRoute');
const rowOf = (page: Page, guid: string) => chats(page).locator(`[data-chat-id="${guid}"]`);
const rowIds = (page: Page) =>
  chats(page)
    .locator('[data-chat-id]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-chat-id')));
const unreadOf = async (page: Page, guid: string) =>
  Number((await rowOf(page, guid).getByTestId('chat-unread').textContent()) || '0');
/** The "All" tab's unread counter; nothing shown reads as 0. */
const allTabCount = async (page: Page) =>
  Number(((await chats(page).getByTestId('switch-cell').first().textContent()) ?? '').replace(/\D/g, '') || '0');

async function demo(path: string, body: Record<string, unknown>) {
  const answer = await fetch(new URL(`../demo/chat/${path}`, apiUrl()), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(answer.ok).toBe(true);
}

const firstName = (employee: (typeof EMPLOYEES)[number]) => employee.PreferredFirstName ?? employee.FirstName;

/** From the chats tab's button through the picker and the naming page into the new chat; gives its id. */
async function createChat(page: Page, people: readonly (typeof EMPLOYEES)[number][]) {
  await chats(page).getByTestId('create-chat').click();
  const picker = page.getByTestId('members-selection-page');
  await picker.waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
  for (const person of people) {
    await picker
      .getByTestId('member-row')
      .filter({ hasText: person.LastName })
      .filter({ hasText: firstName(person) })
      .first()
      .click({ timeout: PAGE_TIMEOUT });
  }
  await picker.getByTestId('members-submit').click();
  await page.getByTestId('chat-info-submit').click({ timeout: PAGE_TIMEOUT });
  return openedChatId(page);
}

async function openedChatId(page: Page) {
  const conversation = route(page, 'ChatViewRouter').getByTestId('chat-view-page');
  await conversation.waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
  await page.getByTestId('composer-field').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
  return (await conversation.getAttribute('data-chat-group-id')) ?? '';
}

/** Back from a conversation, once it has gone: while it is still leaving it reads what arrives. */
async function backToChats(page: Page) {
  await SYSTEM_BACK.browser(page);
  await route(page, 'ChatViewRouter').waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
  await chats(page).getByTestId('chat-row').first().waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
}

describe('the chat list keeps up without a reload', () => {
  const session = browserSession();

  it('hears typing in an unopened chat, new chats, a rename, a send, a read and a chat opened from a profile', async () => {
    const context = await session.install({ width: 360, height: 740 });
    const { page, errors } = await openPage(context);
    await signIn(page);
    await bottomBar(page).getByTestId('nav-item-chats').click();
    const safety = rowOf(page, SAFETY.TeamGroupID);
    await safety.getByTestId('chat-name').waitFor({ timeout: PAGE_TIMEOUT });

    // Someone types in a chat this run never opened: the row names them, then shows its message again.
    await demo('typing', { guid: SAFETY.TeamGroupID, uid: TYPER.EmployeeID, started: true });
    await expect
      .poll(() => safety.getByTestId('chat-typing').textContent(), { timeout: PAGE_TIMEOUT })
      .toBe(`${firstName(TYPER)} is typing...`);
    await demo('typing', { guid: SAFETY.TeamGroupID, uid: TYPER.EmployeeID, started: false });
    await safety.getByTestId('chat-typing').waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });

    // Two new private chats; each is in the list when the user comes back, the newer one first.
    const first = await createChat(page, [ANN, BEN]);
    await backToChats(page);
    await rowOf(page, first).waitFor({ timeout: PAGE_TIMEOUT });
    const second = await createChat(page, [ANN, CAL]);
    await backToChats(page);
    await expect.poll(async () => (await rowIds(page)).slice(0, 2), { timeout: PAGE_TIMEOUT }).toEqual([second, first]);
    // A message in an older chat takes it above the new chats, which have none yet.
    await demo('post', { guid: SAFETY.TeamGroupID, senderUid: TYPER.EmployeeID, text: 'Drill at noon' });
    await expect
      .poll(async () => (await rowIds(page)).slice(0, 3), { timeout: PAGE_TIMEOUT })
      .toEqual([SAFETY.TeamGroupID, second, first]);

    // Another member writes twice in the newer chat: its badge and the tab's counter rise; reading it drops both.
    const before = await allTabCount(page);
    await demo('post', { guid: second, senderUid: CAL.EmployeeID, text: 'Are you on tomorrow?' });
    await demo('post', { guid: second, senderUid: CAL.EmployeeID, text: 'I could swap' });
    await expect.poll(() => unreadOf(page, second), { timeout: PAGE_TIMEOUT }).toBe(2);
    await expect.poll(() => allTabCount(page), { timeout: PAGE_TIMEOUT }).toBe(before + 2);
    await rowOf(page, second).getByTestId('chat-row').click();
    await page.getByTestId('message-bubble').filter({ hasText: 'I could swap' }).waitFor({ timeout: PAGE_TIMEOUT });
    await backToChats(page);
    await expect.poll(() => unreadOf(page, second), { timeout: PAGE_TIMEOUT }).toBe(0);
    expect(await allTabCount(page)).toBe(before);
    // Writing in the older one moves it above the newer one, with the user's own preview.
    await rowOf(page, first).getByTestId('chat-row').click();
    await openedChatId(page);
    await page.getByTestId('composer-field').fill('Our own words');
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await page.getByTestId('my-message').filter({ hasText: 'Our own words' }).waitFor({ timeout: PAGE_TIMEOUT });

    // A rename from the conversation's menu reaches its title and the list.
    await page.getByTestId('chat-more-button').click();
    await page.getByText('Edit chat name', { exact: true }).click();
    await page.getByTestId('chat-name-field').locator('input').fill('Safety walk');
    await page.getByTestId('chat-info-submit').click();
    await expect
      .poll(() => route(page, 'ChatViewRouter').getByTestId('chat-name').first().textContent(), {
        timeout: PAGE_TIMEOUT,
      })
      .toBe('Safety walk');
    await overlaysGone(page);
    await backToChats(page);
    await expect.poll(async () => (await rowIds(page))[0], { timeout: PAGE_TIMEOUT }).toBe(first);
    expect(await rowOf(page, first).getByTestId('chat-preview').textContent()).toBe('You: Our own words');
    expect(await rowOf(page, first).getByTestId('chat-name').textContent()).toBe('Safety walk');

    // A private chat opened from a colleague's profile is in the list when the user comes back to it.
    await bottomBar(page).getByTestId('nav-item-home').click();
    await page.getByTestId('quick-action-teamDirectory').click();
    await route(page, 'MoreMenuTeamMembersRoute')
      .getByTestId('team-member')
      .filter({ hasText: NEIGHBOUR.LastName })
      .filter({ hasText: firstName(NEIGHBOUR) })
      .first()
      .click({ timeout: PAGE_TIMEOUT });
    const profile = route(page, 'EmployeeProfileRoute');
    await profile.getByTestId('open-chat-button').click({ timeout: PAGE_TIMEOUT });
    const privateChat = await openedChatId(page);
    await SYSTEM_BACK.browser(page);
    await route(page, 'ChatViewRouter').waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    await SYSTEM_BACK.browser(page);
    await route(page, 'EmployeeProfileRoute').waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    await bottomBar(page).getByTestId('nav-item-chats').click({ timeout: PAGE_TIMEOUT });
    await rowOf(page, privateChat).waitFor({ timeout: PAGE_TIMEOUT });
    expect(await rowOf(page, privateChat).getByTestId('chat-name').textContent()).toBe(
      `${firstName(NEIGHBOUR)} ${NEIGHBOUR.LastName}`,
    );
    expect(errors).toEqual([]);
  }, 180_000);
});
