import type { Browser } from 'playwright-core';
import { GROUPS } from '../devserver/demo/chats';
import { DEMO_EMPLOYEE } from '../devserver/demo/company';
import { launchChromium } from '../e2e/chromium';
import { signedInContext } from './app_session';
import {
  anchorFirstRender,
  type FrameFigures,
  frameFigures,
  frameLines,
  loadLine,
  mark,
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
 * A team conversation of 10,000 messages in headless Chromium at 4x CPU throttle, against a bare virtual list of
 * the same rows in the same run: how soon the newest messages show after the conversation's page first shows
 * (the first visit, then again once its history was read), and the frames of scrolling up while older pages load;
 * each figure the median of `BENCH_ROUNDS` rounds (5 unless told).
 */
const COUNT = 10_000;
const SCROLL_FRAMES = 900;
const STEP = -40;
const CACHED_TARGET_MS = 300;
const team = GROUPS[0]!;
const conversation = '[data-route="ChatViewRoute"]';
const messageList = `${conversation} [data-testid="message-list"]`;

const chatPushUrl = (appUrl: string) => {
  const url = new URL(appUrl);
  const message = JSON.stringify({
    id: '1',
    receiver: team.GroupID,
    conversationId: `group_${team.GroupID}`,
    data: { entities: {} },
  });
  url.searchParams.set(
    'zorvikLaunch',
    JSON.stringify({
      type: 'zorvik-push-opened',
      message: { messageId: 'bench', data: { title: team.Name, alert: '', message } },
    }),
  );
  return url.toString();
};

/**
 * Notes the first frame showing the conversation's page and the first showing its newest message, then stops
 * watching (so that the scrolling runs unobserved, as the bare list's does); `__seenReset` starts over.
 */
const noteShown = (newest: string) => `(() => {
  let seen = {};
  const check = () => {
    const s = seen;
    const page = document.querySelector('${conversation}');
    if (!s.page && page && page.checkVisibility()) requestAnimationFrame(() => { s.page = s.page || performance.now(); });
    const row = document.querySelector('${conversation} [data-testid="message-row"][data-message-id="${newest}"]');
    if (!s.newest && row && row.checkVisibility() && row.getBoundingClientRect().height > 0) {
      observer.disconnect();
      requestAnimationFrame(() => { s.newest = s.newest || performance.now(); });
    }
  };
  const observer = new MutationObserver(check);
  const watch = () => observer.observe(document, { subtree: true, childList: true, attributes: true });
  window.__seen = () => seen;
  window.__seenReset = () => { seen = {}; watch(); };
  watch();
})()`;

const servers = await startBenchServers();
const core = servers.devserver.app.demo.chat;
const people = team.members;
const start = Date.now() - COUNT * 60_000;
let newest = 0;
for (let i = 0; i < COUNT; i += 1) {
  const speaker = people[i % people.length]!;
  newest = core.post({
    kind: 'text',
    senderUid: speaker.EmployeeID,
    guid: team.GroupID,
    text: `Message ${i + 1}: ${i % 5 === 0 ? 'the delivery came early today, all put away in the walk-in and the back room' : 'ok'}`,
    sentAt: start + i * 60_000,
  }).id;
}
core.readUpTo(DEMO_EMPLOYEE.EmployeeID, newest);

interface Round {
  readonly anchorFirstMs: number;
  readonly firstMs: number;
  readonly againMs: number;
  readonly anchor: FrameFigures;
  readonly app: FrameFigures;
  readonly rowsAtOpen: number;
  readonly oldest: number;
}

/** The bare list, then the app in a context of its own (the first visit reads the history anew). */
async function round(browser: Browser): Promise<Round> {
  const bare = await anchorFirstRender(browser, servers.anchor.url, 'messages', COUNT);
  const anchor = frameFigures(
    await profiled(
      bare.page,
      () => scrollFrames(bare.page, '[data-testid="anchor-list"]', STEP, SCROLL_FRAMES),
      'the bare list',
    ),
  );
  await bare.page.context().close();

  const context = await signedInContext(browser, servers.app.url);
  try {
    const page = await context.newPage();
    await throttled(page);
    await page.addInitScript(noteShown(String(newest)));
    await page.goto(chatPushUrl(servers.app.url), { waitUntil: 'commit' });
    await page.waitForFunction('window.__seen && window.__seen().newest', undefined, { timeout: 120_000, polling: 50 });
    const first = await page.evaluate<{ page: number; newest: number }>('window.__seen()');
    const rowsAtOpen = await page.locator(`${conversation} [data-testid="message-row"]`).count();

    const app = frameFigures(await profiled(page, () => scrollFrames(page, messageList, STEP, SCROLL_FRAMES)));
    const oldest = await page.evaluate<number>(
      `Math.min(...[...document.querySelectorAll('${conversation} [data-testid="message-row"]')].map((row) => Number(row.dataset.messageId)))`,
    );

    // Again, now that the history has been read once: back to the chats and into the same conversation.
    await page.locator(`${conversation} [data-testid="app-bar-button"]`).first().click();
    await page.locator(conversation).waitFor({ state: 'detached', timeout: 30_000 });
    await page.evaluate('window.__seenReset()');
    await page.locator('[data-testid="nav-item-chats"]').click();
    await page.locator('[data-testid="chat-list"]').getByText(team.Name).first().click({ timeout: 30_000 });
    await page.waitForFunction('window.__seen().newest', undefined, { timeout: 120_000, polling: 50 });
    const again = await page.evaluate<{ page: number; newest: number }>('window.__seen()');
    return {
      anchorFirstMs: bare.firstMs,
      firstMs: first.newest - first.page,
      againMs: again.newest - again.page,
      anchor,
      app,
      rowsAtOpen,
      oldest: oldest - (newest - COUNT),
    };
  } finally {
    await context.close();
  }
}

const browser = await launchChromium();
try {
  const rounds: Round[] = [];
  for (let i = 0; i < ROUNDS; i += 1) rounds.push(await round(browser));
  const firstMs = median(rounds.map((r) => r.firstMs));
  const anchorFirstMs = median(rounds.map((r) => r.anchorFirstMs));
  const firstRatio = median(rounds.map((r) => r.firstMs / r.anchorFirstMs));
  const againMs = median(rounds.map((r) => r.againMs));
  const frames = pairedFrames(rounds);
  console.log(
    `conversation of ${COUNT.toLocaleString('en-US')} messages (CPU x${THROTTLE}, medians of ${ROUNDS} rounds)`,
  );
  console.log(
    `  newest messages after the conversation's page shows, first visit: ${firstMs.toFixed(0)} ms, ratio ${firstRatio.toFixed(2)} ` +
      `to the bare list's first render of ${anchorFirstMs.toFixed(0)} ms (target at most 1.20: ${mark(firstRatio <= 1.2)})`,
  );
  console.log(
    `  newest messages after the conversation's page shows, history read before: ${againMs.toFixed(0)} ms (target at most ${CACHED_TARGET_MS}: ${mark(againMs <= CACHED_TARGET_MS)})`,
  );
  for (const line of frameLines(
    `scrolling up ${SCROLL_FRAMES} frames while pages load`,
    frames.app,
    frames.anchor,
    frames.ratio,
  )) {
    console.log(line);
  }
  console.log(
    `  rows in the page at open: ${median(rounds.map((r) => r.rowsAtOpen))}; oldest row reached: message ${median(rounds.map((r) => r.oldest))} of ${COUNT}`,
  );
  console.log(
    `  rounds, first visit / again / long frames / p95 ratio: ${rounds.map((r) => `${r.firstMs.toFixed(0)}/${r.againMs.toFixed(0)}/${r.app.long}/${(r.app.p95 / r.anchor.p95).toFixed(2)}`).join(', ')}`,
  );
  console.log(loadLine());
} finally {
  await browser.close();
  await servers.close();
}
