import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import { FIXED_DEMO_NOW } from '../devserver/demo/clock';
import { startDevserver } from '../devserver/server';
import { findChromium, MISSING_CHROMIUM } from './chromium';
import { serveStatic } from './static_server';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    apiUrl: string;
    /** The folder the app was built into. */
    appDir: string;
  }
}

/**
 * Starts the devserver and the static server on free ports and builds the app against them into a folder of its
 * own, so that several runs, and `npm start` with its `dist/`, can share a machine.
 */
export default async function setup(project: TestProject) {
  if (!findChromium()) throw new Error(MISSING_CHROMIUM);
  const outDir = mkdtempSync(join(tmpdir(), 'zorvik-e2e-'));
  const app = await serveStatic(outDir);
  const devserver = await startDevserver({
    port: 0,
    allowedOrigins: [app.url.replace(/\/$/, '')],
    now: () => FIXED_DEMO_NOW,
  });
  const origin = devserver.baseUrl.replace(/api\/$/, '');
  // Variables already in the environment take precedence over the .env files.
  process.env.VITE_BASE_URL = devserver.baseUrl;
  process.env.VITE_WEB_URL = `${origin}web/`;
  process.env.VITE_MAP_TILE_URL = `${origin}tiles/{z}/{x}/{y}.png`;
  process.env.VITE_DATA_FACTORY_URL = `${origin}data/`;
  // The test runner sets NODE_ENV=test, which would bundle React's development build: test what users get.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
  project.provide('appUrl', app.url);
  project.provide('apiUrl', devserver.baseUrl);
  project.provide('appDir', outDir);
  return async () => {
    await app.close();
    await devserver.close();
    rmSync(outDir, { recursive: true, force: true });
  };
}
