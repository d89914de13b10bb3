import type { BrowserContext, Locator, Page, WebSocketRoute } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { GROUPS } from '../devserver/demo/chats';
import { COMPANIES } from '../devserver/demo/company';
import { chatsTab, postInSafety, SAFETY } from './chat_pages';
import { bottomBar, browserSession, openPage, openProfile, PAGE_TIMEOUT, route, signIn } from './signed_in';

const session = browserSession();

const openChats = (page: Page) => bottomBar(page).getByTestId('nav-item-chats').click();
const row = (page: Page, guid: string) => chatsTab(page).locator(`[data-chat-id="${guid}"]`);
const banner = (page: Page) => chatsTab(page).getByTestId('connection-status');
const conversation = (page: Page) => route(page, 'ChatViewRoute');
const mine = (page: Page, text: string) => conversation(page).getByTestId('my-message').filter({ hasText: text });

/**
 * The chat service's socket, passed through until the test takes the service down: then every line ends, and a
 * new one ends as soon as it opens, until the service is back.
 */
async function chatService(context: BrowserContext) {
  let down = false;
  const lines = new Set<WebSocketRoute>();
  await context.routeWebSocket(/\/chat\/socket/, (socket) => {
    if (down) {
      void socket.close();
      return;
    }
    const server = socket.connectToServer();
    lines.add(socket);
    socket.onMessage((data) => server.send(data));
    server.onMessage((data) => socket.send(data));
    socket.onClose(() => {
      lines.delete(socket);
      void server.close();
    });
  });
  return {
    async down() {
      down = true;
      await Promise.all([...lines].map((line) => line.close()));
    },
    up() {
      down = false;
    },
  };
}

async function switchTo(page: Page, company: string) {
  const profile = await openProfile(page);
  await profile.getByText('Accounts').click();
  const accounts = route(page, 'AccountsRoute');
  await accounts.getByText(company).click({ timeout: PAGE_TIMEOUT });
  await accounts.waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
  await expect
    .poll(() => profile.getByTestId('profile-company').textContent(), { timeout: PAGE_TIMEOUT })
    .toBe(company);
  await page.goBack();
  await profile.waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
}

async function send(page: Page, text: string) {
  await conversation(page).getByTestId('composer-field').fill(text);
  await conversation(page).getByRole('button', { name: 'Send' }).click();
}

/** The sheet of a message that failed: a long press, as the mouse's context click stands for it. */
async function resend(page: Page, message: Locator, text: string) {
  await message.getByText(text, { exact: true }).click({ button: 'right' });
  await page.getByTestId('menu-tile-title').filter({ hasText: 'Resend' }).click({ timeout: PAGE_TIMEOUT });
}

describe('chat after a company switch', () => {
  it('signs in for the new company: its chats show and a message goes through; one that cannot go out stays, failed, and goes once the service is back', async () => {
    const context = await session.install({ width: 360, height: 640 });
    const service = await chatService(context);
    const { page, errors } = await openPage(context);
    await signIn(page);
    await openChats(page);
    await row(page, SAFETY.TeamGroupID).waitFor({ timeout: PAGE_TIMEOUT });

    await switchTo(page, COMPANIES[1]!.CompanyName);
    // Written while the app was away on the profile: the list shows it only if it reads the chat service anew.
    const stamp = Date.now();
    const news = `The oven is serviced on Friday ${stamp}`;
    await postInSafety(news);
    await openChats(page);
    const safety = row(page, SAFETY.TeamGroupID);
    await expect
      .poll(() => safety.getByTestId('chat-preview').textContent(), { timeout: PAGE_TIMEOUT })
      .toContain(news);
    expect(await banner(page).count()).toBe(0);

    await safety.click();
    await conversation(page).getByText(news).waitFor({ timeout: PAGE_TIMEOUT });
    const hello = `Morning from the bakery ${stamp}`;
    await send(page, hello);
    await mine(page, hello).getByTestId('delivery-delivered').waitFor({ timeout: PAGE_TIMEOUT });
    await conversation(page).getByTestId('app-bar-button').click();
    await conversation(page).waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });

    // The chat service goes away; a conversation not opened before cannot load, and what is sent there stays.
    await service.down();
    await banner(page).waitFor({ timeout: PAGE_TIMEOUT });
    const waterfront = GROUPS[0]!;
    await row(page, waterfront.GroupID).click();
    const unsent = `Can someone cover the till ${stamp}`;
    await conversation(page).getByTestId('composer-field').waitFor({ timeout: PAGE_TIMEOUT });
    await send(page, unsent);
    await mine(page, unsent).getByTestId('delivery-error').waitFor({ timeout: PAGE_TIMEOUT });
    // Left and opened again, it is still there.
    await conversation(page).getByTestId('app-bar-button').click();
    await conversation(page).waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    await row(page, waterfront.GroupID).click();
    await mine(page, unsent).getByTestId('delivery-error').waitFor({ timeout: PAGE_TIMEOUT });

    // Back, the conversation opens with the failed message kept, and it goes when sent again.
    service.up();
    await conversation(page)
      .getByText('can you open tomorrow?')
      .first()
      .waitFor({ timeout: 2 * PAGE_TIMEOUT });
    await mine(page, unsent).getByTestId('delivery-error').waitFor({ timeout: PAGE_TIMEOUT });
    await resend(page, mine(page, unsent), unsent);
    await mine(page, unsent).getByTestId('delivery-delivered').waitFor({ timeout: PAGE_TIMEOUT });
    expect(await mine(page, unsent).count()).toBe(1);
    expect(errors).toEqual([]);
  });
});
