import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import type { DevserverOptions } from '../devserver/options';
import { type RunningDevserver, startDevserver } from '../devserver/server';
import { BUILT_ORIGIN, buildApp } from '../e2e/app_build';
import { type StaticServer, serveStatic } from '../e2e/static_server';

/** Shared by the list benches: the app and the bare list beside it, and the frame figures they are judged by. */
export const THROTTLE = 4;
export const FRAME_MS = 1000 / 60;
/** A frame counts as long when it takes more than one and a half frames. */
export const LONG_FRAME_MS = FRAME_MS * 1.5;

export interface BenchServers {
  readonly app: StaticServer;
  readonly anchor: StaticServer;
  readonly devserver: RunningDevserver;
  close(): Promise<void>;
}

/**
 * Builds the app and the bare list, and serves both beside a devserver on a free port. `BENCH_APP_DIR` names an
 * app already built (to measure another revision against the same bench).
 */
export async function startBenchServers(options: Partial<DevserverOptions> = {}): Promise<BenchServers> {
  const given = process.env.BENCH_APP_DIR;
  const appDir = given ?? mkdtempSync(join(tmpdir(), 'zorvik-list-bench-'));
  const anchorDir = mkdtempSync(join(tmpdir(), 'zorvik-list-anchor-'));
  // A profile names the app's own functions only in a build that keeps them.
  if (!given) await buildApp(appDir, { minify: process.env.PROFILE !== '1' });
  await build({
    logLevel: 'warn',
    configFile: false,
    root: 'bench/bare_list',
    base: '/',
    build: { outDir: anchorDir, emptyOutDir: true },
  });
  const app = await serveStatic(appDir);
  const anchor = await serveStatic(anchorDir);
  const devserver = await startDevserver({
    ...options,
    port: 0,
    allowedOrigins: [app.url.replace(/\/$/, ''), anchor.url.replace(/\/$/, '')],
  });
  app.replaceInText(BUILT_ORIGIN, devserver.baseUrl.replace(/api\/$/, ''));
  return {
    app,
    anchor,
    devserver,
    close: async () => {
      await Promise.all([app.close(), anchor.close(), devserver.close()]);
      if (!given) rmSync(appDir, { recursive: true, force: true });
      rmSync(anchorDir, { recursive: true, force: true });
    },
  };
}

export async function throttled(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
}

/** The bare list's first frame of rows, from navigation, on a new throttled page. */
export async function anchorFirstRender(
  browser: Browser,
  url: string,
  rows: string,
  count: number,
  extra = '',
): Promise<{ page: Page; firstMs: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await throttled(page);
  await page.goto(`${url}?rows=${rows}&count=${count}${extra}`, { waitUntil: 'commit' });
  await page.waitForFunction('window.__firstRows > 0', undefined, { timeout: 60_000, polling: 50 });
  const firstMs = await page.evaluate<number>('window.__firstRows');
  return { page, firstMs };
}

/** For `scrollFrames`: the element a page script put in `window.__benchScroller` (one inside a shadow root). */
export const MARKED = '@marked';

// Page scripts are strings: the bench's own compiler would wrap functions in helpers the page does not have.
/**
 * Scrolls `selector` by `step` px a frame, up to `frames` frames or until it stops moving, noting each frame's
 * length (the first, which waits for the loop to start, left out).
 */
export async function scrollFrames(page: Page, selector: string, step: number, frames: number): Promise<number[]> {
  // A finger leaves no pointer over the page: one resting where the last click was makes Chromium hit-test for hover
  // after every scroll, which a bare list never clicked is spared.
  await page.mouse.move(-1, -1);
  const noted = await page.evaluate<number[]>(`new Promise((resolve) => {
    const scroller = ${selector === MARKED ? 'window.__benchScroller' : `document.querySelector(${JSON.stringify(selector)})`};
    const frames = [];
    let last = performance.now();
    let still = 0;
    const tick = (now) => {
      frames.push(now - last);
      last = now;
      const before = scroller.scrollTop;
      scroller.scrollTop += ${step};
      still = scroller.scrollTop === before ? still + 1 : 0;
      if (frames.length >= ${frames} || still > 30) resolve(frames);
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })`);
  return noted.slice(1);
}

/**
 * Flings `selector` as `scrollFrames` does, `step` px a frame from where it rests (a negative step scrolls up), and
 * counts the frames in which some point of the view over the list (`list`, with rows `row`) shows none of its rows:
 * drawn late, a row leaves a blank. Its hit tests force a layout each frame, so this fling is not one to time. A
 * point on what `covers` matches (a sticky header over the rows) hides what is under it and counts as shown, the
 * list's last `trailing` px are room under its last row rather than rows, and a seam of at most `gap` px between two
 * rows drawn is the list's spacing.
 */
export async function blankFrames(
  page: Page,
  selector: string,
  list: string,
  row: string,
  step: number,
  frames: number,
  { covers, trailing = 0, gap = 0 }: { covers?: string; trailing?: number; gap?: number } = {},
): Promise<{ blanks: number; first: string }> {
  await page.mouse.move(-1, -1);
  return page.evaluate<{ blanks: number; first: string }>(`new Promise((resolve) => {
    const scroller = ${selector === MARKED ? 'window.__benchScroller' : `document.querySelector(${JSON.stringify(selector)})`};
    const box = document.querySelector(${JSON.stringify(list)});
    let blanks = 0;
    let count = 0;
    let still = 0;
    let first = '';
    const blank = () => {
      const view = scroller.getBoundingClientRect();
      const rows = box.getBoundingClientRect();
      const top = Math.max(view.top, rows.top) + 2;
      const bottom = Math.min(view.bottom, rows.bottom - ${trailing}) - 2;
      for (let y = top; y < bottom; y += 20) {
        for (const x of [view.left + 30, view.left + view.width / 2]) {
          const hit = document.elementFromPoint(x, y);
          if (!hit || !hit.closest(${JSON.stringify(covers ? `${row}, ${covers}` : row)})) {
            // Where and what: a point on a seam between two rows, or a row not drawn yet.
            const shown = [...box.querySelectorAll(${JSON.stringify(row)})].map((each) => each.getBoundingClientRect());
            const above = shown.some((r) => r.bottom <= y + 0.5 && y - r.bottom <= ${gap});
            const below = shown.some((r) => r.top >= y - 0.5 && r.top - y <= ${gap});
            if (${gap} > 0 && above && below) continue;
            const near = shown.map((r) => Math.min(Math.abs(r.top - y), Math.abs(r.bottom - y))).sort((a, b) => a - b)[0];
            if (!first) {
              const name = (element) => element.tagName + (element.dataset.testid ? '[' + element.dataset.testid + ']' : '') + '.' + element.className;
              // The drawn rows on either side of the point, in the view's coordinates.
              const around = [...box.querySelectorAll(${JSON.stringify(row)})]
                .map((each) => ({ each, r: each.getBoundingClientRect() }))
                .filter(({ r }) => r.bottom > y - 300 && r.top < y + 300)
                .sort((a, b) => a.r.top - b.r.top)
                .map(({ each, r }) => (each.dataset.index ?? '?') + ' ' + (r.top - view.top).toFixed(0) + '-' + (r.bottom - view.top).toFixed(0))
                .join(', ');
              first = 'frame ' + count + ' at y ' + (y - view.top).toFixed(1) + ': ' + (hit ? name(hit) + (hit.parentElement ? ' in ' + name(hit.parentElement) : '') : 'nothing') + ', nearest row edge ' + (near ?? -1).toFixed(2) + ' px; rows drawn near it: ' + around;
            }
            return true;
          }
        }
      }
      return false;
    };
    const tick = () => {
      if (blank()) blanks += 1;
      count += 1;
      const before = scroller.scrollTop;
      scroller.scrollTop += ${step};
      still = scroller.scrollTop === before ? still + 1 : 0;
      if (count >= ${frames} || still > 30) resolve({ blanks, first });
      else requestAnimationFrame(tick);
    };
    // The rows around the view are drawn first: the fling starts once they show.
    const settle = (waited) => {
      if (!blank() || waited > 300) tick();
      else requestAnimationFrame(() => settle(waited + 1));
    };
    requestAnimationFrame(() => settle(0));
  })`);
}

/** With TRACE_DIR set, keeps `content` there (a trace opens in the browser's performance panel). */
function keep(label: string, suffix: string, content: string): void {
  const dir = process.env.TRACE_DIR;
  if (dir) writeFileSync(join(dir, `${label.replace(/\W+/g, '_')}-${Date.now()}.${suffix}`), content);
}

/**
 * Starts a Chromium trace of the page's process through its own DevTools session, which a browser that keeps its
 * profile on disk offers too; the returned function ends it and gives the trace as text.
 */
async function startTrace(page: Page): Promise<() => Promise<string>> {
  const cdp = await page.context().newCDPSession(page);
  const events: unknown[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8'] },
  });
  return async () => {
    await cdp.send('Tracing.end');
    await complete;
    await cdp.detach();
    return JSON.stringify({ traceEvents: events });
  };
}

/**
 * With PROFILE=1, a CPU profile of `work` in the page: the 25 functions with the most samples of their own. With
 * TRACE_DIR alone, a Chromium trace of it without the sampling profiler's cost in every frame.
 */
export async function profiled<T>(page: Page, work: () => Promise<T>, label = 'the app'): Promise<T> {
  if (process.env.PROFILE !== '1' && process.env.TRACE_DIR) {
    const stop = await startTrace(page);
    const result = await work();
    keep(label, 'json', await stop());
    return result;
  }
  if (process.env.PROFILE !== '1') return work();
  console.log(`profile of ${label}:`);
  const stop = await startTrace(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.start');
  const result = await work();
  const raw = await stop();
  keep(label, 'json', raw);
  const trace = JSON.parse(raw);
  printTimeline(trace.traceEvents);
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as {
    profile: {
      nodes: {
        id: number;
        callFrame: { functionName: string; url: string; lineNumber: number };
        children?: number[];
      }[];
      samples: number[];
    };
  };
  keep(label, 'cpuprofile', JSON.stringify(profile));
  const counts = new Map<number, number>();
  for (const id of profile.samples) counts.set(id, (counts.get(id) ?? 0) + 1);
  const byName = new Map<string, number>();
  for (const node of profile.nodes) {
    const key = `${node.callFrame.functionName || '(anon)'} ${node.callFrame.url.split('/').pop()}:${node.callFrame.lineNumber}`;
    byName.set(key, (byName.get(key) ?? 0) + (counts.get(node.id) ?? 0));
  }
  const total = profile.samples.length;
  const keyOf = (id: number) => {
    const frame = profile.nodes.find((node) => node.id === id)?.callFrame;
    return frame ? `${frame.functionName || '(anon)'} ${frame.url.split('/').pop()}:${frame.lineNumber}` : '?';
  };
  const parentOf = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parentOf.set(child, node.id);
  for (const [key, n] of [...byName.entries()].sort((a, b) => b[1] - a[1]).slice(0, 25)) {
    console.log(`  ${((100 * n) / total).toFixed(1)}% ${key}`);
    // A browser call's time belongs to the code that made it: name its callers, two levels up.
    if (!key.endsWith(':-1') || key.startsWith('(')) continue;
    const callers = new Map<string, number>();
    for (const node of profile.nodes) {
      if (keyOf(node.id) !== key) continue;
      const parent = parentOf.get(node.id);
      const grand = parent === undefined ? undefined : parentOf.get(parent);
      const chain = `${parent === undefined ? '?' : keyOf(parent)} < ${grand === undefined ? '?' : keyOf(grand)}`;
      callers.set(chain, (callers.get(chain) ?? 0) + (counts.get(node.id) ?? 0));
    }
    for (const [chain, m] of [...callers.entries()].sort((a, b) => b[1] - a[1]).slice(0, 3)) {
      console.log(`      ${((100 * m) / total).toFixed(1)}% from ${chain}`);
    }
  }
  return result;
}

/** The main thread's time by kind of work (layout, style, paint, script, collection) in a Chromium trace. */
function printTimeline(events: readonly { name: string; ph: string; dur?: number; tid: number }[]): void {
  const main = events.find(
    (event) => event.name === 'thread_name' && (event as { args?: { name?: string } }).args?.name === 'CrRendererMain',
  );
  const kinds = [
    'Layout',
    'UpdateLayoutTree',
    'Paint',
    'PrePaint',
    'Layerize',
    'FunctionCall',
    'TimerFire',
    'FireAnimationFrame',
    'EventDispatch',
    'RunMicrotasks',
    'MinorGC',
    'MajorGC',
    'V8.GC_SCAVENGER',
    'HitTest',
    'ScrollLayer',
    'Decode Image',
    'ResourceReceivedData',
  ];
  const totals = new Map<string, { ms: number; count: number; longest: number }>();
  for (const event of events) {
    if (event.ph !== 'X' || event.dur === undefined || (main && event.tid !== main.tid) || !kinds.includes(event.name))
      continue;
    // Events by their type (scroll, mousemove, ...): which of them the time goes to.
    const data = (event as { args?: { data?: { type?: string } } }).args?.data;
    const name = event.name === 'EventDispatch' && data?.type ? `EventDispatch ${data.type}` : event.name;
    const total = totals.get(name) ?? { ms: 0, count: 0, longest: 0 };
    total.ms += event.dur / 1000;
    total.count += 1;
    total.longest = Math.max(total.longest, event.dur / 1000);
    totals.set(name, total);
  }
  for (const [name, total] of [...totals.entries()].sort((a, b) => b[1].ms - a[1].ms)) {
    console.log(`  trace ${name}: ${total.ms.toFixed(0)} ms in ${total.count}, longest ${total.longest.toFixed(1)} ms`);
  }
}

/** How many times a bench repeats its measures; its figures are the medians. */
export const ROUNDS = Math.max(1, Number(process.env.BENCH_ROUNDS ?? 5));

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  if (sorted.length === 0) return Number.NaN;
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** The machine's load as the bench ends: the figures of a busy machine read against it. */
export function loadLine(): string {
  const [one, five, fifteen] = loadavg().map((n) => n.toFixed(1));
  return `  load average ${one}, ${five}, ${fifteen}`;
}

export function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? Number.NaN;
}

export interface FrameFigures {
  readonly frames: number;
  readonly long: number;
  readonly p95: number;
  readonly longest: number;
}

export function frameFigures(frames: readonly number[]): FrameFigures {
  return {
    frames: frames.length,
    long: frames.filter((ms) => ms > LONG_FRAME_MS).length,
    p95: percentile(frames, 0.95),
    longest: frames.length === 0 ? Number.NaN : Math.max(...frames),
  };
}

/** Each figure's median over rounds of the same fling. */
export function medianFigures(rounds: readonly FrameFigures[]): FrameFigures {
  return {
    frames: median(rounds.map((round) => round.frames)),
    long: median(rounds.map((round) => round.long)),
    p95: median(rounds.map((round) => round.p95)),
    longest: median(rounds.map((round) => round.longest)),
  };
}

/**
 * The app's and the bare list's frames of several rounds, as medians; the p95 ratio is the median of each round's
 * ratio, the two measured one after the other.
 */
export function pairedFrames(rounds: readonly { readonly app: FrameFigures; readonly anchor: FrameFigures }[]): {
  app: FrameFigures;
  anchor: FrameFigures;
  ratio: number;
} {
  return {
    app: medianFigures(rounds.map((round) => round.app)),
    anchor: medianFigures(rounds.map((round) => round.anchor)),
    ratio: median(rounds.map((round) => round.app.p95 / round.anchor.p95)),
  };
}

const mark = (ok: boolean) => (ok ? 'met' : 'MISSED');

/** The frame targets against the bare list: at most 1% long frames, none over 50 ms, p95 within 1.2x. */
export function frameLines(
  label: string,
  app: FrameFigures,
  anchor: FrameFigures,
  ratio = app.p95 / anchor.p95,
): string[] {
  const share = app.frames === 0 ? Number.NaN : app.long / app.frames;
  return [
    `  ${label}: ${app.frames} frames, ${app.long} long (${(share * 100).toFixed(1)}%, target at most 1%: ${mark(share <= 0.01)}), ` +
      `longest ${app.longest.toFixed(1)} ms (target at most 50: ${mark(app.longest <= 50)}), ` +
      `p95 ${app.p95.toFixed(1)} ms, ratio ${ratio.toFixed(2)} to the bare list (target at most 1.20: ${mark(ratio <= 1.2)})`,
    `  bare list, same rows: ${anchor.frames} frames, ${anchor.long} long, longest ${anchor.longest.toFixed(1)} ms, p95 ${anchor.p95.toFixed(1)} ms`,
  ];
}

/** A time judged against the bare list's first render. */
export function firstRenderLine(label: string, ms: number, anchorMs: number, target: number): string {
  const ratio = ms / anchorMs;
  return `  ${label}: ${ms.toFixed(0)} ms, ratio ${ratio.toFixed(2)} to the bare list's first render of ${anchorMs.toFixed(0)} ms (target at most ${target.toFixed(2)}: ${mark(ratio <= target)})`;
}

export { mark };

/**
 * With LAYERS=1, the page's composited layers by what made Chromium promote them (sticky, transform, overlap, ...),
 * each with an example of its element, read from the layer tree as it stands.
 */
export async function layerReport(page: Page, label: string): Promise<void> {
  if (process.env.LAYERS !== '1') return;
  const cdp = await page.context().newCDPSession(page);
  const tree = new Promise<{ layerId: string; drawsContent: boolean; backendNodeId?: number }[]>((resolve) => {
    cdp.on('LayerTree.layerTreeDidChange', (event: { layers?: { layerId: string; drawsContent: boolean }[] }) => {
      if (event.layers) resolve(event.layers);
    });
  });
  await cdp.send('DOM.enable');
  await cdp.send('LayerTree.enable');
  await page.evaluate('new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))');
  const layers = await tree;
  const byReason = new Map<string, { count: number; example: string }>();
  const each: string[] = [];
  for (const layer of layers) {
    const { compositingReasonIds = [] } = (await cdp
      .send('LayerTree.compositingReasons', { layerId: layer.layerId })
      .catch(() => ({}))) as { compositingReasonIds?: string[] };
    const key = compositingReasonIds.length === 0 ? '(none)' : compositingReasonIds.join('+');
    let example = '';
    if (layer.backendNodeId !== undefined) {
      const described = (await cdp
        .send('DOM.describeNode', { backendNodeId: layer.backendNodeId })
        .catch(() => null)) as { node?: { localName?: string; attributes?: string[] } } | null;
      const attributes = described?.node?.attributes ?? [];
      const named = (name: string) =>
        attributes.includes(name) ? `[${attributes[attributes.indexOf(name) + 1]}]` : '';
      example = `${described?.node?.localName ?? ''}${named('data-testid')}${named('class')}`;
    }
    each.push(`${key} ${example}`);
    const seen = byReason.get(key) ?? { count: 0, example };
    byReason.set(key, { count: seen.count + 1, example: seen.example || example });
  }
  console.log(`  layers of ${label}: ${layers.length}`);
  if (process.env.LAYERS_EACH === '1') for (const line of each) console.log(`    - ${line}`);
  for (const [reason, { count, example }] of [...byReason.entries()].sort((a, b) => b[1].count - a[1].count)) {
    console.log(`    ${count} ${reason}${example ? ` (e.g. ${example})` : ''}`);
  }
  await cdp.detach();
}
