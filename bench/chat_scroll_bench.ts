import type { Browser } from 'playwright-core';
import type { WireMessage } from '../chat_service/wire';
import { BOT_UID } from '../devserver/demo/chat_seed';
import { GROUPS } from '../devserver/demo/chats';
import { DEMO_EMPLOYEE } from '../devserver/demo/company';
import { launchChromium } from '../e2e/chromium';
import { signedInContext } from './app_session';
import {
  MIXED_CAPTION,
  MIXED_FILE,
  MIXED_FILE_URL,
  MIXED_LINK,
  MIXED_RECOGNITION,
  mixedKind,
  mixedNotice,
  mixedPicture,
  mixedReacted,
  mixedWelcome,
  quotedBy,
} from './bare_list/message_mix';
import {
  anchorFirstRender,
  blankFrames,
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
/**
 * Texts only with `CHAT_ROWS=text`; by default pictures, files, notices, bot cards, recognitions, link previews,
 * replies and reactions among them.
 */
const MIXED = process.env.CHAT_ROWS !== 'text';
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
const posted: WireMessage[] = [];
/** The reply metadata the app sends with a reply to `quoted`. */
const replyTo = (quoted: WireMessage) => ({
  replyTo: {
    id: quoted.id,
    conversationId: `group_${team.GroupID}`,
    sender: quoted.sender?.uid ?? '',
    receiverType: 'group',
    receiver: team.GroupID,
    category: 'message',
    type: 'text',
    data: {
      text: quoted.text ?? '',
      type: 'text',
      entities: {
        sender: { entity: { uid: quoted.sender?.uid ?? '', name: quoted.sender?.name ?? '', avatar: '' } },
        receiver: { entity: { guid: team.GroupID } },
      },
      attachments: [],
    },
    sentAt: Math.trunc((quoted.sentAt ?? 0) / 1000),
  },
});
const attachment = (url: string, name: string, mimeType: string) => ({
  url,
  name,
  extension: name.slice(name.lastIndexOf('.') + 1),
  size: 184_320,
  mimeType,
});
/** The bot's notice of a new member, as the company's server has the bot post it. */
const welcome = (member: (typeof people)[number]) => ({
  CustomData: JSON.stringify({
    ActivityEntityType: 1,
    ActivityType: 600,
    Title: 'New team member',
    Message: mixedWelcome(`${member.FirstName} ${member.LastName}`),
    EntityObject: {
      EntityID: member.EmployeeID,
      EmployeeFirstName: member.FirstName,
      EmployeeLastName: member.LastName,
      PositionName: member.PositionName,
    },
  }),
});
const recognitionOf = (member: (typeof people)[number]) => ({
  Data: JSON.stringify({
    EmployeeRecognitionID: `4ECA0000-0000-4000-8000-${member.EmployeeID.slice(-12)}`,
    RecognitionName: MIXED_RECOGNITION.name,
    RecognitionDescription: MIXED_RECOGNITION.description,
    RecognitionType: 3,
    EmployeeID: member.EmployeeID,
    CompanyValuesDemonstrated: MIXED_RECOGNITION.values.join(', '),
  }),
});
const linkPreview = {
  '@injected': {
    extensions: {
      'link-preview': {
        links: [
          { title: MIXED_LINK.title, description: MIXED_LINK.description, image: '', favicon: '', url: MIXED_LINK.url },
        ],
      },
    },
  },
};
/** The conversation's `i`th message as posted: of the mix's kind at `i`, or a text. */
function messageAt(i: number): Parameters<typeof core.post>[0] {
  const speaker = people[i % people.length]!;
  const other = people[(i + 3) % people.length]!;
  const common = { senderUid: speaker.EmployeeID, guid: team.GroupID, sentAt: start + i * 60_000 };
  const kind = MIXED ? mixedKind(i) : 'text';
  switch (kind) {
    case 'picture':
    case 'captioned':
      return {
        ...common,
        kind: 'media',
        type: 'image',
        caption: kind === 'captioned' ? MIXED_CAPTION : null,
        attachment: attachment(mixedPicture(i), `photo-${i}.png`, 'image/png'),
      };
    case 'file':
      return {
        ...common,
        kind: 'media',
        type: 'file',
        attachment: attachment(MIXED_FILE_URL, MIXED_FILE, 'application/pdf'),
      };
    case 'bot':
      return { ...common, senderUid: BOT_UID, kind: 'custom', type: 'bot_notice', customData: welcome(other) };
    case 'recognition':
      return { ...common, kind: 'text', text: 'Great work!', metadata: recognitionOf(other) };
    case 'link':
      return { ...common, kind: 'text', text: MIXED_LINK.text, metadata: linkPreview };
    case 'system':
      return {
        ...common,
        senderUid: null,
        kind: 'action',
        message: mixedNotice(`${speaker.FirstName} ${speaker.LastName}`),
      };
    default: {
      const text = `Message ${i + 1}: ${i % 5 === 0 ? 'the delivery came early today, all put away in the walk-in and the back room' : 'ok'}`;
      return { ...common, kind: 'text', text, metadata: kind === 'reply' ? replyTo(posted[quotedBy(i)]!) : null };
    }
  }
}
for (let i = 0; i < COUNT; i += 1) {
  const message = core.post(messageAt(i));
  posted.push(message);
  if (MIXED && mixedReacted(i)) {
    for (const by of [people[(i + 1) % people.length]!, people[(i + 2) % people.length]!]) {
      core.addReaction(by.EmployeeID, message.id, '👍');
    }
  }
}
const newest = posted.at(-1)!.id;
core.readUpTo(DEMO_EMPLOYEE.EmployeeID, newest);

/**
 * Notes, from each scroll event of the list, how far it moved besides the fling's steps: a row measured at another
 * height than its estimate moves the view by the difference. A page of older rows coming in above moves it by the
 * page's height, to keep what shows in place: moves of more than a screen are left out.
 */
const noteMoves = (list: string) => `(() => {
  const scroller = document.querySelector('${list}');
  const moves = { count: 0, px: 0 };
  let last = scroller.scrollTop;
  scroller.addEventListener('scroll', () => {
    const off = Math.abs(scroller.scrollTop - last - (${STEP}));
    last = scroller.scrollTop;
    if (off >= 1 && off < scroller.clientHeight) {
      moves.count += 1;
      moves.px += off;
    }
  }, { passive: true });
  window.__moves = moves;
})()`;

interface Round {
  /** The view's moves while the rows scrolled in were measured. */
  readonly moves: { readonly count: number; readonly px: number };
  readonly anchorFirstMs: number;
  readonly firstMs: number;
  readonly againMs: number;
  readonly anchor: FrameFigures;
  readonly app: FrameFigures;
  readonly rowsAtOpen: number;
  readonly oldest: number;
  /** Frames with a blank in view scrolling on up, then down again (hit-tested, untimed). */
  readonly blanks: string;
  readonly firstBlank: string;
}

/** The bare list, then the app in a context of its own (the first visit reads the history anew). */
async function round(browser: Browser): Promise<Round> {
  const bare = await anchorFirstRender(
    browser,
    servers.anchor.url,
    'messages',
    COUNT,
    // The pictures the app shows, from the same server.
    MIXED ? `&mix=1&pictures=${new URL('../demo/images/', servers.devserver.baseUrl).href}` : '',
  );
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

    await page.evaluate(noteMoves(messageList));
    const app = frameFigures(await profiled(page, () => scrollFrames(page, messageList, STEP, SCROLL_FRAMES)));
    const moves = await page.evaluate<{ count: number; px: number }>('window.__moves');
    const oldest = await page.evaluate<number>(
      `Math.min(...[...document.querySelectorAll('${conversation} [data-testid="message-row"]')].map((row) => Number(row.dataset.messageId)))`,
    );
    // On up from where the scrolling stopped, then down again to the newest; the pinned message lies over the top.
    const rows = `${messageList} > div`;
    const probe = { covers: '[data-testid="pinned-message"]' };
    const up = await blankFrames(page, messageList, rows, '[data-index]', STEP, SCROLL_FRAMES, probe);
    const down = await blankFrames(page, messageList, rows, '[data-index]', -STEP, 100_000, probe);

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
      moves,
      oldest: oldest - (newest - COUNT),
      blanks: `${up.blanks}/${down.blanks}`,
      firstBlank: up.first || down.first,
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
    `  the view moved by rows measured at another height than estimated: ${median(rounds.map((r) => r.moves.count))} times, ` +
      `${median(rounds.map((r) => r.moves.px)).toFixed(0)} px in all`,
  );
  console.log(
    `  rows in the page at open: ${median(rounds.map((r) => r.rowsAtOpen))}; oldest row reached: message ${median(rounds.map((r) => r.oldest))} of ${COUNT}`,
  );
  console.log(`  frames with a blank in view scrolling on up / down again: ${rounds.map((r) => r.blanks).join(', ')}`);
  for (const { firstBlank } of rounds) if (firstBlank) console.log(`    first blank: ${firstBlank}`);
  console.log(
    `  rounds, first visit / again / long frames / p95 ratio: ${rounds.map((r) => `${r.firstMs.toFixed(0)}/${r.againMs.toFixed(0)}/${r.app.long}/${(r.app.p95 / r.anchor.p95).toFixed(2)}`).join(', ')}`,
  );
  console.log(loadLine());
} finally {
  await browser.close();
  await servers.close();
}
