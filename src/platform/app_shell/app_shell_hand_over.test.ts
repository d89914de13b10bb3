// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { handOverAppShell } from './app_shell_hand_over';
import { APP_SHELL_ID, APP_SHELL_STATUS_ID, APP_SHELL_TAP_ATTRIBUTE } from './app_shell_store';

afterEach(() => {
  document.body.innerHTML = '';
});

/** The live page with its tiles, and the picture over it as index.html leaves it after a tap. */
function arrange(liveTiles: readonly string[], tapped: string | null): { root: HTMLElement; clicks: string[] } {
  const tiles = liveTiles.map((id) => `<button data-testid="${id}">${id}</button>`).join('');
  document.body.innerHTML =
    `<div id="root" aria-busy="true"><div class="ion-page" data-route="HomeRoute">${tiles}</div></div>` +
    `<iframe id="${APP_SHELL_ID}"></iframe><p id="${APP_SHELL_STATUS_ID}" role="status">Loading</p>`;
  if (tapped !== null) document.getElementById(APP_SHELL_ID)?.setAttribute(APP_SHELL_TAP_ATTRIBUTE, tapped);
  const root = document.getElementById('root') as HTMLElement;
  const clicks: string[] = [];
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
    expect(clicks).toEqual(expected);
  });

  it('takes the picture and the loading status away and lets readers read the live page', () => {
    const { root } = arrange(['quick-action-tasks'], null);
    handOverAppShell(root);
    expect(document.getElementById(APP_SHELL_ID)).toBeNull();
    expect(document.getElementById(APP_SHELL_STATUS_ID)).toBeNull();
    expect(root.hasAttribute('aria-busy')).toBe(false);
  });
});
