// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { APP_SHELL_KEY } from '../../../platform/app_shell/app_shell_store';
import { homeInView, keepHomeShell } from './home_shell_keeper';

const HOME = '<div class="ion-page" data-route="MainRoute"><div class="ion-page" data-route="HomeRoute">Hi</div></div>';

function page(rootHtml: string, bodyAfter = ''): HTMLElement {
  document.body.innerHTML = `<div id="root">${rootHtml}</div>${bodyAfter}`;
  return document.getElementById('root') as HTMLElement;
}

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
  localStorage.clear();
});

describe('homeInView', () => {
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

describe('keepHomeShell', () => {
  const kept = () => localStorage.getItem(APP_SHELL_KEY);

  it('keeps the still home page with its theme, and keeps it again after a change', async () => {
    vi.useFakeTimers();
    const root = page(HOME);
    const stop = keepHomeShell({ root, signedIn: () => true, dark: () => true });
    await vi.advanceTimersByTimeAsync(1500);
    expect(JSON.parse(kept() ?? 'null')).toMatchObject({ dark: true, html: expect.stringContaining('>Hi</div>') });
    (root.querySelector('[data-route="HomeRoute"]') as HTMLElement).textContent = 'Hello';
    await vi.advanceTimersByTimeAsync(6000);
    expect(kept()).toContain('>Hello</div>');
    stop();
  });

  it.each([
    ['signed out', () => false, false],
    ['stopped', () => true, true],
  ])('keeps nothing once %s', async (_case, signedIn, stopFirst) => {
    vi.useFakeTimers();
    const stop = keepHomeShell({ root: page(HOME), signedIn, dark: () => false });
    if (stopFirst) stop();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(kept()).toBeNull();
    stop();
  });
});
