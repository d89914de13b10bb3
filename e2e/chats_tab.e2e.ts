/*
 * Follows chats through the list: previews, badges, tabs, search, reordering, archiving, and the
 * removal of a participant from a group. Messages from other members are posted to the devserver
 * over HTTP, while the signed-in user acts through the browser, so the checks see what arrives
 * from outside. Rows are found by chat guid, which still holds when the list reorders, and the
 * order itself is read from the names. The tests share the devserver's chats, so they avoid exact
 * unread counts, and the archiving test puts its chat back.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PRIVATE_CHAT_GUIDS } from '../devserver/demo/chat_seed';
import { GROUPS } from '../devserver/demo/chats';
import { DEMO_EMPLOYEE, EMPLOYEES } from '../devserver/demo/company';
import { TEAMS } from '../devserver/demo/teams';
import { swipeOpen } from './chat_pages';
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

const WATERFRONT = GROUPS[0]!;
const OPENING_CREW = TEAMS.find((team) => team.TeamName === 'Opening Crew')!;
/**
 * The tests find this chat's row by the guid and its place in the list by the name 'Weekend
 * swaps', so the two must keep belonging together.
 */
const SWAPS = PRIVATE_CHAT_GUIDS[1];
const SWAPPER = EMPLOYEES[12]!;

const rowOf = (page: Page, guid: string) => route(page, 'ChatsRoute').locator(`[data-chat-id="${guid}"]`);
/**
 * Gives the names in list order as they are at that moment. It does not wait, and a list not yet
 * drawn gives an empty array, so callers poll it or first wait for a row.
 */
const names = (page: Page) => route(page, 'ChatsRoute').getByTestId('chat-name').allTextContents();

/** Another member writes in a chat, as from their own phone. */
async function postAs(senderUid: string, guid: string, text: string) {
  // The leading ../ climbs out of the API's own path: from a base path of /api/ the request goes
  // to /demo/chat/post.
  const answer = await fetch(new URL('../demo/chat/post', apiUrl()), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ guid, senderUid, text }),
  });
  // A refused post fails here at once, instead of as a timeout later on a message that never came.
  expect(answer.ok).toBe(true);
}

/**
 * Needs a signed-in page with the bottom bar in view. Only the first row is waited for, so a test
 * that needs a particular chat has to wait for that one too.
 */
async function openChatsTab(page: Page) {
  await bottomBar(page).getByTestId('nav-item-chats').click();
  const chats = route(page, 'ChatsRoute');
  await chats.getByTestId('chat-row').first().waitFor({ timeout: PAGE_TIMEOUT });
  return chats;
}

/**
 * The text may appear in more than one element, and waiting on several matches would be an error,
 * hence first().
 */
const toast = (page: Page, text: string) => page.getByText(text).first().waitFor({ timeout: PAGE_TIMEOUT });

describe('chats tab', () => {
  const session = browserSession();

  async function signedIn(viewport?: { width: number; height: number }, colorScheme: 'light' | 'dark' = 'light') {
    // The app keeps its own clock: the searches wait for time to pass. The devserver's demo time is fixed.
    const context = await session.install(viewport);
    const opened = await openPage(context);
    // The colour scheme is set before signing in, so the screens that follow are drawn in it from
    // the start.
    await opened.page.emulateMedia({ colorScheme });
    await signIn(opened.page);
    return opened;
  }

  it('lists team, location and private chats with previews and badges, and searches across tabs', async () => {
    // Other tests read and write in this chat: a fresh mention makes its badges certain.
    const writer = WATERFRONT.members.find((member) => member.EmployeeID !== DEMO_EMPLOYEE.EmployeeID)!;
    // Posted before the browser opens, so the list already holds the mention when it first loads.
    // The writer is someone other than the user, who is the one mentioned.
    await postAs(
      writer.EmployeeID,
      WATERFRONT.GroupID,
      `<@uid:${DEMO_EMPLOYEE.EmployeeID}> could you close on Sunday?`,
    );
    const { page, errors, consoleErrors } = await signedIn({ width: 360, height: 740 }, 'dark');
    const chats = await openChatsTab(page);
    // Dark theme: the names are drawn light on the dark panel.
    expect(
      await chats
        .getByTestId('chat-name')
        .first()
        .evaluate((name) => getComputedStyle(name).color),
    ).toBe('rgb(255, 255, 255)');
    // Rows that swipe show once their swipe element has loaded.
    await expect
      .poll(() => names(page), { timeout: PAGE_TIMEOUT })
      .toEqual(expect.arrayContaining([WATERFRONT.Name, OPENING_CREW.TeamName, 'Weekend swaps']));

    const waterfront = rowOf(page, WATERFRONT.GroupID);
    expect(await waterfront.getByTestId('chat-preview').textContent()).toContain('could you close on Sunday?');
    expect(await waterfront.getByTestId('chat-mention').count()).toBe(1);
    // Any positive count will do, as other tests write here too. An empty badge becomes 0 and a
    // text that is no number becomes NaN; both fail.
    expect(Number(await waterfront.getByTestId('chat-unread').textContent())).toBeGreaterThan(0);
    expect(await waterfront.getByTestId('chat-sender').textContent()).toBeTruthy();

    await chats.getByTestId('chat-tabs').getByText('Team').click();
    expect(await names(page)).not.toContain('Weekend swaps');
    expect(await names(page)).toContain(OPENING_CREW.TeamName);

    // The search starts on the Team tab, where the private chat cannot match, so the empty notice
    // is expected. Going to All with the text still in place must then give that one chat, which
    // shows that the search outlives the change of tab.
    await chats.getByTestId('search-toggle').click();
    await chats.locator('input').fill('Weekend');
    await chats.getByTestId('chat-list-empty').getByText('No chats or participants found for: Weekend').waitFor({
      timeout: PAGE_TIMEOUT,
    });
    await chats.getByTestId('chat-tabs').getByText('All').click();
    await expect.poll(() => names(page), { timeout: PAGE_TIMEOUT }).toEqual(['Weekend swaps']);
    // The second press closes the search and lifts its filter. More than two names can only come
    // from the unfiltered list, as the search had left one.
    await chats.getByTestId('search-toggle').click();
    await expect.poll(async () => (await names(page)).length, { timeout: PAGE_TIMEOUT }).toBeGreaterThan(2);
    expect(errors).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  it('moves a chat to the top when another member writes in it, and opens it on a tap', async () => {
    const { page, errors } = await signedIn();
    const chats = await openChatsTab(page);
    await rowOf(page, SWAPS).getByTestId('chat-name').waitFor({ timeout: PAGE_TIMEOUT });
    // The chat must not be first already, or finding it on top after the post would prove nothing.
    expect((await names(page))[0]).not.toBe('Weekend swaps');
    await postAs(SWAPPER.EmployeeID, SWAPS, 'I can take Sunday after all');
    await expect.poll(async () => (await names(page))[0], { timeout: PAGE_TIMEOUT }).toBe('Weekend swaps');
    const swaps = rowOf(page, SWAPS);
    expect(await swaps.getByTestId('chat-preview').textContent()).toContain('I can take Sunday after all');
    await swaps.getByTestId('chat-row').click();
    await route(page, 'ChatViewRouter').waitFor({ timeout: PAGE_TIMEOUT });
    await SYSTEM_BACK.browser(page);
    await chats.waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    expect(errors).toEqual([]);
  });

  it("archives a private chat by a finger's swipe and brings it back from the archive by a mouse drag, each with its toast", async () => {
    const { page, errors } = await signedIn();
    const chats = await openChatsTab(page);
    // A tap on a row swiped open only closes it.
    await swipeOpen(rowOf(page, SWAPS), 'chat-row', 'archive-action', 'mouse');
    await rowOf(page, SWAPS).getByTestId('chat-name').click();
    await expect
      .poll(() => rowOf(page, SWAPS).getAttribute('data-swipe-open'), { timeout: PAGE_TIMEOUT })
      .toBe('false');
    // count() does not wait, so it is read only after the row has closed. Read straight after the
    // tap, it could give 0 before a conversation had time to open.
    expect(await route(page, 'ChatViewRouter').count()).toBe(0);
    await swipeOpen(rowOf(page, SWAPS), 'chat-row', 'archive-action', 'touch');
    await rowOf(page, SWAPS).getByTestId('archive-action').click();
    await page.getByText('Archive this Chat?').waitFor({ timeout: PAGE_TIMEOUT });
    await page.getByTestId('save-button').click();
    await toast(page, 'Chat is archived');
    await expect.poll(() => names(page), { timeout: PAGE_TIMEOUT }).not.toContain('Weekend swaps');
    // The confirmation has to be gone before the page menu is pressed, or it could still cover the
    // button.
    await overlaysGone(page);

    await chats.getByTestId('chat_page_menu').click();
    await page.getByText('Mark all messages as read').waitFor({ timeout: PAGE_TIMEOUT });
    // Text matches by substring and without regard to case unless exact is set, so a longer label
    // that contains the word would match as well. The sheet limits the search to the menu.
    await page.locator('[data-testid="modal-sheet"]').getByText('Archive', { exact: true }).click();
    const archived = route(page, 'ArchivedChatsRoute');
    // Looked up inside the archive route, as the guid alone could also match a row of the chat
    // list behind it.
    const row = archived.locator(`[data-chat-id="${SWAPS}"]`);
    await row.waitFor({ timeout: PAGE_TIMEOUT });
    await swipeOpen(row, 'chat-row', 'unarchive-action', 'mouse');
    await row.getByTestId('unarchive-action').click();
    await page.getByText('Unarchive this Chat?').waitFor({ timeout: PAGE_TIMEOUT });
    await page.getByTestId('save-button').click();
    await toast(page, 'Chat is unarchived');
    // Holds only if this was the one archived chat, so it also shows that the row has left the
    // archive.
    await archived.getByText('Archive is empty').waitFor({ timeout: PAGE_TIMEOUT });
    await SYSTEM_BACK.browser(page);
    // The chat ends where it began, in the main list, where the participants test below looks for
    // it.
    await expect.poll(() => names(page), { timeout: PAGE_TIMEOUT }).toContain('Weekend swaps');
    expect(errors).toEqual([]);
  });
});

describe("a group chat's participants", () => {
  const session = browserSession();

  it('keep one row swiped open, close it on a press elsewhere, and slide a removed row away', async () => {
    const context = await session.install({ width: 360, height: 640 });
    const { page, errors } = await openPage(context);
    await signIn(page);
    const chats = await openChatsTab(page);
    await chats.locator(`[data-chat-id="${SWAPS}"]`).getByTestId('chat-row').click();
    await route(page, 'ChatViewRouter').getByTestId('chat-title').click({ timeout: PAGE_TIMEOUT });
    const participants = route(page, 'ParticipantsListRoute');
    const slides = participants.getByTestId('participant-slide');
    await slides.first().waitFor({ timeout: PAGE_TIMEOUT });
    // Counts afresh on each call. The open state is an attribute of the slide itself, so closed
    // rows stay in the document and are simply not counted.
    const open = () => participants.locator('[data-testid="participant-slide"][data-swipe-open="true"]').count();
    const before = await slides.count();

    await swipeOpen(slides.nth(0), 'participant-row', 'participant-remove', 'touch');
    // Opening the second row has to close the first. A count of 1 alone would also fit the first
    // staying open and the second closing, so the next check names the row.
    await swipeOpen(slides.nth(1), 'participant-row', 'participant-remove', 'mouse');
    await expect.poll(open, { timeout: PAGE_TIMEOUT }).toBe(1);
    expect(await slides.nth(1).getAttribute('data-swipe-open')).toBe('true');
    await participants.getByRole('searchbox').click();
    await expect.poll(open, { timeout: PAGE_TIMEOUT }).toBe(0);

    await swipeOpen(slides.nth(0), 'participant-row', 'participant-remove', 'mouse');
    await slides.nth(0).getByTestId('participant-remove').click();
    await page.getByTestId('negative-confirm').click({ timeout: PAGE_TIMEOUT });
    // After the removal, position 0 belongs to the next participant, so the row cannot be checked
    // by its place. The number of rows is compared instead: 6 before must become 5. The open count
    // of 0 then shows that the row which moved up did not inherit the open state.
    await expect.poll(() => slides.count(), { timeout: PAGE_TIMEOUT }).toBe(before - 1);
    expect(await open()).toBe(0);
    expect(errors).toEqual([]);
  });
});
