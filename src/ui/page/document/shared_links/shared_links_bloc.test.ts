/*
 * Runs the shared links bloc against a real development server with a signed-in demo session, and
 * replaces just the edges: profile, permissions, employee id and the launcher that would leave the
 * app. `subject` builds the bloc and returns once its first load has landed, so each test starts
 * from a loaded list. From there the tests add events and wait either on the state stream or,
 * where the bloc emits nothing, by polling the launcher. The last group holds a reload half way to
 * check how the stale flag behaves while other events arrive.
 */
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

/**
 * One server serves the whole file; each call of `subject` signs in again and gets its own bloc
 * and launcher.
 */
let devserver: RunningDevserver;
beforeAll(async () => {
  // Port 0 asks the system for a free port, which is why the address is read from
  // `devserver.baseUrl`. The clock is pinned so that the demo data does not depend on the day of
  // the run.
  devserver = await startDevserver({ port: 0, now: () => FIXED_DEMO_NOW });
});
afterAll(() => devserver.close());

type FetchLinks = Pick<FetchSharedLinksUseCase, 'invoke'>;

/**
 * `permissions` is what the bloc will see as granted. `wrapFetch` can put itself between the bloc
 * and the real fetch, to count, delay or fail calls; by default the real one is used unchanged.
 */
async function subject(
  permissions: readonly Permission[],
  wrapFetch: (real: FetchLinks) => FetchLinks = (real) => real,
) {
  const session = await signedInSession(devserver.baseUrl, DEMO_USERNAME, DEMO_PASSWORD);
  const launcher = new InMemoryLinkLauncher();
  const bloc = new SharedLinksBloc({
    fetchSharedLinks: wrapFetch(new FetchSharedLinksUseCase(session.repo.document)) as FetchSharedLinksUseCase,
    localProfile: { invoke: () => ({ account: { companyId: session.companyId } }) } as never,
    launchUri: new LaunchUriUseCase(launcher),
    createExternalLink: new CreateExternalLinkUseCase(
      { getEmployeeId: async () => session.employeeId },
      session.repo.account,
      new WebUrl(devserver.baseUrl.replace(/api\/$/, 'web/')),
    ),
    permissions: { invoke: () => new Set(permissions) } as never,
  });
  // Resolves with the first state that passes the test. A state that never comes shows up as a
  // test timeout.
  const until = (test: (state: SharedLinksState) => boolean) => firstValueFrom(bloc.state$.pipe(filter(test)));
  bloc.add(SharedLinksEvent.load());
  // The bloc starts out as loading, so the first loaded state can only come from the load added
  // above.
  await until((state) => state.lceState.kind === 'loaded');
  return { bloc, launcher, until };
}

/**
 * A link for which only the address matters; the other fields are fillers, since opening reads
 * nothing but `url`.
 */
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
    // The links are the same for everyone; only the flag depends on the permission.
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
      // A successful launch emits no state, so there is nothing to await on the stream and the
      // launcher is polled instead. The expected value is the parsed form of the address.
      await expect.poll(() => launcher.requested).toEqual([new URL(url).href]);
      expect(bloc.state.lceState.kind).toBe('loaded');
    } else {
      const failed = await until((state) => state.lceState.kind === 'error');
      expect(String((failed.lceState as { error: Error }).error.message)).toMatch(/^Could not launch/);
      // The refusal comes before the launcher is reached, so not even an attempt is recorded.
      expect(launcher.requested).toEqual([]);
    }
  });

  it('opens the add and edit pages through sign-on, and asks for a reload until the next load', async () => {
    const { bloc, launcher, until } = await subject([Permission.companyManagementSharedLinks]);
    bloc.add(SharedLinksEvent.editSharedLink(SharedLinkID('11A70000-0000-4000-8000-000000000001')));
    await until((state) => state.needToBeRefreshed);
    // The bloc raises the flag before it starts the launch and does not wait for it, so the
    // request may arrive a little after the state.
    await expect.poll(() => launcher.requested.length).toBe(1);
    const opened = new URL(launcher.requested[0]!);
    expect(opened.searchParams.get('pReturnURL')).toBe(
      '/KnowledgeCenter/SharedLinks/Details/11A70000-0000-4000-8000-000000000001',
    );
    bloc.add(SharedLinksEvent.load());
    // Both conditions are needed: the state before this load is loaded but stale, and the state at
    // its start is fresh but still loading.
    await until((state) => state.lceState.kind === 'loaded' && !state.needToBeRefreshed);
  });

  describe('a reload held at the server', () => {
    // After the first load, each fetch waits for `release`, then fails or answers with one link fewer, to tell its list apart.
    async function held() {
      // Counts fetches, so that the first can pass straight through and let `subject` finish its
      // own load.
      let loads = 0;
      let release: (outcome: 'answer' | 'fail') => void = () => {};
      const made = await subject([Permission.companyManagementSharedLinks], (real) => ({
        invoke: async (companyId) => {
          loads += 1;
          if (loads === 1) return real.invoke(companyId);
          const outcome = await new Promise<'answer' | 'fail'>((resolve) => {
            release = resolve;
          });
          if (outcome === 'fail') throw new Error('offline');
          // The demo company has three links, so a list of two can only come from the released
          // reload.
          return (await real.invoke(companyId)).slice(1);
        },
      }));
      // Opening the add page first makes the list stale, so the reload that follows has a flag to
      // drop.
      made.bloc.add(SharedLinksEvent.addSharedLink());
      await made.until((state) => state.needToBeRefreshed);
      made.bloc.add(SharedLinksEvent.load());
      // Once the second fetch is counted its resolver is in place as well, because both happen in
      // the same synchronous run; releasing earlier would call the empty placeholder.
      await expect.poll(() => loads).toBe(2);
      // The wrapper looks up `release` at the time of the call, so it reaches the resolver of the
      // latest fetch.
      return { ...made, release: (outcome: 'answer' | 'fail') => release(outcome) };
    }

    it('no longer asks for a reload while it runs, so a return to the app meanwhile loads once', async () => {
      const { bloc, release, until } = await held();
      expect(bloc.state.needToBeRefreshed).toBe(false);
      release('answer');
      await until((state) => state.sharedLinks.length === 2);
      expect(bloc.state.needToBeRefreshed).toBe(false);
    });

    it('keeps the list stale when an edit page opens before it lands', async () => {
      const { bloc, release, until, launcher } = await held();
      bloc.add(SharedLinksEvent.editSharedLink(SharedLinkID('11A70000-0000-4000-8000-000000000001')));
      // Two requests: the add page opened in `held`, then this edit page.
      await expect.poll(() => launcher.requested.length).toBe(2);
      await until((state) => state.needToBeRefreshed);
      release('answer');
      await until((state) => state.sharedLinks.length === 2);
      // The list that landed was asked for before the edit page opened, so it may lack the edit
      // and must stay marked for a reload.
      expect(bloc.state.needToBeRefreshed).toBe(true);
    });

    it('leaves the list stale when it fails', async () => {
      const { bloc, release, until } = await held();
      release('fail');
      await until((state) => state.lceState.kind === 'error');
      // The flag was false while the load ran; the failure brings back the value it had before.
      expect(bloc.state.needToBeRefreshed).toBe(true);
    });
  });
});
