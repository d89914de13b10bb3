import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_EMPLOYEE, EMPLOYEES } from '../devserver/demo/company';
import { TEAMS } from '../devserver/demo/teams';
import { animationsDone } from './chromium';
import {
  browserSession,
  launchedByChatPush,
  openPage,
  overlaysGone,
  PAGE_TIMEOUT,
  signedInInstallation,
} from './signed_in';

// Not the chat the conversation test reads: each file keeps its own history and unread marks.
const crew = TEAMS.find((each) => each.TeamName === 'Opening Crew')!;
const team = { GroupID: crew.TeamGroupID, Name: crew.TeamName };
const colleague = EMPLOYEES.find(
  (employee) => employee !== DEMO_EMPLOYEE && crew.members.includes(employee.EmployeeID),
)!;
const colleagueName = `${colleague.FirstName} ${colleague.LastName}`;

/** A 1 by 1 PNG, as a photo picked from the device. */
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

const field = (page: Page) => page.getByTestId('composer-field');
const send = (page: Page) => page.getByRole('button', { name: 'Send', exact: true }).click();
const myMessage = (page: Page, text: string): Locator =>
  page.getByTestId('my-message').filter({ hasText: text }).last();

async function openConversation(page: Page, guid = team.GroupID, title = team.Name) {
  await page.goto(launchedByChatPush(guid, title, 'push-chat-1'));
  await field(page).waitFor({ state: 'visible', timeout: 60_000 });
  await page.getByTestId('message-bubble').first().waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
}

/** A long press on the bubble's own text (not its quote), as the mouse's context click stands for it. */
async function actionsOf(page: Page, message: Locator, text: string) {
  await message.getByText(text, { exact: true }).click({ button: 'right' });
  await page.getByTestId('message-actions').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
}

describe('composing in a team chat', () => {
  const session = browserSession();

  it('sends a mention, replies, reacts, edits and deletes, sends a picture and a GIF, and searches', async () => {
    const context = await signedInInstallation(session.install);
    const { page, errors } = await openPage(context);
    await openConversation(page);

    // A mention picked from the suggestions goes out as the colleague's name in the bubble.
    await field(page).click();
    await field(page).pressSequentially(`Hi @${colleague.FirstName.slice(0, 3)}`);
    await page.getByTestId('mentions-list').getByRole('button', { name: colleagueName }).click();
    await expect.poll(() => field(page).inputValue()).toBe(`Hi @${colleagueName} `);
    await field(page).pressSequentially('the fridge is fixed');
    await send(page);
    const mentioned = myMessage(page, 'the fridge is fixed');
    await mentioned.waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    expect(await mentioned.textContent()).toContain(colleagueName);
    expect(await field(page).inputValue()).toBe('');

    // Reply from the message's sheet: the reply strip shows, and the answer carries the quote.
    await actionsOf(page, mentioned, 'the fridge is fixed');
    await page.getByTestId('message-actions').getByText('Reply', { exact: true }).click();
    await overlaysGone(page);
    await page.getByTestId('reply-footer').waitFor({ state: 'visible' });
    await field(page).fill('Thanks!');
    await send(page);
    const answer = myMessage(page, 'Thanks!');
    await answer.getByTestId('reply-quote').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });

    // A quick reaction from the sheet lands under the message.
    await actionsOf(page, answer, 'Thanks!');
    await page.getByRole('button', { name: '\u{1F525}' }).click();
    await overlaysGone(page);
    await answer.getByTestId('reaction-chip').first().waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });

    // Edit the own message: the field takes its text, and the bubble the new one.
    await actionsOf(page, answer, 'Thanks!');
    await page.getByTestId('message-actions').getByText('Edit', { exact: true }).click();
    await overlaysGone(page);
    await expect.poll(() => field(page).inputValue()).toBe('Thanks!');
    await field(page).fill('Thanks a lot!');
    await send(page);
    await myMessage(page, 'Thanks a lot!').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });

    // Delete it: the sheet stays until the server answers, then the message reads as deleted.
    await actionsOf(page, myMessage(page, 'Thanks a lot!'), 'Thanks a lot!');
    await page.getByTestId('message-actions').getByText('Delete', { exact: true }).click();
    await overlaysGone(page);
    await expect.poll(() => page.getByTestId('my-message').filter({ hasText: 'Thanks a lot!' }).count()).toBe(0);

    // A photo from the file picker.
    await page.getByRole('button', { name: 'Add to Chat' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Photo', { exact: true }).click();
    await (await chooser).setFiles({ name: 'till.png', mimeType: 'image/png', buffer: PHOTO });
    await page.getByTestId('composer-attachment').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    const mediaBefore = await page.getByTestId('my-message').getByTestId('media-payload').count();
    await send(page);
    await expect
      .poll(() => page.getByTestId('my-message').getByTestId('media-payload').count(), { timeout: PAGE_TIMEOUT })
      .toBe(mediaBefore + 1);

    // A GIF from the GIF sheet.
    await overlaysGone(page);
    await page.getByRole('button', { name: 'Add to Chat' }).click();
    await page.getByText('Gif', { exact: true }).click();
    await page.getByTestId('gif-tile').first().click({ timeout: PAGE_TIMEOUT });
    await overlaysGone(page);
    await page.getByTestId('composer-attachment').waitFor({ state: 'visible' });
    expect(await page.getByRole('button', { name: 'Add to Chat' }).count()).toBe(0);
    await send(page);
    await expect
      .poll(() => page.getByTestId('my-message').getByTestId('media-payload').count(), { timeout: PAGE_TIMEOUT })
      .toBe(mediaBefore + 2);

    // Search the history and jump to a match.
    await page.getByTestId('chat-more-button').click();
    await page.getByText('Search', { exact: true }).click();
    await page.getByRole('searchbox').fill('fridge');
    const match = page.getByTestId('search-result').first().getByTestId('message-bubble');
    await match.waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    await match.click();
    await overlaysGone(page);
    await page
      .getByTestId('message-bubble')
      .filter({ hasText: 'the fridge is fixed' })
      .first()
      .waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });

    expect(errors).toEqual([]);
  }, 180_000);
});

describe('a voice message', () => {
  // Chromium's fake microphone plays a tone, and its permission prompt answers yes by itself.
  const session = browserSession(['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']);

  it('records while the button is held and is sent when it is let go', async () => {
    const context = await signedInInstallation(() => session.install(undefined, { permissions: ['microphone'] }));
    const { page, errors } = await openPage(context);
    await openConversation(page);
    const voiceBefore = await page.getByTestId('my-message').getByTestId('audio-payload').count();
    const button = page.getByTestId('audio-button');
    // The conversation slides in drawn: the press is aimed where it comes to rest.
    await animationsDone(page);
    const box = (await button.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.getByTestId('recording-time').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    expect(await page.getByTestId('recording-time').textContent()).toMatch(/^00:0\d\/1min$/);
    await expect
      .poll(() => page.getByTestId('recording-time').textContent(), { timeout: 5_000 })
      .not.toBe('00:00/1min');
    await page.mouse.up();
    await page.getByTestId('audio-footer').waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    // The newest messages may lie below the place the conversation opened at.
    const list = page.getByTestId('message-list');
    await expect
      .poll(
        async () => {
          await list.evaluate((element) => {
            element.scrollTop = element.scrollHeight;
          });
          return page.getByTestId('my-message').getByTestId('audio-payload').count();
        },
        { timeout: 60_000 },
      )
      .toBe(voiceBefore + 1);
    expect(errors).toEqual([]);
  }, 180_000);
});
