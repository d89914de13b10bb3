import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { GROUPS } from '../devserver/demo/chats';
import { chatsTab, postInSafety, SAFETY } from './chat_pages';
import { settled } from './chromium';
import { apiUrl } from './environment';
import { bottomBar, browserSession, launchedByChatPush, openPage, PAGE_TIMEOUT, route, signIn } from './signed_in';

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

/**
 * The chat service's socket, passed through but for the calls it is told to fail, and those it holds unanswered
 * until they are let fail.
 */
async function chatCalls(context: BrowserContext) {
  const failing = new Set<string>();
  const holding = new Set<string>();
  const held: (() => void)[] = [];
  await context.routeWebSocket(/\/chat\/socket/, (socket) => {
    const server = socket.connectToServer();
    socket.onMessage((data) => {
      const frame = JSON.parse(String(data)) as { kind: string; callId: number; method: string };
      const fail = () => {
        const error = { code: 'ERR_SERVICE_DOWN', message: 'The chat service is down', details: null };
        socket.send(JSON.stringify({ kind: 'failure', callId: frame.callId, error }));
      };
      if (frame.kind !== 'call') server.send(data);
      else if (holding.has(frame.method)) held.push(fail);
      else if (failing.has(frame.method)) fail();
      else server.send(data);
    });
    server.onMessage((data) => socket.send(data));
  });
  return {
    fail: (...methods: string[]) => {
      for (const method of methods) failing.add(method);
    },
    hold: (method: string) => holding.add(method),
    failHeld: () => {
      holding.clear();
      for (const each of held.splice(0)) each();
    },
    answerAll: () => {
      failing.clear();
      holding.clear();
    },
  };
}

describe('a conversation whose chat list cannot sign in', () => {
  it("shows the user's message that failed there, with its resend, beside the sign-in's failure", async () => {
    const context = await session.install({ width: 360, height: 640 });
    const chat = await chatCalls(context);
    // The chat list is never read: nothing is kept to stand in for it.
    chat.fail('conversations');
    const { page, errors } = await openPage(context);
    await signIn(page);

    // Opened from a push while the list is still being read; the conversation itself cannot load.
    const team = GROUPS[0]!;
    chat.hold('conversations');
    chat.fail('messages', 'getConversation', 'getGroup', 'send');
    await page.goto(launchedByChatPush(team.GroupID, team.Name, 'chat-push-1'));
    const conversation = route(page, 'ChatViewRoute');
    const text = `Running ten minutes late ${Date.now()}`;
    await conversation.getByTestId('composer-field').fill(text);
    await conversation.getByRole('button', { name: 'Send' }).click();
    const mine = conversation.getByTestId('my-message').filter({ hasText: text });
    await mine.getByTestId('delivery-error').waitFor({ timeout: PAGE_TIMEOUT });

    chat.failHeld();
    const failed = conversation.getByTestId('chat-sign-in-failed');
    await failed.waitFor({ timeout: PAGE_TIMEOUT });
    expect(await failed.textContent()).toContain('The chat service is down');
    await mine.getByTestId('delivery-error').waitFor({ timeout: PAGE_TIMEOUT });

    chat.answerAll();
    await failed.getByRole('button', { name: 'Try again' }).click();
    await failed.waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    await mine.getByText(text, { exact: true }).click({ button: 'right' });
    await page.getByTestId('menu-tile-title').filter({ hasText: 'Resend' }).click({ timeout: PAGE_TIMEOUT });
    await mine.getByTestId('delivery-delivered').waitFor({ timeout: PAGE_TIMEOUT });
    expect(await mine.count()).toBe(1);
    expect(errors).toEqual([]);
  });
});
