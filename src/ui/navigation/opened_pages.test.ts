// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstContent } from '../../di/first_content';
import { APP_SHELL_ID, APP_SHELL_TAP_ATTRIBUTE } from '../../platform/app_shell/app_shell_store';
import { appRoutes } from './app_router';
import { nextPageShown, OPENS_ATTRIBUTE, openedRoutes, opensAttribute, tappedPageHandOver } from './opened_pages';
import { Routes } from './routes';

describe('openedRoutes', () => {
  // The text names routes from the outside in, parted by spaces, and the result goes on to the
  // default page of the last router: 'MoreRouter AnnouncementsRouter' gives three routes, ending
  // in `AnnouncementsRoute`. Names after a router may also be siblings stacked in it, as
  // `ScheduleListRoute` and `ChooseCallInRoute` are.
  it.each([
    [
      'a section in a tab, with the default page its router opens with',
      'MoreRouter AnnouncementsRouter',
      ['MoreRouter', 'AnnouncementsRouter', 'AnnouncementsRoute'],
    ],
    ['a page pushed on its own', 'ESignDocumentsRoute', ['ESignDocumentsRoute']],
    [
      'a tab opened on a page other than its first',
      'ScheduleRouter ScheduleListRoute ChooseCallInRoute',
      ['ScheduleRouter', 'ScheduleListRoute', 'ChooseCallInRoute'],
    ],
    ['a tab on its first page', 'ScheduleRouter', ['ScheduleRouter', 'ScheduleListRoute']],
    ['nothing for a route the tree does not have', 'NoSuchRoute', []],
    ['nothing for nothing named', '', []],
  ])('finds %s', (_case, opens, expected) => {
    expect(openedRoutes(appRoutes(), opens).map((route) => route.name)).toEqual(expected);
  });

  it.each([
    [
      'a section in a tab',
      new Routes.MoreRouter({ children: [new Routes.PoliciesRouter()] }),
      ['MoreRouter', 'PoliciesRouter', 'PoliciesRoute'],
    ],
    [
      "a page opened above a tab's first one",
      new Routes.ScheduleRouter({ children: [new Routes.ScheduleListRoute(), new Routes.TimeOffListRouter()] }),
      ['ScheduleRouter', 'ScheduleListRoute', 'TimeOffListRouter', 'TimeOffListRoute'],
    ],
  ])('reads back what a tap on %s opens', (_case, route, expected) => {
    // Writes the attribute and parses it back, so the two sides are held to agree without fixing
    // the text between them.
    const { [OPENS_ATTRIBUTE]: opens } = opensAttribute(route);
    expect(openedRoutes(appRoutes(), opens).map((opened) => opened.name)).toEqual(expected);
  });
});

/** A router whose top-most page is `top` until `go` puts another there. */
const router = (top: string) => {
  const listeners = new Set<() => void>();
  return {
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    topMostRoute: () => ({ name: top }),
    go(name: string) {
      // The new page is set before the listeners run, so one that asks `topMostRoute()` at once
      // sees it. A listener may also remove itself during the loop, which a `Set` allows.
      top = name;
      for (const listener of listeners) listener();
    },
    get listening() {
      return listeners.size;
    },
  };
};

/**
 * Turns a promise into a flag that can be read at once. The flag changes in a promise callback, so
 * a test must let those run, for instance by advancing the clock by 0, before it reads a false as
 * meaningful.
 */
const settled = (promise: Promise<void>) => {
  let done = false;
  void promise.then(() => {
    done = true;
  });
  return () => done;
};

describe('nextPageShown', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('settles after the frame that follows another page coming on top, and stops listening', async () => {
    // Animation frames are faked too, so one passes only when the test moves the clock. Frames
    // come 16 ms apart: advancing by 0 runs promise callbacks but no frame, and advancing by 20
    // takes in the next one.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
    const pages = router('HomeRoute');
    const done = settled(nextPageShown(pages, 'HomeRoute'));
    // Listeners are told, but the page on top is still the one to be left, so the wait goes on.
    pages.go('HomeRoute');
    await vi.advanceTimersByTimeAsync(0);
    expect(done()).toBe(false);
    pages.go('AnnouncementsRoute');
    expect(pages.listening).toBe(0);
    // Not before the frame that draws it.
    await vi.advanceTimersByTimeAsync(0);
    expect(done()).toBe(false);
    await vi.advanceTimersByTimeAsync(20);
    expect(done()).toBe(true);
  });

  it('settles when that page was on top already', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
    // The second argument is the page to be left. Another one is on top from the start, so no
    // notification will come and the first check has to be enough.
    const done = settled(nextPageShown(router('AnnouncementsRoute'), 'HomeRoute'));
    await vi.advanceTimersByTimeAsync(20);
    expect(done()).toBe(true);
  });

  it('settles after the limit when no other page comes', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
    const pages = router('HomeRoute');
    const done = settled(nextPageShown(pages, 'HomeRoute', 500));
    // Stops one millisecond short of the limit of 500, then takes the last step, to show that the
    // limit itself ends the wait.
    await vi.advanceTimersByTimeAsync(499);
    expect(done()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done()).toBe(true);
    expect(pages.listening).toBe(0);
  });
});

describe('tappedPageHandOver', () => {
  afterEach(() => {
    vi.useRealTimers();
    // The tests share one document, so a picture or tile left by one would be found by the next.
    document.body.innerHTML = '';
  });

  /** The live home page under the picture, on which a tile was tapped; its tap opens `opens`. */
  function arrange(opens: string | null) {
    const pages = router('HomeRoute');
    const tile = opens === null ? '' : ` ${OPENS_ATTRIBUTE}="${opens}"`;
    // The picture records the tap as page and test id: 'HomeRoute/tile' points to the button with
    // `data-testid` 'tile' inside the element whose `data-route` is 'HomeRoute'.
    document.body.innerHTML =
      `<div id="root"><div data-route="HomeRoute"><button data-testid="tile"${tile}>Tile</button></div></div>` +
      `<div id="${APP_SHELL_ID}" ${APP_SHELL_TAP_ATTRIBUTE}="HomeRoute/tile"></div>`;
    const root = document.getElementById('root')!;
    root.querySelector('button')!.addEventListener('click', () => {
      if (opens !== null) pages.go('AnnouncementsRoute');
    });
    return { pages, root };
  }

  it('holds the first screen’s work until the tapped page’s frame, also when the tap reports that page at once', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
    const { pages, root } = arrange('MoreRouter AnnouncementsRouter');
    firstContent.hold();
    const handOver = tappedPageHandOver(pages, root);
    // Registered before `openOnOtherPages` starts to watch the router, so that the opening set off
    // by the tap already finds the hand-over to wait for.
    firstContent.beforeOpening(handOver);
    firstContent.openOnOtherPages(pages, new Set(['HomeRoute']));
    const work = settled(firstContent.whenShown());
    // The tap's navigation tells the router's listeners while the hand-over is still under way.
    expect(handOver()).toBeInstanceOf(Promise);
    // The picture goes at once, while the held work waits on until the new page's frame has
    // passed.
    expect(document.getElementById(APP_SHELL_ID)).toBeNull();
    await vi.advanceTimersByTimeAsync(0);
    expect(work()).toBe(false);
    await vi.advanceTimersByTimeAsync(20);
    expect(work()).toBe(true);
  });

  it('hands over once, and holds nothing for a tap that opens no page', async () => {
    const { pages, root } = arrange(null);
    const clicks: string[] = [];
    // The tile's click bubbles up to the root, so this list counts the replayed taps: two calls of
    // `handOver` must leave one entry.
    root.addEventListener('click', () => clicks.push('tile'));
    const handOver = tappedPageHandOver(pages, root);
    expect(handOver()).toBeUndefined();
    expect(handOver()).toBeUndefined();
    expect(clicks).toEqual(['tile']);
    expect(document.getElementById(APP_SHELL_ID)).toBeNull();
  });
});
