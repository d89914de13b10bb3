import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** What the start-up bundle may weigh, gzipped: more would slow the first page on a mid-range phone. */
export const STARTUP_BUDGET_KB = 250;

/**
 * The scripts and styles that a build's index.html itself loads (preloaded modules and those its own script imports
 * included): the start-up bundle.
 */
export function entryFiles(dist: string): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/(?:(?:src|href)=|import\()"(\/?assets\/[^"]+\.(?:js|css))"/g)].map(
    (match) => match[1] as string,
  );
}

/** Gzipped kilobytes of the built files at these paths, each counted once. */
export function gzippedKb(dist: string, paths: readonly string[]): number {
  return [...new Set(paths)].reduce((sum, path) => sum + gzipSync(readFileSync(join(dist, path))).length, 0) / 1024;
}
