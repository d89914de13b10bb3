import { afterAll, inject } from 'vitest';
import { FIXED_DEMO_NOW } from '../devserver/demo/clock';
import { startDevserver } from '../devserver/server';
import { BUILT_ORIGIN } from './app_build';
import { setEnvironment } from './environment';
import { serveStatic } from './static_server';

// Every test file gets a devserver with fresh demo data and a static server of the shared build that speaks to it.
const app = await serveStatic(inject('appDir'));
const devserver = await startDevserver({
  port: 0,
  allowedOrigins: [app.url.replace(/\/$/, '')],
  now: () => FIXED_DEMO_NOW,
});
app.replaceInText(BUILT_ORIGIN, devserver.baseUrl.replace(/api\/$/, ''));
setEnvironment({ appUrl: app.url, apiUrl: devserver.baseUrl });

afterAll(async () => {
  await Promise.all([app.close(), devserver.close()]);
});
