// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { handOverAppShell } from './app_shell_hand_over';
import { APP_SHELL_ID, APP_SHELL_STATUS_ID, APP_SHELL_TAP_ATTRIBUTE } from './app_shell_store';

afterEach(() => {
  // Fake timers and the page are shared by the whole file, so both are reset even when a test
  // fails halfway.
  vi.useRealTimers();
  document.body.innerHTML = '';
});

/** The live page with its tiles, and the picture over it as index.html leaves it after a tap. */
function arrange(liveTiles: readonly string[], tapped: string | null): { root: HTMLElement; clicks: string[] } {
  const tiles = liveTiles.map((id) => `<button data-testid="${id}">${id}</button>`).join('');
  document.body.innerHTML =
    `<div id="root" aria-busy="true"><div class="ion-page" data-route="HomeRoute">${tiles}</div></div>` +
    `<iframe id="${APP_SHELL_ID}"></iframe><p id="${APP_SHELL_STATUS_ID}" role="status">Loading</p>`;
  // Without a tap the attribute stays unset, which differs from a tap with an empty key.
  if (tapped !== null) document.getElementById(APP_SHELL_ID)?.setAttribute(APP_SHELL_TAP_ATTRIBUTE, tapped);
  const root = document.getElementById('root') as HTMLElement;
  const clicks: string[] = [];
  // Clicks bubble to the root, so this one listener records tiles drawn now and cards added later.
  root.addEventListener('click', (event) => clicks.push((event.target as HTMLElement).dataset.testid ?? ''));
  return { root, clicks };
}

describe('handOverAppShell', () => {
  it.each([
    [
      'does the tap on the tile with the same key',
      ['quick-action-tasks', 'quick-action-chats'],
      'HomeRoute/quick-action-tasks',
      ['quick-action-tasks'],
    ],
    ['drops a tap on a tile the live page no longer has', ['quick-action-chats'], 'HomeRoute/quick-action-tasks', []],
    ['drops a tap keyed on another page', ['quick-action-tasks'], 'LoginRoute/quick-action-tasks', []],
    ['does nothing without a tap', ['quick-action-tasks'], null, []],
  ])('%s', (_case, liveTiles, tapped, expected) => {
    const { root, clicks } = arrange(liveTiles, tapped);
    handOverAppShell(root);
    // A tile that is already drawn is clicked during the call itself, so there is nothing to wait
    // for.
    expect(clicks).toEqual(expected);
  });

  describe('a thing the live page draws after its first screen', () => {
    // The key joins route, scope and test id: "HomeRoute" from the page, "anniversary-7" from the
    // wrapper and "card" from the button that `drawCard` adds.
    const TAPPED = 'HomeRoute/anniversary-7/card';
    const drawCard = (root: HTMLElement) => {
      root.firstElementChild?.insertAdjacentHTML(
        'beforeend',
        '<div data-tap-scope="anniversary-7"><button data-testid="card">Card</button></div>',
      );
    };
    // Mutation observers are called in a microtask, so a zero-delay timer fires after them.
    const mutationsDelivered = () => new Promise((resolve) => setTimeout(resolve, 0));

    it('takes the tap once it is drawn', async () => {
      const { root, clicks } = arrange(['quick-action-tasks'], TAPPED);
      // Null says the card is not there yet; the tap is now waiting on a mutation observer.
      expect(handOverAppShell(root)).toBeNull();
      drawCard(root);
      await mutationsDelivered();
      expect(clicks).toEqual(['card']);
    });

    it.each([
      [
        'the user touches the live page first',
        (_root: HTMLElement) => document.dispatchEvent(new Event('pointerdown')),
      ],
      ['it comes too late', (_root: HTMLElement) => vi.advanceTimersByTime(2_000)],
    ])('takes no tap when %s', async (_case, before) => {
      // Faked before the hand-over so that its time limit uses the fake clock; only the timeout
      // functions are replaced, which leaves mutation delivery real.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const { root, clicks } = arrange(['quick-action-tasks'], TAPPED);
      // The limit equals the 2,000 ms the late case advances, so that case just reaches it; in the
      // touch case no time passes, and only the pointer event can end the wait.
      handOverAppShell(root, 2_000);
      before(root);
      // Real timers must be back before `mutationsDelivered`, whose own timeout would otherwise
      // never fire.
      vi.useRealTimers();
      drawCard(root);
      await mutationsDelivered();
      expect(clicks).toEqual([]);
    });
  });

  it('takes the picture and the loading status away and lets readers read the live page', () => {
    const { root } = arrange(['quick-action-tasks'], null);
    // With no tap set, this shows that the picture is dismissed before the early return for a null
    // key.
    handOverAppShell(root);
    expect(document.getElementById(APP_SHELL_ID)).toBeNull();
    expect(document.getElementById(APP_SHELL_STATUS_ID)).toBeNull();
    expect(root.hasAttribute('aria-busy')).toBe(false);
  });
});
