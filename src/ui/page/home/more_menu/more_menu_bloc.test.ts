/*
 * Drives the more sheet's bloc through its events without rendering anything, and checks the
 * resulting state along with what was loaded, built and launched. The list of entries comes from
 * the real use case for a fixed set of permissions, while the loader, the link builder and the
 * launcher are under the test's control. A tap on a web entry stays pending at the link builder
 * until the test calls `answer` or `refuse`; `settle` then lets the bloc finish before the state
 * is read. The tests share `subject` so that one hook can close the bloc of whichever test ran.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ServerErrorException } from '../../../../domain/exception/domain_exceptions';
import type { ExternalLinkType } from '../../../../domain/model/navigation/external_link_type';
import { Permission } from '../../../../domain/model/permission/permission';
import { FetchMoreMenuListUseCase } from '../../../../domain/usecase/home/fetch_more_menu_list_use_case';
import { LaunchUriUseCase } from '../../../../domain/usecase/home/launch_uri_use_case';
import { InMemoryLinkLauncher } from '../../../../platform/link_launcher/in_memory_link_launcher';
import { MoreItemLinks } from './more_item_links';
import { MoreMenuBloc } from './more_menu_bloc';
import { MoreMenuEvent } from './more_menu_event';

/**
 * A zero timeout runs after the promise callbacks already queued, so the bloc's chain of awaits
 * has finished by then unless it is waiting for a link that was not answered yet.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The permissions decide which entries and children exist: the Knowledge center ends up with
 * `policies` as its one child, which the first test relies on.
 */
const topLevel = new FetchMoreMenuListUseCase({ profile: null }).invoke(
  new Set([
    Permission.announcements,
    Permission.knowledgeCenterPolicies,
    Permission.maintenanceParts,
    Permission.maintenanceWorkOrders,
    Permission.managementLocations,
    Permission.reports,
  ]),
);
const entry = (type: string) => topLevel.find((item) => item.type === type)!;

/** The sheet's state holder over a link builder that answers when the test says, and a recording launcher. */
function createSubject() {
  // Filled as soon as a link is requested, before it is answered, so a second tap that got through
  // would show up here as a second element.
  const built: ExternalLinkType[] = [];
  // Both are replaced on every build. Until the first one they do nothing, so answering before a
  // web entry was tapped leaves the later link pending.
  let answer: (link: URL) => void = () => undefined;
  let refuse: (error: unknown) => void = () => undefined;
  const launcher = new InMemoryLinkLauncher();
  const loads: string[] = [];
  let loadFails = false;
  const bloc = new MoreMenuBloc(topLevel, async () => {
    // Recorded before the throw, so that a failed load is counted too.
    loads.push(loadFails ? 'failed' : 'loaded');
    if (loadFails) throw new TypeError('Failed to fetch dynamically imported module');
    return {
      externalLinkType: MoreItemLinks.externalLinkType,
      createExternalLink: {
        invoke: (type) => {
          built.push(type);
          return new Promise<URL>((resolve, reject) => {
            answer = resolve;
            refuse = reject;
          });
        },
      },
      launchUri: new LaunchUriUseCase(launcher),
    };
  });
  // The default also stands in for undefined: an entry that a `find` did not match becomes a tap
  // on the report center, which the check of the `built` kinds tells apart.
  const tap = async (item = entry('reportCenter')) => {
    bloc.add(MoreMenuEvent.selectMenuItem(item));
    await settle();
  };
  const link = (page: string) => new URL(`https://web.zorvik.test/Login/SSO?pSSOToken=t&pReturnURL=/${page}`);
  return {
    bloc,
    built,
    launcher,
    loads,
    failLoads: (fails: boolean) => {
      loadFails = fails;
    },
    tap,
    // Wrapped in a function because `answer` is reassigned by each build; handing out the variable
    // itself would fix it to the initial function that does nothing.
    answer: (url: URL) => answer(url),
    refuse: (error: unknown) => refuse(error),
    link,
  };
}

let subject: ReturnType<typeof createSubject>;
afterEach(() => subject.bloc.close());

describe('selectMenuItem', () => {
  it('opens a group on its visible children and goes back to the whole list', async () => {
    subject = createSubject();
    await subject.tap(entry('knowledgeCenter'));
    expect(subject.bloc.state.parentItem?.type).toBe('knowledgeCenter');
    expect(subject.bloc.state.currentList.map((item) => item.type)).toEqual(['policies']);
    subject.bloc.add(MoreMenuEvent.navigateBack());
    await settle();
    expect(subject.bloc.state.parentItem).toBeNull();
    expect(subject.bloc.state.currentList).toEqual(topLevel);
  });

  it('loads the web links only for a web entry', async () => {
    subject = createSubject();
    await subject.tap(entry('knowledgeCenter'));
    subject.bloc.add(MoreMenuEvent.navigateBack());
    await subject.tap(entry('announcements'));
    // A group and a page entry both return before the bloc reaches its loader.
    expect(subject.loads).toEqual([]);
    await subject.tap();
    expect(subject.loads).toEqual(['loaded']);
  });

  it('shows web links that did not load, and loads them again on the next tap', async () => {
    subject = createSubject();
    subject.failLoads(true);
    await subject.tap();
    const { lceState } = subject.bloc.state;
    expect(lceState.kind === 'error' && lceState.error).toBeInstanceOf(TypeError);
    subject.failLoads(false);
    await subject.tap();
    subject.answer(subject.link('DataOutput'));
    await settle();
    // The bloc calls its loader on each web tap and keeps no result, so a failed load needs no
    // reset before the next try.
    expect(subject.loads).toEqual(['failed', 'loaded']);
    expect(subject.launcher.requested).toEqual([subject.link('DataOutput').href]);
  });

  it('names the page of a page entry, again on a second tap of the same entry', async () => {
    subject = createSubject();
    const routes: string[] = [];
    // Each tap emits a loading and then a loaded state, and the loading one is a copy that still
    // carries the route of the tap before. Without the check of the kind, two taps would push
    // three names instead of two.
    subject.bloc.subscribe(
      (state) => state.lceState.kind === 'loaded' && state.route && routes.push(state.route.routeName),
    );
    await subject.tap(entry('announcements'));
    await subject.tap(entry('announcements'));
    expect(routes).toEqual(['AnnouncementsRouter', 'AnnouncementsRouter']);
    expect(subject.bloc.state.currentList).toEqual(topLevel);
  });

  it('opens the web page of a link entry once, even when tapped twice while the link is built', async () => {
    subject = createSubject();
    await subject.tap();
    await subject.tap();
    // The first tap left the state loading, so the second returned at once without asking for
    // another link.
    expect(subject.bloc.state.lceState.kind).toBe('loading');
    subject.answer(subject.link('DataOutput'));
    await settle();
    expect(subject.built.map((type) => type.kind)).toEqual(['reportCenter']);
    expect(subject.launcher.requested).toEqual([subject.link('DataOutput').href]);
    expect(subject.bloc.state.isExternalLink).toBe(true);
    expect(subject.bloc.state.lceState.kind).toBe('loaded');
  });

  it('opens the Locations page of the web app from Management', async () => {
    subject = createSubject();
    await subject.tap(entry('management'));
    await subject.tap(subject.bloc.state.currentList.find((item) => item.type === 'managementLocations'));
    subject.answer(subject.link('Location'));
    await settle();
    expect(subject.built.map((type) => type.kind)).toEqual(['locations']);
    expect(subject.bloc.state.isExternalLink).toBe(true);
  });

  it('shows a failed token request and stays on the Maintenance list, ready for another tap', async () => {
    subject = createSubject();
    await subject.tap(entry('maintenance'));
    const maintenance = subject.bloc.state.currentList;
    await subject.tap(maintenance.find((item) => item.type === 'workOrders'));
    subject.refuse(new ServerErrorException('Token service down'));
    await settle();
    const { lceState } = subject.bloc.state;
    expect(lceState.kind === 'error' && lceState.error).toEqual(new ServerErrorException('Token service down'));
    // The loading and error states are copies that keep `currentList`, hence the very same array
    // and not just an equal one.
    expect(subject.bloc.state.currentList).toBe(maintenance);
    expect(subject.bloc.state.isExternalLink).toBeNull();
    await subject.tap(maintenance.find((item) => item.type === 'parts'));
    expect(subject.built.map((type) => type.kind)).toEqual(['workOrder', 'parts']);
  });

  it('shows a link that nothing on the device opens, instead of closing the sheet over it', async () => {
    subject = createSubject();
    subject.launcher.canOpen = () => false;
    await subject.tap();
    subject.answer(subject.link('DataOutput'));
    await settle();
    const { lceState } = subject.bloc.state;
    // The expected message stops before the query of the link, so the token in it does not reach
    // the user.
    expect(lceState.kind === 'error' && String(lceState.error)).toBe(
      'Error: Could not launch https://web.zorvik.test/Login/SSO',
    );
    expect(subject.bloc.state.isExternalLink).toBeNull();
  });

  it('lands a link built while the user went back on the top-level list', async () => {
    subject = createSubject();
    await subject.tap(entry('maintenance'));
    await subject.tap(subject.bloc.state.currentList[0]);
    // Going back is not held up by the loading state, as a selection is. It puts the top-level
    // list in place while the link is pending, and the final state is copied from whatever is
    // current then, not from the list the tap came from.
    subject.bloc.add(MoreMenuEvent.navigateBack());
    await settle();
    subject.answer(subject.link('WorkOrder'));
    await settle();
    expect(subject.bloc.state.currentList).toEqual(topLevel);
    expect(subject.bloc.state.isExternalLink).toBe(true);
  });
});
