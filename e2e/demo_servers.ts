import { FIXED_DEMO_NOW } from '../devserver/demo/clock';
import { startDevserver } from '../devserver/server';
import { demoServerOrigin } from '../scripts/demo_origin';
import { BUILT_ORIGIN } from './app_build';
import type { E2eEnvironment } from './environment';
import { serveStatic } from './static_server';

/**
 * A devserver with fresh demo data at the fixed demo time, and a static server of the app's build that speaks to it.
 * `asStarted` names the app and the devserver as `npm start` does (the app at localhost, the devserver at its demo
 * origin, while both listen on 127.0.0.1), for the cases that depend on which site each page belongs to.
 */
export async function startDemoServers(
  appDir: string,
  { asStarted = false }: { asStarted?: boolean } = {},
): Promise<E2eEnvironment & { close(): Promise<void> }> {
  const app = await serveStatic(appDir);
  const appUrl = asStarted ? app.url.replace('//127.0.0.1:', '//localhost:') : app.url;
  const devserver = await startDevserver({
    port: 0,
    allowedOrigins: [appUrl.replace(/\/$/, '')],
    now: () => FIXED_DEMO_NOW,
  });
  const devserverOrigin = asStarted ? demoServerOrigin(devserver.port) : devserver.baseUrl.replace(/api\/$/, '');
  app.replaceInText(BUILT_ORIGIN, devserverOrigin);
  return {
    appUrl,
    apiUrl: `${devserverOrigin}api/`,
    close: async () => {
      await Promise.all([app.close(), devserver.close()]);
    },
  };
}
