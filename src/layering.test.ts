import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const ROOT = resolve(__dirname, '..');

/** Vendor SDKs and device plugins: only src/platform/ may import them. */
const VENDOR =
  /^(@capacitor\/(?!core$)|@capacitor-|@capacitor-community\/|@capacitor-firebase\/|firebase|@firebase\/|@amplitude\/|@datadog\/|@microsoft\/signalr|@sqlite\.org\/|better-sqlite3|lottie-web|pdfjs-dist|quill|parchment|leaflet|signature_pad|@ffmpeg\/|@cometchat\/)/;

/** Tests and the helpers under a testing/ folder wire real parts from several layers; the rules are about the app. */
const isTest = (file: string) => /\.test\.tsx?$/.test(file) || /(^|\/)testing\//.test(file);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(path);
    return /\.(ts|tsx)$/.test(entry.name) ? [path] : [];
  });
}

/** Every module a file names: static, type-only, re-exported and dynamic imports, never those in comments. */
function importsOf(file: string): string[] {
  return ts.preProcessFile(readFileSync(file, 'utf8'), true, true).importedFiles.map((each) => each.fileName);
}

/** A relative import as a path from the root, without its extension or query; a package as it is named. */
function target(file: string, specifier: string): string {
  if (!specifier.startsWith('.')) return specifier;
  return relative(ROOT, resolve(dirname(file), specifier.replace(/\?.*$/, '')));
}

/** The file a relative import loads, or none for a package. */
function resolvedFile(file: string, specifier: string): string | null {
  if (!specifier.startsWith('.')) return null;
  const base = resolve(dirname(file), specifier.replace(/\?.*$/, ''));
  return (
    [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts')].find(
      (candidate) => /\.tsx?$/.test(candidate) && existsSync(candidate),
    ) ?? null
  );
}

function violations(files: string[], rule: (from: string, to: string) => boolean): string[] {
  return files.flatMap((file) =>
    importsOf(file)
      .map((specifier) => target(file, specifier))
      .filter((to) => !isTest(relative(ROOT, file)) && rule(relative(ROOT, file), to))
      .map((to) => `${relative(ROOT, file)} -> ${to}`),
  );
}

/** The groups of files that import each other, directly or through others (strongly connected components). */
function importCycles(files: string[]): string[][] {
  const graph = new Map<string, string[]>(
    files.map((file) => [file, importsOf(file).flatMap((specifier) => resolvedFile(file, specifier) ?? [])]),
  );
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const cycles: string[][] = [];
  const visit = (file: string) => {
    index.set(file, index.size);
    low.set(file, index.get(file)!);
    stack.push(file);
    onStack.add(file);
    for (const next of graph.get(file) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(file, Math.min(low.get(file)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(file, Math.min(low.get(file)!, index.get(next)!));
      }
    }
    if (low.get(file) !== index.get(file)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== file);
    if (group.length > 1 || graph.get(file)?.includes(file))
      cycles.push(group.map((each) => relative(ROOT, each)).sort());
  };
  for (const file of graph.keys()) if (!index.has(file)) visit(file);
  return cycles;
}

describe('layering', () => {
  const src = sourceFiles(join(ROOT, 'src'));
  const devserver = sourceFiles(join(ROOT, 'devserver'));
  const inLayer = (layer: string) => (path: string) => path.startsWith(`src/${layer}/`);

  it.each([
    [
      'domain imports neither data nor ui',
      (from: string, to: string) => inLayer('domain')(from) && /^src\/(data|ui)\//.test(to),
    ],
    ['data never imports ui', (from: string, to: string) => inLayer('data')(from) && inLayer('ui')(to)],
    ['ui does not import data', (from: string, to: string) => inLayer('ui')(from) && inLayer('data')(to)],
    // The container's modules wire the data layer; the data layer never reaches back for the container.
    ['data does not import di', (from: string, to: string) => inLayer('data')(from) && inLayer('di')(to)],
    [
      'platform imports nothing above it',
      (from: string, to: string) => inLayer('platform')(from) && to.startsWith('src/') && !inLayer('platform')(to),
    ],
    ['src never imports the devserver', (_from: string, to: string) => to.startsWith('devserver/')],
    ['the app never imports test equipment', (_from: string, to: string) => isTest(to)],
    [
      'only platform imports a vendor SDK or a device plugin',
      (from: string, to: string) => !inLayer('platform')(from) && VENDOR.test(to),
    ],
  ])('%s', (_rule, rule) => {
    expect(violations(src, rule)).toEqual([]);
  });

  // Type-only imports count: they vanish from the build, but two files that name each other's types still cannot be
  // read, moved or tested apart, and the next value import between them makes the cycle real. Dynamic imports count
  // too: a page loaded lazily that imports its loader back is still a loop in the code.
  it('has no import cycle', () => {
    expect(importCycles(src)).toEqual([]);
  });

  it('finds a cycle through type-only and dynamic imports, and none through a comment', () => {
    const dir = mkdtempSync(join(tmpdir(), 'import-cycle-'));
    try {
      const files = {
        'routes.ts': "import { leaf } from './leaf';\nexport const load = () => import('./lazy_page');\n",
        'lazy_page.ts': "import type { Route } from './types';\nexport const page: Route | null = null;\n",
        'types.ts': "import type { load } from './routes';\nexport type Route = typeof load;\n",
        'leaf.ts': "// import { load } from './routes';\nexport const leaf = 1;\n",
      };
      for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
      const cycles = importCycles(Object.keys(files).map((name) => join(dir, name)));
      expect(cycles.map((group) => group.map((file) => file.replace(/^.*\//, '')))).toEqual([
        ['lazy_page.ts', 'routes.ts', 'types.ts'],
      ]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('the devserver never imports the app', () => {
    expect(violations(devserver, (_from, to) => to.startsWith('src/'))).toEqual([]);
  });

  // The chat service stand-in is shared: the app's in-process client and the devserver's socket both serve it.
  it('the chat service stand-in imports neither the app nor the devserver', () => {
    const chatService = sourceFiles(join(ROOT, 'chat_service'));
    expect(chatService.length).toBeGreaterThan(0);
    expect(violations(chatService, (_from, to) => /^(src|devserver)\//.test(to))).toEqual([]);
  });
});
