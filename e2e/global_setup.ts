import { existsSync } from 'node:fs';
import type { TestProject } from 'vitest/node';
import { startDevserver } from '../devserver/server';
import { findChromium, MISSING_CHROMIUM } from './chromium';
import { serveStatic } from './static_server';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    apiUrl: string;
  }
}

/** Starts the devserver where the built app expects it, and serves the build beside it. */
export default async function setup(project: TestProject) {
  if (!findChromium()) throw new Error(MISSING_CHROMIUM);
  if (!existsSync('dist/index.html')) throw new Error('e2e: no build in dist/; run `vite build` first');
  const app = await serveStatic('dist');
  const devserver = await startDevserver({
    port: Number(process.env.DEVSERVER_PORT ?? 8787),
    allowedOrigins: [app.url.replace(/\/$/, '')],
  });
  project.provide('appUrl', app.url);
  project.provide('apiUrl', devserver.baseUrl);
  return async () => {
    await app.close();
    await devserver.close();
  };
}
