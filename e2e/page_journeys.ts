/*
 * Leads from the signed-in main page to the app's other pages and hands back each page once its
 * content is in. Small helpers pair one kind of tap, on a bottom tab, a sheet entry or an element
 * of a page, with a wait for the route and a test id inside it. Longer journeys run a shorter one
 * first, as the task details start from the task list. The table at the end gives the journeys
 * names, so that a test can run through them all.
 */
import type { Locator, Page } from 'playwright-core';
import { animationsDone } from './chromium';
import { bottomBar, moreMenu, openInAppCourses, openSheet, PAGE_TIMEOUT, pick, route } from './signed_in';

/** How a user reaches one page from the main page: gives the page once its content is shown. */
export type Journey = (page: Page) => Promise<Locator>;

/** Waits until the locator's element is shown, nothing on the page is loading and every animation has run its course. */
export async function settled(page: Page, shown: Locator): Promise<void> {
  // Content comes first: before the new page is drawn there may be no spinner either, and the
  // loading check below would pass too early.
  await shown.first().waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
  // An element without client rectangles is not rendered, so a spinner kept in the document but
  // hidden counts as done, and so does a page with none at all. The check runs inside the browser
  // and is repeated until it holds or times out.
  await page.waitForFunction(
    () =>
      [
        ...document.querySelectorAll(
          'ion-spinner, ion-progress-bar, ion-skeleton-text, [data-testid="progress-indicator"], [data-testid="full-screen-progress"]',
        ),
      ].every((loading) => loading.getClientRects().length === 0) &&
      // Server HTML shows once its sanitiser has loaded.
      !document.querySelector('[data-testid="html-view"][data-ready="false"]'),
    null,
    { timeout: PAGE_TIMEOUT },
  );
  // Animations are awaited last, because content that has just arrived may start new ones.
  await animationsDone(page);
}

/**
 * The content is looked for inside the named route, so the same test id on another page that is
 * still in the document does not count.
 */
async function tab(page: Page, item: string, name: string, content: string): Promise<Locator> {
  await bottomBar(page).getByTestId(`nav-item-${item}`).click();
  const shown = route(page, name);
  await settled(page, shown.getByTestId(content));
  return shown;
}

/**
 * Entries are picked in the order given, so a nested entry needs its parent first: 'Knowledge
 * Center', then 'File Library'.
 */
async function fromSheet(page: Page, name: string, content: string, ...entries: string[]): Promise<Locator> {
  await openSheet(page);
  await pick(page, ...entries);
  const shown = route(page, name);
  await settled(page, shown.getByTestId(content));
  return shown;
}

/**
 * Takes the first match, as a click on a locator that matches several elements would be refused.
 */
async function tapInto(page: Page, from: Locator, name: string, content: string): Promise<Locator> {
  await from.first().click();
  const shown = route(page, name);
  await settled(page, shown.getByTestId(content));
  return shown;
}

/** For each drawn initials text under `root`: its box's diagonal and the side of its round picture. */
export function initialsInCircles(root: Locator): Promise<{ diagonal: number; side: number }[]> {
  return root.getByTestId('initials').evaluateAll((all) =>
    all
      .filter((text) => text.getBoundingClientRect().width > 0)
      .map((text) => {
        // Initials drawn outside an avatar would make this throw rather than be left out.
        const circle = text.closest('[data-testid="avatar"]')!.getBoundingClientRect();
        const box = text.getBoundingClientRect();
        // A text box centred in a circle fits when its diagonal is no longer than the diameter: a
        // box of 24 by 10 has a diagonal of 26 and fits a picture of side 40.
        return { diagonal: Math.hypot(box.width, box.height), side: Math.min(circle.width, circle.height) };
      }),
  );
}

/** The home page once its tasks and the demo user's next shift, which takes the primary location's place, are in. */
export const home: Journey = async (page) => {
  const shown = route(page, 'HomeRoute');
  // A user may have no tasks, so the note that says so counts as loaded just as a task row does.
  await shown.getByTestId('home-task-row').or(shown.getByTestId('home-no-tasks')).waitFor({ timeout: PAGE_TIMEOUT });
  await settled(page, shown.getByTestId('home-upcoming-shift'));
  return shown;
};

export const chats: Journey = (page) => tab(page, 'chats', 'ChatsRoute', 'chat-row');
export const tasks: Journey = (page) => tab(page, 'tasks', 'TaskListRoute', 'task-group-header');
export const schedule: Journey = (page) => tab(page, 'schedule', 'ScheduleListRoute', 'schedule-week');

/**
 * The sheet is not reached as a route, so its opening animation is awaited here instead of going
 * through settled.
 */
export const moreSheet: Journey = async (page) => {
  await openSheet(page);
  await animationsDone(page);
  return moreMenu(page);
};

export const taskDetails: Journey = async (page) => {
  const list = await tasks(page);
  return tapInto(page, list.locator('[data-task-id]'), 'TaskDetailsRoute', 'details-title');
};

export const conversation: Journey = async (page) => {
  const list = await chats(page);
  return tapInto(page, list.getByTestId('chat-row'), 'ChatViewRoute', 'message-row');
};

export const singleShift: Journey = async (page) => {
  const list = await schedule(page);
  return tapInto(
    page,
    list.locator('[data-testid^="shift-card-"]:has([data-shift-type="mine"])'),
    'ScheduleShiftRoute',
    'shift-title',
  );
};

export const announcement: Journey = async (page) => {
  const list = await fromSheet(page, 'AnnouncementsRoute', 'announcements-list', 'Announcements');
  return tapInto(page, list.getByTestId('announcement-card'), 'AnnouncementInfoRoute', 'info-title');
};

/**
 * The course is found by its title, not by its place, so the order of the tiles does not matter.
 */
export const course: Journey = async (page) => {
  const list = await openInAppCourses(page);
  await settled(page, list.getByTestId('learning-tile'));
  return tapInto(
    page,
    list.getByTestId('learning-tile').filter({ hasText: 'Espresso Fundamentals' }),
    'LearningCourseRoute',
    'course-items',
  );
};

export const location: Journey = (page) => fromSheet(page, 'LocationRoute', 'location-name', 'Location');

export const fileLibrary: Journey = (page) =>
  fromSheet(page, 'FileLibraryListRoute', 'file-library-item', 'Knowledge Center', 'File Library');

export const profile: Journey = (page) => fromSheet(page, 'ProfileRoute', 'profile-company', 'Profile');

/** The app's main pages, by the name a report gives them. */
export const MAIN_PAGES: Readonly<Record<string, Journey>> = {
  home,
  chats,
  tasks,
  schedule,
  'more sheet': moreSheet,
  'task details': taskDetails,
  conversation,
  'single shift': singleShift,
  announcement,
  course,
  location,
  'file library': fileLibrary,
  profile,
};
