import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { buildApp } from './app_build';
import { findChromium, MISSING_CHROMIUM } from './chromium';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The folder the app was built into; each file serves it with servers of its own (e2e/file_servers.ts). */
    appDir: string;
  }
}

/** Builds the app once into a folder of its own, so that several runs, and `npm start` with its `dist/`, can share a machine. */
export default async function setup(project: TestProject) {
  if (!findChromium()) throw new Error(MISSING_CHROMIUM);
  const outDir = mkdtempSync(join(tmpdir(), 'zorvik-e2e-'));
  await buildApp(outDir);
  project.provide('appDir', outDir);
  return () => rmSync(outDir, { recursive: true, force: true });
}
