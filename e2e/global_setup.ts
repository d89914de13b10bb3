import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import { FIXED_DEMO_NOW } from '../devserver/demo/clock';
import { startDevserver } from '../devserver/server';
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

/** The servers' origin while the app is built; each static server writes its own devserver's origin in its place. */
const BUILT_ORIGIN = 'http://zorvik-devserver.invalid/';

/**
 * Builds the app once into a folder of its own, then starts a devserver and a static server on free ports for each
 * worker, so that several runs, and `npm start` with its `dist/`, can share a machine.
 */
export default async function setup(project: TestProject) {
  if (!findChromium()) throw new Error(MISSING_CHROMIUM);
  const outDir = mkdtempSync(join(tmpdir(), 'zorvik-e2e-'));
  // Variables already in the environment take precedence over the .env files.
  process.env.VITE_BASE_URL = `${BUILT_ORIGIN}api/`;
  process.env.VITE_WEB_URL = `${BUILT_ORIGIN}web/`;
  process.env.VITE_MAP_TILE_URL = `${BUILT_ORIGIN}tiles/{z}/{x}/{y}.png`;
  process.env.VITE_DATA_FACTORY_URL = `${BUILT_ORIGIN}data/`;
  // The test runner sets NODE_ENV=test, which would bundle React's development build: test what users get.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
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
