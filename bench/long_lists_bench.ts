import type { Browser } from 'playwright-core';
import { metaMember } from '../devserver/demo/chat_seed';
import { GROUPS } from '../devserver/demo/chats';
import { DEMO_EMPLOYEE } from '../devserver/demo/company';
import { launchChromium } from '../e2e/chromium';
import { signedInContext } from './app_session';
import {
  anchorFirstRender,
  blankFrames,
  type FrameFigures,
  frameFigures,
  frameLines,
  layerReport,
  loadLine,
  MARKED,
  median,
  pairedFrames,
  profiled,
  ROUNDS,
  scrollFrames,
  startBenchServers,
  THROTTLE,
  throttled,
} from './list_bench_kit';

/**
 * The chats tab with 500 chats, each with a last message, every other one a private chat (a row that can be swiped to
 * archive), in headless Chromium at 4x CPU throttle: the frames of
 * flinging its list to the end, against a bare virtual list of the same rows in the same run; each figure the
 * median of `BENCH_ROUNDS` rounds (5 unless told).
 */
const CHATS = 500;
const STEP = 60;
const team = GROUPS[0]!;

const servers = await startBenchServers();
const core = servers.devserver.app.demo.chat;
const start = Date.now() - CHATS * 60_000;
for (let i = 0; i < CHATS; i += 1) {
  const guid = `bench-chat-${i}`;
  const members = [DEMO_EMPLOYEE, ...team.members.filter((employee) => employee !== DEMO_EMPLOYEE).slice(0, 2)];
  core.addGroup(
    i % 2 === 0
      ? {
          guid,
          name: `Location ${i}`,
          metadata: { grouptype: 3, members: members.map(metaMember), isarchived: false },
          members: members.map((employee) => ({ uid: employee.EmployeeID })),
        }
      : {
          guid,
          name: `Location ${i}`,
          tags: ['location'],
          metadata: { grouptype: 1, isarchived: false },
          members: team.members.map((employee) => ({ uid: employee.EmployeeID })),
        },
  );
  core.post({
    kind: 'text',
    senderUid: team.members[(i + 1) % team.members.length]!.EmployeeID,
    guid,
    text: `Message ${i + 1}: the delivery came early today, all put away in the walk-in`,
    sentAt: start + i * 60_000,
  });
}
if (!team.members.some((employee) => employee.EmployeeID === DEMO_EMPLOYEE.EmployeeID)) {
  throw new Error('the demo user must be in the chats');
}

async function round(
  browser: Browser,
): Promise<{ app: FrameFigures; anchor: FrameFigures; rows: number; blanks: string; first: string }> {
  const bare = await anchorFirstRender(browser, servers.anchor.url, 'chats', CHATS, `&avatars=${servers.app.url}`);
  const anchor = frameFigures(
    await profiled(
      bare.page,
      () => scrollFrames(bare.page, '[data-testid="anchor-list"]', STEP, 100_000),
      'the bare list',
    ),
  );
  await bare.page.context().close();

  const context = await signedInContext(browser, servers.app.url);
  try {
    const page = await context.newPage();
    await page.goto(servers.app.url);
    await page.locator('[data-testid="nav-item-chats"]').click({ timeout: 30_000 });
    const chats = page.locator('[data-route="ChatsRoute"]');
    await chats
      .locator('[data-testid="chat-list"]')
      .getByText(`Location ${CHATS - 1}`)
      .waitFor({ timeout: 60_000 });
    await throttled(page);
    const scroller = await chats
      .locator('ion-content')
      .evaluateHandle((content) => (content as HTMLIonContentElement).getScrollElement());
    await scroller.evaluate((element) => {
      (window as unknown as { __benchScroller: HTMLElement }).__benchScroller = element;
    });
    await layerReport(page, 'the chats list before its fling');
    const app = frameFigures(await profiled(page, () => scrollFrames(page, MARKED, STEP, 100_000)));
    const rows = await chats.locator('[data-testid="chat-list"] > div').count();
    // Back up from the end, then down again from the top: each way, the fling turns after a rest.
    const list = '[data-route="ChatsRoute"] [data-testid="chat-list"]';
    const up = await blankFrames(page, MARKED, list, '[data-index]', -STEP, 100_000);
    const down = await blankFrames(page, MARKED, list, '[data-index]', STEP, 100_000);
    return { app, anchor, rows, blanks: `${up.blanks}/${down.blanks}`, first: up.first || down.first };
  } finally {
    await context.close();
  }
}

const browser = await launchChromium();
try {
  const rounds = [];
  for (let i = 0; i < ROUNDS; i += 1) rounds.push(await round(browser));
  const frames = pairedFrames(rounds);
  console.log(`chats tab with ${CHATS} chats (CPU x${THROTTLE}, medians of ${ROUNDS} rounds)`);
  for (const line of frameLines('fling to the end', frames.app, frames.anchor, frames.ratio)) console.log(line);
  console.log(`  rows in the page at the end: ${median(rounds.map((r) => r.rows))}`);
  console.log(
    `  frames with a blank in view flinging up / down again (hit-tested, untimed): ${rounds.map((r) => r.blanks).join(', ')}`,
  );
  for (const { first } of rounds) if (first) console.log(`    first blank: ${first}`);
  console.log(
    `  rounds, long frames / p95 ratio: ${rounds.map((r) => `${r.app.long}/${(r.app.p95 / r.anchor.p95).toFixed(2)}`).join(', ')}`,
  );
  console.log(loadLine());
} finally {
  await browser.close();
  await servers.close();
}
