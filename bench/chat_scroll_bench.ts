import type { Page } from 'playwright-core';
import { build } from 'vite';
import { GROUPS } from '../devserver/demo/chats';
import { DEMO_EMPLOYEE } from '../devserver/demo/company';
import { startDevserver } from '../devserver/server';
import { launchChromium } from '../e2e/chromium';
import { serveStatic } from '../e2e/static_server';
import { signedInContext } from './app_session';

/**
 * A team conversation of 10,000 messages in headless Chromium at 4x CPU throttle: how long after the app's start
 * the newest messages show, and the frames of scrolling up through the history while older pages load.
 */
const THROTTLE = 4;
const COUNT = 10_000;
const FRAME_MS = 1000 / 60;
const SCROLL_FRAMES = 900;
const team = GROUPS[0]!;
const conversation = '[data-route="ChatViewRoute"]';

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

/** Notes the first frame showing the app's main page and the first showing the newest message of the conversation. */
const noteShown = (newest: string) => `(() => {
  const seen = {};
  const check = () => {
    const page = document.querySelector('${conversation}');
    if (!seen.page && page && page.checkVisibility()) requestAnimationFrame(() => { seen.page = seen.page || performance.now(); });
    const main = document.querySelector('[data-route="MainRoute"]');
    if (!seen.main && main && main.checkVisibility()) requestAnimationFrame(() => { seen.main = seen.main || performance.now(); });
    const row = document.querySelector('${conversation} [data-testid="message-row"][data-message-id="${newest}"]');
    if (!seen.newest && row && row.checkVisibility() && row.getBoundingClientRect().height > 0) {
      requestAnimationFrame(() => { seen.newest = seen.newest || performance.now(); });
    }
  };
  window.__seen = seen;
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
})()`;

// Page scripts are strings: the bench's own compiler would wrap functions in helpers the page does not have.
/** Scrolls the list up 40 px a frame for a fixed number of frames, noting every frame's length. */
const scrollUp = (page: Page) =>
  page.evaluate<number[]>(`new Promise((resolve) => {
    const scroller = document.querySelector('${conversation} [data-testid="message-list"]');
    const frames = [];
    let last = performance.now();
    const step = (now) => {
      frames.push(now - last);
      last = now;
      scroller.scrollTop -= 40;
      if (frames.length >= ${SCROLL_FRAMES}) resolve(frames);
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })`);

function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? Number.NaN;
}

await build({ logLevel: 'warn', build: { minify: process.env.PROFILE !== '1' } });
const app = await serveStatic('dist');
const devserver = await startDevserver({
  port: Number(process.env.DEVSERVER_PORT ?? 8787),
  allowedOrigins: [app.url.replace(/\/$/, '')],
});
const core = devserver.app.demo.chat;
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

const browser = await launchChromium();
try {
  const context = await signedInContext(browser, app.url);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.addInitScript(noteShown(String(newest)));
  await page.goto(chatPushUrl(app.url), { waitUntil: 'commit' });
  await page.waitForFunction('window.__seen && window.__seen.newest', undefined, { timeout: 60_000, polling: 50 });
  const seen = await page.evaluate<{ main: number; page: number; newest: number }>('window.__seen');

  const rowsBefore = await page.locator(`${conversation} [data-testid="message-row"]`).count();
  const profiling = process.env.PROFILE === '1';
  if (profiling) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
  }
  const frames = (await scrollUp(page)).slice(1);
  if (profiling) {
    const { profile } = (await cdp.send('Profiler.stop')) as unknown as {
      profile: {
        nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number } }[];
        samples: number[];
      };
    };
    const counts = new Map<number, number>();
    for (const id of profile.samples) counts.set(id, (counts.get(id) ?? 0) + 1);
    const byName = new Map<string, number>();
    for (const node of profile.nodes) {
      const key = `${node.callFrame.functionName || '(anon)'} ${node.callFrame.url.split('/').pop()}:${node.callFrame.lineNumber}`;
      byName.set(key, (byName.get(key) ?? 0) + (counts.get(node.id) ?? 0));
    }
    const total = profile.samples.length;
    for (const [key, n] of [...byName.entries()].sort((a, b) => b[1] - a[1]).slice(0, 25)) {
      console.log(`  ${((100 * n) / total).toFixed(1)}% ${key}`);
    }
  }
  const dropped = frames.filter((ms) => ms > FRAME_MS * 1.5).length;
  const loadedIds = await page.evaluate<number>(
    `Math.min(...[...document.querySelectorAll('${conversation} [data-testid="message-row"]')].map((row) => Number(row.dataset.messageId)))`,
  );

  console.log(`conversation of ${COUNT.toLocaleString('en-US')} messages (CPU x${THROTTLE})`);
  console.log(
    `  newest messages shown ${seen.newest.toFixed(0)} ms after navigation, ${(seen.newest - seen.main).toFixed(0)} ms after the main page, ${(seen.newest - seen.page).toFixed(0)} ms after the conversation's page (target < 1000 ms)`,
  );
  console.log(
    `  scrolling up ${SCROLL_FRAMES} frames while pages load: ${dropped} frames longer than 1.5 frames (target 0), p95 ${percentile(frames, 0.95).toFixed(1)} ms, longest ${Math.max(...frames).toFixed(1)} ms`,
  );
  console.log(
    `  rows in the page: ${rowsBefore} at open; oldest row reached: message ${loadedIds - (newest - COUNT)} of ${COUNT}`,
  );
  await context.close();
} finally {
  await browser.close();
  await Promise.all([app.close(), devserver.close()]);
}
