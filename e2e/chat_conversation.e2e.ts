/*
 * Drives one demo team conversation in a real browser against the devserver, entering it through
 * the address a tapped push would launch. Both tests put a route on the chat socket before the
 * page opens, then flip a flag in the test body to change what that route does while the page
 * runs. The first test is one long story whose steps build on each other: messages posted or sent
 * early are looked for again after scrolling, leaving and reopening. The second refuses the chat
 * login until the flag changes. The colleague's side is played over HTTP by asColleague.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { GROUPS } from '../devserver/demo/chats';
import { DEMO_EMPLOYEE } from '../devserver/demo/company';
import { apiUrl, appUrl } from './environment';
import { browserSession, openPage, PAGE_TIMEOUT, route, signedInInstallation } from './signed_in';

const team = GROUPS[0]!;
/**
 * Compared by object identity, so the user is skipped only if the group's members hold the very
 * DEMO_EMPLOYEE object.
 */
const colleague = team.members.find((member) => member !== DEMO_EMPLOYEE)!;

/** A tapped chat push, as the service worker hands it to the app it launches. */
function launchedByChatPush(guid: string): string {
  // The inner message is a JSON string within an object that is stringified again below, so a
  // reader has to parse twice. For guid "g1" the receiver is "g1" while the conversation id is
  // "group_g1".
  const push = {
    type: 'zorvik-push-opened',
    message: {
      messageId: 'chat-push-1',
      data: {
        title: team.Name,
        alert: 'New message',
        message: JSON.stringify({
          id: '1',
          receiver: guid,
          conversationId: `group_${guid}`,
          data: { entities: {} },
        }),
      },
    },
  };
  const url = new URL(appUrl());
  url.searchParams.set('zorvikLaunch', JSON.stringify(push));
  return url.toString();
}

/** Another member's phone, through the devserver. */
async function asColleague(path: 'post' | 'typing' | 'voice', body: Record<string, unknown>) {
  // The leading slash resolves the path from the server's root, dropping any path that apiUrl()
  // carries.
  const response = await fetch(new URL(`/demo/chat/${path}`, apiUrl()), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // A refused request fails here, at its cause, rather than later as a timeout on a bubble that
  // never comes.
  expect(response.ok).toBe(true);
  return (await response.json()) as { id?: number };
}

/**
 * Matches part of a row's text, ignoring case, so each text used in the test has to be
 * distinctive.
 */
const bubbleWith = (conversation: Locator, text: string) =>
  conversation.getByTestId('message-row').filter({ hasText: text });

/**
 * Gives up quietly after 12 rounds, about 4.8 seconds of pauses, so the caller still has to wait
 * for the row itself.
 */
async function scrollToTopUntil(page: Page, list: Locator, found: Locator) {
  for (let round = 0; round < 12 && !(await found.isVisible()); round += 1) {
    await list.evaluate((element) => {
      element.scrollTop = 0;
    });
    // isVisible answers at once without waiting; the pause gives older rows time to arrive before
    // the next look.
    await page.waitForTimeout(400);
  }
}

describe('a team conversation', () => {
  const session = browserSession();

  it('shows its history, pages older messages, follows others live, sends, reacts and unpins', async () => {
    const context = await signedInInstallation(session.install);
    // The chat service's answers pass through, until the test holds them back.
    let holding = false;
    // Each entry sends one withheld answer, in order of arrival.
    const held: (() => void)[] = [];
    // Has to be in place before the page connects, as a socket already open is not routed. Once a
    // message handler is set, Playwright stops forwarding that direction by itself, hence the
    // explicit sends both ways.
    await context.routeWebSocket(/\/chat\/socket/, (socket) => {
      const server = socket.connectToServer();
      socket.onMessage((data) => server.send(data));
      // Only answers are withheld; the page's own calls still reach the service.
      server.onMessage((data) => {
        if (holding) held.push(() => socket.send(data));
        else socket.send(data);
      });
    });
    const { page, errors } = await openPage(context);
    // Other tests read this chat too: a fresh message from a colleague is certainly unread.
    await asColleague('post', {
      guid: team.GroupID,
      senderUid: colleague.EmployeeID,
      text: 'Is the fridge fixed yet?',
    });
    // Loaded after the post, so the colleague's message is already waiting when the conversation
    // opens.
    await page.goto(launchedByChatPush(team.GroupID));
    const conversation = route(page, 'ChatViewRoute');
    await conversation.waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    await expect
      .poll(() => conversation.getByTestId('chat-name').textContent(), { timeout: PAGE_TIMEOUT })
      .toBe(team.Name);

    // Opened at the unread messages, under the divider, with the day pill of today.
    await conversation.getByTestId('new-messages-divider').waitFor({ timeout: PAGE_TIMEOUT });
    await bubbleWith(conversation, 'Is the fridge fixed yet?').waitFor({ timeout: PAGE_TIMEOUT });
    // Read once without polling, since the bubble posted today has already shown.
    expect(await conversation.getByTestId('day-pill').allTextContents()).toContain('Today');
    expect(await conversation.getByTestId('audio-payload').count()).toBeGreaterThan(0);

    // The pinned message, unpinned after confirming.
    const pinned = conversation.getByTestId('pinned-message');
    await expect.poll(() => pinned.textContent(), { timeout: PAGE_TIMEOUT }).toContain('seasonal menu');
    await pinned.getByTestId('unpin-button').click();
    // Despite its test id, this tap is the one that confirms: the pinned message goes away after
    // it.
    await page.getByTestId('action-reject-button').click();
    await pinned.waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });

    // A reaction the user gave is taken back with its chip.
    const birthday = bubbleWith(conversation, 'Happy birthday!');
    await birthday.scrollIntoViewIfNeeded();
    // Filtered by the emoji alone, not its count, so the same locator follows the chip from 2 to
    // 1.
    const party = birthday.getByTestId('reaction-chip').filter({ hasText: '🎉' });
    await expect.poll(() => party.textContent(), { timeout: PAGE_TIMEOUT }).toBe('🎉 2');
    await party.click();
    await expect.poll(() => party.textContent(), { timeout: PAGE_TIMEOUT }).toBe('🎉 1');
    // One other member's reaction remains, so the chip is still there to show that it is no longer
    // pressed.
    expect(await party.getAttribute('aria-pressed')).toBe('false');

    // Another member types, then writes.
    await asColleague('typing', { guid: team.GroupID, uid: colleague.EmployeeID, started: true });
    const typing = conversation.getByTestId('typing-indicator');
    await expect.poll(() => typing.textContent(), { timeout: PAGE_TIMEOUT }).toContain('is typing');
    await asColleague('typing', { guid: team.GroupID, uid: colleague.EmployeeID, started: false });
    await asColleague('post', { guid: team.GroupID, senderUid: colleague.EmployeeID, text: 'On my way with the keys' });
    await bubbleWith(conversation, 'On my way with the keys').waitFor({ timeout: PAGE_TIMEOUT });
    await typing.waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });

    // A voice message whose file answers late shows at once without its length, then with it.
    const heldFiles: (() => Promise<void>)[] = [];
    let holdingFiles = true;
    // Routed before the voice message is posted, or the page could fetch the file before anything
    // holds it.
    await context.route('**/late-note.m4a', (fileRoute) => {
      if (holdingFiles) heldFiles.push(() => fileRoute.continue());
      else void fileRoute.continue();
    });
    const voice = await asColleague('voice', {
      guid: team.GroupID,
      senderUid: colleague.EmployeeID,
      seconds: 3,
      name: 'late-note.m4a',
    });
    // The id from the devserver's answer picks out exactly this message's row, whatever other
    // voice messages the history has.
    const voiceTime = conversation.locator(`[data-message-id="${voice.id}"]`).getByTestId('audio-time').first();
    await expect.poll(() => voiceTime.textContent(), { timeout: PAGE_TIMEOUT }).toBe('0:00');
    // Cleared before the release, so a request arriving during the awaits passes straight on
    // instead of joining a list already emptied.
    holdingFiles = false;
    for (const release of heldFiles.splice(0)) await release();
    // The 3 seconds asked for above, shown once the file can be read.
    await expect.poll(() => voiceTime.textContent(), { timeout: PAGE_TIMEOUT }).toBe('0:03');

    // The user answers from the composer; the message shows as their own, then as delivered.
    await conversation.getByTestId('composer-field').fill('Thanks, see you there');
    await conversation.getByRole('button', { name: 'Send' }).click();
    const mine = conversation.getByTestId('my-message').filter({ hasText: 'Thanks, see you there' });
    await mine.waitFor({ timeout: PAGE_TIMEOUT });
    await mine.getByTestId('delivery-delivered').waitFor({ timeout: PAGE_TIMEOUT });

    // Scrolling up loads older pages, down to the first days of the history.
    const list = conversation.getByTestId('message-list');
    // The first message the service ever kept is the oldest of this chat's history.
    const oldest = conversation.locator('[data-testid="message-row"][data-message-id="10001"]');
    await scrollToTopUntil(page, list, oldest);
    await oldest.waitFor({ timeout: PAGE_TIMEOUT });
    // More than one pill shows that the loaded history spans several days.
    expect(await conversation.getByTestId('day-pill').count()).toBeGreaterThan(1);
    await conversation.getByTestId('scroll-down-arrow').click();
    await bubbleWith(conversation, 'On my way with the keys').waitFor({ timeout: PAGE_TIMEOUT });

    // Back leaves the conversation.
    await conversation.getByTestId('app-bar-button').click();
    await conversation.waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });

    // Opened again, it shows what it showed before while the chat service has not answered yet.
    await page.getByTestId('nav-item-chats').click();
    await route(page, 'ChatsRoute')
      .getByTestId('chat-list')
      .getByText(team.Name)
      .first()
      .waitFor({ timeout: PAGE_TIMEOUT });
    // Set only once the chat list is showing, so the list loads normally and just the answers
    // after this point are withheld.
    holding = true;
    await route(page, 'ChatsRoute').getByTestId('chat-list').getByText(team.Name).first().click();
    const reopened = route(page, 'ChatViewRoute');
    // Sent earlier in this test, and shown now although no answer gets through while holding is
    // set.
    await bubbleWith(reopened, 'Thanks, see you there').waitFor({ timeout: PAGE_TIMEOUT });
    holding = false;
    // Runs without an await after the flag is cleared, so no newer answer can slip in ahead of the
    // withheld ones.
    for (const send of held.splice(0)) send();
    await bubbleWith(reopened, 'On my way with the keys').waitFor({ timeout: PAGE_TIMEOUT });
    expect(errors).toEqual([]);
  });
  it('opened from a push while the chat sign-in fails, shows the failure with a button that signs in again', async () => {
    const context = await signedInInstallation(session.install);
    // The chat socket refuses the sign-in until the service "comes back"; everything else passes through.
    let refusing = true;
    // The flag is read for each message, so flipping it also affects a socket that is already
    // open.
    await context.routeWebSocket(/\/chat\/socket/, (socket) => {
      const server = socket.connectToServer();
      socket.onMessage((data) => {
        const frame = JSON.parse(String(data)) as { kind: string; callId: number; method: string };
        // A refused login never reaches the service. The failure carries the call's own callId, so
        // it can be matched to the call that is waiting for it.
        if (refusing && frame.kind === 'call' && frame.method === 'login') {
          const error = { code: 'ERR_SERVICE_DOWN', message: 'The chat service is down', details: null };
          socket.send(JSON.stringify({ kind: 'failure', callId: frame.callId, error }));
        } else server.send(data);
      });
      server.onMessage((data) => socket.send(data));
    });
    const { page, errors } = await openPage(context);
    await page.goto(launchedByChatPush(team.GroupID));
    const conversation = route(page, 'ChatViewRoute');
    const failed = conversation.getByTestId('chat-sign-in-failed');
    await failed.waitFor({ timeout: PAGE_TIMEOUT });
    expect(await failed.textContent()).toContain('The chat service is down');
    // The failure has to take the place of the loading state, not sit beside a spinner.
    expect(await conversation.getByTestId('full-screen-progress').count()).toBe(0);

    // Cleared before the tap, so the login made by the retry goes through to the service.
    refusing = false;
    await failed.getByRole('button', { name: 'Try again' }).click();
    await expect
      .poll(() => conversation.getByTestId('chat-name').textContent(), { timeout: PAGE_TIMEOUT })
      .toBe(team.Name);
    await failed.waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    expect(errors).toEqual([]);
  });
});
