/*
 * Shows the main page through a harness and checks it from outside: a case opens it for a profile,
 * acts by clicking, navigating, pressing back, resuming or changing the profile, then reads the
 * active tab, the top route, the exit count or the recorded events. `subject` is shared by the
 * cases and the teardown, so a case assigns it before calling `tap`. `takeEvents` empties its
 * record, so calling it before an action drops what opening the page recorded; the taps behind
 * `footerTaps` survive that call.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationVersion } from '../../../domain/model/application_version';
import { UpdateAppInfoType } from '../../../domain/model/home/update_app_info_type';
import { debugLog } from '../../../platform/debug_log/debug_log';
import { appPages } from '../../app_pages';
import { IonModal } from '../../ionic';
import { Routes } from '../../navigation/routes';
import { AuthBloc } from '../auth/auth_bloc';
import { AuthEvent } from '../auth/auth_event';
import type { OpenChatBloc, OpenChatEvent } from '../chat/open_chat/open_chat_bloc';
import { type MainPageSubject, settle, showMainPage } from './testing/main_page_harness';
import { fullUser, profileWithTabs } from './testing/main_page_profiles';

/** Settles once the page has asked for the more sheet's code and it has come. */
const sheetCode = vi.hoisted(() => {
  // Hoisted so the promise exists before the mock factory can run. The executor runs at once and
  // swaps this placeholder for the real resolver.
  let came: () => void = () => undefined;
  return { arrived: new Promise<void>((resolve) => (came = resolve)), came: () => came() };
});
// The factory runs when the sheet's module is first imported and hands back the real module, so
// only the moment of loading is observed. The promise stays resolved from then on: a later wait
// for it passes straight through.
vi.mock('./more_sheet', async (importOriginal) => {
  const module = await importOriginal();
  sheetCode.came();
  return module;
});

let subject: MainPageSubject;
let restoreLog: () => void;

beforeEach(() => {
  restoreLog = debugLog.capture(() => undefined);
});

afterEach(async () => {
  // A sheet still leaving would put its content back into a page that is gone: wait until sheets hold nothing.
  const holding = () => [...document.querySelectorAll('ion-modal')].some((sheet) => sheet.childElementCount > 0);
  // Gives up after 50 rounds of 20 ms, about one second, so a sheet that never empties delays the
  // teardown without hanging it.
  for (let wait = 0; wait < 50 && holding(); wait += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
  // The optional call covers a first case that failed before it assigned `subject`.
  await subject?.dispose();
  cleanup();
  // Let dismissed sheets finish leaving before their host goes.
  await settle();
  // Sheets are moved to the document body and outlive the rendered tree.
  document.body.replaceChildren();
  // Restored last, so what the teardown itself logs is still captured.
  restoreLog();
});

/**
 * Reads the labels in document order. A bar that is not rendered gives an empty list, just like a
 * bar without items.
 */
const barItems = () =>
  [...(screen.queryByTestId('bottom-navigation-bar')?.querySelectorAll('[data-testid^="nav-item-"]') ?? [])].map(
    (item) => item.getAttribute('aria-label'),
  );

const tap = async (item: string) => {
  // The item may not be drawn yet, since the bar waits for the permissions; a click without this
  // wait could find nothing.
  fireEvent.click(await vi.waitFor(() => screen.getByTestId(`nav-item-${item}`)));
  // A tab shows once its page's code is in.
  await act(() => subject.router.settled());
  await settle();
};

describe('bottom bar', () => {
  // The last row expects no items at all, not home and tasks: the single permitted tab does not
  // bring up a bar.
  it.each([
    ['a full user', fullUser(), ['home', 'chats', 'tasks', 'schedule', 'more']],
    [
      'a user with chats and schedule only',
      profileWithTabs({ chat: true, schedule: true }),
      ['home', 'chats', 'schedule'],
    ],
    ['a user with only tasks and an empty more menu', profileWithTabs({ tasks: true }), []],
  ])('offers %s the items %j', async (_case, profile, items) => {
    subject = await showMainPage(profile);
    // The bar follows the permissions once its state holder has loaded them.
    await vi.waitFor(() => expect(barItems()).toEqual(items));
  });
});

describe('tab taps', () => {
  it.each([
    ['chats', 'ChatRouter'],
    ['tasks', 'TasksRouter'],
    ['schedule', 'ScheduleRouter'],
  ])('tapping %s shows its tab and records one footer event with its name', async (item, router) => {
    subject = await showMainPage(fullUser());
    await tap(item);
    expect(subject.activeTab()).toBe(router);
    expect(subject.footerTaps()).toEqual([item]);
  });

  // The second tap hits the branch for the active index, which pops the tab's stack to its root,
  // adds the scroll request and returns before the analytics call. The one 'chats' in `footerTaps`
  // is therefore from the first tap.
  it('tapping the active chats tab pops to the chat list and asks it to scroll, without an analytics event', async () => {
    subject = await showMainPage(fullUser());
    await tap('chats');
    await act(async () => {
      void subject.router.push(new Routes.ArchivedChatsRoute());
      await subject.router.settled();
    });
    // Drops the events of the first tap and the push, so the scroll request found below can only
    // come from the second tap.
    subject.takeEvents();
    await tap('chats');
    expect(subject.top()).toBe('ChatsRoute');
    expect(subject.takeEvents()).toContain('ScrollListBloc ScrollListEvent.scrollChats()');
    expect(subject.footerTaps()).toEqual(['chats']);
  });

  // Home has no entry in the page's scroll requests, so the tap pops its stack and adds nothing;
  // it also returns before the footer event.
  it('tapping the active home tab asks for no scroll', async () => {
    subject = await showMainPage(fullUser());
    subject.takeEvents();
    await tap('home');
    expect(subject.takeEvents().filter((event) => event.startsWith('ScrollListBloc'))).toEqual([]);
    expect(subject.footerTaps()).toEqual([]);
  });
});

describe('more sheet', () => {
  // The case is about the sheet, not about code loading: the first load of the announcements pages' code takes
  // seconds while the other test files start.
  beforeAll(() => Promise.all([Routes.AnnouncementsRouter, Routes.AnnouncementsRoute].map(appPages.preload)), 120_000);

  it('opens on the more item without making the more tab active; choosing a page does', async () => {
    subject = await showMainPage(fullUser());
    await tap('more');
    // The sheet's code loads with its first opening.
    const menu = await screen.findByTestId('more-menu');
    expect(
      within(menu)
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual(['Profile', 'Announcements']);
    // Tapping more records the tap and fills the sheet but leaves the tab index alone, so home is
    // still active behind the sheet.
    expect(subject.activeTab()).toBe('HomeRouter');
    expect(subject.footerTaps()).toEqual(['more']);

    // Since the more tab is not active, this choice navigates from the root to the more router
    // with the chosen page as its child.
    fireEvent.click(within(menu).getByText('Announcements'));
    // The sheet closes before the tab changes, which may take more than a few turns on a busy machine.
    await vi.waitFor(() => expect(subject.activeTab()).toBe('AnnouncementsRouter'), { timeout: 20_000 });
    expect(subject.top()).toBe('AnnouncementsRoute');
    expect(screen.queryByTestId('more-menu')).toBeNull();
  });

  it('draws the sheet in the tap’s own render once its code has come after the first screen', async () => {
    // The sheet's element is defined already, as after any sheet shown before.
    render(<IonModal isOpen={false} />);
    await vi.waitFor(() => expect(document.querySelector('ion-modal')).not.toBeNull());
    subject = await showMainPage(fullUser());
    // The page loads the sheet's code at an idle moment once its first screen has shown and its loads are answered.
    await sheetCode.arrived;
    await settle();
    // A plain click in a synchronous `act` rather than `tap`, whose waits would also let a sheet
    // that appears late pass.
    act(() => fireEvent.click(screen.getByTestId('nav-item-more')));
    expect(document.querySelector('ion-modal.zv-more-sheet')).not.toBeNull();
  });

  it('shows the total of unread announcements, policies and started courses on the more tab, and each on its entry', async () => {
    subject = await showMainPage(fullUser());
    expect(screen.queryByTestId('nav-badge-more')).toBeNull();
    // The more tab sums the three counts, 2 + 1 + 4 = 7, while the announcements entry shows just
    // its own 2.
    await subject.showCounts(2, 1, 4);
    expect(screen.getByTestId('nav-badge-more').textContent).toBe('7');
    await tap('more');
    const announcements = within(await screen.findByTestId('more-menu'))
      .getByText('Announcements')
      .closest('li');
    expect(within(announcements as HTMLElement).getByTestId('badge').textContent).toBe('2');
    // A total of zero removes the badge instead of showing 0.
    await subject.showCounts(0, 0, 0);
    expect(screen.queryByTestId('nav-badge-more')).toBeNull();
  });

  it('choosing the open section again asks its list to scroll to the top', async () => {
    subject = await showMainPage(fullUser());
    await act(async () => {
      // Opens the section by route, so the more tab is active with Announcements on top before the
      // sheet is used.
      await subject.router.navigate(new Routes.MoreRouter({ children: [new Routes.AnnouncementsRouter()] }));
    });
    await settle();
    await tap('more');
    await screen.findByTestId('more-menu');
    expect(screen.getByText('Announcements').closest('[aria-current]')).not.toBeNull();
    subject.takeEvents();
    fireEvent.click(screen.getByText('Announcements'));
    // The sheet closes first, which may take longer than a few turns on a busy machine.
    const seen: string[] = [];
    // Each attempt empties the record, so the events are gathered in `seen`; checking only the
    // latest batch could miss a request taken by an earlier, failed attempt.
    await vi.waitFor(() => {
      seen.push(...subject.takeEvents());
      expect(seen).toContain('ScrollListBloc ScrollListEvent.scrollAnnouncements()');
    });
    expect(subject.top()).toBe('AnnouncementsRoute');
  });
});

describe('back', () => {
  it('on the chats tab’s first page switches to home without leaving', async () => {
    subject = await showMainPage(fullUser());
    await tap('chats');
    // The page's back handler takes this press: the bar is shown and the top parent is not the
    // home router, so it selects home and reports the press as handled.
    act(() => subject.lifecycle.pressBack());
    expect(subject.activeTab()).toBe('HomeRouter');
    expect(subject.lifecycle.exitCount).toBe(0);
  });

  it('on the home tab leaves the main page', async () => {
    subject = await showMainPage(fullUser());
    // On home the handler returns false, so the press goes on and counts as an exit.
    act(() => subject.lifecycle.pressBack());
    await settle();
    expect(subject.lifecycle.exitCount).toBe(1);
  });
});

describe('lifecycle', () => {
  it('starts the review check when created', async () => {
    subject = await showMainPage(fullUser());
    expect(subject.takeEvents()).toContain('AppReviewBloc AppReviewEvent.initial(currentDate: null)');
  });

  it('re-runs the review check on each return to the foreground', async () => {
    subject = await showMainPage(fullUser());
    subject.takeEvents();
    act(() => subject.lifecycle.resume());
    // Exact equality, not containment: one resume must start one check and nothing else.
    expect(subject.takeEvents()).toEqual(['AppReviewBloc AppReviewEvent.initial(currentDate: null)']);
    // Unmounting runs the effect's cleanup, which ends the resume subscription; the next resume
    // must then record nothing.
    cleanup();
    act(() => subject.lifecycle.resume());
    expect(subject.takeEvents()).toEqual([]);
  });
});

describe('listeners', () => {
  it('asks the open-chat state for the member list on each sign-in, and forgets it when the user signs out', async () => {
    const told: OpenChatEvent['kind'][] = [];
    // The listeners only send events to this state holder, so an object with `add` is enough to
    // record their kinds in order.
    const openChat = { add: (event: OpenChatEvent) => told.push(event.kind) } as unknown as OpenChatBloc;
    subject = await showMainPage(fullUser(), { openChat });
    // Forgets what the first load told it, leaving the reload as the only source of the next
    // entry.
    told.length = 0;
    // As after a company switch: the sign-in state loads again.
    await act(async () => {
      subject.blocs.get(AuthBloc).add(AuthEvent.load());
      await settle();
    });
    expect(told).toEqual(['refresh']);
    await act(async () => {
      subject.profiles.next(null);
      await settle();
      await subject.router.settled();
    });
    // Signing out adds 'resetDelay' and no second 'refresh', because the guest branch returns
    // before the refresh.
    expect(told).toEqual(['refresh', 'resetDelay']);
  });

  it('sends a user who signs out through the guard to the login page', async () => {
    subject = await showMainPage(fullUser());
    subject.takeEvents();
    await act(async () => {
      subject.profiles.next(null);
      await settle();
      await subject.router.settled();
    });
    await settle();
    // The page replaces itself with the main route and the guard turns that into the login page,
    // so no signed-in page stays below it.
    expect(subject.router.stack.map((entry) => entry.route.routeName)).toEqual(['LoginRoute']);
  });

  it('replaces the main page for a forced update', async () => {
    const version = ApplicationVersion({ platform: 4, version: '3.5.0', forceUpdate: true });
    subject = await showMainPage(fullUser(), { updateInfo: UpdateAppInfoType.forceUpdate(version) });
    await act(() => subject.router.settled());
    // One entry is left in the stack: the update page replaced the main page, so there is nothing
    // to go back to.
    expect(subject.router.stack.map((entry) => entry.route.routeName)).toEqual(['UpdateApplicationVersionRoute']);
  });

  it('offers an optional update in a sheet whose "Later" records the skip and closes it', async () => {
    const version = ApplicationVersion({ platform: 4, version: '3.4.1', forceUpdate: false });
    subject = await showMainPage(fullUser(), { updateInfo: UpdateAppInfoType.optionalUpdate(version) });
    const sheet = screen.getByTestId('version-sheet');
    expect(sheet.textContent).toContain('v.3.4.1');
    fireEvent.click(within(sheet).getByText('Later'));
    await settle();
    // The skip is stored as the bare version, '3.4.1', without the 'v.' the sheet puts before it.
    expect(await subject.localUserRepo.lastSkippedVersion()).toBe('3.4.1');
    await waitFor(() => expect(screen.queryByTestId('version-sheet')).toBeNull());
    expect(subject.top()).toBe('HomeRoute');
  });
});
