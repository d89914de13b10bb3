import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = resolve(__dirname, '..');

/** Vendor SDKs and device plugins: only src/platform/ may import them. */
const VENDOR =
  /^(@capacitor\/(?!core$)|@capacitor-|@capacitor-community\/|@capacitor-firebase\/|firebase|@firebase\/|@amplitude\/|@datadog\/|@microsoft\/signalr|@sqlite\.org\/|better-sqlite3|lottie-web|pdfjs-dist|leaflet|signature_pad|@ffmpeg\/|@cometchat\/)/;

const isTest = (file: string) => /\.test\.tsx?$/.test(file);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(path);
    return /\.(ts|tsx)$/.test(entry.name) ? [path] : [];
  });
}

function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const found = [
    ...text.matchAll(/(?:import|export)\s[^'"]*?from\s+['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g),
  ];
  return found.map((match) => match[1] ?? match[2] ?? '');
}

function target(file: string, specifier: string): string {
  return specifier.startsWith('.') ? relative(ROOT, resolve(dirname(file), specifier)) : specifier;
}

function violations(files: string[], rule: (from: string, to: string) => boolean): string[] {
  return files.flatMap((file) =>
    importsOf(file)
      .map((specifier) => target(file, specifier))
      // Tests wire real parts from several layers; the rules are about the app's own code.
      .filter((to) => !isTest(file) && rule(relative(ROOT, file), to))
      .map((to) => `${relative(ROOT, file)} -> ${to}`),
  );
}

describe('layering', () => {
  const src = sourceFiles(join(ROOT, 'src'));
  const devserver = sourceFiles(join(ROOT, 'devserver'));

  it.each([
    [
      'domain imports neither data nor ui',
      (from: string, to: string) => from.startsWith('src/domain/') && /^src\/(data|ui)\//.test(to),
    ],
    ['data never imports ui', (from: string, to: string) => from.startsWith('src/data/') && to.startsWith('src/ui/')],
    // Tests may start the devserver; the app itself never reaches into it.
    ['src never imports the devserver', (from: string, to: string) => !isTest(from) && to.startsWith('devserver/')],
    [
      'only platform imports a vendor SDK or a device plugin',
      (from: string, to: string) => !from.startsWith('src/platform/') && !isTest(from) && VENDOR.test(to),
    ],
  ])('%s', (_rule, rule) => {
    expect(violations(src, rule)).toEqual([]);
  });

  it('the devserver never imports the app', () => {
    expect(violations(devserver, (_from, to) => to.startsWith('src/'))).toEqual([]);
  });
});
