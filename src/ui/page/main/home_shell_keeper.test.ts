// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { APP_SHELL_KEY } from '../../../platform/app_shell/app_shell_store';
import { homeInView, keepHomeShell } from './home_shell_keeper';
import { ShellBitmaps } from './shell_bitmaps';

/**
 * The cases below change this markup by exact string replacement. A `replace` that finds no match
 * returns the string unchanged, so editing an attribute here without its copies there would leave
 * those cases testing the plain, visible home page.
 */
const HOME = '<div class="ion-page" data-route="MainRoute"><div class="ion-page" data-route="HomeRoute">Hi</div></div>';

/**
 * Root must be a direct child of the body, as `homeInView` goes through the body's children and
 * skips only root, the kept shell, scripts and empty elements. `bodyAfter` lands beside root,
 * where an overlay or a message counts as covering the page.
 */
function page(rootHtml: string, bodyAfter = ''): HTMLElement {
  document.body.innerHTML = `<div id="root">${rootHtml}</div>${bodyAfter}`;
  return document.getElementById('root') as HTMLElement;
}

// The tests share one jsdom document and one storage. A shell left in `localStorage` would be
// reused by the next test's first keep and would break its `toBeNull` checks.
afterEach(() => {
  vi.useRealTimers();
  document.documentElement.className = '';
  document.body.innerHTML = '';
  localStorage.clear();
});

describe('homeInView', () => {
  // Each row gives the case, root's markup, the markup after root and whether the home page counts
  // as in view.
  it.each([
    ['the home page is shown', HOME, '', true],
    ['a closed sheet waits in the tree', `${HOME}<ion-modal class="overlay-hidden"></ion-modal>`, '', true],
    ['an empty message slot sits in the body', HOME, '<div></div>', true],
    [
      'another tab is shown',
      HOME.replace(
        'class="ion-page" data-route="HomeRoute"',
        'class="ion-page ion-page-hidden" data-route="HomeRoute"',
      ),
      '',
      false,
    ],
    [
      'a page covers the home tab',
      HOME.replace(
        'class="ion-page" data-route="MainRoute"',
        'class="ion-page" aria-hidden="true" data-route="MainRoute"',
      ),
      '',
      false,
    ],
    ['a sheet is open', `${HOME}<ion-modal class="show-modal"></ion-modal>`, '', false],
    ['a dialog is open', HOME, '<ion-alert></ion-alert>', false],
    ['a message shows over the page', HOME, '<div><p>Saved</p></div>', false],
    ['no home page is there', '<div class="ion-page" data-route="LoginRoute"></div>', '', false],
  ])('when %s: %s', (_case, rootHtml, bodyAfter, expected) => {
    expect(homeInView(page(rootHtml, bodyAfter))).toBe(expected);
  });
});

/** The router's answer to "is the home page on top", switched by the test. */
function homeOnTop(initially = true) {
  let onTop = initially;
  const listeners = new Set<(onTop: boolean) => void>();
  return {
    // Answers at once as well as on each change, as `HomeShellKeeperDeps` asks: that first call is
    // what makes the keeper start observing.
    watchHomeOnTop: (listener: (onTop: boolean) => void) => {
      listeners.add(listener);
      listener(onTop);
      return () => listeners.delete(listener);
    },
    set(value: boolean) {
      onTop = value;
      for (const listener of listeners) listener(value);
    },
    // A getter, so a spread such as `...home` copies the count of that moment, 0. A test that
    // checks it must hold on to the object itself.
    get listening() {
      return listeners.size;
    },
  };
}

describe('keepHomeShell', () => {
  const kept = () => localStorage.getItem(APP_SHELL_KEY);
  // Replaces the page's child nodes, which the keeper's MutationObserver sees as a change under
  // root while it is observing.
  const homeText = (root: HTMLElement, text: string) => {
    (root.querySelector('[data-route="HomeRoute"]') as HTMLElement).textContent = text;
  };

  it('keeps the still home page, and keeps it again after a change', async () => {
    vi.useFakeTimers();
    const root = page(HOME);
    const stop = keepHomeShell({ root, signedIn: () => true, ...homeOnTop() });
    // The page is quiet at 1000 ms, and the other 500 ms leave room for the idle callback. The
    // async form also lets promises and the observer's callback, a microtask, run between timers.
    await vi.advanceTimersByTimeAsync(1500);
    expect(kept()).toContain('>Hi</div>');
    homeText(root, 'Hello');
    // The second keep has to wait for the 5000 ms gap and not just for 1000 ms of quiet. With the
    // first keep between 1000 and 1500 ms, it comes due by 6500 ms at the latest, within the 7500
    // ms reached here.
    await vi.advanceTimersByTimeAsync(6000);
    expect(kept()).toContain('>Hello</div>');
    stop();
  });

  it('waits until a run of changes, one a frame, has stopped, and arms no timer per change', async () => {
    vi.useFakeTimers();
    const root = page(HOME);
    const stop = keepHomeShell({ root, signedIn: () => true, ...homeOnTop() });
    // Spied on after the keeper has armed its first timer, so only later ones are counted. A timer
    // per change would make about 120 calls.
    const timers = vi.spyOn(globalThis, 'setTimeout');
    // 120 frames of 16 ms last 1920 ms, longer than the quiet time, so a keeper that ignored later
    // changes would have kept by now. The check at 1000 ms finds a change from about 992 ms and
    // waits again for the rest.
    for (let frame = 0; frame < 120; frame += 1) {
      homeText(root, `Scrolled ${frame}`);
      await vi.advanceTimersByTimeAsync(16);
    }
    expect(kept()).toBeNull();
    expect(timers.mock.calls.length).toBeLessThan(10);
    // The last change came at about 1904 ms, so the page counts as still from about 2904 ms, and
    // this runs to 3420 ms.
    await vi.advanceTimersByTimeAsync(1500);
    expect(kept()).toContain('>Scrolled 119</div>');
    stop();
  });

  it('follows no change while the home page is not on top, and keeps it again when it returns', async () => {
    vi.useFakeTimers();
    const root = page(HOME);
    // The keeper also begins with `onTop` false, so this first answer is no change for it and
    // nothing is observed.
    const home = homeOnTop(false);
    const stop = keepHomeShell({ root, signedIn: () => true, ...home });
    homeText(root, 'Behind another page');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(kept()).toBeNull();
    // Coming on top counts as a change in itself, so the page is kept without a further mutation,
    // with the text it was given while unobserved.
    home.set(true);
    await vi.advanceTimersByTimeAsync(1500);
    expect(kept()).toContain('>Behind another page</div>');
    home.set(false);
    // The observer is disconnected by now, so this text must not reach the kept picture, however
    // long the wait.
    homeText(root, 'Changed behind');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(kept()).toContain('>Behind another page</div>');
    stop();
    // Stopping must also end the subscription to the router's answer, or the keeper would stay
    // referenced by it.
    expect(home.listening).toBe(0);
  });

  // The device's setting may have changed while the page is still drawn in the theme its root class names.
  it.each([
    ['dark', 'zv-light', 'zv-dark', true],
    ['light', 'zv-dark', 'zv-light', false],
    ['light', '', '', false],
  ])('notes the %s theme the page is drawn in when kept (%s, then %s)', async (_case, atStart, whenKept, dark) => {
    vi.useFakeTimers();
    document.documentElement.className = atStart;
    const stop = keepHomeShell({ root: page(HOME), signedIn: () => true, ...homeOnTop() });
    // The class sits on the html element, outside the observed root, so this change triggers
    // nothing. The keep has to read the class when it runs, not when the keeper started.
    document.documentElement.className = whenKept;
    await vi.advanceTimersByTimeAsync(1500);
    // With nothing kept this parses to null, and the next line fails the test.
    const shell = JSON.parse(kept() ?? 'null');
    expect(shell.dark).toBe(dark);
    // The picture is drawn with the same class.
    expect(shell.html).toContain(`<kept-html class="${whenKept}" data-kept-root>`);
    stop();
  });

  it('puts an icon drawn after a keep into the kept picture at once, though another page shows by then', async () => {
    vi.useFakeTimers();
    const icon = 'data:image/svg+xml,%3Csvg%20viewBox%3D%220%200%2024%2024%22%3E%3C%2Fsvg%3E';
    const bitmap = 'data:image/png;base64,AAAA';
    // The icon enters the picture through this style rule alone; the page's markup only carries
    // the class.
    const style = document.head.appendChild(document.createElement('style'));
    style.textContent = `.icon { mask: url("${icon}"); }`;
    const root = page(HOME.replace('>Hi<', '><i class="icon"></i>Hi<'));
    let answer: (drawn: string | null) => void = () => undefined;
    // The drawing stays pending until the test calls `answer`, so the first keep has to save the
    // SVG address.
    const draw = () => new Promise<string | null>((resolve) => (answer = resolve));
    const home = homeOnTop();
    const stop = keepHomeShell({ root, signedIn: () => true, ...home, bitmaps: new ShellBitmaps(draw) });
    await vi.advanceTimersByTimeAsync(1500);
    expect(kept()).toContain(icon);
    // The user opens another tab before the icon is drawn, and stays there.
    root.querySelector('[data-route="HomeRoute"]')?.classList.add('ion-page-hidden');
    home.set(false);
    // Settling the drawing calls the keeper's `drawnMore`, which swaps the bitmap into the picture
    // already held and saves it. It does not ask `homeInView`, which would refuse here. Advancing
    // by 0 ms lets the promise callbacks run.
    answer(bitmap);
    await vi.advanceTimersByTimeAsync(0);
    expect(kept()).toContain(bitmap);
    expect(kept()).not.toContain(icon);
    // The page's content must survive the swap, as only the icon's address is replaced.
    expect(kept()).toContain('>Hi</div>');
    stop();
    // The style is in the head, which `afterEach` does not empty.
    style.remove();
  });

  it("keeps the files the last session's picture wrote out when the app is left before it could read them", () => {
    const named = 'data:image/webp;from=%2Fassets%2Fimages%2Ftile.webp;base64,TILE';
    // Stored before the keeper's first keep, the only one that hands the last session's picture to
    // `reuse`.
    localStorage.setItem(APP_SHELL_KEY, JSON.stringify({ html: `<img src="${named}">Before`, dark: false }));
    const asked: string[] = [];
    // The read never settles, so the image data in the new picture can come only from the stored
    // one.
    const read = (address: string) => {
      asked.push(address);
      return new Promise<string | null>(() => undefined);
    };
    const root = page(HOME.replace('>Hi<', '><img src="/assets/images/tile.webp">Hi<'));
    const stop = keepHomeShell({
      root,
      signedIn: () => true,
      ...homeOnTop(),
      bitmaps: new ShellBitmaps(undefined, read),
    });
    // Going hidden keeps at once, with no quiet time or idle wait. It all happens inside
    // `dispatchEvent`, so real timers do and the mock can be restored straight after.
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    visibility.mockRestore();
    // The new text after the image shows that this is a fresh keep and not the stored picture,
    // which said Before.
    const html = JSON.parse(kept() ?? 'null').html;
    expect(html).toContain(`<img src="${named}">Hi</div>`);
    // Read again in the background all the same, as an update may have changed it.
    expect(asked).toEqual(['/assets/images/tile.webp']);
    stop();
  });

  // Signed out, the timer still runs but `keep` returns early. Stopped, the pending timer is
  // cleared, and the second `stop` at the end must do no harm.
  it.each([
    ['signed out', () => false, false],
    ['stopped', () => true, true],
  ])('keeps nothing once %s', async (_case, signedIn, stopFirst) => {
    vi.useFakeTimers();
    const stop = keepHomeShell({ root: page(HOME), signedIn, ...homeOnTop() });
    if (stopFirst) stop();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(kept()).toBeNull();
    stop();
  });
});
