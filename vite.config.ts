import { createHash } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { defineConfig } from 'vitest/config';
import { HELD_STYLES_ATTRIBUTE } from './src/platform/loading/held_style_sheets';
import { appRoutes } from './src/ui/navigation/app_router';
import { openedRoutes } from './src/ui/navigation/opened_pages';

/**
 * The browser build's service worker, made from its source with the list of the built files to keep; the app
 * registers it itself, and has no install manifest.
 */
export function appServiceWorker() {
  return VitePWA({
    strategies: 'injectManifest',
    srcDir: 'src/platform/push',
    filename: 'app_service_worker.ts',
    injectRegister: false,
    manifest: false,
    injectManifest: {
      // A classic worker, so that it can load the plain push script.
      rollupFormat: 'iife',
      globPatterns: ['**/*.{html,js,css,wasm,json,svg,webp,png,ico,woff2}'],
      // FFmpeg's core (some 30 MB) loads only for a conversion; it is not kept ahead of time.
      globIgnores: ['**/ffmpeg-core*'],
    },
  });
}

/**
 * A kept home screen (painted by index.html's own script) gets its first frame before the app's code takes the main
 * thread: the entry, which the browser compiles whole and finishes compiling on the main thread, is fetched and run
 * once that frame is drawn. Without a kept screen it loads at once.
 */
export function keptScreenFirst(firstFrameModules: readonly string[] = []): Plugin {
  return {
    name: 'zorvik-kept-screen-first',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const entry = /<script type="module" crossorigin src="([^"]+)"><\/script>/.exec(html);
        if (!entry) throw new Error('keptScreenFirst: index.html has no entry script');
        const src = JSON.stringify(entry[1]);
        const early = earlyFetches(ctx.bundle ?? {}, firstFrameModules.map(source));
        // The first page's styles load now, held until its render applies them (held_style_sheets.ts).
        const links = early
          .map((file) =>
            file.endsWith('.css')
              ? `<link rel="stylesheet" media="not all" ${HELD_STYLES_ATTRIBUTE} crossorigin href="/${file}" />`
              : `<link rel="modulepreload" crossorigin href="/${file}" />`,
          )
          .join('\n      ');
        const pages = pageFetches(ctx.bundle ?? {}, links.length > 0);
        // Without a kept screen nothing else has the network or the main thread: the code that the first frame
        // waits for, which the entry would only ask for once it has run, comes beside the entry. With one, it comes
        // with the entry once the picture's first frame is drawn.
        const template = `<template id="early-fetches">
      ${links}
    </template>
    `;
        // Run by the picture's own script, which it ends: the page's parser may yield after a script, and it then
        // comes back only after the picture's first frame, which would hold the app's code back by that long.
        const loader = `;(function () {
  var start = function () {
    document.head.append(document.getElementById('early-fetches').content);
    import(${src});
  };
  var shell = document.getElementById('app-shell');
  if (!shell) return start();
  // The code of the pages a tap on the picture opens (its data-opens) is fetched as soon as the tap is known.
  var files = ${JSON.stringify(pages.files)};
  var pages = ${JSON.stringify(pages.byRoute)};
  var asked = {};
  new MutationObserver(function () {
    var key = shell.getAttribute('data-tap');
    var tapped = key && shell.picture && shell.picture.querySelector('[data-shell-tap="' + CSS.escape(key) + '"]');
    ((tapped && tapped.getAttribute('data-opens')) || '').split(' ').forEach(function (name) {
      (pages[name] || []).forEach(function (index) {
        if (asked[index]) return;
        asked[index] = true;
        var link = document.createElement('link');
        var css = files[index].slice(-4) === '.css';
        link.rel = css ? 'preload' : 'modulepreload';
        if (css) link.as = 'style';
        link.crossOrigin = '';
        link.href = '/' + files[index];
        document.head.append(link);
      });
    });
  }).observe(shell, { attributes: true, attributeFilter: ['data-tap'] });
  var frames = 0;
  var drawn = function () {
    var parsed = shell.picture && shell.picture.childElementCount > 0;
    // In the picture's first frame, before its rendering: the code only starts to arrive then, and runs in tasks
    // after that frame, where a task set to start it would wait behind the picture's loads.
    if (parsed || ++frames > 30) start();
    else requestAnimationFrame(drawn);
  };
  requestAnimationFrame(drawn);
})();
`;
        const picture = /(<script data-kept-screen>)([\s\S]*?)(<\/script>)/;
        const page = html.replace(entry[0], '');
        // A page without a kept screen (another page built with this configuration) starts its code at its end.
        if (!picture.test(page)) return page.replace('</body>', `${template}<script>${loader}</script>\n  </body>`);
        return page.replace(
          picture,
          (_whole, open: string, code: string, close: string) => `${template}${open}${code}${loader}${close}`,
        );
      },
    },
  };
}

/**
 * A module and what it imports as one classic script, minified; its exports under `name` when given (a test page's
 * stand-in for the app), else none.
 */
export async function builtScript(entry: string, name?: string): Promise<string> {
  const built = await build({
    configFile: false,
    logLevel: 'warn',
    publicDir: false,
    build: {
      write: false,
      minify: true,
      modulePreload: false,
      rolldownOptions: {
        input: entry,
        preserveEntrySignatures: name ? 'exports-only' : false,
        output: { format: 'iife', ...(name ? { name } : {}) },
      },
    },
  });
  const outputs = (Array.isArray(built) ? built : [built]) as { output: { type: string; code?: string }[] }[];
  const code = outputs.flatMap((result) => result.output).find((file) => file.type === 'chunk')?.code;
  if (!code) throw new Error(`builtScript: nothing built from ${entry}`);
  return code.trim();
}

/**
 * index.html's script that paints the kept home screen, compiled from its module (src/platform/app_shell/
 * kept_screen_painter.ts) into the page itself: as a file of its own it would be one more request before the
 * picture's first frame.
 */
export function keptScreenPainter(): Plugin {
  const tag = /<script data-kept-screen src="([^"]+)"><\/script>/;
  return {
    name: 'zorvik-kept-screen-painter',
    transformIndexHtml: {
      order: 'pre',
      async handler(html) {
        const found = tag.exec(html);
        if (!found) return html;
        const code = await builtScript(fileURLToPath(new URL(`.${found[1]}`, import.meta.url)));
        // Either would end the script, or change how the page reads it, where it stands in the page.
        if (/<\/script|<!--/i.test(code)) throw new Error('keptScreenPainter: the painter cannot stand in the page');
        return html.replace(found[0], () => `<script data-kept-screen>${code}</script>`);
      },
    },
  };
}

/** A build setting's address as a source of the page's policy: its origin, for both schemes of its sockets too. */
function serverSources(address: string | undefined): string[] {
  try {
    const url = new URL(address ?? '');
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return [];
    const origin = `${url.protocol}//${url.host}/`;
    return [origin, origin.replace(/^http/, 'ws')];
  } catch {
    return [];
  }
}

/**
 * The page's Content-Security-Policy, from the build's settings and the page's own inline scripts (allowed by their
 * digests): whatever the page paints from the store, no inline script or handler of it runs, and scripts load only
 * from the app itself. Connections go to the app, the servers of the build's settings and the services it is set up
 * for. Pictures, media and framed pages come from any https site as well, since server data names them (people's
 * pictures, chat files, link previews, GIFs, course pages); plain http only from the configured servers. Styles may
 * be inline (Ionic's, the kept screen's), WebAssembly may be compiled (the cache's SQLite, FFmpeg), workers are the
 * app's own files, and no plugin content, other base address or form target is taken.
 */
export function pagePolicy(
  env: Readonly<Record<string, string | undefined>>,
  inlineScripts: readonly string[],
): string {
  const set = (name: string) => (env[name] ?? '').trim() !== '';
  const servers = [
    env.VITE_BASE_URL,
    env.VITE_WEB_URL,
    env.VITE_DATA_FACTORY_URL,
    env.VITE_MAP_TILE_URL?.replace(/[{}]/g, ''),
  ].flatMap(serverSources);
  const pages = servers.filter((source) => source.startsWith('http'));
  // Further servers the page may connect to (a task hub on another host than the REST API), as policy sources.
  const more = (env.VITE_CONNECT_SOURCES ?? '').split(/\s+/).filter(Boolean);
  if (more.some((source) => !/^[\w.*+:/[\]-]+$/.test(source))) throw new Error('VITE_CONNECT_SOURCES: not a source');
  const site = env.VITE_LOG_SITE || 'us3.datadoghq.com';
  const intake = `browser-intake-${site.split('.').slice(0, -1).join('-')}.${site.split('.').at(-1)}`;
  const services = [
    // Push registration, installations and remote configuration.
    ...(set('VITE_FIREBASE_API_KEY') ? ['https://*.googleapis.com'] : []),
    ...(set('VITE_TENOR_API_KEY') ? ['https://tenor.googleapis.com'] : []),
    ...(set('VITE_AMPLITUDE_API_KEY') ? ['https://*.amplitude.com'] : []),
    ...(set('VITE_LOG_CLIENT_TOKEN') ? [`https://${intake}`, `https://*.${intake}`] : []),
    ...(set('VITE_CHAT_APP_ID') ? ['https://*.cometchat.io', 'wss://*.cometchat.io'] : []),
  ];
  const digests = inlineScripts.map((code) => `'sha256-${createHash('sha256').update(code).digest('base64')}'`);
  const unique = (sources: readonly string[]) => [...new Set(sources)].join(' ');
  return [
    "default-src 'self'",
    `script-src ${unique(["'self'", "'wasm-unsafe-eval'", ...digests])}`,
    "style-src 'self' 'unsafe-inline'",
    `img-src ${unique(["'self'", 'data:', 'blob:', 'https:', ...pages])}`,
    `media-src ${unique(["'self'", 'data:', 'blob:', 'https:', ...pages])}`,
    "font-src 'self' data:",
    `connect-src ${unique(["'self'", 'data:', 'blob:', ...servers, ...services, ...more])}`,
    `frame-src ${unique(['https:', ...pages])}`,
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** Puts the page's policy (pagePolicy) at the top of the built page, before anything it governs. */
export function pagePolicyFirst(): Plugin {
  let env: Readonly<Record<string, string | undefined>> = {};
  return {
    name: 'zorvik-page-policy',
    apply: 'build',
    configResolved(config) {
      env = config.env;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const scripts = [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map(
          (found) => found[1]!,
        );
        const meta = `<meta http-equiv="Content-Security-Policy" content="${pagePolicy(env, scripts)}" />`;
        // After the character set, which comes first; a page without a head (a test's) has none.
        const before = /<meta charset="[^"]*" \/>|<head>/.exec(html);
        return before ? html.replace(before[0], (found) => `${found}\n    ${meta}`) : html;
      },
    },
  };
}

type BundleFile = {
  type: string;
  fileName: string;
  isEntry?: boolean;
  moduleIds?: readonly string[];
  imports?: readonly string[];
  viteMetadata?: { importedCss: Set<string> };
};

/** The files of the chunks made from these modules and what they import, and what the entry imports itself. */
function earlyFetches(bundle: Readonly<Record<string, BundleFile>>, modules: readonly string[]): string[] {
  const files = Object.values(bundle);
  const roots = files.filter(
    // By the modules a chunk holds: a module that shares its chunk with others is no chunk's facade.
    (file) => file.type === 'chunk' && (file.isEntry || modules.some((module) => file.moduleIds?.includes(module))),
  );
  // A build of some other page has none of them; the app's own build has them all.
  const named = roots.filter((root) => !root.isEntry).length;
  if (named > 0 && named !== modules.length) throw new Error('keptScreenFirst: a first-frame module has no chunk');
  // The entry is on its way already.
  const found = new Set(roots.filter((root) => root.isEntry).map((root) => root.fileName));
  const visit = (file: BundleFile) => {
    if (!file.isEntry) for (const css of file.viteMetadata?.importedCss ?? []) found.add(css);
    for (const name of file.imports ?? []) {
      if (found.has(name)) continue;
      found.add(name);
      const imported = bundle[name];
      if (imported) visit(imported);
    }
  };
  for (const root of roots) {
    if (!root.isEntry) found.add(root.fileName);
    visit(root);
  }
  return [...found].filter((file) => !bundle[file]?.isEntry);
}

/**
 * For each route, the files of the pages its opening shows (openedRoutes) that a returning start does not load
 * already, as indices into `files`; none for another page built with these settings.
 */
function pageFetches(
  bundle: Readonly<Record<string, BundleFile>>,
  isApp: boolean,
): { files: string[]; byRoute: Record<string, number[]> } {
  const files: string[] = [];
  const byRoute: Record<string, number[]> = {};
  if (!isApp) return { files, byRoute };
  const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
  // What a returning start loads anyway: the entry, the first pages and what they import.
  const skipped = new Set<string>();
  const skip = (file: BundleFile) => {
    if (skipped.has(file.fileName)) return;
    skipped.add(file.fileName);
    for (const css of file.viteMetadata?.importedCss ?? []) skipped.add(css);
    for (const name of file.imports ?? []) if (bundle[name]) skip(bundle[name]);
  };
  for (const chunk of chunks) if (chunk.isEntry || FIRST_PAGES.test(chunk.fileName)) skip(chunk);
  const indexOf = (file: string) => {
    const found = files.indexOf(file);
    return found >= 0 ? found : files.push(file) - 1;
  };
  // The page's own chunk and styles: what the chunk imports it asks for as it loads, and a map of those would weigh
  // on the page that the picture's first frame waits for.
  const pageFiles = (module: string) => {
    // By the modules a chunk holds, as for the early fetches: a page that shares its chunk is no chunk's facade.
    const chunk = chunks.find((file) => file.moduleIds?.includes(source(`ui/page/${module}.tsx`)));
    if (!chunk || skipped.has(chunk.fileName)) return [];
    return [chunk.fileName, ...(chunk.viteMetadata?.importedCss ?? [])];
  };
  const walk = (defs: ReturnType<typeof appRoutes>) => {
    for (const def of defs) {
      const opened = openedRoutes(appRoutes(), def.name).flatMap((route) =>
        route.pageModule ? pageFiles(route.pageModule) : [],
      );
      if (opened.length > 0) byRoute[def.name] = [...new Set(opened)].map(indexOf);
      if (def.children) walk(def.children);
    }
  };
  walk(appRoutes());
  return { files, byRoute };
}

/**
 * The entry, the chunks that hold these modules, and every chunk they import: what a start loads before its first
 * page, most of it run on the way there. The browser compiles them whole while it streams them in, off the main
 * thread, instead of one function at a time on the main thread as each is first called.
 */
export function compiledWhole(modules: readonly string[]): Plugin {
  return {
    name: 'zorvik-compiled-whole',
    apply: 'build',
    // After the build's own additions to the chunks: the hint only counts at the top of the file.
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
        const sources = new Set(modules.map(source));
        // Another page built with these settings (a test's) holds none of them; the app holds every one.
        const missing = [...sources].filter((id) => !chunks.some((chunk) => chunk.moduleIds.includes(id)));
        if (missing.length > 0 && missing.length < sources.size) {
          throw new Error(`compiledWhole: no chunk holds ${missing.join(', ')}`);
        }
        const whole = new Set<string>();
        const add = (fileName: string) => {
          const chunk = bundle[fileName];
          if (whole.has(fileName) || chunk?.type !== 'chunk') return;
          whole.add(fileName);
          for (const imported of chunk.imports) add(imported);
        };
        for (const chunk of chunks) {
          if (chunk.isEntry || chunk.moduleIds.some((id) => sources.has(id))) add(chunk.fileName);
        }
        for (const chunk of chunks) {
          if (whole.has(chunk.fileName)) chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
        }
      },
    },
  };
}

const source = (path: string) => fileURLToPath(new URL(`./src/${path}`, import.meta.url));

type ModuleGraph = { getModuleInfo(id: string): { importedIds: readonly string[] } | null };

/**
 * One chunk for what the roots import and nothing in `earlier` does: what `earlier` loads before or beside the roots
 * never waits for it. Each small chunk costs the busy main thread a request and a module on the way to the first
 * screen.
 */
function groupOf(name: string, roots: readonly string[], earlier: readonly string[]) {
  let members: Set<string> | null = null;
  const reach = (from: readonly string[], graph: ModuleGraph) => {
    const seen = new Set<string>();
    const next = [...from];
    for (let id = next.pop(); id !== undefined; id = next.pop()) {
      if (seen.has(id)) continue;
      seen.add(id);
      next.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
    }
    return seen;
  };
  return {
    name: (id: string, graph: ModuleGraph) => {
      if (!members) {
        const before = reach(earlier.map(source), graph);
        members = new Set([...reach(roots.map(source), graph)].filter((member) => !before.has(member)));
      }
      return members.has(id) ? name : null;
    },
  };
}

/** What loads beside the code that draws the first page, each in its own chunk. */
const BESIDE_APP_START = [
  'prod.ts',
  'data/database/cache_database.ts',
  'generated/l10n.ts',
  'data/repository/remote/http_client.ts',
  'platform/sqlite/wasm_sqlite_files.ts',
];

/**
 * The code that draws the first page with what only it imports: every page loads after it, so a page that shares
 * some of it finds it loaded.
 */
export const appStartGroup = () => groupOf('app_start', ['app_start.ts'], BESIDE_APP_START);

/**
 * What only a returning user's main and home pages use, as one chunk; what a first visit uses (the entry, the cache,
 * the texts, the dates, the splash, the login page and what loads after it) stays where it was, so that none of it
 * waits for this chunk.
 */
export const firstPagesGroup = () =>
  groupOf('first_pages', ['ui/page/main/main_page.tsx', 'ui/page/home/home_page/home_page.tsx'], FIRST_VISIT);

/**
 * The chunks of the pages a returning user sees first, the login page a first launch leads to, and the code that
 * draws the first page.
 */
const FIRST_PAGES = /(?:^|\/)(?:(?:main|home|login)_page|first_pages|app_start)-[\w-]+\.js$/;
// A conversation opened from a notification: the chat sign-in's code and the conversation's pages.
const CHAT_OPENING =
  /(?:^|\/)(?:chat_list_starter|chat_view_wrapper_page|chat_view_page|stand_in_chat_client|web_socket_transport|cometchat_chat_client)-[\w-]+\.js$/;

/** The modules whose chunks, with what they import, the kept home screen's first frame is drawn before. */
const FIRST_FRAME = ['app_start.ts'];

/** The first pages of a first visit, and the failure view that the pages' boundary loads as it first mounts. */
const FIRST_VISIT_PAGES = [
  'ui/page/splash/splash_page.tsx',
  'ui/page/auth/login/login_page.tsx',
  'ui/widget/error_with_retry.tsx',
];

/**
 * What every start loads once its first page is drawn, beside the HTTP client: its interceptors, and the transport
 * that long lists arrive through, whose worker starts then.
 */
const AFTER_FIRST_PAGE = [
  'data/repository/remote/recovery_interceptor.ts',
  'di/my_queued_interceptors_wrapper.ts',
  'data/repository/remote/worker_transport.ts',
];

/** The HTTP client and its interceptors: no request goes out before the first page has its content. */
const NETWORK = ['data/repository/remote/http_client.ts', ...AFTER_FIRST_PAGE];

/** The server's calls and the forms of their answers, loaded with the first request that a signed-in start sends. */
const SERVER_CALLS = ['data/repository/remote/remote_repo_impl.ts'];

/**
 * What a start loads before its first page: the code that draws it, the splash page, a returning user's pages, the
 * cache, and what the home page's state holders load on their way to its first content.
 */
const LOADED_AT_START = [
  ...BESIDE_APP_START.filter((module) => !NETWORK.includes(module)),
  'app_start.ts',
  'ui/page/splash/splash_page.tsx',
  'ui/page/main/main_page.tsx',
  'ui/page/home/home_page/home_page.tsx',
  'data/repository/local/quick_actions_info_json.ts',
  'data/repository/announcement/announcement_cache_repo_impl.ts',
  'data/repository/task/task_manager_impl.ts',
  'data/repository/task/task_socket_repo_impl.ts',
  'ui/page/schedule/calendar/calendar_wrapper.tsx',
  'ui/widget/error_with_retry.tsx',
];

/** What a first visit loads for its login page: the start's own chunks, the cache among them, and what follows. */
const FIRST_VISIT = [...BESIDE_APP_START, ...FIRST_FRAME, ...AFTER_FIRST_PAGE, ...FIRST_VISIT_PAGES];

/** What a returning start loads that a first visit does not begin with. */
const RETURNING_START = LOADED_AT_START.filter((module) => !FIRST_VISIT.includes(module));

/**
 * What only a returning start loads before its first page, as one chunk: without it the modules that its chunks
 * share fall into some sixty small chunks, and each costs the busy main thread a request and a module on the way to
 * the first screen.
 */
export const returningStartGroup = () => groupOf('returning_start', RETURNING_START, FIRST_VISIT);

/**
 * The cache's code beyond what a first visit's splash and login page use, as one chunk: a returning start reads the
 * cache for its first page, a signed-out one loads it once the splash is drawn. In the chunk above a signed-out start
 * fetched the home page's code with it, and in the one below its splash waited for it.
 */
export const cacheGroup = () =>
  groupOf('cache_engine', ['data/database/cache_database.ts'], ['prod.ts', ...FIRST_FRAME, ...FIRST_VISIT_PAGES]);

/** What every start loads once its first page is drawn (the HTTP client and its interceptors) as one chunk. */
export const afterFirstPageGroup = () =>
  groupOf('after_first_page', NETWORK, [
    'prod.ts',
    'data/database/cache_database.ts',
    ...FIRST_FRAME,
    ...FIRST_VISIT_PAGES,
  ]);

/**
 * The server's calls beyond what the first pages already loaded, as one chunk: without it they would fall into small
 * chunks, each a request and a module for the main thread just after the first page is drawn.
 */
export const serverCallsGroup = () =>
  groupOf('server_calls', SERVER_CALLS, ['prod.ts', ...FIRST_VISIT, ...LOADED_AT_START]);

/**
 * What a returning start shares with a first visit's splash and login page, beyond the entry and the first frame's
 * code, as one chunk.
 */
export const sharedWithFirstVisitGroup = () =>
  groupOf('shared_with_first_visit', RETURNING_START, ['prod.ts', ...FIRST_FRAME]);

/**
 * React DOM makes five marker errors as its module runs, thrown to unwind a render and told apart by identity. With an
 * inspector attached (remote debugging, a test driver) each Error records its call stack, and placing its frames has
 * V8 parse React DOM's module and the chunk around it again on the way to the first page. Made from Error's
 * prototype without a stack they keep their identity, message and `instanceof Error`.
 */
export function reactMarkersWithoutStacks(): Plugin {
  const markers = /\bError\(formatProdErrorMessage\((460|461|474|519|542)\)\)/g;
  return {
    name: 'zorvik-react-markers-without-stacks',
    apply: 'build',
    transform(code, id) {
      if (!/[\\/]react-dom[\\/]cjs[\\/]react-dom-client\.production\.js$/.test(id)) return null;
      let found = 0;
      const replaced = code.replace(markers, (_whole, number: string) => {
        found += 1;
        return `Object.create(Error.prototype, { message: { value: formatProdErrorMessage(${number}), writable: true, configurable: true } })`;
      });
      // A React that makes them otherwise needs a look, not a build that quietly keeps the cost.
      if (found !== 5) throw new Error(`reactMarkersWithoutStacks: found ${found} of React DOM's 5 marker errors`);
      return { code: replaced, map: null };
    },
  };
}

export default defineConfig({
  plugins: [
    reactMarkersWithoutStacks(),
    react(),
    appServiceWorker(),
    keptScreenPainter(),
    keptScreenFirst(FIRST_FRAME),
    pagePolicyFirst(),
    compiledWhole([...LOADED_AT_START, ...NETWORK, ...SERVER_CALLS]),
  ],
  // The SQLite WASM build finds its .wasm file next to its own module, which pre-bundling would move.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  server: { port: 5173, strictPort: true },
  preview: { port: 5173, strictPort: true },
  build: {
    outDir: 'dist',
    sourcemap: false,
    // A returning user's first pages, the login page and a conversation's opening fetch all their code at once
    // instead of finding it one import after another; other pages keep only their styles' lists, which would
    // otherwise weigh on the start-up bundle with each page.
    modulePreload: {
      polyfill: false,
      resolveDependencies: (file, deps) =>
        FIRST_PAGES.test(file) || CHAT_OPENING.test(file) ? deps : deps.filter((dep) => dep.endsWith('.css')),
    },
    // Class names stay readable: state holders and services are named by them in logs and reports.
    rolldownOptions: {
      output: {
        keepNames: true,
        codeSplitting: {
          groups: [
            // The date library, which start-up needs before its wait, in a chunk of its own: the browser compiles it
            // beside the entry on another thread instead of after it on the entry's.
            { name: 'dates', test: /[\\/]node_modules[\\/]luxon[\\/]/, priority: 6 },
            // Keeps what the entry loads in the entry chunk: the groups below leave their members' imports where they
            // fall. A module two groups would take goes to the one of higher priority.
            { name: 'start', tags: ['$initial'], priority: 5 },
            { ...appStartGroup(), includeDependenciesRecursively: false, priority: 4 },
            { ...firstPagesGroup(), includeDependenciesRecursively: false, priority: 4 },
            { ...returningStartGroup(), includeDependenciesRecursively: false, priority: 3 },
            { ...cacheGroup(), includeDependenciesRecursively: false, priority: 2 },
            { ...afterFirstPageGroup(), includeDependenciesRecursively: false, priority: 2 },
            { ...serverCallsGroup(), includeDependenciesRecursively: false, priority: 2 },
            { ...sharedWithFirstVisitGroup(), includeDependenciesRecursively: false, priority: 1 },
          ],
        },
      },
      // Ionic's component modules only define their elements when asked, yet their package does not say so: without
      // this rule every component the door to Ionic offers would be bundled, shown or not (e2e/ionic_door.e2e.ts).
      treeshake: {
        moduleSideEffects: [
          { test: /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[\w-]+\.js$/, sideEffects: false },
          { test: /[\\/]src[\\/]ui[\\/](?:ionic\.ts|ionic_elements[\\/]ion_[\w]+\.tsx?)$/, sideEffects: false },
        ],
      },
    },
  },
  test: {
    // Real SQLite, many rounds of state and the first load of a file's code (pages, lazily loaded converters) make
    // some cases take seconds; on a machine busy with other work, several times the default 5 s.
    testTimeout: 30_000,
    setupFiles: ['src/testing/patient_waits.ts', 'src/testing/dates_loaded.ts'],
    projects: [
      {
        extends: true,
        test: { name: 'node', environment: 'node', include: ['src/**/*.test.ts', 'devserver/**/*.test.ts'] },
      },
      // Date helpers again under zones with clock changes in March, October and November (Lord Howe's by 30 minutes).
      ...[
        ['tz-berlin', 'Europe/Berlin'],
        ['tz-new-york', 'America/New_York'],
        ['tz-lord-howe', 'Australia/Lord_Howe'],
      ].map(([name, zone]) => ({
        extends: true as const,
        test: {
          name,
          environment: 'node' as const,
          include: [
            'src/domain/model/date/**/*.test.ts',
            'src/ui/page/main/app_review/**/*.test.ts',
            'src/data/database/date_storage.test.ts',
            'src/data/entity/fast_iso_date_time.test.ts',
            'src/data/repository/announcement/announcement_sync.test.ts',
            'src/domain/model/announcement/engagement/**/*.test.ts',
            'src/domain/usecase/announcement/engagement/**/*.test.ts',
            'src/domain/usecase/schedule/**/*.test.ts',
            'src/ui/page/schedule/**/*.test.ts',
            'src/ui/page/announcement/engagement/**/*.test.ts',
          ],
          env: { TZ: zone },
        },
      })),
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/testing/patient_waits.ts', 'src/testing/dates_loaded.ts', 'src/testing/dom_setup.ts'],
        },
      },
    ],
  },
});
