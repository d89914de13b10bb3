import { loadavg } from 'node:os';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { USUAL_LISTS } from '../devserver/options';
import { launchChromium } from '../e2e/chromium';
import { signedInContext } from './app_session';
import {
  anchorFirstRender,
  blankFrames,
  type FrameFigures,
  frameFigures,
  frameLines,
  layerReport,
  MARKED,
  medianFigures,
  profiled,
  scrollFrames,
  startBenchServers,
  THROTTLE,
  throttled,
} from './list_bench_kit';

/**
 * The announcement list with 500 announcements and the task list with 1,000 tasks, in headless Chromium at 4x CPU
 * throttle: the frames of flinging each list towards its end, against a bare virtual list of the same rows, in
 * interleaved rounds (bare list, app, bare list, app, ...) so that a busy machine weighs on both alike; each figure
 * is the median over the rounds. `ROUNDS` sets the rounds, `FLING_FRAMES` the frames of one fling, `LISTS` the lists
 * measured ("announcements,tasks" unless told).
 */
const ANNOUNCEMENTS = 500;
const TASKS = 1000;
const STEP = 60;
const ROUNDS = Number(process.env.ROUNDS ?? 5);
const FLING_FRAMES = Number(process.env.FLING_FRAMES ?? 600);
const LISTS = new Set((process.env.LISTS ?? 'announcements,tasks').split(','));

const servers = await startBenchServers({ listSizes: { ...USUAL_LISTS, announcements: ANNOUNCEMENTS, tasks: TASKS } });
const browser = await launchChromium();

/** The bare list's fling; the first round's is profiled with PROFILE=1, as the app's is. */
async function anchorFling(rows: string, count: number, round: number): Promise<FrameFigures> {
  const bare = await anchorFirstRender(browser, servers.anchor.url, rows, count);
  const run = () => scrollFrames(bare.page, '[data-testid="anchor-list"]', STEP, FLING_FRAMES);
  const frames = frameFigures(round === 0 ? await profiled(bare.page, run, 'the bare list') : await run());
  await bare.page.context().close();
  return frames;
}

/** Flings the page content's scrolling element of `shown`; the first round's fling is profiled with PROFILE=1. */
async function fling(page: Page, shown: Locator, round: number): Promise<FrameFigures> {
  await throttled(page);
  const scroller = await shown
    .locator('ion-content')
    .first()
    .evaluateHandle((content) => (content as HTMLIonContentElement).getScrollElement());
  await scroller.evaluate((element) => {
    (window as unknown as { __benchScroller: HTMLElement }).__benchScroller = element;
  });
  const run = () => scrollFrames(page, MARKED, STEP, FLING_FRAMES);
  if (round === 0) await layerReport(page, 'the list before its fling');
  return frameFigures(round === 0 ? await profiled(page, run) : await run());
}

interface ListRun {
  readonly figures: FrameFigures;
  readonly rows: number;
  /** Frames with a blank in view flinging up from where the fling ended, then down again (hit-tested, untimed). */
  readonly blanks: string;
  readonly firstBlank?: string;
}

async function announcementsFling(context: BrowserContext, round: number): Promise<ListRun> {
  const page = await context.newPage();
  await page.goto(servers.app.url);
  await page.locator('[data-testid="nav-item-more"]').click({ timeout: 30_000 });
  await page.locator('[data-testid="more-menu-item"]').filter({ hasText: 'Announcements' }).click();
  const announcements = page.locator('[data-route="AnnouncementsRoute"]');
  await announcements.locator('[data-testid="announcement-card"]').first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1000);
  const figures = await fling(page, announcements, round);
  const rows = await announcements.locator('[data-testid="announcements-list"] > div').count();
  const list = '[data-route="AnnouncementsRoute"] [data-testid="announcements-list"]';
  // The cards stand a gap apart (the list's GAP).
  const up = await blankFrames(page, MARKED, list, '[data-index]', -STEP, FLING_FRAMES, { gap: 8 });
  const down = await blankFrames(page, MARKED, list, '[data-index]', STEP, FLING_FRAMES, { gap: 8 });
  await page.close();
  return { figures, rows, blanks: `${up.blanks}/${down.blanks}`, firstBlank: up.first || down.first };
}

async function tasksFling(context: BrowserContext, round: number): Promise<ListRun> {
  const page = await context.newPage();
  await page.goto(servers.app.url);
  await page.locator('[data-testid="nav-item-tasks"]').click({ timeout: 30_000 });
  const tasks = page.locator('[data-route="TaskListRoute"]');
  await tasks.locator('[data-testid="task-list"] [data-index]').nth(3).waitFor({ timeout: 60_000 });
  // A first visit opens the introduction over the list, with its animations running: a user flings the list once
  // it is dismissed, as the bare list has nothing over it.
  const introduction = page.getByTestId('task-onboarding');
  if (round === 0) await introduction.waitFor({ timeout: 30_000 }).catch(() => undefined);
  if ((await introduction.count()) > 0) {
    await introduction.getByTestId('onboarding-skip').click();
    await introduction.waitFor({ state: 'detached', timeout: 30_000 });
  }
  await page.waitForTimeout(1000);
  const figures = await fling(page, tasks, round);
  // The list asks the server for its filter's most tasks (250) and hides the completed ones: the fling ends at the
  // list's last row, long before a thousandth.
  const rows = await tasks
    .locator('[data-testid="task-list"] [data-index]')
    .evaluateAll((shown) => Math.max(...shown.map((row) => Number((row as HTMLElement).dataset.index))) + 1);
  const list = '[data-route="TaskListRoute"] [data-testid="task-list"]';
  // The page's header sticks over the top of the rows, and the list keeps room under its last row for the create
  // button (`floatingActionButtonRoom`, with no message bar showing).
  const probe = { covers: ':has(> [data-testid="task-list-header"])', trailing: 88 };
  const up = await blankFrames(page, MARKED, list, '[data-index]', -STEP, FLING_FRAMES, probe);
  const down = await blankFrames(page, MARKED, list, '[data-index]', STEP, FLING_FRAMES, probe);
  await page.close();
  return { figures, rows, blanks: `${up.blanks}/${down.blanks}`, firstBlank: up.first || down.first };
}

function report(label: string, rowsLabel: string, app: readonly ListRun[], anchor: readonly FrameFigures[]): void {
  console.log(`${label} (CPU x${THROTTLE}, medians of ${app.length} interleaved rounds)`);
  const figures = app.map((run) => run.figures);
  for (const line of frameLines(
    `fling of up to ${FLING_FRAMES} frames`,
    medianFigures(figures),
    medianFigures(anchor),
  )) {
    console.log(line);
  }
  const ratios = figures.map((round, index) => (round.p95 / (anchor[index]?.p95 ?? Number.NaN)).toFixed(2));
  console.log(`  p95 ratio by round: ${ratios.join(', ')}`);
  console.log(`  ${rowsLabel}: ${app.map((run) => run.rows).join(', ')}`);
  console.log(`  frames with a blank in view flinging up / down again: ${app.map((run) => run.blanks).join(', ')}`);
  for (const { firstBlank } of app) if (firstBlank) console.log(`    first blank: ${firstBlank}`);
  // The bare list's beside the app's: a round slow for both was a slow machine, not the list.
  console.log(`  long frames by round: ${figures.map((round) => round.long).join(', ')}`);
  console.log(`  the bare list's long frames by round: ${anchor.map((round) => round.long).join(', ')}`);
}

try {
  const context = await signedInContext(browser, servers.app.url);
  const bareAnnouncements: FrameFigures[] = [];
  const appAnnouncements: ListRun[] = [];
  const bareTasks: FrameFigures[] = [];
  const appTasks: ListRun[] = [];
  const load = [loadavg()[0] ?? 0];
  for (let round = 0; round < ROUNDS; round += 1) {
    if (LISTS.has('announcements')) {
      bareAnnouncements.push(await anchorFling('announcements', ANNOUNCEMENTS, round));
      appAnnouncements.push(await announcementsFling(context, round));
    }
    if (LISTS.has('tasks')) {
      bareTasks.push(await anchorFling('tasks', TASKS, round));
      appTasks.push(await tasksFling(context, round));
    }
    load.push(loadavg()[0] ?? 0);
  }
  await context.close();
  if (LISTS.has('announcements')) {
    report(
      `announcement list with ${ANNOUNCEMENTS} announcements`,
      'rows in the page at the end',
      appAnnouncements,
      bareAnnouncements,
    );
  }
  if (LISTS.has('tasks')) {
    report(
      `task list with ${TASKS} tasks`,
      'rows of the list (due headers too) the fling reached',
      appTasks,
      bareTasks,
    );
  }
  console.log(`load average (1 min) at the start and after each round: ${load.map((n) => n.toFixed(1)).join(', ')}`);
} finally {
  await browser.close();
  await servers.close();
}
