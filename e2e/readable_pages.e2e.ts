/*
 * Measures drawn pages on a 360 × 640 phone: the contrast of texts and icons, whether things fit
 * the screen, and whether boxes overlap. Each test signs in through phone, walks to its page,
 * waits until loading and animations are over, and then reads computed styles and bounding boxes.
 * Colours go through contrast, with 4.5 as the floor for text and 3 for icons, the levels known
 * from WCAG. Many locators are collected first and read later, so the pages they point into must
 * still be in the document by then.
 */
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { FIXED_DEMO_NOW } from '../devserver/demo/clock';
import { demoTasks } from '../devserver/demo/tasks';
import { animationsDone } from './chromium';
import * as to from './page_journeys';
import { bottomBar, browserSession, openPage, openSheet, PAGE_TIMEOUT, pick, route, signIn } from './signed_in';
import { openTask } from './task_pages';

const session = browserSession();
const SMALL_PHONE = { width: 360, height: 640 };
/** The dark theme's page and top bar colour. */
const DARK_PAGE = 'rgb(0, 15, 31)';

/** Signed in on the devserver's fixed day, on a small phone in the given theme. */
async function phone(colorScheme: 'light' | 'dark', prepare?: (context: BrowserContext) => Promise<unknown>) {
  // The order matters: the clock and whatever prepare sets up, such as blocked requests, are in
  // place before the page loads, and the colour scheme is set before signing in. A fixed clock
  // stops the date but lets timers run, so waits and animations still end.
  const context = await session.install(SMALL_PHONE);
  await context.clock.setFixedTime(FIXED_DEMO_NOW);
  await prepare?.(context);
  const opened = await openPage(context);
  await opened.page.emulateMedia({ colorScheme });
  await signIn(opened.page);
  await bottomBar(opened.page).waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
  return opened;
}

function luminance(colour: string): number {
  // Takes the first three numbers, so an alpha value is ignored and the colour must be written as
  // rgb() or rgba(). A hex or named colour would not yield its channels.
  const [r, g, b] = (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map((part) => {
    const channel = Number(part) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  // The relative luminance of WCAG, from 0 for black to 1 for white. The dark page colour, rgb(0,
  // 15, 31), comes to about 0.0044.
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

const contrast = (one: string, other: string): number => {
  // Sorting puts the lighter colour on top, so the arguments may come in either order and the
  // ratio is at least 1. White on the dark page colour gives 1.05 / 0.0544, about 19.3.
  const [light, dark] = [luminance(one), luminance(other)].sort((a, b) => b - a);
  return (light! + 0.05) / (dark! + 0.05);
};

/** The colour an icon is drawn in: the tint of a masked icon, or the paint of its recoloured picture. */
const iconColour = (icon: Locator) =>
  icon
    .locator('span[aria-hidden="true"]')
    .first()
    .evaluate((span) => {
      // A recoloured picture carries its paint inside an encoded background image, which has to be
      // decoded before the attribute can be found. A masked icon has no such attribute, and its
      // background colour is the tint.
      const style = getComputedStyle(span);
      const painted = / color="([^"]+)"/.exec(decodeURIComponent(style.backgroundImage));
      return painted?.[1] ?? style.backgroundColor;
    });

/** Whether the element's text shows whole: nothing cut off at its end. */
const whole = (element: Locator) => element.evaluate((node) => node.scrollWidth <= node.clientWidth);

const withinScreen = async (element: Locator) => {
  // Looks at the width alone, so an element further down the page still passes. At x 300 a box 70
  // wide ends at 370 and fails. An element that is not drawn has no box and makes this throw.
  const box = (await element.boundingBox())!;
  return box.x >= 0 && box.x + box.width <= SMALL_PHONE.width;
};

type Box = { x: number; y: number; width: number; height: number };
/**
 * Two boxes are apart when a gap separates them along one axis. Half a pixel of overlap is
 * forgiven as rounding: a box ending at 40 is apart from one starting at 39.7, but not, by that
 * side, from one starting at 39.
 */
const apart = (one: Box, other: Box) =>
  one.x + one.width <= other.x + 0.5 ||
  other.x + other.width <= one.x + 0.5 ||
  one.y + one.height <= other.y + 0.5 ||
  other.y + other.height <= one.y + 0.5;

/** The text's colour and the opaque colour behind it, the first ancestor's that has one. */
const inkAndGround = (element: Locator) =>
  element.evaluate((node) => {
    // Climbs past grounds with an alpha of exactly 0 and stops at the first other one. Where
    // translucent layers lie between, groundOf is the one to use, as it blends them. With no
    // ground up to the root, the white of an empty page is assumed.
    let ground = node as Element | null;
    while (ground && /rgba\(.*, 0\)|transparent/.test(getComputedStyle(ground).backgroundColor)) {
      ground = ground.parentElement;
    }
    return [getComputedStyle(node).color, ground ? getComputedStyle(ground).backgroundColor : 'rgb(255, 255, 255)'];
  });

async function settled(page: Page) {
  // Also passes when no progress is shown, so callers first wait for the content they want to
  // measure. Boxes and colours read during a transition would be those of a moment in between.
  await page.getByTestId('full-screen-progress').waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
  await animationsDone(page);
}

describe('a small phone in the dark theme', () => {
  it('draws the back arrow and the announcement header icons light on the dark bar, and fits the title', async () => {
    const { page, errors } = await phone('dark');
    await openSheet(page);
    await pick(page, 'Announcements');
    const list = route(page, 'AnnouncementsRoute');
    await list.getByTestId('announcement-card').first().waitFor({ timeout: PAGE_TIMEOUT });
    await settled(page);

    const title = list.getByRole('heading', { name: 'Announcements' });
    expect(await withinScreen(title)).toBe(true);
    const headerIcons = list.locator('[data-testid="open-management"], [data-testid="open-channels"]');
    // Without this the loop below would pass with no icon found. Which of the two buttons is there
    // is left open.
    expect(await headerIcons.count()).toBeGreaterThan(0);
    for (const button of await headerIcons.all()) {
      expect(contrast(await iconColour(button), DARK_PAGE)).toBeGreaterThanOrEqual(3);
    }

    await list.getByTestId('announcement-card').first().click();
    const back = page.locator('[data-route="AnnouncementInfoRoute"] [data-testid="app-bar-button"]');
    await back.waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    await settled(page);
    // The arrow is compared with the dark bar colour, not with a ground read from the page.
    expect(contrast(await iconColour(back), DARK_PAGE)).toBeGreaterThanOrEqual(3);
    expect(errors).toEqual([]);
  });

  it('follows the device switched to dark while the home page is live, there and on the page opened next', async () => {
    const { page, errors } = await phone('light');
    const home = route(page, 'HomeRoute');
    await home.getByTestId('home-upcoming-shift').waitFor({ timeout: PAGE_TIMEOUT });
    // The page is already live, so this tests the change event and not the theme chosen at the
    // start.
    await page.emulateMedia({ colorScheme: 'dark' });
    // The app answers the switch in its own time. Moving on before the class is there could open
    // the next page in the old theme.
    await expect
      .poll(() => page.evaluate(() => document.documentElement.className), { timeout: PAGE_TIMEOUT })
      .toContain('zv-dark');
    await openSheet(page);
    await pick(page, 'Announcements');
    const list = route(page, 'AnnouncementsRoute');
    await list.getByTestId('announcement-card').first().waitFor({ timeout: PAGE_TIMEOUT });
    await settled(page);
    const button = list.locator('[data-testid="open-management"], [data-testid="open-channels"]').first();
    expect(contrast(await iconColour(button), DARK_PAGE)).toBeGreaterThanOrEqual(3);
    expect(errors).toEqual([]);
  });
});

describe('a small phone in the light theme', () => {
  it('keeps the home shift rows whole: the day and hours show, the label gives way', async () => {
    const { page } = await phone('light');
    const home = route(page, 'HomeRoute');
    const rows = home.locator(
      '[data-testid="home-upcoming-shift"], [data-testid="home-available-shift"], [data-testid="home-swap-shift"]',
    );
    await rows.first().waitFor({ timeout: PAGE_TIMEOUT });
    await settled(page);
    for (const row of await rows.all()) {
      expect(await withinScreen(row)).toBe(true);
      // The row's middle holds the day (and the hours): it is never the part that is cut.
      const text = row.locator(':scope > span').nth(1);
      // The row's text is passed as the message, so a failure names the row that was cut.
      expect(await whole(text), await text.innerText()).toBe(true);
    }
    const upcoming = home.getByTestId('home-upcoming-shift');
    // The row paints its own background, so both colours are read from the same element and no
    // ancestor is searched.
    const [ink, ground] = await upcoming.evaluate((row) => [
      getComputedStyle(row).color,
      getComputedStyle(row).backgroundColor,
    ]);
    expect(contrast(ink!, ground!)).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps the new task form clear of its button, and the availability numbers on screen', async () => {
    const { page, errors } = await phone('light');
    await bottomBar(page).getByTestId('nav-item-tasks').click();
    await route(page, 'TaskListRoute').getByTestId('task-list-page-fab').click();
    const create = route(page, 'CreateTaskRoute');
    const assignees = create.getByTestId('assignees-field');
    await assignees.waitFor({ timeout: PAGE_TIMEOUT });
    await settled(page);
    // The field is scrolled to first, because its box only says something about the button once it
    // is in the visible part of the form.
    await assignees.scrollIntoViewIfNeeded();
    const field = (await assignees.boundingBox())!;
    const button = (await create.getByTestId('create-task-button').boundingBox())!;
    // The field has to end where the button begins or above it. A field at 480 with a height of 56
    // ends at 536, which clears a button at 548.
    expect(field.y + field.height).toBeLessThanOrEqual(button.y);

    // Leaves the form, so that the bottom bar can be used again.
    await page.goBack();
    await bottomBar(page).getByTestId('nav-item-schedule').click();
    const list = route(page, 'ScheduleListRoute');
    await list.getByTestId('schedule-plus-button').click();
    await page
      .getByTestId('schedule-action-menu')
      .getByTestId('sheet-menu-tile')
      .filter({ hasText: 'Update Availability' })
      .click();
    const availability = route(page, 'ScheduleAvailabilityRoute');
    for (const testId of ['desired_shifts', 'desired_hours']) {
      const input = availability.getByTestId(testId);
      await input.waitFor({ timeout: PAGE_TIMEOUT });
      expect(await withinScreen(input)).toBe(true);
    }
    expect(errors).toEqual([]);
  });

  it('fits the initials of the people to pick inside their round pictures', async () => {
    const { page } = await phone('light');
    await bottomBar(page).getByTestId('nav-item-chats').click();
    await route(page, 'ChatsRoute').getByTestId('create-chat').click();
    const picker = route(page, 'DefaultMembersSelectionRoute');
    const initials = picker.getByTestId('initials');
    await initials.first().waitFor({ timeout: PAGE_TIMEOUT });
    await settled(page);
    // Text centred in a circle stays inside it when its diagonal is no longer than the diameter. A
    // text of 24 by 18 has a diagonal of 30 and fits a circle of 32, while 30 by 18 gives about 35
    // and does not. One pixel is allowed for rounding.
    const fits = (await to.initialsInCircles(picker)).map(({ diagonal, side }) => diagonal <= side + 1);
    // An empty list would satisfy every(), so at least one picture must have been measured.
    expect(fits.length).toBeGreaterThan(0);
    expect(fits.every(Boolean)).toBe(true);
  });
});

describe.each(['light', 'dark'] as const)('a small phone in the %s theme', (theme) => {
  it('draws the red badges, the schedule week and the task due dates at 4.5:1 at least', async () => {
    const { page, errors } = await phone(theme);
    const badge = bottomBar(page).getByTestId('badge').first();
    await badge.waitFor({ timeout: PAGE_TIMEOUT });
    // The locators are gathered along the way and looked up again in the loop at the end, when the
    // tasks page is open. The schedule page therefore has to stay in the document behind it.
    const texts: Locator[] = [badge];

    await bottomBar(page).getByTestId('nav-item-schedule').click();
    const header = route(page, 'ScheduleListRoute').getByTestId('schedule-week-header').first();
    await header.waitFor({ timeout: PAGE_TIMEOUT });
    texts.push(header.locator('span').first());

    await bottomBar(page).getByTestId('nav-item-tasks').click();
    const overdue = route(page, 'TaskListRoute').locator('[data-testid="task-due"][data-overdue]').first();
    await overdue.waitFor({ timeout: PAGE_TIMEOUT });
    await settled(page);
    texts.push(overdue.locator('span').last());

    for (const text of texts) {
      const [ink, ground] = await inkAndGround(text);
      // The message gives the text and both colours, since the bare ratio would not tell which of
      // the three texts failed.
      expect(contrast(ink!, ground!), `${await text.innerText()}: ${ink} on ${ground}`).toBeGreaterThanOrEqual(4.5);
    }
    expect(errors).toEqual([]);
  });

  it('keeps the time-off request button below the form, never over a field', async () => {
    const { page, errors } = await phone(theme);
    await bottomBar(page).getByTestId('nav-item-schedule').click();
    await route(page, 'ScheduleListRoute').getByTestId('schedule-plus-button').click();
    // The text filter matches any tile that contains the words, so the first is taken.
    await page.getByTestId('sheet-menu-tile').filter({ hasText: 'Time Off' }).first().click();
    const form = route(page, 'TimeOffRoute').getByTestId('time-off-form');
    await form.waitFor({ timeout: PAGE_TIMEOUT });
    await settled(page);
    const button = (await route(page, 'TimeOffRoute').getByTestId('time-off-request').boundingBox())!;
    // What scrolls (the form) ends where the button's band begins, at every scroll position.
    const scroller = await form.evaluate((node) => node.closest('ion-content')!.getBoundingClientRect().bottom);
    // Both numbers are measured from the top of the viewport, so they can be compared directly.
    expect(scroller).toBeLessThanOrEqual(button.y);
    expect(errors).toEqual([]);
  });
});

describe('a small phone in the light theme, with crowded lists', () => {
  it('keeps the licence form scrolling above its final button', async () => {
    const { page, errors } = await phone('light');
    await openTask(page, demoTasks(FIXED_DEMO_NOW).find((task) => task.Name === 'Renew the food handler licence')!);
    const card = route(page, 'TaskDetailsRoute').getByTestId('license-reference');
    // The card offers either a form or a document. A click needs exactly one match, so the two
    // must not appear together.
    await card.getByTestId('fill-record-form').or(card.getByTestId('document-item')).click();
    const licence = route(page, 'LicenseReferenceRoute');
    const button = licence.getByTestId('record-final-button');
    await button.waitFor({ timeout: PAGE_TIMEOUT });
    await settled(page);
    // The bottom edge of the scrolling area is compared, not that of a field, so the result holds
    // wherever the form is scrolled to.
    const content = await licence.locator('ion-content').evaluate((node) => node.getBoundingClientRect().bottom);
    expect(content).toBeLessThanOrEqual((await button.boundingBox())!.y);
    expect(errors).toEqual([]);
  });

  it('ends the assignee list clear of the Done button', async () => {
    const { page, errors } = await phone('light');
    await bottomBar(page).getByTestId('nav-item-tasks').click();
    await route(page, 'TaskListRoute').getByTestId('task-list-page-fab').click();
    await route(page, 'CreateTaskRoute').getByTestId('assignees-field').click();
    const picker = route(page, 'AssigneeSelectionRoute');
    const people = picker.getByTestId('assignee-page-employee');
    const rows = people.getByTestId('assignee-person-row');
    await rows.first().waitFor({ timeout: PAGE_TIMEOUT });
    // Someone is picked before the Done button is awaited, so the list is measured with the button
    // in place.
    await rows.first().click();
    const done = picker.getByTestId('assignee-done');
    await done.waitFor({ timeout: PAGE_TIMEOUT });
    // Zero is the duration: the list jumps to its end without an animation. Only there does the
    // last row show whether the button covers it.
    await picker.locator('ion-content').evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
    await settled(page);
    const last = (await rows.last().boundingBox())!;
    expect(last.y + last.height).toBeLessThanOrEqual((await done.boundingBox())!.y);
    expect(errors).toEqual([]);
  });

  it('sets the pictures of a group chat side by side, none over another', async () => {
    const { page } = await phone('light');
    await bottomBar(page).getByTestId('nav-item-chats').click();
    const group = route(page, 'ChatsRoute').getByTestId('member-group-avatar').first();
    await group.waitFor({ timeout: PAGE_TIMEOUT });
    await settled(page);
    const boxes = await group.locator(':scope > div').evaluateAll((parts) =>
      parts.map((part) => {
        const { x, y, width, height } = part.getBoundingClientRect();
        return { x, y, width, height };
      }),
    );
    // With fewer than two pictures there would be no pair to compare, and the loop would pass
    // without testing anything.
    expect(boxes.length).toBeGreaterThanOrEqual(3);
    for (const [index, box] of boxes.entries()) {
      // Compares each picture with the ones after it, so no pair comes up twice and none is held
      // against itself. Three pictures give three pairs.
      for (const other of boxes.slice(index + 1)) expect(apart(box, other), JSON.stringify([box, other])).toBe(true);
    }
  });

  it('sets the picture of each bot notice clear of its words', async () => {
    const { page } = await phone('light');
    await bottomBar(page).getByTestId('nav-item-chats').click();
    await route(page, 'ChatsRoute').getByTestId('chat-row').first().click();
    // Keeps the cards that have a picture; a bot card without one has nothing to overlap.
    const cards = route(page, 'ChatViewRoute').locator('[data-testid="bot-card"]:has(.zc-bot-bg img)');
    await cards.first().waitFor({ timeout: PAGE_TIMEOUT });
    const count = await cards.count();
    // The new member's and the birthday's notices.
    expect(count).toBeGreaterThanOrEqual(2);
    for (let index = 0; index < count; index++) {
      const card = cards.nth(index);
      // Done card by card, since scrolling to one moves the others and can bring new pictures into
      // view.
      await card.scrollIntoViewIfNeeded();
      await settled(page);
      // Once decoded, the picture has its real size and no longer pushes the words about. A failed
      // decode does not end the test here.
      await card.locator('.zc-bot-bg img').evaluate((image: HTMLImageElement) => image.decode().catch(() => undefined));
      // Read at one moment: the conversation still moves while the rows above it measure their pictures.
      const { picture, parts } = await card.evaluate((node) => {
        const box = (element: Element) => {
          const { x, y, width, height } = element.getBoundingClientRect();
          return { x, y, width, height };
        };
        // The parts are the direct children of the card apart from the picture's holder, each with
        // its text so that a failure can name it.
        return {
          picture: box(node.querySelector('.zc-bot-bg img')!),
          parts: [...node.querySelectorAll(':scope > :not(.zc-bot-bg)')].map((part) => ({
            text: part.textContent,
            ...box(part),
          })),
        };
      });
      // A picture that takes up no height would make the comparison with the words meaningless.
      expect(picture.height).toBeGreaterThan(0);
      for (const { text, ...box } of parts) {
        expect(apart(picture, box), `${text}: ${JSON.stringify([picture, box])}`).toBe(true);
      }
    }
  });

  it('keeps the tasks title below the reconnecting banner while the task hub is down', async () => {
    // The block is set up before the page loads, so the task hub fails from its first attempt and
    // the banner has a reason to show.
    const { page } = await phone('light', (context) =>
      context.route(/\/hub\/tasks\/negotiate/, (request) => request.abort()),
    );
    await bottomBar(page).getByTestId('nav-item-tasks').click();
    const tasks = route(page, 'TaskListRoute');
    const banner = tasks.getByTestId('connection-status');
    await banner.waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    // The rows are awaited as well, because their arrival could still move the title.
    await tasks.getByTestId('task-group-header').first().waitFor({ timeout: PAGE_TIMEOUT });
    await settled(page);
    const title = (await tasks.getByTestId('task-list-title-row').locator('h1').boundingBox())!;
    const shown = (await banner.boundingBox())!;
    expect(title.y).toBeGreaterThanOrEqual(shown.y + shown.height);
  });
});

/** The colour seen behind the element: the first opaque ground with every translucent layer above it laid on. */
const groundOf = (element: Locator) =>
  element.evaluate((node) => {
    // The walk starts at the element itself and goes outwards, so the layers are gathered from the
    // innermost to the outermost.
    const layers: number[][] = [];
    let ground = [255, 255, 255];
    for (let each: Element | null = node; each; each = each.parentElement) {
      // A colour written without an alpha counts as opaque and ends the walk. A fully transparent
      // one has an alpha of 0 and is left out.
      const [r = 0, g = 0, b = 0, a = 1] = (getComputedStyle(each).backgroundColor.match(/[\d.]+/g) ?? []).map(Number);
      if (a >= 1) {
        ground = [r, g, b];
        break;
      }
      if (a > 0) layers.push([r, g, b, a]);
    }
    // Reversed, so that the layer next to the opaque ground is laid on first and the element's own
    // last. Red at an alpha of 0.2 over white gives 0.2 × 0 + 0.8 × 255 = 204 for green and blue,
    // so rgb(255, 204, 204).
    for (const [r, g, b, a] of layers.reverse())
      ground = [r!, g!, b!].map((value, i) => value * a! + ground[i]! * (1 - a!));
    return `rgb(${ground.map(Math.round).join(', ')})`;
  });

async function timeOffHistory(page: Page): Promise<Locator> {
  const list = await to.schedule(page);
  await list.getByTestId('schedule-plus-button').click();
  await page.getByTestId('sheet-menu-tile').filter({ hasText: 'Time Off' }).first().click();
  await route(page, 'TimeOffRoute').getByTestId('time-off-history').click();
  const history = route(page, 'TimeOffListRoute');
  // Waits for a status tag, because the caller lists the tags at once and would find none on a
  // page still loading.
  await history.getByTestId('time-off-status').first().waitFor({ timeout: PAGE_TIMEOUT });
  return history;
}

/**
 * The route name is passed in because the kinds of course item open on different routes, such as
 * PracticeRoute for the flashcards.
 */
async function lesson(page: Page, name: string, shown: string): Promise<Locator> {
  const course = await to.course(page);
  await course.getByTestId('course-item').filter({ hasText: name }).click();
  const opened = route(page, shown);
  await opened.getByTestId('learning-forward').waitFor({ timeout: PAGE_TIMEOUT });
  // The page slides in already drawn: what is measured on it is measured where it comes to rest.
  await animationsDone(page);
  return opened;
}

/** Marks and texts drawn in an accent or status colour, each on the ground it sits on. */
const LEGIBLE: readonly (readonly [string, (page: Page) => Promise<Locator>, 'text' | 'icon'])[] = [
  [
    'the checklist count of a task row',
    async (page) =>
      (await to.tasks(page)).locator('[data-testid="subtasks-progress"][data-progress="medium"] > span').first(),
    'text',
  ],
  [
    'the status tags of the time-off history',
    async (page) => (await timeOffHistory(page)).getByTestId('time-off-status'),
    'text',
  ],
  [
    'the forward arrow of a lesson',
    async (page) =>
      (await lesson(page, 'The anatomy of a shot', 'KnowledgeElementRoute')).getByTestId('learning-forward'),
    'icon',
  ],
  [
    'the forward arrow of a flashcard deck',
    async (page) => (await lesson(page, 'Milk texture flashcards', 'PracticeRoute')).getByTestId('learning-forward'),
    'icon',
  ],
];

describe.each(['light', 'dark'] as const)('a small phone in the %s theme, colours on their grounds', (theme) => {
  it.each(LEGIBLE)('draws %s legibly', async (_name, open, kind) => {
    const { page, errors } = await phone(theme);
    const targets = await open(page);
    await settled(page);
    // Listing the matches does not wait for any to appear, so the openers and settled come first
    // and an empty list fails below.
    const all = await targets.all();
    expect(all.length).toBeGreaterThan(0);
    for (const target of all) {
      const ink =
        kind === 'icon' ? await iconColour(target) : await target.evaluate((node) => getComputedStyle(node).color);
      // The element's own background is part of the ground, so a tinted tag is judged by its tint
      // as it looks over the page.
      const ground = await groundOf(target);
      expect(contrast(ink, ground), `${await target.innerText()}: ${ink} on ${ground}`).toBeGreaterThanOrEqual(
        kind === 'icon' ? 3 : 4.5,
      );
    }
    expect(errors).toEqual([]);
  });
});

describe('a small phone in the light theme, shapes and spacing', () => {
  it('gives the floating buttons of the tasks and the schedule one shape', async () => {
    const { page } = await phone('light');
    const radius = (button: Locator) => button.evaluate((node) => getComputedStyle(node).borderRadius);
    const tasks = await to.tasks(page);
    // Read while the tasks page is open, before moving on to the schedule. The values are compared
    // as computed text, so 50% and an equal length in pixels would count as different shapes.
    const shape = await radius(tasks.getByTestId('task-list-page-fab'));
    const schedule = await to.schedule(page);
    for (const testId of ['schedule-plus-button', 'available-shifts-button']) {
      expect(await radius(schedule.getByTestId(testId)), testId).toBe(shape);
    }
  });

  it('keeps the lines of a question and of the home shift rows apart', async () => {
    const { page } = await phone('light');
    const home = await to.home(page);
    const rows = home.locator('[data-testid="home-upcoming-shift"] > span, [data-testid="home-swap-shift"] > span');
    await rows.first().waitFor({ timeout: PAGE_TIMEOUT });
    // The second span among those of the rows found. It is read in the loop below, after the
    // lesson has opened, so the home page must still be in the document.
    const texts: Locator[] = [rows.nth(1)];
    const question = await lesson(page, 'Espresso check', 'AssessmentRoute');
    const title = question.getByTestId('title-with-hint').first();
    texts.push(title);
    // The question starts below the bar, not under its edge.
    const bar = (await question.locator('ion-header').first().boundingBox())!;
    expect((await title.boundingBox())!.y).toBeGreaterThanOrEqual(bar.y + bar.height);
    for (const text of texts) {
      // Both sizes must be lengths in pixels. A line height of normal parses to NaN, and the
      // comparison then fails.
      const [size, height] = await text.evaluate((node) => [
        Number.parseFloat(getComputedStyle(node).fontSize),
        Number.parseFloat(getComputedStyle(node).lineHeight),
      ]);
      // A 16 pixel text on 20 pixel lines gives 1.25 and passes; on 18 pixel lines it gives 1.125
      // and fails.
      expect(height / size, await text.innerText()).toBeGreaterThanOrEqual(1.15);
    }
  });
});
