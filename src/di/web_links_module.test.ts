/*
 * Follows a more menu entry from its link type to the launched address against a running
 * development server. The suite shares one server and one signed-in session; the test puts that
 * session's account repository and an in-memory launcher into a fresh container, then reads the
 * launched address back from the launcher.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FIXED_DEMO_NOW } from '../../devserver/demo/clock';
import { DEMO_PASSWORD, DEMO_USERNAME } from '../../devserver/demo/credentials';
import { type RunningDevserver, startDevserver } from '../../devserver/server';
import { type RemoteSession, signedInSession } from '../data/repository/remote/testing/devserver_session';
import { quietDebugLog } from '../data/repository/remote/testing/quiet_debug_log';
import { WebUrl } from '../domain/config/configuration_values';
import type { LocalUserRepo } from '../domain/repository/local_user_repo';
import { InMemoryLinkLauncher } from '../platform/link_launcher/in_memory_link_launcher';
import { Container } from './container';
import { LinkLauncherKey, LocalUserRepoKey, RemoteRepoKeys } from './keys';
import { moreMenuWebLinks } from './web_links_module';

describe('moreMenuWebLinks', () => {
  let devserver: RunningDevserver;
  let session: RemoteSession;
  quietDebugLog();
  beforeAll(async () => {
    // Port 0 lets the operating system pick a free port, so the base URL exists only after the
    // start and sign-in has to follow it.
    devserver = await startDevserver({ port: 0, now: () => FIXED_DEMO_NOW });
    session = await signedInSession(devserver.baseUrl, DEMO_USERNAME, DEMO_PASSWORD);
  });
  afterAll(async () => {
    await devserver.close();
  });

  it('opens an entry type’s sign-on link through the launcher the container already has', async () => {
    const web = devserver.baseUrl.replace(/api\/$/, 'web/');
    const launcher = new InMemoryLinkLauncher();
    // The launcher goes in before `moreMenuWebLinks` runs, because that call registers the module,
    // which brings its own registration for the same key.
    const container = new Container()
      .instance(WebUrl, new WebUrl(web))
      .instance(LinkLauncherKey, launcher)
      .instance(LocalUserRepoKey, { getEmployeeId: async () => session.employeeId } as LocalUserRepo)
      .instance(RemoteRepoKeys.account, session.repo.account);
    const links = moreMenuWebLinks(container);
    const page = links.externalLinkType('workOrders');
    expect(page?.kind).toBe('workOrder');
    await links.launchUri.invoke(await links.createExternalLink.invoke(page!));
    const [opened] = launcher.requested.map((address) => new URL(address));
    expect(opened?.href.startsWith(`${web}Login/SSO?`)).toBe(true);
    expect(opened?.searchParams.get('pReturnURL')).toBe('/WorkOrder');
    // The destructuring above reads just the first address, so a second launch would show up only
    // here.
    expect(launcher.requested).toHaveLength(1);
  });
});
