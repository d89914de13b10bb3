import type { Locator, Page } from 'playwright-core';
import { launchChromium } from '../e2e/chromium';
import { signedInContext } from './app_session';
import {
  anchorFirstRender,
  type FrameFigures,
  frameFigures,
  frameLines,
  MARKED,
  profiled,
  scrollFrames,
  startBenchServers,
  THROTTLE,
  throttled,
} from './list_bench_kit';

/**
 * The announcement list with 500 announcements and the task list with 1,000 tasks, in headless Chromium at 4x CPU
 * throttle: the frames of flinging each list to its end, against a bare virtual list of the same rows in the same run.
 */
const ANNOUNCEMENTS = 500;
const TASKS = 1000;
const STEP = 60;

const servers = await startBenchServers({ listSizes: { announcements: ANNOUNCEMENTS, tasks: TASKS } });
const browser = await launchChromium();

async function anchorFling(rows: string, count: number): Promise<FrameFigures> {
  const bare = await anchorFirstRender(browser, servers.anchor.url, rows, count);
  const frames = frameFigures(await scrollFrames(bare.page, '[data-testid="anchor-list"]', STEP, 100_000));
  await bare.page.context().close();
  return frames;
}

/** Flings the page content's scrolling element of `shown` to its end. */
async function fling(page: Page, shown: Locator): Promise<FrameFigures> {
  await throttled(page);
  const scroller = await shown
    .locator('ion-content')
    .first()
    .evaluateHandle((content) => (content as HTMLIonContentElement).getScrollElement());
  await scroller.evaluate((element) => {
    (window as unknown as { __benchScroller: HTMLElement }).__benchScroller = element;
  });
  return frameFigures(await profiled(page, () => scrollFrames(page, MARKED, STEP, 100_000)));
}

try {
  const bareAnnouncements = await anchorFling('announcements', ANNOUNCEMENTS);
  const bareTasks = await anchorFling('tasks', TASKS);

  const context = await signedInContext(browser, servers.app.url);
  const page = await context.newPage();
  await page.goto(servers.app.url);

  await page.locator('[data-testid="nav-item-more"]').click({ timeout: 30_000 });
  await page.locator('[data-testid="more-menu-item"]').filter({ hasText: 'Announcements' }).click();
  const announcements = page.locator('[data-route="AnnouncementsRoute"]');
  await announcements.locator('[data-testid="announcement-card"]').first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1000);
  const announcementFrames = await fling(page, announcements);
  const announcementRows = await announcements.locator('[data-testid="announcements-list"] > div').count();
  console.log(`announcement list with ${ANNOUNCEMENTS} announcements (CPU x${THROTTLE})`);
  for (const line of frameLines('fling to the end', announcementFrames, bareAnnouncements)) console.log(line);
  console.log(`  rows in the page at the end: ${announcementRows}`);
  await page.close();

  const tasksPage = await context.newPage();
  await tasksPage.goto(servers.app.url);
  await tasksPage.locator('[data-testid="nav-item-tasks"]').click({ timeout: 30_000 });
  const tasks = tasksPage.locator('[data-route="TaskListRoute"]');
  await tasks.locator('[data-testid="task-list"] [data-index]').nth(3).waitFor({ timeout: 60_000 });
  await tasksPage.waitForTimeout(1000);
  const taskFrames = await fling(tasksPage, tasks);
  const taskRows = await tasks.locator('[data-testid="task-list"] [data-index]').count();
  console.log(`task list with ${TASKS} tasks (CPU x${THROTTLE})`);
  for (const line of frameLines('fling to the end', taskFrames, bareTasks)) console.log(line);
  console.log(`  rows in the page at the end: ${taskRows}`);
  await context.close();
} finally {
  await browser.close();
  await servers.close();
}
