/*
 * Drives the celebrations list and the giving of a recognition through a real Chromium page, using
 * the demo company's data for what it enters and expects. The first test fills the app's stored
 * list with one page, then opens a second page in the same browser context and holds the server's
 * answers back to tell stored names from fresh ones. The second enters the flow by pushing its
 * first route, walks from the choice of a type to the sent form, and reads the result back twice:
 * on the colleague's pages and over a separate chat socket. Each step waits for its page or
 * overlay before the next one acts.
 */
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { CHAT_SOCKET_PATH } from '../devserver/chat/chat_socket';
import { GROUPS } from '../devserver/demo/chats';
import { EMPLOYEES } from '../devserver/demo/company';
import { chatAuthTokenFor } from '../devserver/demo/credentials';
import { animationsDone } from './chromium';
import { apiUrl, appUrl } from './environment';
import {
  bottomBar,
  browserSession,
  openPage,
  openSheet,
  overlaysGone,
  PAGE_TIMEOUT,
  pick,
  route,
  SYSTEM_BACK,
  signedInInstallation,
  signIn,
} from './signed_in';

/** Works at the second location, whose team chat hears of recognitions shared from outside a chat. */
const COLLEAGUE = EMPLOYEES[5]!;
/**
 * A location without a group makes this line throw while the module loads, so no test starts with
 * an undefined chat id.
 */
const TEAM_CHAT = GROUPS.find((group) => group.LocationID === COLLEAGUE.PrimaryLocationID)!.GroupID;

/**
 * Opens a route of the root stack the way a page of the app pushes it. The pages that lead into the recognition
 * flow (a colleague's profile, a conversation, the member picker) live in other sections of the app; this starts
 * the flow from its own first page.
 */
async function pushRoute(page: Page, name: string, args: Record<string, unknown>) {
  // The function runs inside the page and can't reach this module's imports or variables. The name
  // and the arguments therefore travel as its parameter, and must be plain data that can be
  // serialised.
  await page.evaluate(
    ([routeName, routeArgs]) => {
      type Root = { push(route: object): unknown; declares(name: string): { route: new (a: object) => object } };
      const isRoot = (value: unknown): value is Root =>
        typeof value === 'object' && value !== null && 'declares' in value && 'push' in value && 'navigate' in value;
      const element = document.querySelector('[data-route="MainRoute"]') as (Element & Record<string, unknown>) | null;
      // React keeps an element's fiber under a key that ends in a random suffix, so the key is
      // found by its prefix.
      const fiberKey = element && Object.keys(element).find((key) => key.startsWith('__reactFiber$'));
      let fiber = (fiberKey ? element[fiberKey] : null) as {
        memoizedProps?: { value?: unknown };
        return?: unknown;
      } | null;
      // Climbs from the route's element through its parent fibers until a `value` prop has the
      // router's three members. With no such ancestor the loop ends on null and the check below
      // throws.
      while (fiber && !isRoot(fiber.memoizedProps?.value)) fiber = fiber.return as typeof fiber;
      const root = fiber?.memoizedProps?.value;
      if (!isRoot(root)) throw new Error('no root router');
      // The route's class comes from the router's own declaration, as the page function can't
      // import it. The push isn't awaited, so callers wait for the new route's element themselves.
      void root.push(new (root.declares(routeName).route)(routeArgs));
    },
    [name, args] as const,
  );
}

const colleagueWrapper = {
  chatMember: {
    kind: 'other',
    avatarUrl: '',
    employeeId: COLLEAGUE.EmployeeID,
    name: {
      firstName: COLLEAGUE.FirstName,
      preferredFirstName: COLLEAGUE.PreferredFirstName,
      lastName: COLLEAGUE.LastName,
    },
    positionName: COLLEAGUE.PositionName,
    canPrivateChat: true,
    isTerminated: false,
  },
  primaryLocation: COLLEAGUE.PrimaryLocationName,
};

/** The newest messages of a chat, read from the chat service as one of its members. */
async function teamChatMessages(uid: string, guid: string): Promise<string> {
  const api = new URL(apiUrl());
  const socket = new WebSocket(`ws://${api.host}${CHAT_SOCKET_PATH}`);
  await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
  // Call ids count up from 1 on this socket. Each call listens for the frame bearing its own id
  // and skips the others, so unrelated frames can't settle it.
  let next = 0;
  const call = (method: string, params: object) =>
    new Promise<unknown>((resolve, reject) => {
      const callId = ++next;
      const onMessage = (data: Buffer) => {
        const frame = JSON.parse(data.toString()) as {
          kind: string;
          callId?: number;
          result?: unknown;
          error?: unknown;
        };
        if (frame.callId !== callId) return;
        // Removed on the first match, or each finished call would leave a listener parsing the
        // later frames.
        socket.off('message', onMessage);
        if (frame.kind === 'answer') resolve(frame.result);
        else reject(new Error(JSON.stringify(frame.error)));
      };
      // Listening starts before sending, so the answer can't arrive unheard.
      socket.on('message', onMessage);
      socket.send(JSON.stringify({ kind: 'call', callId, method, params }));
    });
  try {
    // The login has to be answered before the messages are asked for on the same socket. The
    // result goes back as JSON text, which lets a caller look for a phrase without knowing the
    // shape of a message.
    await call('login', { uid, authToken: chatAuthTokenFor(uid) });
    return JSON.stringify(await call('messages', { guid, limit: 5 }));
  } finally {
    socket.close();
  }
}

/** Drags the carousel one page to the left, as a finger would. */
async function swipeLeft(page: Page) {
  // The page slides in drawn: the drag is aimed where it comes to rest.
  await animationsDone(page);
  const box = (await page
    .getByTestId('recognition-carousel')
    .locator('[data-testid="recognition-slide"]')
    .first()
    .boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(300, y);
  await page.mouse.down();
  // From 300 to 100 in steps of 40 the pointer travels 200 px: over half of the 360 px viewport
  // and a little under half of the 430 px one. The steps between give the page a moving drag
  // instead of one jump.
  for (const x of [260, 220, 180, 140, 100]) await page.mouse.move(x, y);
  await page.mouse.up();
}

const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

describe('recognitions in Chromium', () => {
  const session = browserSession();

  it('shows the cached celebrations at once, then the fresh list, and opens a recognition', async () => {
    const context = await signedInInstallation(session.install);
    const first = await openPage(context);
    await first.page.goto(appUrl());
    await route(first.page, 'MainRoute').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    await openSheet(first.page);
    await pick(first.page, 'Celebrations');
    const names = (page: Page) => route(page, 'CelebrationsRoute').getByTestId('celebration-name').allTextContents();
    const list = (page: Page) => route(page, 'CelebrationsRoute').getByTestId('celebrations-list');
    await list(first.page).waitFor({ timeout: PAGE_TIMEOUT });
    // The exact count makes sure the list has loaded in full before its names become the reference
    // for the second page.
    await expect.poll(() => names(first.page), { timeout: PAGE_TIMEOUT }).toHaveLength(6);
    const served = await names(first.page);
    await first.page.close();

    // The next start answers only when told, and then without the first celebration.
    const held: Route[] = [];
    // Set on the context before the second page opens, so its first request is caught too. The
    // handler only collects requests; until they are fulfilled below, the page gets no list from
    // the server.
    await context.route('**/dashboard/*/celebrations/*', (request) => void held.push(request));
    const { page, errors } = await openPage(context);
    await page.goto(appUrl());
    await route(page, 'MainRoute').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    await openSheet(page);
    await pick(page, 'Celebrations');
    await list(page).waitFor({ timeout: PAGE_TIMEOUT });
    // Read once, without polling: no celebrations answer has been let through yet, so these names
    // can only come from what the first page left behind.
    expect(await names(page)).toEqual(served);
    await expect.poll(() => held.length, { timeout: PAGE_TIMEOUT }).toBeGreaterThan(0);
    for (const request of held.splice(0)) {
      // Fetches the real answer and passes it on with its first entry cut off, which makes the
      // fresh list differ from the stored one.
      const response = await request.fetch();
      await request.fulfill({ response, json: ((await response.json()) as unknown[]).slice(1) });
    }
    await context.unroute('**/dashboard/*/celebrations/*');
    // Of the six names the last five must remain, in the same order. A page that kept showing its
    // stored list would still have the first.
    await expect.poll(() => names(page), { timeout: PAGE_TIMEOUT }).toEqual(served.slice(1));

    const card = route(page, 'CelebrationsRoute').getByTestId('celebration-card-recognition').first();
    const recognised = await card.getByTestId('celebration-name').textContent();
    await card.getByTestId('open-recognition').click();
    const detail = route(page, 'RecognitionDetailedRoute');
    await detail.getByTestId('recognition-full-info').waitFor({ timeout: PAGE_TIMEOUT });
    // Only the last word of the card's name is looked for, so the two places may write the rest of
    // the name differently.
    expect(await detail.getByTestId('recognised-name').textContent()).toContain(recognised!.split(' ').at(-1));
    await SYSTEM_BACK.browser(page);
    await detail.waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    await list(page).waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    expect(errors).toEqual([]);
  });

  // Two runs cover both themes and both screen sizes, one pairing each, without crossing them.
  it.each([
    ['light', { width: 360, height: 740 }],
    ['dark', { width: 430, height: 932 }],
  ] as const)('gives a recognition with a photo and values, shared in the team chat (%s)', async (scheme, viewport) => {
    const context = await session.install(viewport);
    // The device has its setting before the app starts, as a user of the dark theme's has.
    const { page, errors } = await openPage(context);
    await page.emulateMedia({ colorScheme: scheme });
    await signIn(page);
    await bottomBar(page).waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    await pushRoute(page, 'RecognitionSelectRoute', { selectedChatMember: colleagueWrapper });

    const select = route(page, 'RecognitionSelectRoute');
    const name = select.getByTestId('recognition-type-name');
    await name.waitFor({ timeout: PAGE_TIMEOUT });
    expect(await name.textContent()).toBe('Team Player');
    const carouselGround = () =>
      select.getByTestId('recognition-carousel').evaluate((el) => getComputedStyle(el).backgroundImage);
    // The first type's brightest colour, as the theme gives it once the page has heard of the device's setting.
    await expect
      .poll(carouselGround, { timeout: PAGE_TIMEOUT })
      .toContain(scheme === 'dark' ? 'rgb(0, 133, 255)' : 'rgb(163, 222, 255)');
    // Taken only after the theme's colour has shown. Taken earlier, a late change of theme could
    // pass for the change of ground that the swipe must bring.
    const before = await carouselGround();
    expect(await page.evaluate(() => document.documentElement.className)).toContain(`zv-${scheme}`);
    await swipeLeft(page);
    await expect.poll(() => name.textContent(), { timeout: PAGE_TIMEOUT }).toBe('Reliable');
    await expect.poll(carouselGround, { timeout: PAGE_TIMEOUT }).not.toBe(before);
    await select.getByTestId('recognition-next').click();

    const send = route(page, 'RecognitionSendRoute');
    await send.getByTestId('why-recognize').waitFor({ timeout: PAGE_TIMEOUT });
    // The first name steps in only when the preferred one is null or undefined, and the question
    // on the page has to follow the same choice.
    const first = COLLEAGUE.PreferredFirstName ?? COLLEAGUE.FirstName;
    expect(await send.getByTestId('why-recognize').textContent()).toBe(
      `Why is ${first} getting recognized for Reliable?`,
    );
    await send.getByTestId('recognition-reason').locator('textarea').fill('Opened the store alone on Sunday');
    await send.getByTestId('more-to-share').click();

    // Backing out of the picker says the file was not loaded, and leaves the form as it was.
    await send.getByTestId('add-photo').click();
    // The wait for the chooser begins before the click that opens it and is awaited after it.
    // Awaiting it here would block the click; starting it later could miss the event.
    const cancelled = page.waitForEvent('filechooser', { timeout: PAGE_TIMEOUT });
    await page.getByTestId('sheet-menu-tile').filter({ hasText: 'Choose from Gallery' }).click();
    await (await cancelled).setFiles([]);
    await page.getByText('File not loaded').waitFor({ timeout: PAGE_TIMEOUT });
    // The message has to be gone before the next tap on the photo button, which it could otherwise
    // cover.
    await page.keyboard.press('Escape');
    await overlaysGone(page);
    expect(await send.getByTestId('photo-preview').count()).toBe(0);
    await send.getByTestId('add-photo').click();
    const chooser = page.waitForEvent('filechooser', { timeout: PAGE_TIMEOUT });
    await page.getByTestId('sheet-menu-tile').filter({ hasText: 'Choose from Gallery' }).click();
    await (await chooser).setFiles({ name: 'sunday.png', mimeType: 'image/png', buffer: PHOTO });
    await overlaysGone(page);
    await send.getByTestId('photo-preview').waitFor({ timeout: PAGE_TIMEOUT });

    await send.getByTestId('chips-field').click();
    for (const value of ['Craft', 'Ownership']) await page.getByTestId('chips-row').filter({ hasText: value }).click();
    await page.getByTestId('chips-done').click();
    await overlaysGone(page);
    // The upper case belongs to the text itself, since textContent ignores CSS transforms. The
    // pattern also demands the order in which the values were picked.
    expect(await send.getByTestId('chips-field').textContent()).toMatch(/CRAFT.*OWNERSHIP/);

    const share = send.getByTestId('share-in-team-chat');
    expect(await share.textContent()).toContain(`Share in ${COLLEAGUE.PrimaryLocationName} Team Chat?`);
    await share.getByTestId('cupertino-switch').click();
    await send.getByTestId('send-recognition').click();
    // Sending closes both pages of the flow, so the form and the type choice beneath it must both
    // leave the document.
    await send.waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    await select.waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });

    await pushRoute(page, 'EmployeeRecognitionsListRoute', { employeeID: COLLEAGUE.EmployeeID });
    const list = route(page, 'EmployeeRecognitionsListRoute');
    await list.getByTestId('recognition-cell').first().waitFor({ timeout: PAGE_TIMEOUT });
    // The first cell has to be the recognition just given; the click below then opens that same
    // one to compare its note, values and photo.
    expect(await list.getByTestId('recognition-cell-name').first().textContent()).toBe('Reliable');
    await list.getByTestId('recognition-cell').first().click();
    const detail = route(page, 'RecognitionDetailedRoute');
    await detail.getByTestId('recognition-full-info').waitFor({ timeout: PAGE_TIMEOUT });
    expect(await detail.getByTestId('recognition-note').textContent()).toBe('Opened the store alone on Sunday');
    expect(await detail.getByTestId('recognition-company-values').textContent()).toMatch(/CRAFT.*OWNERSHIP/);
    await detail.getByTestId('recognition-photo').waitFor({ timeout: PAGE_TIMEOUT });

    await SYSTEM_BACK.browser(page);
    await detail.waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    await list.waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });

    // Read as the colleague, outside the browser, so it shows that the message reached the chat
    // service and not merely the sender's screen.
    expect(await teamChatMessages(COLLEAGUE.EmployeeID, TEAM_CHAT)).toContain('Opened the store alone on Sunday');
    expect(errors).toEqual([]);
  });
});
