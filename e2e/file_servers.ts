import { afterAll, inject } from 'vitest';
import { startDemoServers } from './demo_servers';
import { setEnvironment } from './environment';

// Every test file gets a devserver with fresh demo data and a static server of the shared build that speaks to it.
const servers = await startDemoServers(inject('appDir'));
setEnvironment(servers);

afterAll(async () => {
  await servers.close();
});
