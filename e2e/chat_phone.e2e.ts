/*
 * Drives the chat screens in a touch browser of 360 by 640 and checks what so little room makes
 * difficult. Two tests enter the team chat straight from a push launch address; the third walks
 * from the bottom bar through the chat list to its last row. Positions are read from the browser's
 * own layout and compared between elements, and where the layout may still be moving the
 * comparison is polled. Each test works in an installation of its own and ends by expecting that
 * its page collected no errors.
 */
import type { ElementHandle, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { GROUPS } from '../devserver/demo/chats';
import {
  bottomBar,
  browserSession,
  launchedByChatPush,
  openPage,
  overlaysGone,
  PAGE_TIMEOUT,
  route,
  signedInInstallation,
  signedInPage,
} from './signed_in';

const PHONE = { width: 360, height: 640 };
// The demo chat with days of history; its newest page holds a voice note.
const team = GROUPS[0]!;
const NEWEST = 'can you open tomorrow?';

const rect = (element: Locator) =>
  element.evaluate((node) => {
    // The four edges are copied into a plain object because only serialized values come back from
    // the browser. They are viewport pixels, so rectangles of different elements compare directly.
    const { top, bottom, left, right } = node.getBoundingClientRect();
    return { top, bottom, left, right };
  });

/**
 * The state is read from aria-hidden, not from visibility, so the arrow has to stay in the
 * document while hidden. A missing attribute reads as null and counts as not shown.
 */
const arrowShown = async (conversation: Locator) =>
  (await conversation.getByTestId('scroll-down-arrow').getAttribute('aria-hidden')) === 'false';

/**
 * Needs a signed-in page. It returns once the composer shows, which says nothing about the
 * messages, so callers wait for the newest row themselves.
 */
async function openTeamChat(page: Page) {
  await page.goto(launchedByChatPush(team.GroupID, team.Name, 'push-phone-1'));
  const conversation = route(page, 'ChatViewRoute');
  await conversation.getByTestId('composer-field').waitFor({ timeout: PAGE_TIMEOUT });
  return conversation;
}

describe('chat on a 360 by 640 phone', () => {
  const session = browserSession();
  const install = () => session.install(PHONE, { touch: true });

  it('opens a conversation while its voice file does not answer, and gives the voice its length once it does', async () => {
    const context = await signedInInstallation(install);
    const held: (() => Promise<void>)[] = [];
    // Set before the page opens, so no request for the file slips past. A routed request that is
    // neither continued nor aborted stays pending, which is how the voice file is kept from
    // answering.
    await context.route('**/voice-note.m4a', (file) => {
      held.push(() => file.continue());
    });
    const { page, errors } = await openPage(context);
    const conversation = await openTeamChat(page);
    const newest = conversation.getByTestId('message-row').filter({ hasText: NEWEST });
    await newest.waitFor({ timeout: PAGE_TIMEOUT });
    // Shown while the file was asked for and is still held: the voice message without its length.
    expect(held.length).toBeGreaterThan(0);
    const times = conversation.getByTestId('audio-time');
    expect(await times.allTextContents()).toEqual(['0:00']);
    // splice(0) empties the list while handing over its entries, so each held request is continued
    // once, however often the file was asked for.
    for (const release of held.splice(0)) await release();
    await expect.poll(() => times.allTextContents(), { timeout: PAGE_TIMEOUT }).toEqual(['0:02']);
    expect(errors).toEqual([]);
  });

  it('brings a reply sent while scrolled up into view, and shows the arrow under a plain message sent so', async () => {
    const context = await signedInInstallation(install);
    const { page, errors } = await openPage(context);
    const conversation = await openTeamChat(page);
    const list = conversation.getByTestId('message-list');
    const newest = conversation.getByTestId('message-row').filter({ hasText: NEWEST });
    await newest.waitFor({ timeout: PAGE_TIMEOUT });
    // The chat may open at its end or short of it. Pressing the arrow only when it shows gives
    // both cases the same starting point, which the next poll confirms.
    if (await arrowShown(conversation)) await conversation.getByTestId('scroll-down-arrow').click();
    await expect.poll(() => arrowShown(conversation), { timeout: PAGE_TIMEOUT }).toBe(false);
    const scrollUp = (by: number) =>
      list.evaluate((element, distance) => {
        element.scrollTop -= distance;
      }, by);
    // One pixel of slack absorbs fractional layout. With a list ending at 560, a row ending at
    // 560.6 is in view and one ending at 561.5 is not.
    const inView = async (row: Locator) => {
      const [box, view] = [await rect(row), await rect(list)];
      return box.top >= view.top - 1 && box.bottom <= view.bottom + 1;
    };

    // A quoted reply, sent from a little above the newest message.
    await scrollUp(120);
    const quoted = conversation.getByTestId('message-row').filter({ hasText: 'Listen to the note' });
    await quoted.getByText('Listen to the note').click({ button: 'right' });
    await page.getByTestId('message-actions').getByText('Reply', { exact: true }).click();
    // The composer is used only after the action menu has gone, since an overlay on its way out
    // could still take the press.
    await overlaysGone(page);
    await conversation.getByTestId('reply-footer').waitFor({ timeout: PAGE_TIMEOUT });
    await conversation.getByTestId('composer-field').fill('I listened, all clear');
    await conversation.getByRole('button', { name: 'Send', exact: true }).click();
    const reply = conversation.getByTestId('my-message').filter({ hasText: 'I listened, all clear' });
    // The quote inside the sent message shows that it went out as a reply and not as plain text.
    await reply.getByTestId('reply-quote').waitFor({ timeout: PAGE_TIMEOUT });
    await expect.poll(() => inView(reply), { timeout: PAGE_TIMEOUT }).toBe(true);
    await expect.poll(() => arrowShown(conversation)).toBe(false);

    // A plain message leaves the list where it is, and the arrow shows while the newest message is not all in view.
    await scrollUp(40);
    // The arrow has to show before the plain message is sent, or the later check could not tell a
    // list left in place from one already at its end.
    await expect.poll(() => arrowShown(conversation)).toBe(true);
    await conversation.getByTestId('composer-field').fill('Heading in now');
    await conversation.getByRole('button', { name: 'Send', exact: true }).click();
    const plain = conversation.getByTestId('my-message').filter({ hasText: 'Heading in now' });
    // Being in the document is enough here, since the row is expected to lie outside the list's
    // view.
    await plain.waitFor({ state: 'attached', timeout: PAGE_TIMEOUT });
    // Both values are read in the same attempt, so they must hold together and not merely one
    // after the other.
    await expect
      .poll(async () => [await inView(plain), await arrowShown(conversation)], { timeout: PAGE_TIMEOUT })
      .toEqual([false, true]);
    await conversation.getByTestId('scroll-down-arrow').click();
    await expect.poll(() => inView(plain), { timeout: PAGE_TIMEOUT }).toBe(true);
    await expect.poll(() => arrowShown(conversation)).toBe(false);
    expect(errors).toEqual([]);
  });

  it("keeps the last chat row, its badge and its text clear of the compose button, and the composer's hint on one line", async () => {
    const { page, errors } = await signedInPage(install);
    await bottomBar(page).getByTestId('nav-item-chats').click();
    const chats = route(page, 'ChatsRoute');
    await chats.getByTestId('chat-row').first().waitFor({ timeout: PAGE_TIMEOUT });
    // The element that scrolls is inside ion-content and is handed out through a promise.
    // evaluateHandle waits for it and keeps a reference that later calls can scroll.
    const scroller = (await chats
      .locator('ion-content')
      .evaluateHandle((content) =>
        (content as HTMLIonContentElement).getScrollElement(),
      )) as ElementHandle<HTMLElement>;
    // Rows are laid out as they come into view: scrolled to the end until the end stays put.
    await expect
      .poll(
        () =>
          scroller.evaluate((element) => {
            // Reports whether the list already stood at the end, then jumps to the current end.
            // With a height of 1800 in a view of 500, the first attempt goes from 0 to 1300 and
            // gives false. If new rows raise the height to 2000, the end is 1500 and 1300 fails
            // again; only an attempt that finds no growth gives true.
            const end = element.scrollHeight - element.clientHeight;
            const there = element.scrollTop >= end - 1;
            element.scrollTop = end;
            return there;
          }),
        { timeout: PAGE_TIMEOUT },
      )
      .toBe(true);
    const last = chats.getByTestId('chat-row').last();
    expect((await rect(last)).bottom).toBeLessThanOrEqual((await rect(chats.getByTestId('create-chat'))).top);

    await last.click();
    const field = route(page, 'ChatViewRoute').getByTestId('composer-field');
    await field.waitFor({ timeout: PAGE_TIMEOUT });
    // Height without padding, divided by the line height, gives the number of lines: 40 pixels
    // with 16 of padding and a line height of 24 make 1, while 64 pixels make 2. A line height
    // that is not a number gives NaN and fails the check.
    const lines = await field.evaluate((element) => {
      const style = getComputedStyle(element);
      const padding = Number.parseFloat(style.paddingTop) + Number.parseFloat(style.paddingBottom);
      return (element.getBoundingClientRect().height - padding) / Number.parseFloat(style.lineHeight);
    });
    expect(Math.round(lines)).toBe(1);
    expect(await field.getAttribute('placeholder')).toBe('Type a new message...');
    expect(errors).toEqual([]);
  });
});
