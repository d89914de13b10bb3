import { describe, expect, it } from 'vitest';
import { WebUrl } from '../domain/config/configuration_values';
import { EmployeeID } from '../domain/model/ids';
import { SSOToken } from '../domain/model/profile/sso_token';
import type { LocalUserRepo } from '../domain/repository/local_user_repo';
import type { AccountRemoteRepo } from '../domain/repository/remote_repo';
import { InMemoryLinkLauncher } from '../platform/link_launcher/in_memory_link_launcher';
import { Container } from './container';
import { LinkLauncherKey, LocalUserRepoKey, RemoteRepoKeys } from './keys';
import { moreMenuWebLinks } from './web_links_module';

/** A container as the app has it at start, with the device's launcher already there. */
function createSubject() {
  const launcher = new InMemoryLinkLauncher();
  const container = new Container()
    .instance(WebUrl, new WebUrl('https://web.zorvik.test/'))
    .instance(LinkLauncherKey, launcher)
    .instance(LocalUserRepoKey, { getEmployeeId: async () => EmployeeID('e-1') } as LocalUserRepo)
    .instance(RemoteRepoKeys.account, { getSSOToken: async () => new SSOToken('a+b') } as AccountRemoteRepo);
  return { container, launcher };
}

describe('moreMenuWebLinks', () => {
  it('opens an entry type’s sign-on link through the launcher the container already has', async () => {
    const { container, launcher } = createSubject();
    const links = moreMenuWebLinks(container);
    const page = links.externalLinkType('workOrders');
    expect(page?.kind).toBe('workOrder');
    await links.launchUri.invoke(await links.createExternalLink.invoke(page!));
    expect(launcher.requested).toEqual(['https://web.zorvik.test/Login/SSO?pSSOToken=a%2Bb&pReturnURL=/WorkOrder']);
  });
});
