import { FIXED_DEMO_NOW } from '../devserver/demo/clock';
import { startDevserver } from '../devserver/server';
import { BUILT_ORIGIN } from './app_build';
import type { E2eEnvironment } from './environment';
import { serveStatic } from './static_server';

/** A devserver with fresh demo data at the fixed demo time, and a static server of the app's build that speaks to it. */
export async function startDemoServers(appDir: string): Promise<E2eEnvironment & { close(): Promise<void> }> {
  const app = await serveStatic(appDir);
  const devserver = await startDevserver({
    port: 0,
    allowedOrigins: [app.url.replace(/\/$/, '')],
    now: () => FIXED_DEMO_NOW,
  });
  app.replaceInText(BUILT_ORIGIN, devserver.baseUrl.replace(/api\/$/, ''));
  return {
    appUrl: app.url,
    apiUrl: devserver.baseUrl,
    close: async () => {
      await Promise.all([app.close(), devserver.close()]);
    },
  };
}
