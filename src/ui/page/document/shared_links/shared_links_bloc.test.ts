import { filter, firstValueFrom } from 'rxjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FIXED_DEMO_NOW } from '../../../../../devserver/demo/clock';
import { DEMO_PASSWORD, DEMO_USERNAME } from '../../../../../devserver/demo/credentials';
import { type RunningDevserver, startDevserver } from '../../../../../devserver/server';
import { signedInSession } from '../../../../data/repository/remote/testing/devserver_session';
import { WebUrl } from '../../../../domain/config/configuration_values';
import { Permission } from '../../../../domain/model/permission/permission';
import { SharedLink, SharedLinkID } from '../../../../domain/model/shared_link/shared_link';
import { FetchSharedLinksUseCase } from '../../../../domain/usecase/document/fetch_shared_links_use_case';
import { CreateExternalLinkUseCase } from '../../../../domain/usecase/home/create_external_link_use_case';
import { LaunchUriUseCase } from '../../../../domain/usecase/home/launch_uri_use_case';
import { InMemoryLinkLauncher } from '../../../../platform/link_launcher/in_memory_link_launcher';
import { SharedLinksBloc, SharedLinksEvent, type SharedLinksState } from './shared_links_bloc';

let devserver: RunningDevserver;
beforeAll(async () => {
  devserver = await startDevserver({ port: 0, now: () => FIXED_DEMO_NOW });
});
afterAll(() => devserver.close());

async function subject(permissions: readonly Permission[]) {
  const session = await signedInSession(devserver.baseUrl, DEMO_USERNAME, DEMO_PASSWORD);
  const launcher = new InMemoryLinkLauncher();
  const bloc = new SharedLinksBloc({
    fetchSharedLinks: new FetchSharedLinksUseCase(session.repo.document),
    localProfile: { invoke: () => ({ account: { companyId: session.companyId } }) } as never,
    launchUri: new LaunchUriUseCase(launcher),
    createExternalLink: new CreateExternalLinkUseCase(
      { getEmployeeId: async () => session.employeeId },
      session.repo.account,
      new WebUrl(devserver.baseUrl.replace(/api\/$/, 'web/')),
    ),
    permissions: { invoke: () => new Set(permissions) } as never,
  });
  const until = (test: (state: SharedLinksState) => boolean) => firstValueFrom(bloc.state$.pipe(filter(test)));
  bloc.add(SharedLinksEvent.load());
  await until((state) => state.lceState.kind === 'loaded');
  return { bloc, launcher, until };
}

const link = (url: string) =>
  SharedLink({
    sharedLink: SharedLinkID('l'),
    companyId: '' as never,
    name: 'n',
    url,
    imageUrl: null,
    description: null,
  });

describe('shared links', () => {
  it('loads the company links, and the management flag only with its permission', async () => {
    const plain = await subject([]);
    expect(plain.bloc.state.sharedLinks.map((each) => each.name)).toEqual([
      'Payroll Portal',
      'Benefits',
      'Supply Orders',
    ]);
    expect(plain.bloc.state.isCompanyManagementSharedLinks).toBe(false);
    const manager = await subject([Permission.companyManagementSharedLinks]);
    expect(manager.bloc.state.isCompanyManagementSharedLinks).toBe(true);
  });

  it.each([
    ['a web link', 'https://payroll.example/stubs', true],
    ['a mail link', 'mailto:hr@example.com', true],
    ['a phone link', 'tel:+15550100', true],
    ['a script', 'javascript:alert(1)', false],
    ['a map link', 'geo:0,0', false],
    ['an address that does not parse', 'not a link', false],
  ])('opens %s only when it may leave the app, and says so when not', async (_case, url, opens) => {
    const { bloc, launcher, until } = await subject([]);
    bloc.add(SharedLinksEvent.openLink(link(url)));
    if (opens) {
      await expect.poll(() => launcher.requested).toEqual([new URL(url).href]);
      expect(bloc.state.lceState.kind).toBe('loaded');
    } else {
      const failed = await until((state) => state.lceState.kind === 'error');
      expect(String((failed.lceState as { error: Error }).error.message)).toMatch(/^Could not launch/);
      expect(launcher.requested).toEqual([]);
    }
  });

  it('opens the add and edit pages through sign-on, and asks for a reload until the next load', async () => {
    const { bloc, launcher, until } = await subject([Permission.companyManagementSharedLinks]);
    bloc.add(SharedLinksEvent.editSharedLink(SharedLinkID('11A70000-0000-4000-8000-000000000001')));
    await until((state) => state.needToBeRefreshed);
    await expect.poll(() => launcher.requested.length).toBe(1);
    const opened = new URL(launcher.requested[0]!);
    expect(opened.searchParams.get('pReturnURL')).toBe(
      '/KnowledgeCenter/SharedLinks/Details/11A70000-0000-4000-8000-000000000001',
    );
    bloc.add(SharedLinksEvent.load());
    await until((state) => state.lceState.kind === 'loaded' && !state.needToBeRefreshed);
  });
});
