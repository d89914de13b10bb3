import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { chatsTab, postInSafety, SAFETY } from './chat_pages';
import { settled } from './chromium';
import { apiUrl } from './environment';
import { bottomBar, browserSession, openPage, PAGE_TIMEOUT, signIn } from './signed_in';

const session = browserSession();

/**
 * The network as the device sees it while it fails but still claims to be there: once down, every request to the
 * company's servers is aborted and every chat line ends as it opens; `navigator.onLine` stays true throughout.
 */
async function failingNetwork(context: BrowserContext) {
  let down = false;
  await context.route(`${apiUrl()}**`, (request) => (down ? request.abort() : request.fallback()));
  await context.routeWebSocket(/\/chat\/socket/, (socket) => {
    if (down) {
      void socket.close();
      return;
    }
    const server = socket.connectToServer();
    socket.onMessage((data) => server.send(data));
    server.onMessage((data) => socket.send(data));
    socket.onClose(() => void server.close());
  });
  return {
    down: () => {
      down = true;
    },
    up: () => {
      down = false;
    },
  };
}

const openChats = (page: Page) => bottomBar(page).getByTestId('nav-item-chats').click();
/** Each chat row in view as its id and the sender its preview names. */
const rows = (page: Page) =>
  chatsTab(page)
    .locator('[data-chat-id]')
    .evaluateAll((found) =>
      found.map(
        (row) =>
          `${row.getAttribute('data-chat-id')} ${row.querySelector('[data-testid="chat-sender"]')?.textContent ?? ''}`,
      ),
    );
const safetyPreview = (page: Page) =>
  chatsTab(page).locator(`[data-chat-id="${SAFETY.TeamGroupID}"] [data-testid="chat-preview"]`).textContent();

describe('the chats while the network fails and the device still claims one', () => {
  it('shows the kept rows with their senders and why the list is not current, and loads by itself once the network is back', async () => {
    const context = await session.install({ width: 360, height: 640 });
    const network = await failingNetwork(context);
    const { page, errors } = await openPage(context);
    await signIn(page);
    await openChats(page);
    const kept = await settled(() => rows(page));
    // Rows name the sender of their last message; the kept ones must too.
    expect(kept.some((row) => !row.endsWith(' '))).toBe(true);
    // The read list is kept on the device as its last page comes in.
    await page.waitForTimeout(1_000);

    network.down();
    await page.reload();
    expect(await page.evaluate(() => navigator.onLine)).toBe(true);
    await openChats(page);
    await expect.poll(() => rows(page), { timeout: PAGE_TIMEOUT }).toEqual(kept);
    await chatsTab(page).getByTestId('connection-status').waitFor({ timeout: PAGE_TIMEOUT });
    expect(await chatsTab(page).getByTestId('chat-list-empty').count()).toBe(0);

    const news = `The walk-in freezer is fixed ${Date.now()}`;
    await postInSafety(news);
    network.up();
    await expect.poll(() => safetyPreview(page), { timeout: 2 * PAGE_TIMEOUT }).toContain(news);
    await chatsTab(page).getByTestId('connection-status').waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    expect(errors).toEqual([]);
  });
});
