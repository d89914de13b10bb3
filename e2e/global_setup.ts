import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { FIXED_DEMO_NOW } from '../devserver/demo/clock';
import { startDevserver } from '../devserver/server';
import { BUILT_ORIGIN, buildApp } from './app_build';
import { findChromium, MISSING_CHROMIUM } from './chromium';
import type { E2eEnvironment } from './environment';
import { serveStatic } from './static_server';
import { e2eWorkers } from './workers';

declare module 'vitest' {
  export interface ProvidedContext {
    /** One app and devserver per worker (see environment.ts). */
    environments: E2eEnvironment[];
    /** The folder the app was built into. */
    appDir: string;
  }
}

/**
 * Builds the app once into a folder of its own, then starts a devserver and a static server on free ports for each
 * worker, so that several runs, and `npm start` with its `dist/`, can share a machine.
 */
export default async function setup(project: TestProject) {
  if (!findChromium()) throw new Error(MISSING_CHROMIUM);
  const outDir = mkdtempSync(join(tmpdir(), 'zorvik-e2e-'));
  await buildApp(outDir);
  const closers: (() => Promise<void>)[] = [];
  const environments = await Promise.all(
    Array.from({ length: e2eWorkers() }, async (): Promise<E2eEnvironment> => {
      const app = await serveStatic(outDir);
      const devserver = await startDevserver({
        port: 0,
        allowedOrigins: [app.url.replace(/\/$/, '')],
        now: () => FIXED_DEMO_NOW,
      });
      app.replaceInText(BUILT_ORIGIN, devserver.baseUrl.replace(/api\/$/, ''));
      closers.push(app.close, devserver.close);
      return { appUrl: app.url, apiUrl: devserver.baseUrl };
    }),
  );
  project.provide('environments', environments);
  project.provide('appDir', outDir);
  return async () => {
    await Promise.all(closers.map((close) => close()));
    rmSync(outDir, { recursive: true, force: true });
  };
}
