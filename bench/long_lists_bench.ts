import { GROUPS } from '../devserver/demo/chats';
import { DEMO_EMPLOYEE } from '../devserver/demo/company';
import { launchChromium } from '../e2e/chromium';
import { signedInContext } from './app_session';
import {
  anchorFirstRender,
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
 * The chats tab with 500 chats, each with a last message, in headless Chromium at 4x CPU throttle: the frames of
 * flinging its list to the end, against a bare virtual list of the same rows in the same run.
 */
const CHATS = 500;
const STEP = 60;
const team = GROUPS[0]!;

const servers = await startBenchServers();
const core = servers.devserver.app.demo.chat;
const start = Date.now() - CHATS * 60_000;
for (let i = 0; i < CHATS; i += 1) {
  const guid = `bench-chat-${i}`;
  core.addGroup({
    guid,
    name: `Location ${i}`,
    tags: ['location'],
    metadata: { grouptype: 1, isarchived: false },
    members: team.members.map((employee) => ({ uid: employee.EmployeeID })),
  });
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

const browser = await launchChromium();
try {
  const bare = await anchorFirstRender(browser, servers.anchor.url, 'chats', CHATS, `&avatars=${servers.app.url}`);
  const bareFrames = frameFigures(
    await profiled(
      bare.page,
      () => scrollFrames(bare.page, '[data-testid="anchor-list"]', STEP, 100_000),
      'the bare list',
    ),
  );
  await bare.page.context().close();

  const context = await signedInContext(browser, servers.app.url);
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
  const frames = frameFigures(await profiled(page, () => scrollFrames(page, MARKED, STEP, 100_000)));
  const rows = await chats.locator('[data-testid="chat-list"] > div').count();
  console.log(`chats tab with ${CHATS} chats (CPU x${THROTTLE})`);
  for (const line of frameLines('fling to the end', frames, bareFrames)) console.log(line);
  console.log(`  rows in the page at the end: ${rows}`);
  await context.close();
} finally {
  await browser.close();
  await servers.close();
}
