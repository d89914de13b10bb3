// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import {
  APP_SHELL_ID,
  APP_SHELL_PICTURE_PROPERTY,
  APP_SHELL_TAP_ATTRIBUTE,
  clearAppShell,
  dismissAppShell,
  followAppShellTaps,
  KEPT_BITMAPS_KEY,
  keptBitmaps,
  saveAppShell,
  saveKeptBitmaps,
} from './app_shell_store';
import { TAP_KEY_ATTRIBUTE } from './tap_keys';

// Runs the kept-screen store against jsdom's document and localStorage: following taps on a
// painted picture, and keeping icon bitmaps for one screen scale. A tap is an attribute set on the
// shell element, which a MutationObserver reports later, so the tap tests wait before they assert.
// The tests share the document and the store, so both are emptied after each one.
afterEach(() => {
  document.body.innerHTML = '';
  localStorage.clear();
});

/** The picture as index.html paints it, with two keyed tiles; the tap is set as index.html sets it. */
function paintShell(): { tap(key: string): void } {
  const shell = document.createElement('div');
  shell.id = APP_SHELL_ID;
  const picture = shell.attachShadow({ mode: 'closed' });
  // A closed root leaves shell.shadowRoot null, so taps can be matched to elements only through
  // this property.
  Object.assign(shell, { [APP_SHELL_PICTURE_PROPERTY]: picture });
  document.body.append(shell);
  picture.innerHTML = ['HomeRoute/quick-action-policies', 'HomeRoute/quick-action-announcements']
    .map((key) => `<button ${TAP_KEY_ATTRIBUTE}="${key}">${key}</button>`)
    .join('');
  return { tap: (key) => shell.setAttribute(APP_SHELL_TAP_ATTRIBUTE, key) };
}

/**
 * Observer callbacks run as microtasks, so they are done before this timer's task.
 */
const flushObservers = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('followAppShellTaps', () => {
  it('tells the tap made before it was called, then each later one, until the picture goes', async () => {
    const shell = paintShell();
    shell.tap('HomeRoute/quick-action-policies');
    const told: (string | null)[] = [];
    // The earlier tap is told synchronously, within this call.
    followAppShellTaps((tapped) => told.push(tapped.getAttribute(TAP_KEY_ATTRIBUTE)));
    shell.tap('HomeRoute/quick-action-announcements');
    // The callback checks isConnected when it runs: dismissed before this wait, the second tap
    // would be lost.
    await flushObservers();
    dismissAppShell();
    shell.tap('HomeRoute/quick-action-policies');
    await flushObservers();
    expect(told).toEqual(['HomeRoute/quick-action-policies', 'HomeRoute/quick-action-announcements']);
  });

  it('tells nothing for a key the picture has no thing for, nor without a picture', async () => {
    const told: Element[] = [];
    // With no shell yet, this returns at once and does not observe the one painted next.
    followAppShellTaps((tapped) => told.push(tapped));
    paintShell().tap('HomeRoute/quick-action-tasks');
    followAppShellTaps((tapped) => told.push(tapped));
    await flushObservers();
    expect(told).toEqual([]);
  });
});

describe('keptBitmaps', () => {
  const PNG = 'data:image/png;base64,iVBORw0KGgo=';

  it('gives the bitmaps kept for the same screen resolution, and none for another', () => {
    saveKeptBitmaps(2, { 'ic_add 24x24': PNG });
    expect(keptBitmaps(2)).toEqual({ 'ic_add 24x24': PNG });
    expect(keptBitmaps(3)).toEqual({});
  });

  // In order: 'null' is parsed, JSON.parse throws and is caught, and the missing bitmaps fail the
  // object check.
  it.each([
    ['nothing kept', null],
    ['a store that is not JSON', '{"scale": 2,'],
    ['no bitmaps', '{"scale": 2}'],
  ])('gives none for %s', (_case, stored) => {
    if (stored !== null) localStorage.setItem(KEPT_BITMAPS_KEY, stored);
    expect(keptBitmaps(2)).toEqual({});
  });

  it('drops what is not a PNG bitmap, which a style rule would otherwise load', () => {
    localStorage.setItem(
      KEPT_BITMAPS_KEY,
      JSON.stringify({ scale: 2, bitmaps: { a: PNG, b: 'https://elsewhere.example/x.png', c: 7 } }),
    );
    expect(keptBitmaps(2)).toEqual({ a: PNG });
  });

  it('goes with the kept screen', () => {
    saveAppShell({ html: '<p>home</p>', dark: false });
    saveKeptBitmaps(2, { a: PNG });
    clearAppShell();
    expect(keptBitmaps(2)).toEqual({});
    // An empty result could also come from an unreadable entry; the length proves both keys are
    // gone.
    expect(localStorage.length).toBe(0);
  });
});
